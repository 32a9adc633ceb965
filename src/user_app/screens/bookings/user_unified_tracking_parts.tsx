/*
 * Draws the pieces of the tracking page: provider card, status chip, step timeline, report button
 * and help banner. The pieces render from their props and hold no state; presses and a failed icon
 * go back to the caller through callbacks. The card and the timeline take render functions, so the
 * caller decides which component draws an action or a step, while the rules module supplies the
 * tones and the row type.
 */
import type { ReactNode } from 'react';
import { Image as AppImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, logoColors, colors, fontSizes, radii, spacing, circle } from '../../../ui_components';
import { RoundPicture } from '../../widgets/round_picture';
import { bookingImages } from '../../widgets/booking_images';
import {
  trackerChip,
  type ProviderBadge as ProviderBadgeModel,
  type TimelineRow,
  type TrackerChipTone,
  type TrackerProvider,
} from './tracking_rules';

/**
 * Typing this as a Record over the tones makes the compiler demand an entry for each one, so a
 * tone added to the rules needs its colours here. `ground` fills the chip; `ink` colours both its
 * dot and its text.
 */
const CHIP_LOOKS: Record<TrackerChipTone, { ground: string; ink: string }> = {
  green: { ground: colors.successSurface, ink: colors.successDark },
  orange: { ground: colors.warningSurface, ink: colors.warningInk },
  red: { ground: colors.errorSurface, ink: colors.errorInk },
};

/** The tracker's accent. */

export interface CircleActionProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  ground: string;
}

/**
 * The label is at once the visible text, the spoken name and the end of the test id: 'Call' gives
 * `tracking-Call`. Rewording it therefore changes the id that tests look up. `ground` paints the
 * circle behind the icon, while the press area covers circle and text together.
 */
