/*
 * Mounts the page for a booking's accepted provider inside the real navigator and checks what it
 * shows and what its buttons start. The page is opened with a booking in its route parameters and
 * then reads the same booking from the backend; the two fixtures differ, so a check can tell which
 * one is on screen. Tests set `backend.answer` before opening the page, as the read happens on
 * opening, and set the launcher's flags before pressing a button. Calls and chats end in a fake
 * launcher that records addresses, and failures show up as toasts.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type JsonMap } from '../../../../core';
import { fakeUriLauncher } from '../../../../platform/fakes/launcher_fake';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { ConnectedVendorDetailsScreen } from '../connected_vendor_details_screen';
import { SAMPLE_OWNER } from '../connected_vendor_rules';
import { setUpHomeServiceTests } from '../../../test_support/home_service_test_kit';

/**
 * Only the page under test is real. The others are placeholders, enough for a navigation to have
 * somewhere to land.
 */
const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: 'ConnectedVendorDetailsScreen', getComponent: () => ConnectedVendorDetailsScreen },
  { name: 'BookingDetailsFullPage', getComponent: () => placeholderFor('Booking details') },
  { name: 'HelpSupportScreen', getComponent: () => placeholderFor('Help') },
];

/**
 * The phone is written with a plus, spaces and a dash on purpose: the page shows it as it is,
 * while dialling and chatting each reduce it in their own way.
 */
const nurse = {
  _id: 'v1',
  fullName: 'Asha Rao',
  experience: 7,
  age: 31,
  phone: '+91 98765-43210',
  licenseNumber: 'KL-NUR-1',
};
const read = {
  _id: 'rb-1',
  serviceType: 'nurse',
  status: 'accepted',
  acceptedProvider: nurse,
  totalAmount: 549,
  preferredDate: '2026-03-07T09:05:00.000',
};
/**
 * The same booking as a list would hand it over: the provider is only an id and there is no date.
 * If the page shows a name or a time, it must come from `read`.
 */
const handedOver = {
  _id: 'rb-1',
  serviceType: 'nurse',
  status: 'accepted',
  acceptedProvider: 'v1',
  totalAmount: 549,
};

/**
 * Answers every address alike, so the address that was asked is checked separately through
 * `backend.seen`.
 */
const { backend, toasts } = setUpHomeServiceTests(() => ({ body: { success: true, data: read } }));
const ref = createNavigationContainerRef<RootStackParamList>();

// The launcher is one object shared by all tests here; without the reset, recorded addresses and
// switched-off flags would leak into the next test.
beforeEach(() => fakeUriLauncher.reset());

/**
 * Starts with the page already on top of the shell, so no press is needed to get there and
 * `goBack` has a route to return to.
 */
async function openConnected(bookingData: JsonMap = handedOver) {
  render(
    <NavigationContainer
      ref={ref}
      initialState={{
        routes: [
          { name: '/home' },
          { name: 'ConnectedVendorDetailsScreen', params: { bookingId: 'rb-1', bookingData } },
        ],
      }}
    >
      <AppNavigator screens={screens} />
    </NavigationContainer>,
  );
  // The notice stands for "the page is drawn"; it also appears when the read fails, so the failure
  // tests can wait for it too.
  await screen.findByText('Important Notice');
}

const valueOf = (testID: string) => screen.getByTestId(testID);

describe('what the page shows', () => {
  test('the booking as read: provider, nurse rows, amount and time', async () => {
    await openConnected();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(valueOf('provider-Experience')).toHaveTextContent('7 Years  •  Age: 31 Years');
    expect(valueOf('provider-Mobile Number')).toHaveTextContent('+91 98765-43210');
    expect(valueOf('detail-Service Type')).toHaveTextContent('Home Care Nursing');
    expect(valueOf('detail-Offered Amount')).toHaveTextContent('₹549');
    expect(valueOf('detail-Booking Date & Time')).toHaveTextContent('07 Mar 2026, 09:05 AM');
    expect(screen.getByText(/^Tamiro only connects users with vendors\./)).toBeTruthy();
    // One read in all, by the booking id from the route.
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/v1/realtime-bookings/rb-1']);
  });

  test.each([
    ['a failing read', () => ({ status: 500, body: { message: 'down' } })],
    ['a refused envelope', () => ({ body: { success: false, message: 'nope' } })],
    ['a "data" that is not an object', () => ({ body: { success: true, data: ['x'] } })],
  ])('%s shows the handed-over booking with every provider fallback, silently', async (_case, reply) => {
    backend.answer = reply;
    // With an ambulance the provider part has an owner row. Since the handed-over provider is only
    // the id "v1", name, owner and phone all fall back, and the missing date gives "Immediate".
    await openConnected({ ...handedOver, serviceType: 'ambulance' });
    expect(screen.getByText('Service Provider')).toBeTruthy();
    expect(valueOf('provider-Owner Name')).toHaveTextContent(
      `${SAMPLE_OWNER.firstName} ${SAMPLE_OWNER.lastName}`,
    );
    expect(valueOf('provider-Mobile Number')).toHaveTextContent('N/A');
    expect(valueOf('detail-Booking Date & Time')).toHaveTextContent('Immediate');
    expect(toasts.spy).not.toHaveBeenCalled();
  });
});

