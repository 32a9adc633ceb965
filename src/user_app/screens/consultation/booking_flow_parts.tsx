/*
 * Supplies the visual pieces of a doctor booking form, from the doctor's card through date, slot
 * and text inputs to the confirm button and the dialog after it. The pieces keep no state: the
 * parent passes in the chosen date, slot, texts and busy flag, and callbacks report taps and
 * typing back to it. A choice therefore shows once the parent renders again with the new value.
 * The colour prop sets the accent, and tint makes pale backgrounds from it. Matching days and
 * working out the slots is left to booking_flow_rules.
 */
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { dateText, type JsonMap, moneyText } from '../../../core';
import type { User, UserTimeSlot } from '../../../api_client';
import {
  AppDialog,
  circle,
  colors,
  fontSizes,
  MaterialIcons,
  radii,
  spacing,
  Spinner,
} from '../../../ui_components';
import { avatarLetter, DEFAULT_SLOTS_TEXT, sameDay, slotsForDate } from './booking_flow_rules';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A colour with an alpha of its own: `tint('#667EEA', 0.1)`. */
function tint(color: string, alpha: number): string {
  // Alpha runs from 0 to 1 and is scaled to 0–255. With 0.1 that is 25.5, rounded to 26, hex 1a.
  // Padding keeps small values at two digits: 0.02 gives 5, written 05.
  const byte = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  // The colour must be in the six-digit #RRGGBB form, since the two alpha digits are appended as
  // they are: '#667EEA' becomes '#667EEA1a'. A named or three-digit colour would not give the
  // intended value.
  return `${color}${byte}`;
}

/**
 * The avatar takes its letter from the first name, while the title puts 'Dr. ' in front of
 * fullName, so the name should come without a title. An empty or missing specialization drops its
 * line, and long texts are cut to one line.
 */
