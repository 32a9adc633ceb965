/*
 * Small presentational pieces for the doctor booking pages: detail rows, action and stat tiles,
 * the picture disc, the rating line, the badge and a three-step timeline. The components hold no
 * state; what they show comes from props or is fixed text, and a tap goes straight to the caller's
 * callback. Several of them build their testID from the visible label, so rewording a label also
 * changes the id that tests look up. They share the style sheet at the bottom, and the stretching
 * tiles count on the caller placing them in a row.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MaterialIcons, radii, spacing, circle } from '../../../ui_components';
import { DoctorPicture } from '../../widgets/round_picture';
import type { DoctorFacts } from './booking_page_rules';

/**
 * Taken from the icon component's own props, so a name missing from the MaterialIcons set fails
 * type checking instead of reaching the screen.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface DoctorDetailRowProps {
  icon: IconName;
  /**
   * Shown as text and also used in the testID, so "Experience" gives "doctor-row-Experience";
   * labels should differ within one card.
   */
  label: string;
  value: string;
  /**
   * Leaving it out means false, which draws the divider below the row.
   */
  isLast?: boolean;
}

/** One row of the doctor card: icon, label, value, and a divider unless it is the last. */
export function DoctorDetailRow({ icon, label, value, isLast = false }: DoctorDetailRowProps) {
  // The value takes the width left over by the icon and the label, sits at the right edge and is
  // cut to one line, so a long specialization can't make the row taller.
  return (
    <View>
      <View style={styles.detailRow} testID={`doctor-row-${label}`}>
        <MaterialIcons name={icon} size={20} color={colors.info} />
        <Text style={styles.detailLabel}>{label}</Text>
        <Text style={styles.detailValue} numberOfLines={1}>
          {value}
        </Text>
      </View>
      {!isLast && <View style={styles.divider} />}
    </View>
  );
}

interface DoctorActionButtonProps {
  /**
   * Colours the icon only; the caption and the border keep the same colours on every tile.
   */
  color: string;
  icon: IconName;
  /**
   * Serves as visible text, accessibility label and the end of the testID, so "Reschedule" gives
   * "doctor-action-Reschedule".
   */
  caption: string;
  onTap: () => void;
}

/** A tile of the accepted view's actions. */
export function DoctorActionButton({ color, icon, caption, onTap }: DoctorActionButtonProps) {
  // The icon alone means nothing to a screen reader, so the pressable carries the button role and
  // the caption as its label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={`doctor-action-${caption}`}
      onPress={onTap}
      style={styles.actionTile}
    >
      <MaterialIcons name={icon} size={26} color={color} />
      <Text style={styles.actionCaption}>{caption}</Text>
    </Pressable>
  );
}

