/*
 * Lays out the home dashboard as one scrolling column, with a city sheet and two dialogs mounted
 * beside it. Data and visibility flags come from the useDashboardScreen hook; this component keeps
 * no state of its own. Taps in the header and the appointment section set a flag through the hook,
 * the next render passes it as "visible", and the overlay's close callback clears it. City choices
 * and refreshes go back through the hook's "data" object, whose new values reach the sections as
 * props.
 */
import { Platform, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar, MaterialIcons, colors, spacing, fontSizes } from '../../../ui_components';
import { AdvertisementBanner, AppointmentSection, LastMinuteBanner } from './dashboard_banners';
import { DashboardHeader } from './dashboard_header';
import {
  MedicineSection,
  PetCareSection,
  PopularCategoriesSection,
  QuickServiceCards,
} from './dashboard_sections';
import { LocationPickerSheet } from './location_picker_sheet';
import { SimpleDialog } from './simple_dialog';
import { useDashboardScreen } from './use_dashboard_screen';

/** The dashboard: header with the city line, service cards, banners, categories and medicine rows. */
export function DashboardScreen() {
  const s = useDashboardScreen();
  const { data } = s;

  // The _build helpers are called as plain functions, not rendered as components. They are created
  // anew on each render, so writing them as JSX tags would give React a new component type every
  // time and remount the subtree, losing its state and scroll positions.
  const _buildScrollableHeader = () => (
    <DashboardHeader
      isLoadingLocation={data.isLoadingLocation}
      currentCity={data.currentCity}
      currentState={data.currentState}
      onChooseLocation={() => s.setLocationPickerVisible(true)}
      onVoiceSearch={() => s.setVoiceDialogVisible(true)}
    />
  );
  const _buildQuickServiceCards = () => (
    <QuickServiceCards services={s.services} onOpen={s._navigateToServiceScreen} />
  );
  const _buildAppointmentSection = () => <AppointmentSection onScanQr={() => s.setQrDialogVisible(true)} />;
  const _buildAdvertisementBanner = () => <AdvertisementBanner />;
  const _buildPopularCategoriesSection = () => <PopularCategoriesSection />;
  // The five medicine rows get the same data.medicineList and differ only in title. While
  // showMedicines is false each call returns null, which React skips, so neither a title nor an
  // empty strip appears.
  const _buildMedicineSection = (title: string) =>
    s.showMedicines ? <MedicineSection key={title} title={title} list={data.medicineList} /> : null;
  const _buildPetCareSection = () => <PetCareSection />;
  const _buildLastMinuteBanner = () => <LastMinuteBanner />;

  // The bottom edge is left out of the safe area, so the scroll content runs to the lower border
  // and relies on its own bottom padding. The overlays are siblings of the ScrollView, so they
  // stay mounted and do not scroll with the page.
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
        {_buildScrollableHeader()}
        {_buildQuickServiceCards()}
        {_buildAppointmentSection()}
        {_buildAdvertisementBanner()}
        {_buildPopularCategoriesSection()}
        {_buildMedicineSection('Genric medicines')}
        {_buildPetCareSection()}
        {_buildMedicineSection('Top Selling Medicines')}
        {_buildMedicineSection('Seasonal Health Needs')}
        {_buildAdvertisementBanner()}
        {_buildMedicineSection('Everyday Essentials')}
        {_buildMedicineSection('Healthcare Devices')}
        {_buildLastMinuteBanner()}
      </ScrollView>
      <LocationPickerSheet
        visible={s.locationPickerVisible}
        onClose={() => s.setLocationPickerVisible(false)}
        onUseCurrentLocation={() => {
          // Closing comes before the lookup starts, so the sheet goes away however the lookup
          // ends; its return value is not used here.
          s.setLocationPickerVisible(false);
          data.lookUpCurrentLocation();
        }}
        onPick={(line) => {
          // The picked line is handed on unchanged before the sheet closes; if pickCity threw, the
          // sheet would stay open.
          data.pickCity(line);
          s.setLocationPickerVisible(false);
        }}
      />
      <SimpleDialog
        visible={s.voiceDialogVisible}
        title="Voice Search"
        buttonLabel="Cancel"
        onClose={() => s.setVoiceDialogVisible(false)}
      >
        <MaterialIcons name="mic" size={64} color={colors.appAccent} />
        <Text style={styles.dialogText}>Listening... Please speak now.</Text>
      </SimpleDialog>
      <SimpleDialog
        visible={s.qrDialogVisible}
        title="QR स्कैनर"
        buttonLabel="बंद करें"
        onClose={() => s.setQrDialogVisible(false)}
      >
        <Text style={styles.dialogText}>QR स्कैन करने की कार्यक्षमता को यहाँ लागू किया जाएगा।</Text>
      </SimpleDialog>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // eslint-disable-next-line no-restricted-syntax -- room under the last section for the floating cart and tabs
  content: { paddingBottom: 96 },
  dialogText: {
    marginTop: spacing.md,
    fontSize: fontSizes.mdPlus,
    color: colors.textBody,
    textAlign: 'center',
  },
});