export function DoctorCard({ user, colour }: { user: User; colour: string }) {
  return (
    <View style={styles.card}>
      <View style={[styles.avatar, { backgroundColor: tint(colour, 0.1) }]}>
        <Text style={[styles.avatarText, { color: colour }]}>{avatarLetter(user.firstName)}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.doctorName} numberOfLines={1}>{`Dr. ${user.fullName}`}</Text>
        {user.specialization ? (
          <Text style={styles.grey} numberOfLines={1}>
            {user.specialization}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The doctor's working days, over the date strip once the week has loaded. */
export function AvailableDays({ days, colour }: { days: string[]; colour: string }) {
  // The days are joined in the order given: Mon and Wed read 'Available: Mon, Wed'. An empty array
  // would leave the bare word, so the caller decides whether to show the box.
  return (
    <View testID="booking-available-days" style={[styles.daysBox, { backgroundColor: tint(colour, 0.08) }]}>
      <MaterialIcons name="calendar-today" size={18} color={colour} />
      <Text style={[styles.flex, styles.daysText]}>{`Available: ${days.join(', ')}`}</Text>
    </View>
  );
}

interface DateSelectorProps {
  strip: Date[];
  /**
   * Null while no date is chosen; it is passed on to sameDay unchanged, which therefore has to
   * accept null.
   */
  selectedDate: Date | null;
  colour: string;
  onSelect: (date: Date) => void;
}

export function DateSelector({ strip, selectedDate, colour, onSelect }: DateSelectorProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {strip.map((date, i) => {
        // Compared by sameDay rather than by reference, so the selected date need not be the very
        // object in the strip.
        const selected = sameDay(date, selectedDate);
        const text = selected ? styles.whiteText : styles.darkText;
        return (
          <Pressable
            key={i}
            testID={`booking-date-${i}`}
            // one day of the strip: a radio, as a button has no chosen state
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onSelect(date)}
            style={[styles.dateChip, selected ? { backgroundColor: colour, borderColor: colour } : null]}
          >
            <Text style={[styles.dateSmall, text]}>{dateText(date, 'weekdayShort')}</Text>
            <Text style={[styles.dateDay, text]}>{dateText(date, 'dayOfMonth')}</Text>
            <Text style={[styles.dateSmall, text]}>{dateText(date, 'monthShort')}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

interface TimeSlotSelectorProps {
  date: Date;
  /**
   * While true the spinner replaces the slots, whatever the other props hold.
   */
  loading: boolean;
  availabilityData: JsonMap | null;
  selectedSlot: UserTimeSlot | null;
  colour: string;
  onSelect: (slot: UserTimeSlot) => void;
}

/**
 * Chooses between three views in order: the spinner while loading, a notice when there are no
 * slots, and otherwise the slot chips. Testing loading first keeps the notice from appearing
 * before the data has arrived.
 */
export function TimeSlotSelector(props: TimeSlotSelectorProps) {
  const { selectedSlot, colour } = props;
  if (props.loading) {
    return <Spinner testID="booking-slots-loading" color={colour} style={styles.slotsLoading} />;
  }
  // The slots are worked out anew at each render that gets this far, against the current time.
  // Nothing here starts a timer, so the passing of time shows when the parent renders again.
  const slots = slotsForDate(props.availabilityData, props.date, new Date());
  if (slots.length === 0) {
    return (
      <View style={styles.infoCard}>
        <MaterialIcons name="info-outline" size={20} color={colors.info} />
        <Text style={[styles.flex, styles.infoText]}>{DEFAULT_SLOTS_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.slots}>
      {slots.map((slot, i) => {
        // The start time serves as a slot's identity, so the selection holds even if the list is
        // rebuilt with new objects. The index in the key below keeps keys distinct when two slots
        // start at the same time.
        const selected = selectedSlot !== null && selectedSlot.startTime === slot.startTime;
        // An unavailable slot stays visible but cannot be pressed. In the style lists the selected
        // style stands last, so it wins over the greyed one.
        return (
          <Pressable
            key={`${slot.startTime}-${i}`}
            testID={`booking-slot-${slot.startTime}`}
            accessibilityRole="radio"
            accessibilityLabel={slot.startTime}
            aria-disabled={!slot.isAvailable}
            aria-checked={selected}
            disabled={!slot.isAvailable}
            onPress={() => props.onSelect(slot)}
            style={[
              styles.slotChip,
              !slot.isAvailable && styles.slotOff,
              selected && { backgroundColor: colour, borderColor: colour },
            ]}
          >
            <Text
              style={[styles.slotText, !slot.isAvailable && styles.slotOffText, selected && styles.whiteText]}
            >
              {slot.startTime}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface BookingFieldProps {
  label: string;
  icon: IconName;
  hint: string;
  /**
   * The parent owns the text: the input shows value and typing goes out through onChange, so a
   * parent that does not store it gets the old text back.
   */
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  testID: string;
  colour: string;
}

export function BookingField({
  label,
  icon,
  hint,
  value,
  onChange,
  maxLength,
  testID,
  colour,
}: BookingFieldProps) {
  // The label serves as visible heading and as the input's accessibility name. The input's height
  // is held between 48 and 84, and longer text scrolls inside it.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{label}</Text>
      <View style={styles.field}>
        <MaterialIcons name={icon} size={20} color={colour} style={styles.fieldIcon} />
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={colors.textDisabled}
          multiline
          numberOfLines={3}
          maxLength={maxLength}
          style={styles.input}
        />
      </View>
    </View>
  );
}

export function AmountCard({ fee, colour }: { fee: number; colour: string }) {
  return (
    <View style={[styles.amountCard, { backgroundColor: tint(colour, 0.08) }]}>
      <Text style={styles.amountLabel}>Total Amount</Text>
      <Text testID="booking-amount" style={[styles.amount, { color: colour }]}>
        {moneyText(fee, '', { form: 'whole' })}
      </Text>
    </View>
  );
}

export function ConfirmButton({
  busy,
  colour,
  onPress,
}: {
  /**
   * True swaps the label for a spinner, dims the button and blocks presses. The block starts with
   * the render that carries it, so the parent has to set it as the work begins.
   */
  busy: boolean;
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="booking-confirm"
      accessibilityRole="button"
      accessibilityLabel="Confirm Booking"
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }, busy && styles.buttonBusy]}
    >
      {busy ? (
        <Spinner size="small" color={colors.onPrimary} />
      ) : (
        <Text style={styles.buttonText}>Confirm Booking</Text>
      )}
    </Pressable>
  );
}

export function BookingConfirmedDialog({
  bookingId,
  onDone,
}: {
  /**
   * Null keeps the dialog hidden. Any text opens it, an empty one too, in which case the ID line
   * reads N/A.
   */
  bookingId: string | null;
  /**
   * The dialog does not close itself: it goes when the parent sets bookingId back to null or
   * removes it.
   */
  onDone: () => void;
}) {
  return (
    <AppDialog
      visible={bookingId !== null}
      accentColor={colors.successStrong}
      testID="booking-confirmed"
      actions={[{ label: 'Done', tone: 'primary', onPress: onDone, testID: 'booking-done' }]}
    >
      <View style={styles.dialogTitle}>
        <MaterialIcons name="check-circle" size={28} color={colors.successStrong} />
        <Text style={styles.dialogTitleText}>Booking Confirmed!</Text>
      </View>
      <Text style={styles.dialogText}>Your booking has been confirmed successfully.</Text>
      <Text testID="booking-id" style={styles.dialogId}>{`Booking ID: ${bookingId || 'N/A'}`}</Text>
    </AppDialog>
  );
}

/**
 * Exported, so a changed key or value also reaches modules that import it. Entries used as
 * overrides, such as slotOff and buttonBusy, hold just the properties that differ from their base
 * and must come after it in a style list.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundSubtle },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  flex: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  avatar: { ...circle(56), alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: fontSizes.xxl, fontWeight: '700' },
  doctorName: { fontSize: fontSizes.bodyPlus, fontWeight: '700', color: colors.text },
  grey: { fontSize: fontSizes.md, color: colors.textMuted, marginTop: spacing.xxs },
  heading: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  section: { gap: spacing.sm },
  daysBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radii.sm,
    padding: spacing.md,
  },
  daysText: { fontSize: fontSizes.md, color: colors.textSecondary },
  strip: { gap: spacing.sm, paddingVertical: spacing.xs },
  dateChip: {
    width: 64,
    paddingVertical: spacing.md,
    alignItems: 'center',
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  dateSmall: { fontSize: fontSizes.sm },
  dateDay: { fontSize: fontSizes.xl, fontWeight: '700', marginVertical: spacing.xxs },
  darkText: { color: colors.text },
  whiteText: { color: colors.onPrimary },
  slotsLoading: { marginVertical: spacing.lg },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.sm,
    padding: spacing.md,
  },
  infoText: { fontSize: fontSizes.md, color: colors.accentDeep },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  slotChip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  slotOff: { backgroundColor: colors.surfaceVariant, borderColor: colors.borderSubtle },
  slotText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  slotOffText: { color: colors.textDisabled },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
  },
  fieldIcon: { marginTop: spacing.md, marginRight: spacing.sm },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 84,
    paddingVertical: spacing.md,
    fontSize: fontSizes.mdPlus,
    color: colors.text,
    textAlignVertical: 'top',
  },
  amountCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  amountLabel: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  amount: { fontSize: fontSizes.xl, fontWeight: '700' },
  button: {
    height: 52,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dialogTitleText: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  dialogText: { fontSize: fontSizes.md, color: colors.textSecondary, marginTop: spacing.md },
  dialogId: { fontSize: fontSizes.sm, color: colors.textMuted, marginTop: spacing.sm },
});