/** A tile of the completed view's facts. */
export function StatItem({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  // Neither text has a line limit, so a value may hold "\n" to break over two lines; the tile's
  // minimum height of 120 lets it grow beyond that.
  return (
    <View style={styles.statTile} testID={`stat-${label}`}>
      <MaterialIcons name={icon} size={24} color={colors.info} />
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/** The doctor's disc; the person icon stands in without a picture or when it fails to load. */
export function DoctorDisc({ facts, radius }: { facts: DoctorFacts; radius: number }) {
  // The size passed on is a diameter, so the radius is doubled: a radius of 36 gives a disc of 72.
  return (
    <DoctorPicture
      testID="booking-doctor"
      uri={facts.picture}
      size={radius * 2}
      iconColor={colors.info}
      backgroundColor={colors.accentSoft}
      iconScale={0.5}
      accessibilityLabel="Doctor"
    />
  );
}

/**
 * The star followed by the rating, with the review count in brackets: a rating of 4.8 and 120
 * reviews read "4.8 (120)". One star is drawn whatever the rating is.
 */
export function RatingLine({ facts }: { facts: DoctorFacts }) {
  return (
    <View style={styles.ratingRow}>
      <MaterialIcons name="star" size={16} color={colors.rating} />
      <Text style={styles.rating}>{`${facts.rating} (${facts.reviews})`}</Text>
    </View>
  );
}

/**
 * A fixed label that takes no props, so it looks the same wherever it is placed. Its style aligns
 * it to the start, which keeps the tinted background as wide as its content instead of stretching
 * across the column.
 */
export function VerifiedBadge() {
  return (
    <View style={styles.badge}>
      <MaterialIcons name="verified" size={14} color={colors.info} />
      <Text style={styles.badgeText}>Verified Doctor</Text>
    </View>
  );
}

/**
 * One step marker on the rail: a filled disc with a check when done, an outlined empty disc
 * otherwise. Both have the same outer size, so a change of state doesn't shift the rail.
 */
function TimelineDot({ done }: { done: boolean }) {
  return (
    <View style={[styles.hDot, done ? styles.hDotDone : styles.hDotOpen]}>
      {done && <MaterialIcons name="check" size={16} color={colors.onPrimary} />}
    </View>
  );
}

interface HorizontalTimelineProps {
  /**
   * Shown unchanged under the first step, so the caller must pass it ready for display.
   */
  acceptedLine: string;
  consultationTime: string;
  /**
   * The only input that changes the look of the timeline; it decides the third step and the line
   * leading to it.
   */
  prescriptionPresent: boolean;
}

/** The completed view's three steps: accepted, the consultation, the prescription. */
export function HorizontalTimeline({
  acceptedLine,
  consultationTime,
  prescriptionPresent,
}: HorizontalTimelineProps) {
  // Each entry is the title, the line below it and whether the title is green. The first two are
  // fixed as done. Without a prescription the third reads "Pending" in the muted colour; with one
  // it reads "Completed" in green. Titles double as React keys, so they must stay distinct.
  const labels: [string, string, boolean][] = [
    ['Accepted', acceptedLine, true],
    ['Complete Consultant', `Started ${consultationTime}`, true],
    ['Download Prescription', prescriptionPresent ? 'Completed' : 'Pending', prescriptionPresent],
  ];
  // Dots and labels are two separate rows, so a step added to the labels needs its own dot and
  // line in the rail. The lower line of a label turns green only for "Download Prescription",
  // which is matched by its text: rewording that title in the list above means changing the
  // comparison as well.
  return (
    <View style={styles.hTimeline} testID="doctor-timeline">
      <View style={styles.hRail}>
        <TimelineDot done />
        <View style={[styles.hLine, { backgroundColor: colors.success }]} />
        <TimelineDot done />
        <View
          style={[styles.hLine, { backgroundColor: prescriptionPresent ? colors.success : colors.divider }]}
        />
        <TimelineDot done={prescriptionPresent} />
      </View>
      <View style={styles.hLabels}>
        {labels.map(([label, line, green]) => (
          <View key={label} style={styles.hLabel} testID={`doctor-step-${label}`}>
            <Text style={[styles.hTitle, { color: green ? colors.successDark : colors.textMuted }]}>
              {label}
            </Text>
            <Text
              style={[
                styles.hLine2,
                { color: green && label === 'Download Prescription' ? colors.successDark : colors.textMuted },
              ]}
            >
              {line}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The tiles use flex 1 to share a row equally. In the timeline the connecting lines stretch
 * between fixed dots of 28, while the labels fall into three equal columns; the rail's side
 * padding brings the outer dots in towards the centres of the outer labels, so changing it moves
 * the dots away from their titles.
 */
const styles = StyleSheet.create({
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  rating: { fontSize: fontSizes.smPlus, color: colors.textSecondary },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xs,
  },
  badgeText: { fontSize: fontSizes.xs, fontWeight: '700', color: colors.accentDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  detailLabel: { fontSize: fontSizes.md, color: colors.textMuted },
  detailValue: { flex: 1, textAlign: 'right', fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  actionTile: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.md,
  },
  actionCaption: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.text, textAlign: 'center' },
  statTile: {
    flex: 1,
    minHeight: 120,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
    gap: spacing.xs,
  },
  statLabel: { fontSize: fontSizes.xs, color: colors.textMuted, textAlign: 'center' },
  statValue: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.text, textAlign: 'center' },
  hTimeline: { gap: spacing.sm },
  hRail: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxl },
  hDot: { ...circle(28), alignItems: 'center', justifyContent: 'center' },
  hDotDone: { backgroundColor: colors.success },
  hDotOpen: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.divider },
  hLine: { flex: 1, height: 2 },
  hLabels: { flexDirection: 'row' },
  hLabel: { flex: 1, alignItems: 'center' },
  hTitle: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'center' },
  hLine2: { fontSize: fontSizes.xs, textAlign: 'center', marginTop: spacing.xxs },
});
