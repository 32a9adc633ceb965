/*
 * Checks the ambulance confirm step, opened above the home shell and the form: what the summary
 * lists, what a confirm tap sends and which routes remain afterwards. The default reply is a
 * created booking with a numeric id, and the failure test replaces it before opening the screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { confirmAmbulanceParams } from '../ambulance_confirm_screen';
import type { AmbulanceBookingDetails } from '../ambulance_request_body';
import {
  currentRoute,
  navigationRef,
  renderStack,
  settle,
  setUpHomeServiceTests,
  stackRoutes,
} from '../../../test_support/home_service_test_kit';

const { backend, toasts } = setUpHomeServiceTests(() => ({
  status: 201,
  body: { success: true, data: { id: 77, status: 'requested' } },
}));

/**
 * Age 0, empty notes, an empty state and zero coordinates are all falsy or blank, so a plain
 * truthiness check that dropped them would be caught.
 */
const details: AmbulanceBookingDetails = {
  address: 'Chowk',
  dropOffLocation: 'City Hospital',
  name: 'Asha Verma',
  phone: '9876543210',
  patientAge: 0,
  patientGender: 'Female',
  notes: '',
  coordinates: [0.0, 0.0],
  city: 'Lucknow',
  state: '',
};

/**
 * The routes below let the tests see whether the form is removed after success and uncovered by a
 * pop.
 */
const open = () =>
  renderStack('ConfirmAmbulanceBookingScreenNew', confirmAmbulanceParams(details), {
    below: ['/home', 'AmbulanceBookingScreen'],
  });

test('every summary row shows, an empty state and "None" for empty details included; no price, no position', async () => {
  open();
  await screen.findByText('Booking Summary');
  // The pattern ends right after the label, so it matches just when the row exists and its value
  // is empty.
  expect(screen.getByTestId('summary-State')).toHaveTextContent(/State$/);
  expect(screen.getByTestId('summary-Additional Details')).toHaveTextContent(/None$/);
  expect(screen.getByTestId('summary-Age')).toHaveTextContent(/0$/);
  // The amount 799 is sent in the request body but must not appear in the summary.
  expect(screen.queryByText(/799/)).toBeNull();
});

test('confirming sends the ambulance body and hands over as "ambulance"', async () => {
  open();
  await screen.findByText('Booking Summary');
  fireEvent.press(screen.getByTestId('confirm-ambulance'));
  expect(screen.getByTestId('confirm-ambulance-progress')).toBeTruthy();
  await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(['/home', 'OrderRequestScreen']));
  expect(backend.bodiesTo('/realtime/create')).toEqual([
    expect.objectContaining({
      serviceType: 'ambulance',
      notes: '',
      coordinates: [0, 0],
      totalAmount: 799,
      state: '',
    }),
  ]);
  // The numeric id 77 from the reply reaches the waiting route as the string '77'.
  expect(stackRoutes()[1].params).toEqual(
    expect.objectContaining({ bookingId: '77', serviceType: 'ambulance' }),
  );
  expect(toasts.texts()).toContain('Ambulance request sent successfully!');
});

test('a failure stays with the snack bar "Failed to request ambulance: Exception: …"', async () => {
  backend.answer = () => ({ status: 500, body: { success: false } });
  open();
  await screen.findByText('Booking Summary');
  fireEvent.press(screen.getByTestId('confirm-ambulance'));
  await waitFor(() =>
    expect(toasts.texts()).toContain(
      'Failed to request ambulance: Exception: Server error. Please try again later.',
    ),
  );
  // Gives an unwanted navigation time to happen before the route is checked.
  await settle();
  expect(currentRoute()?.name).toBe('ConfirmAmbulanceBookingScreenNew');
});

test('the system back returns to the form', async () => {
  open();
  await screen.findByText('Booking Summary');
  await act(async () => navigationRef.dispatch(StackActions.pop()));
  await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(['/home', 'AmbulanceBookingScreen']));
});