test('a long backend text is cut with an ellipsis, not drawn whole', async () => {
  // The cut is made by the layout's two-line limit, not by shortening the string: the name is
  // still found by its full 20,000 characters. "NaN" as an amount must give the fallback, with no
  // `price` to turn to.
  const long = 'L'.repeat(20_000);
  backend.answer = () => ({
    body: {
      success: true,
      data: { ...read, acceptedProvider: { ...nurse, fullName: long, city: long }, totalAmount: 'NaN' },
    },
  });
  await openConnected();
  expect(screen.getByTestId('provider-location').props.numberOfLines).toBe(2);
  expect(screen.getByText(long).props.numberOfLines).toBe(2);
  expect(screen.getByTestId('detail-Offered Amount')).toHaveTextContent('₹0.0');
});

describe('contact actions', () => {
  test('Call dials the number reduced to "+" and digits', async () => {
    await openConnected();
    fireEvent.press(screen.getByTestId('action-Call'));
    // "+91 98765-43210" loses its spaces and dash but keeps the plus.
    await waitFor(() => expect(fakeUriLauncher.launched).toEqual(['tel:+919876543210']));
    expect(toasts.spy).not.toHaveBeenCalled();
  });

  test('a provider without a phone: Call asks nothing and says the phone app could not be launched', async () => {
    backend.answer = () => ({
      body: { success: true, data: { ...read, acceptedProvider: { fullName: 'Asha Rao' } } },
    });
    await openConnected();
    fireEvent.press(screen.getByTestId('action-Call'));
    await waitFor(() => expect(toasts.texts()).toEqual(['Could not launch phone app']));
    // Not even the question whether the address can be opened is put to the launcher: an empty
    // phone is turned down before that.
    expect(fakeUriLauncher.asked).toEqual([]);
    expect(fakeUriLauncher.launched).toEqual([]);
  });

  test('a dialler that is missing or refuses is reported', async () => {
    await openConnected();
    // Two failures with two messages: first the launcher says it can't open the address, then it
    // says it can but the launch itself fails. The toasts add up, so the second check expects
    // both.
    fakeUriLauncher.launchable = false;
    fireEvent.press(screen.getByTestId('action-Call'));
    await waitFor(() => expect(toasts.texts()).toEqual(['Could not launch phone app']));
    fakeUriLauncher.launchable = true;
    fakeUriLauncher.launchSucceeds = false;
    fireEvent.press(screen.getByTestId('action-Call'));
    await waitFor(() =>
      expect(toasts.texts()).toEqual(['Could not launch phone app', 'Could not open link']),
    );
  });

  test('WhatsApp opens the click-to-chat link with the digits; a refusal is reported', async () => {
    await openConnected();
    fireEvent.press(screen.getByTestId('action-WhatsApp'));
    // The chat link takes digits only, so the plus that dialling keeps is dropped here.
    await waitFor(() => expect(fakeUriLauncher.launched).toEqual(['https://wa.me/919876543210']));
    fakeUriLauncher.launchSucceeds = false;
    fireEvent.press(screen.getByTestId('action-WhatsApp'));
    await waitFor(() => expect(toasts.texts()).toEqual(['Could not open link']));
  });

  // A chat needs more digits than a call: seven are enough to dial but not to chat.
  test.each([
    ['javascript:alert(1)', 'a script address'],
    ['12345', 'five digits'],
    ['1234567', 'seven digits (enough to dial, too few to chat)'],
  ])('a provider phone %j (%s) opens no chat and says the link could not be opened', async (phone) => {
    backend.answer = () => ({
      body: { success: true, data: { ...read, acceptedProvider: { ...nurse, phone } } },
    });
    await openConnected();
    fireEvent.press(screen.getByTestId('action-WhatsApp'));
    await waitFor(() => expect(toasts.texts()).toEqual(['Could not open link']));
    expect(fakeUriLauncher.launched).toEqual([]);
  });

  // The second text contains seven digits, enough for a call if the rest were just stripped. It
  // must be refused for what surrounds them; "123456" is refused as one digit too short.
  test.each(['javascript:alert(1)', 'javascript:alert(1234567)', '123456'])(
    'a provider phone %j dials nothing and says the phone app could not be launched',
    async (phone) => {
      backend.answer = () => ({
        body: { success: true, data: { ...read, acceptedProvider: { ...nurse, phone } } },
      });
      await openConnected();
      fireEvent.press(screen.getByTestId('action-Call'));
      await waitFor(() => expect(toasts.texts()).toEqual(['Could not launch phone app']));
      expect(fakeUriLauncher.launched).toEqual([]);
    },
  );

  test('a launch that throws is reported after "Error launching WhatsApp: "', async () => {
    await openConnected();
    // Replaced after opening, so only the press meets the rejection. The error's text appears
    // behind "Exception: " in the toast.
    jest.spyOn(fakeUriLauncher, 'launch').mockRejectedValue(new Error('no activity'));
    fireEvent.press(screen.getByTestId('action-WhatsApp'));
    await waitFor(() => expect(toasts.texts()).toEqual(['Error launching WhatsApp: Exception: no activity']));
  });

  test('Booking Details opens the details page with the shown booking; help opens the support page', async () => {
    await openConnected();
    fireEvent.press(screen.getByTestId('action-Booking Details'));
    await waitFor(() => expect(ref.getRootState()!.routes.at(-1)!.name).toBe('BookingDetailsFullPage'));
    // The details page gets the booking as read, with the provider map and the date, not the one
    // this page was opened with.
    expect(ref.getRootState()!.routes.at(-1)!.params).toEqual({ bookingData: read });
    // Back to the provider page first, as the help button is on that page and not on the
    // placeholder.
    act(() => ref.goBack());
    fireEvent.press(await screen.findByTestId('connected-help'));
    await waitFor(() => expect(ref.getRootState()!.routes.at(-1)!.name).toBe('HelpSupportScreen'));
  });
});
