/*
 * Gathers what the dashboard view needs into one object: loaded data, service cards, three
 * independent open flags and a handler that pushes a card's target screen.
 */
import { useState } from 'react';

import { useAppNavigation } from '../../navigation/navigate';
import { useDashboardData } from './dashboard_data';
import { SERVICES, SERVICE_TARGETS } from './dashboard_tables';

/** The dashboard's data, its service cards' targets and which of its sheet and dialogs is open. */
export function useDashboardScreen() {
  const navigation = useAppNavigation();
  const data = useDashboardData();
  const [services] = useState(SERVICES);
  const [locationPickerVisible, setLocationPickerVisible] = useState(false);
  const [voiceDialogVisible, setVoiceDialogVisible] = useState(false);
  const [qrDialogVisible, setQrDialogVisible] = useState(false);

  const _navigateToServiceScreen = (id: string) => {
    // An id without an entry in the table gives undefined, so tapping that card does nothing
    // instead of pushing an undefined route.
    const screen = SERVICE_TARGETS[id];
    if (screen) navigation.push(screen);
  };

  return {
    data,
    services,
    showMedicines: !data.isLoading && data.medicineList.length > 0,
    _navigateToServiceScreen,
    locationPickerVisible,
    setLocationPickerVisible,
    voiceDialogVisible,
    setVoiceDialogVisible,
    qrDialogVisible,
    setQrDialogVisible,
  };
}
