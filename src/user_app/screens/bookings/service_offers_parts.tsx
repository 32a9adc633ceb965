/*
 * Draws the pieces of the offers page: the heading, the card of one offer, the card shown while
 * there is none, and the explanation at the bottom. None of them holds state or fetches anything;
 * they turn props into views, and the offer card reports presses through its callbacks. An offer
 * arrives as a raw map, so its provider, id, key and amount text are read through the helpers of
 * offer_rules. Which offer is being approved and whether decisions are locked is the caller's to
 * track, and it must pass the same values to every card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../../core';
import {
  MaterialCommunityIcons,
  Spinner,
  colors,
  fontSizes,
  radii,
  spacing,
  shadows,
} from '../../../ui_components';
import { RemotePicture } from '../../widgets/remote_picture';
import { offerIdText, offerKey, offerProvider, rupees, type ServiceIcon } from './offer_rules';

/**
 * The same icon serves twice: drawn directly when the picture is an empty string, and handed to
 * RemotePicture as its fallback otherwise. The tile has a fixed size in both cases, so the name
 * beside it starts at the same place on every card.
 */
function ProviderTile({ picture, icon }: { picture: string; icon: ServiceIcon }) {
  const fallback = <MaterialCommunityIcons name={icon} size={26} color={colors.accent} />;
  return (
    <View style={styles.tile}>
      {picture !== '' ? (
        <RemotePicture uri={picture} style={styles.tilePicture} fallback={fallback} />
      ) : (
        fallback
      )}
    </View>
  );
}

export interface OfferCardProps {
  offer: JsonMap;
  icon: ServiceIcon;
  /**
   * Id of the offer whose approval is under way, in the form offerIdText gives, or null when there
   * is none. It is compared with ===, so an id in another form would never show the spinner.
   */
  approvingOfferId: string | null;
  /**
   * Disables both buttons of the card. The spinner alone disables nothing, so the caller must also
   * set this while an approval runs, or further presses would still reach the callbacks.
   */
  decisionsLocked: boolean;
  onReject: () => void;
  onApprove: () => void;
}

