/*
 * Holds the booking page's state and turns it into one request. The doctor map from the route
 * becomes a `User`, whose id loads the week that days and slots are derived from. Confirming
 * validates the choices, checks the slot against the clock, sends the body and stores the result
 * in `confirmed`; only then can `_done` leave for the waiting page.
 */
import { useMemo, useState } from 'react';

import { errorText, exceptionText, type JsonMap } from '../../../core';
import { jsonId, User, UserTimeSlot } from '../../../api_client';
import { debugPrint } from '../../../core/debug_console';
import { serviceColors } from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useScreenExit } from '../../hooks/use_screen_exit';
import { useSubmit } from '../../hooks/use_submit';
import { replaceAboveFirst, useAppRoute, type AppNavigation } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  availableDays,
  bookingBody,
  dateStrip,
  isDoctorService,
  serviceColourName,
  slotHasStarted,
  validateChoices,
} from './booking_flow_rules';

/**
 * Null here switches off the availability load, makes confirming a no-op and shows the "not found"
 * text, so a malformed record does not break rendering.
 */
function readDoctor(map: JsonMap): User | null {
  try {
    return User.fromJson(map);
  } catch (e) {
    debugPrint(`Could not read the doctor: ${errorText(e)}`);
    return null;
  }
}

/**
 * Stands for a failed load. With no entries the rules fall back to Monday to Saturday and the
 * default hourly slots, so the form stays usable.
 */
const EMPTY_WEEK: JsonMap = { availability: [] };

const goBack = (navigation: AppNavigation) => navigation.goBack();

/**
 * The booking's state: the doctor's week loaded once, the chosen day, slot, address and notes,
 * the booking sent once per tap, and the confirmation that leads on to the waiting page.
 */
export function useBookingFlowScreen() {
  const { params } = useAppRoute<'BookingFlowScreen'>();
  const { serviceType } = params;
  // Keyed on the map, so typing in a field does not parse the doctor again.
  const doctor = useMemo(() => readDoctor(params.doctor), [params.doctor]);
  const { api } = useScreenClient();
  const submit = useSubmit();
  const colour = serviceColors[serviceColourName(serviceType)];

  const [notes, setNotes] = useState('');
  const [address, setAddress] = useState('');
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [selectedSlot, setSelectedSlot] = useState<UserTimeSlot | null>(null);
  // The sent body is kept with the id because the next page receives both.
  const [confirmed, setConfirmed] = useState<{ id: string; body: JsonMap } | null>(null);
  // The initialiser runs once, so the seven dates stay put across renders, even past midnight.
  const [strip] = useState(() => dateStrip(new Date()));
  // Back (arrow, system back) and the hand-over after the booking each leave once.
  const exit = useScreenExit(goBack);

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

  // Slots belong to a weekday, so a slot picked for Monday must not carry over to Tuesday.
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
      // Both assertions hold because `validateChoices` returns a message when either is null.
      const date = selectedDate!;
      const slot = selectedSlot!;
      // the slot may have begun while the page stood open: no appointment in the past
      if (slotHasStarted(date, slot, new Date())) {
        // A start equal to now counts as begun: a 10:00 slot chosen at 9:58 is dropped at 10:00,
        // and the user must pick again.
        setSelectedSlot(null);
        showSnackBar('Please select a time slot', { color: 'error', durationMs: 4000 });
        return;
      }
      // Building the body sits inside the try as well, since it throws on a blank doctor id or an
      // unreadable slot time.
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
    if (!confirmed) return;
    const { id, body } = confirmed;
    const left = exit.leave((navigation) =>
      isDoctorService(serviceType)
        ? replaceAboveFirst(navigation, 'DoctorRequestSentScreen', { bookingId: id, bookingData: body })
        : replaceAboveFirst(navigation, 'OrderRequestScreen', {
            bookingId: id,
            requestData: body,
            serviceType,
          }),
    );
    // Cleared only when the exit reports that it left; otherwise the confirmation stays.
    if (left) setConfirmed(null);
  };

  return {
    doctor,
    colour,
    notes,
    setNotes,
    address,
    setAddress,
    selectedDate,
    selectedSlot,
    setSelectedSlot,
    confirmed,
    strip,
    isLoadingAvailability,
    availabilityData,
    days: availableDays(availabilityData),
    busy: submit.busy,
    _selectDate,
    _confirmBooking,
    _done,
    goBack: () => exit.leave(goBack),
  };
}
