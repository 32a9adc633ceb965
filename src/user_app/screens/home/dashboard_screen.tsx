import { useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar, MaterialIcons, palette } from '../../../ui_components';
import { useAppNavigation } from '../../navigation/navigate';
import { useDashboardData } from './dashboard_data';
import { AdvertisementBanner, AppointmentSection, LastMinuteBanner } from './dashboard_banners';
import { DashboardHeader } from './dashboard_header';
import {
  MedicineSection,
  PetCareSection,
  PopularCategoriesSection,
  QuickServiceCards,
} from './dashboard_sections';
import { SERVICES, SERVICE_TARGETS } from './dashboard_tables';
import { LocationPickerSheet } from './location_picker_sheet';
import { SimpleDialog } from './simple_dialog';

/** The dashboard: header with the city line, service cards, banners, categories and medicine rows. */
export function DashboardScreen() {
  const navigation = useAppNavigation();
  const data = useDashboardData();
  const [services] = useState(SERVICES);
  const [locationPickerVisible, setLocationPickerVisible] = useState(false);
  const [voiceDialogVisible, setVoiceDialogVisible] = useState(false);
  const [qrDialogVisible, setQrDialogVisible] = useState(false);

  const _navigateToServiceScreen = (id: string) => {
    const screen = SERVICE_TARGETS[id];
    if (screen) navigation.push(screen);
  };

  const showMedicines = !data.isLoading && data.medicineList.length > 0;
  const medicines = (title: string) =>
    showMedicines ? <MedicineSection key={title} title={title} list={data.medicineList} /> : null;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {/* the web build draws no pull gesture: there a bar with the refresh button stands in */}
      {Platform.OS === 'web' ? <AppBar title="Home" safeTop={false} onRefresh={data.onRefresh} /> : null}
      <ScrollView
        testID="dashboard-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={data.onRefresh} />}
      >
        <DashboardHeader
          isLoadingLocation={data.isLoadingLocation}
          currentCity={data.currentCity}
          currentState={data.currentState}
          onChooseLocation={() => setLocationPickerVisible(true)}
          onVoiceSearch={() => setVoiceDialogVisible(true)}
        />
        <QuickServiceCards services={services} onOpen={_navigateToServiceScreen} />
        <AppointmentSection onScanQr={() => setQrDialogVisible(true)} />
        <AdvertisementBanner />
        <PopularCategoriesSection />
        {medicines('Genric medicines')}
        <PetCareSection />
        {medicines('Top Selling Medicines')}
        {medicines('Seasonal Health Needs')}
        <AdvertisementBanner />
        {medicines('Everyday Essentials')}
        {medicines('Healthcare Devices')}
        <LastMinuteBanner />
      </ScrollView>
      <LocationPickerSheet
        visible={locationPickerVisible}
        onClose={() => setLocationPickerVisible(false)}
        onUseCurrentLocation={() => {
          setLocationPickerVisible(false);
          data.lookUpCurrentLocation();
        }}
        onPick={(line) => {
          data.pickCity(line);
          setLocationPickerVisible(false);
        }}
      />
      <SimpleDialog
        visible={voiceDialogVisible}
        title="Voice Search"
        buttonLabel="Cancel"
        onClose={() => setVoiceDialogVisible(false)}
      >
        <MaterialIcons name="mic" size={64} color={palette.cyan800} />
        <Text style={styles.dialogText}>Listening... Please speak now.</Text>
      </SimpleDialog>
      <SimpleDialog
        visible={qrDialogVisible}
        title="QR स्कैनर"
        buttonLabel="बंद करें"
        onClose={() => setQrDialogVisible(false)}
      >
        <Text style={styles.dialogText}>QR स्कैन करने की कार्यक्षमता को यहाँ लागू किया जाएगा।</Text>
      </SimpleDialog>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 96 },
  dialogText: { marginTop: 12, fontSize: 15, color: palette.grey800, textAlign: 'center' },
});
