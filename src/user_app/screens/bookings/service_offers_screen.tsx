/*
 * Puts the offers page together: useServiceOffersView supplies the offers, the loading and locking
 * state and the actions, and the view here only chooses what to draw from them. The view takes its
 * way out as a prop, so the same view works as a page of the stack and inside another page.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../../core';
import { AppBar, spacing, Spinner, colors } from '../../../ui_components';
import { useAppRoute } from '../../navigation/navigate';
import { offerKey, serviceLabels } from './offer_rules';
import { HowItWorks, OfferCard, OffersHeader, WaitingForOffersCard } from './service_offers_parts';
import { useScreenExit } from '../../hooks/use_screen_exit';
import { goBack, useServiceOffersView, type ServiceOffersViewProps } from './use_service_offers_view';

export type { ServiceOffersParams, ServiceOffersViewProps } from './use_service_offers_view';

/**
 * The offers of one realtime booking with approve and reject. Also the booking page's whole
 * view while a booking waits with offers; its navigation then acts on that page's route.
 */
export function ServiceOffersView(params: ServiceOffersViewProps) {
  const insets = useSafeAreaInsets();
  const s = useServiceOffersView(params);
  const labels = serviceLabels(params.serviceType);

  // The index is part of the key because two offers may share an offerKey: "A" twice gives "A:0"
  // and "A:1". When an earlier offer goes away, the later cards get new keys and are mounted
  // afresh, which costs little as OfferCard keeps no state.
  const offerCard = (offer: JsonMap, index: number) => (
    <OfferCard
      key={`${offerKey(offer)}:${index}`}
      offer={offer}
      icon={labels.icon}
      approvingOfferId={s.approvingOfferId}
      decisionsLocked={s.decisionsLocked}
      onReject={() => s._rejectOffer(offer)}
      onApprove={() => s._approveOffer(offer)}
    />
  );

  // The full-page spinner is for loading with no offers yet; a reload with offers keeps the list
  // and shows the refresh control instead. The spinner tests offers but the waiting card tests
  // shown, so offers that are all left out of shown give the waiting card.
  return (
    <View style={styles.page}>
      <AppBar
        testID="offers-app-bar"
        title={`${labels.title} Offers`}
        subtitle={`Review and approve one offer to book a ${labels.title.toLowerCase()} service`}
        backgroundColor={colors.heading}
        foregroundColor={colors.onColor}
        divider={false}
        backTestID="offers-back"
        onBack={s.goBack}
        onRefresh={s._fetchBookingDetails}
        style={styles.appBar}
      />

      {s.isLoading && s.offers.length === 0 ? (
        <View style={styles.centre}>
          <Spinner testID="offers-loading" size="large" color={colors.accent} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.scroll}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={s.isLoading} onRefresh={s._fetchBookingDetails} />}
        >
          <OffersHeader providers={labels.providers} />
          {s.shown.length === 0 ? <WaitingForOffersCard /> : s.shown.map(offerCard)}
        </ScrollView>
      )}

      <HowItWorks serviceTitle={labels.title} bottomInset={insets.bottom} />
    </View>
  );
}

/** The offers page of the stack. */
export function ServiceOffersScreen() {
  const { params } = useAppRoute<'ServiceOffersScreen'>();
  const exit = useScreenExit(goBack);
  // bookingData and exit come after the spread so that they win over the route's params; a missing
  // or null bookingData reaches the view as an empty map.
  return <ServiceOffersView {...params} bookingData={params.bookingData ?? {}} exit={exit} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundTint },
  appBar: { paddingBottom: spacing.xsPlus },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, padding: spacing.lg, gap: spacing.mdPlus },
});
