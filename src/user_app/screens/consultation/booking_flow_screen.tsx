/*
 * Draws the appointment page from the state and actions of one hook, keeping no state of its own.
 * When the doctor's record cannot be read, a short text replaces the whole form. Otherwise the
 * sections follow the order of the choices: the slot section appears once a date is set, and the
 * confirm button starts the hook's checks and request. A successful booking gives the dialog an
 * id, and its "Done" moves on to the next page.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../../core';
import type { User } from '../../../api_client';
import { AppBar, colors } from '../../../ui_components';
import { ADDRESS_MAX, NOTES_MAX } from './booking_flow_rules';
import {
  AmountCard,
  AvailableDays,
  BookingConfirmedDialog,
  BookingField,
  ConfirmButton,
  DateSelector,
  DoctorCard,
  styles,
  TimeSlotSelector,
} from './booking_flow_parts';
import { useBookingFlowScreen } from './use_booking_flow_screen';

/**
 * The doctor travels as a raw map, not as a `User`; the hook parses it and turns a parsing failure
 * into null.
 */
export interface BookingFlowParams {
  /** The doctor's record as the backend sent it. */
  doctor: JsonMap;
  /**
   * Compared without regard to case for the colour and the next page; a value with no colour of
   * its own, such as "consultation", takes the doctor's.
   */
  serviceType: string;
}

// room under the last card for the book button fixed at the bottom
const BOOK_BAR_ROOM = 48;

/** Books an in-person appointment with one doctor on a day and time slot of the next week. */
export function BookingFlowScreen() {
  const booking = useBookingFlowScreen();
  const { doctor, colour } = booking;
  // The top inset pads the page because the bar is told not to (`safeTop={false}`). The bottom one
  // is added to the scroll padding: an inset of 34 gives 34 + 48 = 82.
  const insets = useSafeAreaInsets();

  // The builders are called as functions, not used as component types, so being recreated on each
  // render does not remount what they draw.
  const _buildDoctorCard = (user: User) => <DoctorCard user={user} colour={colour} />;
  const _buildDateSelector = () => (
    <DateSelector
      strip={booking.strip}
      selectedDate={booking.selectedDate}
      colour={colour}
      onSelect={booking._selectDate}
    />
  );
  const _buildTimeSlotSelector = (date: Date) => (
    <TimeSlotSelector
      date={date}
      loading={booking.isLoadingAvailability}
      availabilityData={booking.availabilityData}
      selectedSlot={booking.selectedSlot}
      colour={colour}
      onSelect={booking.setSelectedSlot}
    />
  );

  // Undefined when there is no doctor. The amount card tests for undefined and null, so a fee of 0
  // still shows.
  const fee = doctor?.consultationFee;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar
        title="Book Appointment"
        safeTop={false}
        backgroundColor={colour}
        foregroundColor={colors.onPrimary}
        divider={false}
        onBack={booking.goBack}
      />
      {doctor === null ? (
        <View style={styles.missing}>
          <Text style={styles.grey}>Doctor not found</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + BOOK_BAR_ROOM }]}>
          {_buildDoctorCard(doctor)}

          <Text style={styles.heading}>Select Date</Text>
          {!booking.isLoadingAvailability && booking.days.length > 0 ? (
            <AvailableDays days={booking.days} colour={colour} />
          ) : null}
          {_buildDateSelector()}

          {booking.selectedDate ? (
            <View style={styles.section}>
              <Text style={styles.heading}>Select Time Slot</Text>
              {_buildTimeSlotSelector(booking.selectedDate)}
            </View>
          ) : null}

          <BookingField
            label="Address"
            icon="location-on"
            hint="Enter your address"
            value={booking.address}
            onChange={booking.setAddress}
            maxLength={ADDRESS_MAX}
            testID="booking-address"
            colour={colour}
          />
          <BookingField
            label="Additional Notes (Optional)"
            icon="note"
            hint="Any specific requirements or symptoms"
            value={booking.notes}
            onChange={booking.setNotes}
            maxLength={NOTES_MAX}
            testID="booking-notes"
            colour={colour}
          />

          {fee !== undefined && fee !== null ? <AmountCard fee={fee} colour={colour} /> : null}

          <ConfirmButton busy={booking.busy} colour={colour} onPress={() => void booking._confirmBooking()} />
        </ScrollView>
      )}

      <BookingConfirmedDialog bookingId={booking.confirmed?.id ?? null} onDone={booking._done} />
    </View>
  );
}