export function CircleAction({ icon, label, onTap, ground }: CircleActionProps) {
  return (
    <Pressable
      testID={`tracking-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.circleAction}
    >
      <View style={[styles.circle, { backgroundColor: ground }]}>{icon}</View>
      <Text style={styles.circleLabel}>{label}</Text>
    </Pressable>
  );
}

/** The provider's vehicle number or rating, whichever its service shows. */
export function ProviderBadge({ badge }: { badge: ProviderBadgeModel }) {
  // Checking `kind` narrows the union, which is what makes `number` readable in this branch.
  if (badge.kind === 'vehicle') {
    return (
      <View style={styles.vehicleBox}>
        <Text style={styles.vehicleText}>{badge.number}</Text>
      </View>
    );
  }
  // A rating of 4.5 with a count of 12 reads as 4.5, a star, then (12).
  if (badge.kind === 'rating') {
    return (
      <View style={styles.line}>
        <Text style={styles.bold}>{badge.rating}</Text>
        <MaterialIcons name="star" size={14} color={colors.rating} />
        <Text style={styles.grey}>{`(${badge.count})`}</Text>
      </View>
    );
  }
  // This kind brings its finished text, so no star or count is added.
  if (badge.kind === 'ratingText') return <Text style={styles.bold}>{badge.text}</Text>;
  // Returning null adds no element, so the card's text column gets no extra gap.
  return null;
}

/**
 * The badge arrives as a finished node but the actions as a function, because the card itself
 * picks their icons, labels and grounds and leaves the drawing to the caller.
 */
export interface ProviderCardProps {
  provider: TrackerProvider;
  pictureUrl: string | null;
  badge: ReactNode;
  /**
   * The caller keeps this flag; once it is true the chat glyph replaces the WhatsApp picture on
   * later renders.
   */
  whatsappIconFailed: boolean;
  onWhatsappIconError: () => void;
  renderAction: (action: CircleActionProps) => ReactNode;
  onCall: () => void;
  onChat: () => void;
}

/** Who serves the booking, with call and chat buttons. */
export function ProviderCard({
  provider,
  pictureUrl,
  badge,
  whatsappIconFailed,
  onWhatsappIconError,
  renderAction,
  onCall,
  onChat,
}: ProviderCardProps) {
  // A missing asset and one that failed to load end the same way, with the chat glyph.
  const whatsappIcon = bookingImages.whatsappIcon;
  const personIcon = (
    <MaterialIcons testID="tracking-provider-icon" name="person" size={30} color={colors.icon} />
  );
  // The text column has flex 1, so it takes the width the picture and the buttons leave, and a
  // long name or place is cut to one line. An empty second line and a null or empty place are left
  // out altogether, since even an empty Text would take up a gap in the column.
  return (
    <View style={styles.providerCard} testID="tracking-provider">
      <Text style={styles.roleLabel}>{provider.roleLabel}</Text>
      <View style={styles.providerRow}>
        <RoundPicture
          uri={pictureUrl}
          size={56}
          backgroundColor={colors.surfaceVariant}
          fallback={personIcon}
          pictureTestID="tracking-provider-picture"
        />
        <View style={styles.providerText}>
          <Text style={styles.providerName} numberOfLines={1}>
            {provider.name}
          </Text>
          {provider.secondLine !== '' ? <Text style={styles.grey}>{provider.secondLine}</Text> : null}
          {badge}
          {provider.place !== null && provider.place !== '' ? (
            <View style={styles.line}>
              <MaterialIcons name="location-on" size={14} color={colors.icon} />
              <Text style={[styles.grey, styles.flex]} numberOfLines={1} ellipsizeMode="tail">
                {provider.place}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          {renderAction({
            icon: <MaterialIcons name="phone" size={22} color={colors.accent} />,
            label: 'Call',
            onTap: onCall,
            ground: colors.surface,
          })}
          {renderAction({
            icon:
              whatsappIcon && !whatsappIconFailed ? (
                <AppImage source={whatsappIcon} style={styles.whatsappIcon} onError={onWhatsappIconError} />
              ) : (
                <MaterialIcons name="chat" size={22} color={logoColors.whatsApp} />
              ),
            label: 'WhatsApp',
            onTap: onChat,
            ground: colors.successSurface,
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The status goes through two lookups: the rules turn it into a tone and a display text, then the
 * tone picks the colours. What shows is the text from the rules, not the one passed in.
 */
export function StatusChip({ text }: { text: string }) {
  const chip = trackerChip(text);
  const look = CHIP_LOOKS[chip.tone];
  return (
    <View style={[styles.chip, { backgroundColor: look.ground }]} testID="tracking-status-chip">
      <View style={[styles.dot, { backgroundColor: look.ink }]} />
      <Text style={[styles.chipText, { color: look.ink }]}>{chip.text}</Text>
    </View>
  );
}

/**
 * `done` and `last` steer the whole step. A done row gets the check mark, the success colour and
 * an extra `-done` test id; the last row drops the connecting line and the divider. The line takes
 * its colour from the row above it: with rows done, done, open, the piece between the second and
 * the third is still in the success colour. A null `time` hides the date as well.
 */
export function TimelineStep({ row }: { row: TimelineRow }) {
  return (
    <View style={styles.step} testID={`step-${row.id}`}>
      <View style={styles.rail}>
        <View
          testID={row.done ? `step-${row.id}-done` : undefined}
          style={[styles.stepCircle, row.done ? styles.stepCircleDone : styles.stepCircleOpen]}
        >
          {row.done ? <MaterialIcons name="check" size={16} color={colors.onPrimary} /> : null}
        </View>
        {row.last ? null : (
          <View style={[styles.railLine, { backgroundColor: row.done ? colors.success : colors.track }]} />
        )}
      </View>
      <View style={styles.stepBody}>
        <View style={styles.stepTexts}>
          <View style={styles.flex}>
            <Text style={[styles.stepTitle, { color: row.done ? colors.successDark : colors.textSubtle }]}>
              {row.title}
            </Text>
            <Text style={styles.stepSubtitle}>{row.subtitle}</Text>
          </View>
          {row.time !== null ? (
            <View style={styles.stepTime}>
              <Text style={styles.stepTimeText}>{row.time}</Text>
              <Text style={styles.stepTimeText}>{row.date}</Text>
            </View>
          ) : null}
        </View>
        {row.last ? null : <View style={styles.stepDivider} />}
      </View>
    </View>
  );
}

export interface TimelineProps {
  rows: TimelineRow[];
  /**
   * This is handed straight to `map`, so the element it returns must carry its own `key`.
   */
  renderStep: (row: TimelineRow) => ReactNode;
}

/**
 * Rows appear in the order given, with no sorting here, so the builder of the list must set `last`
 * on the final row. An empty list leaves an empty box.
 */
export function Timeline({ rows, renderStep }: TimelineProps) {
  return (
    <View style={styles.timeline} testID="tracking-timeline">
      {rows.map(renderStep)}
    </View>
  );
}

export function ViewReportButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="tracking-report"
      accessibilityRole="button"
      accessibilityLabel="View / Download Report"
      onPress={onPress}
      style={styles.reportButton}
    >
      <MaterialIcons name="download" size={20} color={colors.onPrimary} />
      <Text style={styles.reportText}>View / Download Report</Text>
    </Pressable>
  );
}

// decorative: the banner does nothing
export function HelpBanner() {
  return (
    <View style={styles.help}>
      <MaterialIcons name="headset-mic" size={26} color={colors.onPrimary} />
      <View>
        <Text style={styles.helpTitle}>Need help?</Text>
        <Text style={styles.helpText}>You can contact support anytime</Text>
      </View>
    </View>
  );
}

/**
 * The rail and the step circle share the size 28, which keeps the connecting line centred under
 * the circle; change them together. `step` sets no `alignItems`, so the rail stretches to the
 * height of the texts beside it and `railLine` can fill the rest with flex 1, while its minimum of
 * 24 keeps the line visible beside short texts.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700', color: colors.text, fontSize: fontSizes.sm },
  grey: { color: colors.textMuted, fontSize: fontSizes.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  providerCard: {
    backgroundColor: colors.accentSoft,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  roleLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  providerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  providerText: { flex: 1, gap: spacing.xxs },
  providerName: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  vehicleBox: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  vehicleText: { fontSize: fontSizes.xs, fontWeight: '600', color: colors.text },
  actions: { flexDirection: 'row', gap: spacing.sm },
  circleAction: { alignItems: 'center', gap: spacing.xxs },
  circle: { ...circle(44), alignItems: 'center', justifyContent: 'center' },
  circleLabel: { fontSize: fontSizes.xs, color: colors.textSecondary },
  whatsappIcon: { width: 24, height: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  dot: { ...circle(8) },
  chipText: { fontSize: fontSizes.sm, fontWeight: '700' },
  timeline: { flexGrow: 1 },
  step: { flexDirection: 'row', gap: spacing.md },
  rail: { alignItems: 'center', width: 28 },
  stepCircle: { ...circle(28), alignItems: 'center', justifyContent: 'center' },
  stepCircleDone: { backgroundColor: colors.success },
  stepCircleOpen: { backgroundColor: colors.surfaceVariant },
  railLine: { width: 2, flex: 1, minHeight: 24 },
  stepBody: { flex: 1, paddingBottom: spacing.md },
  stepTexts: { flexDirection: 'row', gap: spacing.sm },
  stepTitle: { fontSize: fontSizes.md, fontWeight: '700' },
  stepSubtitle: { fontSize: fontSizes.sm, color: colors.textMuted, marginTop: spacing.xxs },
  stepTime: { alignItems: 'flex-end' },
  stepTimeText: { fontSize: fontSizes.xs, color: colors.textSecondary },
  stepDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: spacing.md },
  reportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
  },
  reportText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    // dark enough under its white texts (4.5:1)
    backgroundColor: colors.accentDark,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  helpTitle: { color: colors.onPrimary, fontWeight: '700', fontSize: fontSizes.body },
  helpText: { color: colors.onPrimary, fontSize: fontSizes.sm },
});
