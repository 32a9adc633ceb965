/*
 * Checks the app's start-up in two halves: `main()` is awaited with root registration stubbed, so
 * nothing mounts, and `TamiroUserApp` is then rendered directly to follow the splash into
 * registration. Both halves share module-wide fakes, mock call counts and the captured debug
 * lines, so the set-up before each test must put these back or one test's calls would count in the
 * next. The rendered tests run on real time and wait for the splash to leave.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import { prefetchHttpClient } from '../../api_client';
import { AppException } from '../../core';
import { setDebugSink } from '../../core/debug_console';
import { ToastUtils, prefetchToasts } from '../../ui_components';
import { fakeEncryptedStore } from '../../platform/fakes/secure_store_fake';
import { fakePushMessaging } from '../../platform/fakes/push_messaging_fake';
import { codeChunks } from '../../platform/code_chunks';
import { TamiroUserApp, main } from '../main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../../api_client', () => ({
  ...jest.requireActual('../../api_client'),
  prefetchHttpClient: jest.fn(),
}));
// Replaced whole, with no real exports kept: a further member of `codeChunks` used during start-up
// has to be added here too.
jest.mock('../../platform/code_chunks', () => ({
  codeChunks: { install: jest.fn(), prefetchShared: jest.fn() },
}));
// Mocked where the function is defined; the assertions reach it through the `ui_components`
// import, so that index must go on re-exporting this same function.
jest.mock('../../ui_components/startup', () => ({
  ...jest.requireActual('../../ui_components/startup'),
  prefetchToasts: jest.fn(),
}));

let lines: string[];
let restoreSink: () => void;

beforeEach(() => {
  fakePushMessaging.reset();
  fakeEncryptedStore.reset();
  // `mockClear` drops the recorded calls but keeps the stub in place.
  (registerRootComponent as jest.Mock).mockClear();
  (prefetchHttpClient as jest.Mock).mockClear();
  (codeChunks.prefetchShared as jest.Mock).mockClear();
  (prefetchToasts as jest.Mock).mockClear();
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
});
afterEach(() => restoreSink());

describe('main', () => {
  test('sets up chunk loading, registers the background handler, then runs the root', async () => {
    // The shared set-up does not clear this mock, so the count of one below depends on clearing it
    // here.
    (codeChunks.install as jest.Mock).mockClear();
    await main();
    expect(codeChunks.install).toHaveBeenCalledTimes(1);
    expect(fakePushMessaging.initCalls).toBe(1);
    expect(fakePushMessaging.backgroundHandler).not.toBeNull();
    expect(registerRootComponent).toHaveBeenCalledWith(TamiroUserApp);
    expect(lines).toEqual([]);
  });

  test('a failing Firebase set-up is only printed; the handler is not registered and the app still starts', async () => {
    // Must be set before `main()` runs, as the set-up fails inside that call.
    fakePushMessaging.failInit = new AppException('No Firebase App has been created');
    await main();
    expect(lines).toEqual(['Firebase init error: No Firebase App has been created']);
    expect(fakePushMessaging.backgroundHandler).toBeNull();
    expect(registerRootComponent).toHaveBeenCalledWith(TamiroUserApp);
  });

  test('the background handler initialises Firebase again and prints the message id', async () => {
    await main();
    // Leaves only what the handler itself prints for the assertion below.
    lines.length = 0;
    await fakePushMessaging.backgroundHandler!({ messageId: 'msg-77' });
    // One call from `main()` plus one from the handler makes 2.
    expect(fakePushMessaging.initCalls).toBe(2);
    expect(lines).toEqual(['Handling a background message: msg-77']);
  });
});

describe('TamiroUserApp', () => {
  test('starts on the splash and, with nothing stored, hands over to registration', async () => {
    render(<TamiroUserApp />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The limit is raised from the testing library's default of 1000 ms to leave time for the
    // splash.
    await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull(), { timeout: 3000 });
    expect(screen.getByText('Create Your Profile')).toBeTruthy();
  });

  test('a toast asked for at once, before the toast code is in, is shown once it arrives', async () => {
    render(<TamiroUserApp />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    act(() => ToastUtils.showError('Backend is down'));
    expect(await screen.findByText('Backend is down')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull(), { timeout: 3000 });
  });

  test("the HTTP client, the code the pages share and the toast host's code are fetched once the page after the splash is drawn, not during the splash", async () => {
    render(<TamiroUserApp />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Lets one frame pass, so a prefetch tied to the splash's own first frame would be caught
    // below.
    await act(() => new Promise((frameDrawn) => requestAnimationFrame(frameDrawn)));
    const prefetches = [prefetchHttpClient, codeChunks.prefetchShared, prefetchToasts];
    for (const prefetch of prefetches) expect(prefetch).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull(), { timeout: 3000 });
    expect(screen.getByText('Create Your Profile')).toBeTruthy();
    // Waits for the first prefetch only; the loop then expects the other two to have been called
    // by that time, and none of them twice.
    await waitFor(() => expect(prefetchHttpClient).toHaveBeenCalledTimes(1));
    for (const prefetch of prefetches) expect(prefetch).toHaveBeenCalledTimes(1);
  });
});
