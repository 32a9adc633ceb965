/*
 * Draws the pieces of the consultation summary: the loading view, the completed notice, the doctor
 * and fee card, the steps and items, and the closing button and footer. The components keep no
 * state and make no requests; they print the texts they are given, already formatted, and report a
 * press through a callback where they take one. Their shared style sheet is exported so that the
 * page around them can use the same measures.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  circle,
  colors,
  fontSizes,
  MaterialCommunityIcons,
  MaterialIcons,
  radii,
  spacing,
  Spinner,
} from '../../../ui_components';
import { DoctorPicture } from '../../widgets/round_picture';

/**
 * Limits SummaryItem to names from the MaterialIcons set; a name from the community set used in
 * the footer is not covered by this type.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Fills its parent and centres the spinner, so the parent needs a height of its own for the
 * spinner to appear in the middle.
 */
export function SummaryLoading() {
  return (
    <View style={styles.loading} testID="summary-loading">
      <Spinner size="large" color={colors.successStrong} />
    </View>
  );
}

/**
 * The name goes into the sentence as it is, so a fallback for a missing name has to be chosen by
 * the caller. The disc is 64 wide and the icon 36, which leaves 14 on each side.
 */
export function CompletedCard({ name }: { name: string }) {
  return (
    <View style={[styles.card, styles.centred]}>
      <View style={styles.disc}>
        <MaterialIcons name="check" size={36} color={colors.onPrimary} />
      </View>
      <Text style={styles.completed}>Completed</Text>
      <Text testID="summary-status" style={[styles.grey, styles.centreText]}>
        {`You have completed the consultation with ${name}.`}
      </Text>
    </View>
  );
}

/**
 * Texts arrive ready to show. The summary hook gives '' for date and time when no booking was
 * loaded, and a null picture is handed on to DoctorPicture.
 */
interface DoctorSummaryCardProps {
  name: string;
  picture: string | null;
  consultationDate: string;
  consultationTime: string;
  consultationFee: string;
}

/**
 * Only the five props vary; the qualification line and "Online" are fixed text. Empty date or time
 * texts leave their icons in place, so the card keeps its layout when the booking could not be
 * loaded. The left column takes the free width and keeps the fee at the right edge.
 */
export function DoctorSummaryCard(props: DoctorSummaryCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <DoctorPicture
          testID="summary-doctor-picture"
          uri={props.picture}
          size={56}
          iconColor={colors.info}
          backgroundColor={colors.accentSoft}
        />
        <View style={styles.flex}>
          <Text testID="summary-doctor-name" style={styles.name} numberOfLines={1}>
            {props.name}
          </Text>
          <Text style={styles.grey}>MBBS • General Physician</Text>
          <View style={styles.row}>
            <MaterialIcons name="location-on" size={14} color={colors.textMuted} />
            <Text style={styles.grey}>Online</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <View style={styles.row}>
            <MaterialIcons name="calendar-today" size={16} color={colors.info} />
            <Text testID="summary-date" style={styles.value}>
              {props.consultationDate}
            </Text>
          </View>
          <View style={[styles.row, styles.rowGap]}>
            <MaterialIcons name="access-time" size={16} color={colors.info} />
            <Text testID="summary-time" style={styles.value}>
              {props.consultationTime}
            </Text>
          </View>
        </View>
        <View style={styles.fee}>
          <Text testID="summary-fee" style={styles.feeText}>
            {props.consultationFee}
          </Text>
          <Text style={styles.caption}>Consultation Fee</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The text column is flexible, so its lines wrap in the space left between the icon and the
 * button. The \n is inside a string expression because JSX text would show the backslash and the
 * letter.
 */
export function RecallConsultationCard() {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <MaterialIcons name="sync" size={26} color={colors.info} />
        <View style={styles.flex}>
          <Text style={styles.title}>Recall Consultation</Text>
          <Text style={styles.grey}>{'Need to talk again?\nYou can reconnect with the doctor.'}</Text>
        </View>
        <Pressable
          testID="summary-recall"
          accessibilityRole="button"
          accessibilityLabel="Recall"
          style={styles.outlined}
        >
          <MaterialIcons name="call" size={16} color={colors.info} />
          <Text style={styles.outlinedText}>Recall</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes an equal share of its row through flex 1. It always shows the check mark, so it suits
 * steps that are done; the connecting line is a separate style and not part of the step.
 */
export function SummaryStep({ label, time }: { label: string; time: string }) {
  return (
    <View style={styles.step}>
      <MaterialIcons name="check-circle" size={26} color={colors.successStrong} />
      <Text style={styles.stepLabel}>{label}</Text>
      <Text style={styles.stepTime}>{time}</Text>
    </View>
  );
}

/**
 * Items in one row get equal widths whatever the length of their labels, because each has flex 1
 * and centres its content.
 */
export function SummaryItem({ icon, label, caption }: { icon: IconName; label: string; caption: string }) {
  return (
    <View style={styles.item}>
      <MaterialIcons name={icon} size={24} color={colors.info} />
      <Text style={styles.itemLabel}>{label}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Only reports the press; the navigation is the caller's. The button stretches across its parent
 * even when that parent centres its children, because its style sets alignSelf.
 */
export function SummaryAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="go-to-prescription"
      accessibilityRole="button"
      accessibilityLabel="Go To Prescription Page"
      onPress={onPress}
      style={styles.primaryButton}
    >
      <MaterialIcons name="description" size={20} color={colors.onPrimary} />
      <Text style={styles.primaryText}>Go To Prescription Page</Text>
    </Pressable>
  );
}

/**
 * Fixed text without props. The icon comes from MaterialCommunityIcons, a separate set with its
 * own names, so it cannot be swapped for MaterialIcons without choosing another name.
 */
export function SecureFooter() {
  return (
    <View style={styles.footer}>
      <MaterialCommunityIcons name="shield-check-outline" size={22} color={colors.successStrong} />
      <View style={styles.flex}>
        <Text style={styles.bold}>Your call is secure and encrypted</Text>
        <Text style={styles.caption}>Do not share any personal information.</Text>
      </View>
    </View>
  );
}

export const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceMuted },
  page: { flex: 1, backgroundColor: colors.backgroundSubtle },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  flex: { flex: 1 },
  bold: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
  },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  disc: {
    ...circle(64),
    backgroundColor: colors.successStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completed: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.successStrong },
  grey: { fontSize: fontSizes.md, color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowGap: { marginTop: spacing.xs },
  name: { fontSize: fontSizes.bodyPlus, fontWeight: '700', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.xs },
  value: { fontSize: fontSizes.md, color: colors.text },
  fee: { alignItems: 'flex-end' },
  feeText: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.successStrong },
  caption: { fontSize: fontSizes.sm, color: colors.textMuted },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.info,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
  },
  outlinedText: { color: colors.info, fontWeight: '600' },
  steps: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.sm },
  step: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  stepLabel: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.text, textAlign: 'center' },
  stepTime: { fontSize: fontSizes.xs, color: colors.textMuted },
  stepLine: { width: 24, height: 2, backgroundColor: colors.successStrong, marginTop: spacing.md },
  items: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  itemLabel: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  primaryButton: {
    alignSelf: 'stretch',
    marginTop: spacing.sm,
    height: 50,
    borderRadius: radii.md,
    backgroundColor: colors.info,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  primaryText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.sm },
});
