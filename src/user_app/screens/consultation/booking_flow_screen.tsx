import { useMemo, useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dateText, errorText, exceptionText, type JsonMap, moneyText } from '../../../core';
import { jsonId, User, UserTimeSlot } from '../../../api_client';
import { debugPrint } from '../../../core/debug_console';
import {
  AppBar,
  AppDialog,
  MaterialIcons,
  colors,
  fontSizes,
  palette,
  radii,
  serviceColors,
  spacing,
  Spinner,
} from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useSubmit } from '../../hooks/use_submit';
import { replaceAboveFirst, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  ADDRESS_MAX,
  availableDays,
  avatarLetter,
  bookingBody,
  dateStrip,
  DEFAULT_SLOTS_TEXT,
  isDoctorService,
  NOTES_MAX,
  sameDay,
  serviceColourName,
  slotHasStarted,
  slotsForDate,
  validateChoices,
} from './booking_flow_rules';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface BookingFlowParams {
  /** The doctor's record as the backend sent it. */
  doctor: JsonMap;
  serviceType: string;
}

/** A colour with an alpha of its own: `tint('#667EEA', 0.1)`. */
function tint(color: string, alpha: number): string {
  const byte = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${byte}`;
}

function readDoctor(map: JsonMap): User | null {
  try {
    return User.fromJson(map);
  } catch (e) {
    debugPrint(`Could not read the doctor: ${errorText(e)}`);
    return null;
  }
}

const EMPTY_WEEK: JsonMap = { availability: [] };

/** Books an in-person appointment with one doctor on a day and time slot of the next week. */
export function BookingFlowScreen() {
  const { params } = useAppRoute<'BookingFlowScreen'>();
  const { serviceType } = params;
  const doctor = useMemo(() => readDoctor(params.doctor), [params.doctor]);
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { api } = useScreenClient();
  const submit = useSubmit();
  const colour = serviceColors[serviceColourName(serviceType)];

  const [notes, setNotes] = useState('');
  const [address, setAddress] = useState('');
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [selectedSlot, setSelectedSlot] = useState<UserTimeSlot | null>(null);
  const [confirmed, setConfirmed] = useState<{ id: string; body: JsonMap } | null>(null);
  const [strip] = useState(() => dateStrip(new Date()));
  const leaving = useRef(false);

  const _fetchProviderAvailability = async (): Promise<JsonMap> => {
    try {
      await api.initialize();
      return await api.patient.getDoctorAvailability(doctor?.id ?? '');
    } catch (e) {
      debugPrint(`Error fetching availability: ${errorText(e)}`);
      return EMPTY_WEEK;
    }
  };
  const availability = useLoader(_fetchProviderAvailability, { enabled: doctor !== null });
  const isLoadingAvailability = availability.loading;
  const availabilityData = availability.data ?? null;

  const _selectDate = (date: Date) => {
    setSelectedDate(date);
    setSelectedSlot(null);
  };

  const _confirmBooking = () =>
    submit.run(async () => {
      if (!doctor) return;
      const message = validateChoices({ selectedDate, selectedSlot, address, notes });
      if (message !== null) {
        showSnackBar(message, { color: 'error', durationMs: 4000 });
        return;
      }
      const date = selectedDate!;
      const slot = selectedSlot!;
      // the slot may have begun while the page stood open: no appointment in the past
      if (slotHasStarted(date, slot, new Date())) {
        setSelectedSlot(null);
        showSnackBar('Please select a time slot', { color: 'error', durationMs: 4000 });
        return;
      }
      try {
        await api.initialize();
        const body = bookingBody(doctor, serviceType, date, slot, address, notes);
        const created = await api.patient.createBooking(body);
        if (!submit.isMounted()) return;
        setConfirmed({ id: jsonId(created), body });
      } catch (e) {
        if (submit.isMounted()) {
          showSnackBar(`Failed to create booking: ${exceptionText(e)}`, { color: 'error', durationMs: 4000 });
        }
      }
    });

  const _done = () => {
    if (!confirmed || leaving.current) return;
    leaving.current = true;
    setConfirmed(null);
    if (isDoctorService(serviceType)) {
      replaceAboveFirst(navigation, 'DoctorRequestSentScreen', {
        bookingId: confirmed.id,
        bookingData: confirmed.body,
      });
    } else {
      replaceAboveFirst(navigation, 'OrderRequestScreen', {
        bookingId: confirmed.id,
        requestData: confirmed.body,
        serviceType,
      });
    }
  };

  const _buildDoctorCard = (user: User) => (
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

  const _buildDateSelector = () => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {strip.map((date, i) => {
        const selected = sameDay(date, selectedDate);
        const text = selected ? styles.whiteText : styles.darkText;
        return (
          <Pressable
            key={i}
            testID={`booking-date-${i}`}
            accessibilityRole="button"
            accessibilityLabel={dateText(date, 'weekdayDayMonth')}
            accessibilityState={{ selected }}
            onPress={() => _selectDate(date)}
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

  const _buildTimeSlotSelector = (date: Date) => {
    if (isLoadingAvailability) {
      return <Spinner testID="booking-slots-loading" color={colour} style={styles.slotsLoading} />;
    }
    const slots = slotsForDate(availabilityData, date, new Date());
    if (slots.length === 0) {
      return (
        <View style={styles.infoCard}>
          <MaterialIcons name="info-outline" size={20} color={palette.blue700} />
          <Text style={[styles.flex, styles.infoText]}>{DEFAULT_SLOTS_TEXT}</Text>
        </View>
      );
    }
    return (
      <View style={styles.slots}>
        {slots.map((slot, i) => {
          const selected = selectedSlot !== null && selectedSlot.startTime === slot.startTime;
          return (
            <Pressable
              key={`${slot.startTime}-${i}`}
              testID={`booking-slot-${slot.startTime}`}
              accessibilityRole="button"
              accessibilityLabel={slot.startTime}
              accessibilityState={{ disabled: !slot.isAvailable, selected }}
              disabled={!slot.isAvailable}
              onPress={() => setSelectedSlot(slot)}
              style={[
                styles.slotChip,
                !slot.isAvailable && styles.slotOff,
                selected && { backgroundColor: colour, borderColor: colour },
              ]}
            >
              <Text
                style={[
                  styles.slotText,
                  !slot.isAvailable && styles.slotOffText,
                  selected && styles.whiteText,
                ]}
              >
                {slot.startTime}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  };

  const _buildField = (
    label: string,
    icon: IconName,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    maxLength: number,
    testID: string,
  ) => (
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
          placeholderTextColor={palette.grey500}
          multiline
          numberOfLines={3}
          maxLength={maxLength}
          style={styles.input}
        />
      </View>
    </View>
  );

  const days = availableDays(availabilityData);
  const fee = doctor?.consultationFee;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar
        title="Book Appointment"
        safeTop={false}
        backgroundColor={colour}
        foregroundColor={palette.white}
        divider={false}
        onBack={() => navigation.goBack()}
      />
      {doctor === null ? (
        <View style={styles.missing}>
          <Text style={styles.grey}>Doctor not found</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 48 }]}>
          {_buildDoctorCard(doctor)}

          <Text style={styles.heading}>Select Date</Text>
          {!isLoadingAvailability && days.length > 0 ? (
            <View
              testID="booking-available-days"
              style={[styles.daysBox, { backgroundColor: tint(colour, 0.08) }]}
            >
              <MaterialIcons name="calendar-today" size={18} color={colour} />
              <Text style={[styles.flex, styles.daysText]}>{`Available: ${days.join(', ')}`}</Text>
            </View>
          ) : null}
          {_buildDateSelector()}

          {selectedDate ? (
            <View style={styles.section}>
              <Text style={styles.heading}>Select Time Slot</Text>
              {_buildTimeSlotSelector(selectedDate)}
            </View>
          ) : null}

          {_buildField(
            'Address',
            'location-on',
            'Enter your address',
            address,
            setAddress,
            ADDRESS_MAX,
            'booking-address',
          )}
          {_buildField(
            'Additional Notes (Optional)',
            'note',
            'Any specific requirements or symptoms',
            notes,
            setNotes,
            NOTES_MAX,
            'booking-notes',
          )}

          {fee !== undefined && fee !== null ? (
            <View style={[styles.amountCard, { backgroundColor: tint(colour, 0.08) }]}>
              <Text style={styles.amountLabel}>Total Amount</Text>
              <Text testID="booking-amount" style={[styles.amount, { color: colour }]}>
                {moneyText(fee, '', { form: 'whole' })}
              </Text>
            </View>
          ) : null}

          <Pressable
            testID="booking-confirm"
            accessibilityRole="button"
            accessibilityLabel="Confirm Booking"
            accessibilityState={{ disabled: submit.busy, busy: submit.busy }}
            disabled={submit.busy}
            onPress={() => void _confirmBooking()}
            style={[styles.button, { backgroundColor: colour }, submit.busy && styles.buttonBusy]}
          >
            {submit.busy ? (
              <Spinner size="small" color={palette.white} />
            ) : (
              <Text style={styles.buttonText}>Confirm Booking</Text>
            )}
          </Pressable>
        </ScrollView>
      )}

      <AppDialog
        visible={confirmed !== null}
        accentColor={palette.green600}
        testID="booking-confirmed"
        actions={[{ label: 'Done', tone: 'primary', onPress: _done, testID: 'booking-done' }]}
      >
        <View style={styles.dialogTitle}>
          <MaterialIcons name="check-circle" size={28} color={palette.green600} />
          <Text style={styles.dialogTitleText}>Booking Confirmed!</Text>
        </View>
        <Text style={styles.dialogText}>Your booking has been confirmed successfully.</Text>
        <Text testID="booking-id" style={styles.dialogId}>{`Booking ID: ${confirmed?.id || 'N/A'}`}</Text>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey50 },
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
  avatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: fontSizes.xxl, fontWeight: '700' },
  doctorName: { fontSize: fontSizes.body + 1, fontWeight: '700', color: colors.text },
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
    borderColor: palette.grey300,
    backgroundColor: colors.surface,
  },
  dateSmall: { fontSize: fontSizes.sm },
  dateDay: { fontSize: fontSizes.xl, fontWeight: '700', marginVertical: spacing.xxs },
  darkText: { color: colors.text },
  whiteText: { color: palette.white },
  slotsLoading: { marginVertical: spacing.lg },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.blue50,
    borderRadius: radii.sm,
    padding: spacing.md,
  },
  infoText: { fontSize: fontSizes.md, color: palette.blue900 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  slotChip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: palette.grey300,
    backgroundColor: colors.surface,
  },
  slotOff: { backgroundColor: palette.grey200, borderColor: palette.grey200 },
  slotText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  slotOffText: { color: palette.grey500 },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: palette.grey300,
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
    fontSize: fontSizes.md + 1,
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
  buttonText: { color: palette.white, fontSize: fontSizes.body, fontWeight: '700' },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dialogTitleText: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  dialogText: { fontSize: fontSizes.md, color: colors.textSecondary, marginTop: spacing.md },
  dialogId: { fontSize: fontSizes.sm, color: colors.textMuted, marginTop: spacing.sm },
});
