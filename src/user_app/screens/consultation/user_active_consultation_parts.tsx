/*
 * Draws the building blocks of the active consultation page: information cards, timeline pieces,
 * the progress picture and the recall card. They get their content and actions through props, and
 * the one piece of state kept here is whether the picture failed to load. The style sheet is
 * shared with the screen that arranges them, so a change to it can reach beyond these components.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { circle, colors, fontSizes, MaterialIcons, radii, spacing } from '../../../ui_components';
import { consultationImages } from './consultation_images';

/**
 * Taken from the icon component's own props, so a name it does not know fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * An empty value leaves the value line out altogether. The value's test id is built from testID,
 * so "consultation-time" gives "consultation-time-value".
 */
interface InfoCardProps {
  icon: IconName;
  caption: string;
  value: string;
  testID: string;
}

export function InfoCard({ icon, caption, value, testID }: InfoCardProps) {
  return (
    <View style={styles.infoCard} testID={testID}>
      <MaterialIcons name={icon} size={22} color={colors.info} />
      <Text style={styles.infoCaption}>{caption}</Text>
      {value !== '' ? (
        <Text testID={`${testID}-value`} style={styles.infoValue}>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * current only makes the title bold; circle and colour are the same for every step. under is
 * placed below the title, in the same column.
 */
interface TimelineStepProps {
  icon: IconName;
  title: string;
  current: boolean;
  under?: ReactNode;
}

/**
 * The text column takes the remaining width, so a long title wraps beside the circle instead of
 * pushing past the edge.
 */
export function TimelineStep({ icon, title, current, under }: TimelineStepProps) {
  return (
    <View style={styles.step}>
      <View style={styles.stepCircle}>
        <MaterialIcons name={icon} size={16} color={colors.onPrimary} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.stepTitle, current && styles.bold]}>{title}</Text>
        {under}
      </View>
    </View>
  );
}

/**
 * Goes between two steps as a sibling, since a step draws no connector of its own.
 */
export function TimelineLine() {
  return <View style={styles.stepLine} />;
}

/** The consultation's picture, or the medical icon when it has none or it fails to load. */
export function ProgressPicture() {
  // Once set it stays set while the component is mounted, so a picture that failed is not
  // requested again on each render.
  const [pictureFailed, setPictureFailed] = useState(false);
  const progressPicture = consultationImages.doctor;
  if (progressPicture && !pictureFailed) {
    return (
      <Image
        source={progressPicture}
        resizeMode="contain"
        style={styles.picture}
        onError={() => setPictureFailed(true)}
      />
    );
  }
  // Uses the same picture style as the image, 120 high and full width, so the card does not change
  // height when the icon takes over.
  return (
    <View style={[styles.picture, styles.pictureStandIn]}>
      <MaterialIcons name="medical-services" size={48} color={colors.info} />
    </View>
  );
}

/**
 * Holds no number and does not know whether one exists; the caller's onRecall decides whether a
 * press leads to a call.
 */
export function RecallCard({ onRecall }: { onRecall: () => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Recall (Call Again)</Text>
      <Text style={styles.grey}>If the call got disconnected, you can call the doctor again.</Text>
      <Pressable
        testID="recall-doctor"
        accessibilityRole="button"
        accessibilityLabel="Recall Doctor"
        onPress={onRecall}
        style={styles.recall}
      >
        <MaterialIcons name="call" size={18} color={colors.onPrimary} />
        <Text style={styles.recallText}>Recall Doctor</Text>
      </Pressable>
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: fontSizes.body, color: colors.textSecondary },
  doctorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  doctorName: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.heading },
  grey: { fontSize: fontSizes.md, color: colors.textMuted, marginTop: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cards: { flexDirection: 'row', gap: spacing.sm },
  infoCard: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.accentSoft,
  },
  infoCaption: { fontSize: fontSizes.xs, color: colors.textSecondary, textAlign: 'center' },
  infoValue: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text, textAlign: 'center' },
  card: {
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    backgroundColor: colors.surface,
    gap: spacing.sm,
  },
  picture: { width: '100%', height: 120 },
  pictureStandIn: { alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  timeline: { marginTop: spacing.sm },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  stepCircle: {
    ...circle(26),
    backgroundColor: colors.successStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepTitle: { fontSize: fontSizes.mdPlus, color: colors.text },
  stepLine: { width: 2, height: 20, marginLeft: spacing.md, backgroundColor: colors.successStrong },
  recall: {
    marginTop: spacing.sm,
    height: 46,
    borderRadius: radii.md,
    backgroundColor: colors.info,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  recallText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
});
