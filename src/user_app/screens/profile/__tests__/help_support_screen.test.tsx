/*
 * Checks the support page's contact cards and privacy sheet against a fake link launcher. The page
 * gets its phone number and email from environment variables, which are set before each test and
 * put back afterwards. A press is judged by three records: the links the fake launched, the debug
 * lines caught by a sink, and the calls to the silenced error toast. Tests that need another
 * setting change the variable before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setDebugSink } from '../../../../core/debug_console';
import { fakeUriLauncher } from '../../../../platform/fakes/launcher_fake';
import { ToastUtils } from '../../../../ui_components';
import { HelpSupportScreen } from '../help_support_screen';

let lines: string[];
let restoreSink: () => void;
let showError: jest.SpyInstance;
/**
 * Read while the module loads, before the first beforeEach overwrites the variables.
 */
const savedEnv = {
  phone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
};

beforeEach(() => {
  fakeUriLauncher.reset();
  lines = [];
  // The sink collects debug output in `lines` and hands back the function that afterEach calls to
  // undo it.
  restoreSink = setDebugSink((line) => lines.push(line));
  showError = jest.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  process.env.EXPO_PUBLIC_SUPPORT_PHONE = '+91 91234 56789';
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL = 'help@tamiro.example';
});
afterEach(() => {
  restoreSink();
  jest.restoreAllMocks();
  restoreEnv('EXPO_PUBLIC_SUPPORT_PHONE', savedEnv.phone);
  restoreEnv('EXPO_PUBLIC_SUPPORT_EMAIL', savedEnv.email);
});

function restoreEnv(name: string, value: string | undefined) {
  // Assigning undefined to a process.env entry would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

const renderPage = () =>
  render(
    <NavigationContainer>
      <HelpSupportScreen />
    </NavigationContainer>,
  );

describe('HelpSupportScreen', () => {
  test('draws its title in the shared app bar', () => {
    renderPage();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Help & Support' })).toBeTruthy();
  });

  test('shows the support contacts from the settings', () => {
    renderPage();
    expect(screen.getByText('How can we help you?')).toBeTruthy();
    expect(screen.getByText('We are available 24/7 to assist you.')).toBeTruthy();
    expect(screen.getByText('+91 91234 56789')).toBeTruthy();
    expect(screen.getByText('help@tamiro.example')).toBeTruthy();
  });

  // The two phone rows differ only in spaces and dashes and must give the same link: "
  // +91-91234-56789 " becomes "tel:+919123456789". The email row leaves the phone setting at its
  // default.
  test.each([
    ['Call Us', '+91 91234 56789', 'tel:+919123456789'],
    ['Call Us', ' +91-91234-56789 ', 'tel:+919123456789'],
    ['Email Us', '+91 91234 56789', 'mailto:help@tamiro.example'],
  ])('"%s" (phone setting %j) launches %s at once, without asking first', async (card, phone, uri) => {
    process.env.EXPO_PUBLIC_SUPPORT_PHONE = phone;
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: card }));
    await waitFor(() => expect(fakeUriLauncher.launched).toEqual([uri]));
    // No "can this be opened" query may come before the launch.
    expect(fakeUriLauncher.asked).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  test('a refused launch writes one "Could not launch " line and says "Could not open link"', async () => {
    // The launcher answers that it did not open the link, without throwing; the next test covers
    // the throwing case.
    fakeUriLauncher.launchSucceeds = false;
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Call Us' }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Could not open link'));
    expect(lines).toEqual(['Could not launch tel:+919123456789']);
    expect(screen.getByText('How can we help you?')).toBeTruthy();
  });

  test('a launcher that fails is handled like a refusal', async () => {
    // Rejects instead of reporting a refusal, so this passes only if the page catches the error
    // and shows the same toast.
    jest.spyOn(fakeUriLauncher, 'launch').mockRejectedValue(new Error('no activity'));
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Email Us' }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Could not open link'));
    expect(lines).toEqual(['Could not launch mailto:help@tamiro.example']);
  });

  // Bad settings must be stopped before the launcher is reached. The script text contains seven
  // digits, so looking for digits alone would not reject it, and the "?cc=" part would add a
  // second recipient to the mail link.
  test.each([
    ['Call Us', 'EXPO_PUBLIC_SUPPORT_PHONE', 'call us'],
    ['Call Us', 'EXPO_PUBLIC_SUPPORT_PHONE', '12345'],
    ['Call Us', 'EXPO_PUBLIC_SUPPORT_PHONE', 'javascript:alert(1234567)'],
    ['Email Us', 'EXPO_PUBLIC_SUPPORT_EMAIL', 'help@tamiro.example?cc=other@x.example'],
  ])('"%s" with the setting %s of %j launches nothing', async (card, name, value) => {
    process.env[name] = value;
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: card }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Could not open link'));
    expect(fakeUriLauncher.launched).toEqual([]);
  });

  test('"Privacy Policy" opens the privacy sheet, and its answer changes nothing', async () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(await screen.findByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.getByText('Welcome to TAMIRO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-privacy-agree'));
    // The sheet goes away asynchronously, so its absence is awaited before the page beneath is
    // checked.
    await waitFor(() => expect(screen.queryByTestId('terms-privacy-sheet')).toBeNull());
    expect(screen.getByText('How can we help you?')).toBeTruthy();
    expect(fakeUriLauncher.launched).toEqual([]);
  });
});
