import { type ReactNode } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type JsonMap } from '../../../core';
import { AppBar, LoadingView, colors } from '../../../ui_components';
import { PrescriptionImageViewer } from './prescription_image_viewer';
import { AcceptedDetails, AcceptedHeader } from './tracker_order_parts';
import { PAGE_TITLES } from './tracker_rules';
import { trackerStyles as styles } from './tracker_styles';
import {
  PendingDetails,
  PendingHeader,
  SecureMark,
  TrackerOffersList,
  WaitingBottomBar,
} from './tracker_waiting_parts';
import { usePharmacistOrderTrackingScreen } from './use_pharmacist_order_tracking_screen';

/** Follows one pharmacy order from the sent request through the offers to its delivery. */
export function PharmacistOrderTrackingScreen() {
  const tracker = usePharmacistOrderTrackingScreen();
  const { booking, page } = tracker;
  const insets = useSafeAreaInsets();
  const cancelled = page === 'cancelled';
  const _loadBooking = () => void tracker._loadBooking();

  const _buildOffersUI = (current: JsonMap) => (
    <TrackerOffersList
      booking={current}
      locked={tracker.offersLocked}
      onApprove={(offerId, vendorId) => void tracker._approveOffer(offerId, vendorId)}
      onRefresh={_loadBooking}
    />
  );
  const _buildPendingHeader = () => <PendingHeader />;
  const _buildPendingDetails = (current: JsonMap) => (
    <PendingDetails
      booking={current}
      bookingId={tracker.bookingId}
      address={tracker._getDeliveryAddress()}
      showAllMedicines={tracker.showAllMedicines}
      onToggleMedicines={tracker.toggleAllMedicines}
      onOpenPrescription={tracker._showPrescriptionImage}
    />
  );
  const _buildAcceptedHeader = (current: JsonMap) => (
    <AcceptedHeader booking={current} cancelled={cancelled} />
  );
  const _buildAcceptedDetails = (current: JsonMap) => (
    <AcceptedDetails
      booking={current}
      cancelled={cancelled}
      address={tracker._getDeliveryAddress()}
      onOpenPrescription={tracker._showPrescriptionImage}
    />
  );

  if (page === 'loading') {
    return (
      <View style={[styles.white, { paddingTop: insets.top }]}>
        <LoadingView testID="tracker-loading" />
      </View>
    );
  }

  if (page === 'notFound' || booking === null) {
    return (
      <View style={styles.white}>
        <AppBar title={PAGE_TITLES.notFound} onBack={tracker._goBack} backTestID="tracker-back" />
        <View style={styles.centreFill}>
          <Text style={styles.body}>Order not found</Text>
        </View>
      </View>
    );
  }

  const scrolled = (children: ReactNode) => (
    <ScrollView
      testID="tracker-scroll"
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={_loadBooking} />}
    >
      {children}
      <View style={styles.endGap} />
    </ScrollView>
  );

  let body: ReactNode;
  if (page === 'offers') body = _buildOffersUI(booking);
  else if (page === 'waiting')
    body = scrolled(
      <>
        {_buildPendingHeader()}
        {_buildPendingDetails(booking)}
      </>,
    );
  else
    body = scrolled(
      <>
        {_buildAcceptedHeader(booking)}
        {_buildAcceptedDetails(booking)}
      </>,
    );

  const offers = page === 'offers';
  return (
    <View style={styles.white}>
      <AppBar
        title={PAGE_TITLES[page]}
        onBack={tracker._openBookings}
        backTestID="tracker-back"
        backgroundColor={offers ? colors.accentDark : colors.surface}
        foregroundColor={offers ? colors.onPrimary : colors.headerDark}
        onRefresh={_loadBooking}
        trailing={page === 'waiting' ? <SecureMark /> : undefined}
      />
      {offers && (
        <View style={styles.offersSubtitle}>
          <Text style={styles.offersSubtitleText}>Review and approve one offer to place your order</Text>
        </View>
      )}
      {body}
      {page === 'waiting' && (
        <WaitingBottomBar
          bottomInset={insets.bottom}
          onCancel={() => void tracker._rejectOrder()}
          onSupport={tracker._contactSupport}
        />
      )}
      <PrescriptionImageViewer uri={tracker.viewerUri} onClose={tracker._closePrescriptionImage} />
    </View>
  );
}