/** One provider's offer: who, where, the amount and note, and its reject and approve buttons. */
export function OfferCard({
  offer,
  icon,
  approvingOfferId,
  decisionsLocked,
  onReject,
  onApprove,
}: OfferCardProps) {
  const provider = offerProvider(offer);
  // The map is untyped, so a note that is missing or is no string becomes '' here, and an empty
  // note leaves out the whole note box.
  const note = typeof offer.note === 'string' ? offer.note : '';
  const id = offerIdText(offer);
  // The null test comes first so that no card spins while nothing is being approved, whatever
  // offerIdText returns for an offer without an id. With approvingOfferId "7" and decisions
  // locked, card "7" shows the spinner at full opacity, while its Reject button and both buttons
  // of card "8" are dimmed.
  const spinning = approvingOfferId !== null && approvingOfferId === id;
  return (
    <View style={styles.card} testID={`offer-${offerKey(offer)}`}>
      <View style={styles.cardTop}>
        <ProviderTile picture={provider.picture} icon={icon} />
        <View style={styles.cardMiddle}>
          <View style={styles.nameRow}>
            <Text style={styles.providerName} numberOfLines={2}>
              {provider.name}
            </Text>
            <MaterialCommunityIcons name="check-decagram" size={16} color={colors.successDark} />
          </View>
          <Text style={styles.place} numberOfLines={2}>
            {provider.place}
          </Text>
        </View>
      </View>
      {/* under the name, so a narrow phone keeps the name, the place and the amount whole */}
      <View style={styles.detailsRow}>
        <View style={styles.chips}>
          <View style={styles.chip}>
            <MaterialCommunityIcons name="lightning-bolt" size={12} color={colors.quickMark} />
            <Text style={styles.chipText}>Response within 10 mins</Text>
          </View>
          <View style={styles.chip}>
            <MaterialCommunityIcons name="clock-outline" size={12} color={colors.accent} />
            <Text style={styles.chipText}>Available 24x7</Text>
          </View>
        </View>
        <View style={styles.amountBox}>
          <Text style={styles.amountLabel}>Total Amount</Text>
          <Text style={styles.amount}>{rupees(offer.amount)}</Text>
          <Text style={styles.amountNote}>Includes all taxes</Text>
        </View>
      </View>
      {note !== '' ? (
        <View style={styles.noteBox}>
          <Text style={styles.note} numberOfLines={3}>
            {`Note: "${note}"`}
          </Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable
          testID={`reject-${offerKey(offer)}`}
          accessibilityRole="button"
          accessibilityLabel="Reject"
          aria-disabled={decisionsLocked}
          disabled={decisionsLocked}
          onPress={onReject}
          style={[styles.action, decisionsLocked && styles.actionLocked]}
        >
          <MaterialCommunityIcons name="close" size={18} color={colors.errorDark} />
          <Text style={[styles.actionText, { color: colors.errorDark }]}>Reject</Text>
        </Pressable>
        <View style={styles.actionSeparator} />
        <Pressable
          testID={`approve-${offerKey(offer)}`}
          accessibilityRole="button"
          accessibilityLabel="Approve"
          aria-disabled={decisionsLocked}
          aria-busy={spinning}
          disabled={decisionsLocked}
          onPress={onApprove}
          style={[styles.action, decisionsLocked && !spinning && styles.actionLocked]}
        >
          {spinning ? (
            <Spinner testID="approve-progress" size="small" color={colors.accent} />
          ) : (
            <>
              <MaterialCommunityIcons name="check" size={18} color={colors.accent} />
              <Text style={[styles.actionText, { color: colors.accent }]}>Approve</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The providers text goes into the heading unchanged, so it has to be a plural with its capitals
 * already set: "Plumbers" gives "Offers from Nearby Plumbers".
 */
export function OffersHeader({ providers }: { providers: string }) {
  return (
    <View style={styles.headerRow}>
      <Text style={styles.header}>{`Offers from Nearby ${providers}`}</Text>
      <View style={styles.secureChip}>
        <MaterialCommunityIcons name="shield-check-outline" size={12} color={colors.successDark} />
        <Text style={styles.secureText}>{'Secure & Safe'}</Text>
      </View>
    </View>
  );
}

/**
 * Takes the place of the cards when there is no offer to show; it sits in the same scroll view, so
 * pulling to refresh still works on it.
 */
export function WaitingForOffersCard() {
  return (
    <View style={styles.waitingCard}>
      <MaterialCommunityIcons name="timer-sand" size={36} color={colors.accent} />
      <Text style={styles.waitingTitle}>Waiting for offers...</Text>
      <Text style={styles.waitingText}>
        Nearby service providers have been notified and are preparing bids.
      </Text>
    </View>
  );
}

export interface HowItWorksProps {
  serviceTitle: string;
  /**
   * Height the system keeps at the bottom edge of the screen. It is added to the padding, not the
   * margin, so the tinted background runs to the edge while the text stays above it: an inset of
   * 34 gives spacing.md + 34.
   */
  bottomInset: number;
}

/**
 * Lower-cases the service title because it lands in the middle of a sentence: "Plumbing" becomes
 * "your plumbing booking".
 */
export function HowItWorks({ serviceTitle, bottomInset }: HowItWorksProps) {
  return (
    <View style={[styles.howItWorks, { paddingBottom: spacing.md + bottomInset }]}>
      <Text style={styles.howTitle}>How it works?</Text>
      <Text style={styles.howText}>
        {`Approve one offer to confirm your ${serviceTitle.toLowerCase()} booking. Selecting an offer will automatically reject all other offers.`}
      </Text>
    </View>
  );
}

// the provider's tile, and its gap to the name
const TILE = 50;
/**
 * Used both as the gap after the tile and in the left margin of detailsRow, which is TILE +
 * CARD_TOP_GAP, or 50 plus spacing.md. Changing either constant therefore moves the name and the
 * details row together.
 */
const CARD_TOP_GAP = spacing.md;

/**
 * Some values depend on each other. The chips start from a basis of 0 but count as 160 wide when
 * the row wraps, so an amount box 90 wide stays beside them only if the row has 250 plus
 * spacing.sm; the automatic left margin keeps the amount at the right edge on either line. The
 * tile hides its overflow so the square picture takes on the rounded corners. The separator
 * between the buttons sets no height and gets it from the stretch alignment of the actions row.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text, flex: 1 },
  secureChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.successSurface,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsPlus,
  },
  secureText: { fontSize: fontSizes.xs, color: colors.successDark, fontWeight: '600' },
  waitingCard: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xxl,
    alignItems: 'center',
    gap: spacing.sm,
  },
  waitingTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  waitingText: { fontSize: fontSizes.smPlus, color: colors.textSubtle, textAlign: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    boxShadow: shadows.cardFaint,
  },
  cardTop: { flexDirection: 'row', gap: CARD_TOP_GAP },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.md,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tilePicture: { width: TILE, height: TILE },
  cardMiddle: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  providerName: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.text, flexShrink: 1 },
  place: { fontSize: fontSizes.sm, color: colors.textSubtle, marginTop: spacing.xxs },
  // lined up with the name, past the tile and its gap; where the amount finds no room beside
  // the chips (the longer is about 160 wide), it goes under them
  detailsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.sm,
    marginLeft: TILE + CARD_TOP_GAP,
  },
  chips: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 160,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xsPlus,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxsPlus,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.smPlus,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
  },
  chipText: { fontSize: fontSizes.xxs, color: colors.textBody },
  amountBox: { alignItems: 'flex-end', flexShrink: 0, marginLeft: 'auto' },
  amountLabel: { fontSize: fontSizes.xs, color: colors.textSubtle },
  amount: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  amountNote: { fontSize: fontSizes.xxs, color: colors.textSubtle },
  noteBox: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.sm,
    padding: spacing.smPlus,
    marginTop: spacing.smPlus,
  },
  note: { fontStyle: 'italic', fontSize: fontSizes.sm, color: colors.textBody },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: spacing.md },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    paddingTop: spacing.md,
  },
  actionLocked: { opacity: 0.4 },
  actionText: { fontSize: fontSizes.md, fontWeight: '600' },
  actionSeparator: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: spacing.sm,
  },
  howItWorks: { backgroundColor: colors.accentSoft, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  howTitle: { fontSize: fontSizes.md, fontWeight: '700', color: colors.accentDeep },
  howText: { fontSize: fontSizes.sm, color: colors.accentDark, marginTop: spacing.xxs },
});
