/*
 * Checks which pages wait for a sign-in, using a hand-moved auth state and guarded placeholder
 * pages in a real navigation container. A test opens one route directly, as a page load from an
 * address would, then changes the state with `move` and looks at both the visible text and the
 * route names. The guard has to wait while the stored sign-in is unread, and decide once it has
 * been read.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AuthProviderContext, type AuthProvider } from '../../../auth_service';
import { placeholderFor } from '../../test_support/placeholder_screen';
import { AppNavigator } from '../app_navigator';
import type { RootStackParamList } from '../route_params';
import type { ScreenEntry } from '../screen_registry';
import { guardScreens } from '../sign_in_guard';

/** A sign-in state a test moves by hand: restored or not, and who is signed in. */
function fakeAuth(state: { restored: boolean; signedIn: boolean; patient: boolean }) {
  const listeners = new Set<() => void>();
  // Stands for the snapshot: a subscriber comparing snapshots sees a change only when this number
  // differs, so each move has to raise it.
  let version = 0;
  // Getters read `state` at the time of access, so values changed by `move` show up without
  // building a new auth object.
  const auth = {
    get hasRestored() {
      return state.restored;
    },
    get isAuthenticated() {
      return state.signedIn;
    },
    get isPatient() {
      return state.patient;
    },
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    getSnapshot: () => version,
  };
  const move = (next: Partial<typeof state>) =>
    act(() => {
      // The state and version change before the listeners run, because a listener may read both at
      // once.
      Object.assign(state, next);
      version += 1;
      for (const l of listeners) l();
    });
  return { auth: auth as unknown as AuthProvider, move };
}

/**
 * The placeholders go through the real `guardScreens`, so the choice of open and guarded names is
 * under test too.
 */
const screens: ScreenEntry[] = guardScreens(
  ['/', '/login', '/register', '/home', 'EditProfileScreen'].map((name) => ({
    name,
    getComponent: () => placeholderFor(`Page ${name}`),
  })),
);
const ref = createNavigationContainerRef<RootStackParamList>();

function open(auth: AuthProvider, route: string) {
  render(
    <AuthProviderContext.Provider value={auth}>
      <NavigationContainer ref={ref} initialState={{ routes: [{ name: route as never }] }}>
        <AppNavigator screens={screens} />
      </NavigationContainer>
    </AuthProviderContext.Provider>,
  );
}

const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);

describe('pages behind the sign-in', () => {
  test.each([
    ['nobody signed in', { signedIn: false, patient: false }],
    ['a signed-in doctor', { signedIn: true, patient: false }],
  ])(
    'with %s, a page opened from its address waits for the restore, then gives way to the login page',
    async (_l, who) => {
      // The spread sets who is signed in while `restored` stays false, which holds the guard in
      // its waiting state.
      const { auth, move } = fakeAuth({ restored: false, ...who });
      open(auth, '/home');
      expect(await screen.findByTestId('sign-in-guard')).toBeTruthy();
      expect(screen.queryByText('Page /home')).toBeNull();
      move({ restored: true });
      // The expected list has one entry: the login page takes the guarded page's place, leaving
      // nothing to go back to.
      await waitFor(() => expect(routeNames()).toEqual(['/login']));
      expect(await screen.findByText('Page /login')).toBeTruthy();
      expect(screen.queryByText('Page /home')).toBeNull();
    },
  );

  test('a signed-in patient sees the page once the stored sign-in is read', async () => {
    const { auth, move } = fakeAuth({ restored: false, signedIn: true, patient: true });
    open(auth, 'EditProfileScreen');
    expect(await screen.findByTestId('sign-in-guard')).toBeTruthy();
    move({ restored: true });
    expect(await screen.findByText('Page EditProfileScreen')).toBeTruthy();
    expect(routeNames()).toEqual(['EditProfileScreen']);
  });

  test.each(['/', '/login', '/register'])('%s opens without a sign-in', async (route) => {
    // The restore never finishes in this test, so these pages must show without waiting for it.
    const { auth } = fakeAuth({ restored: false, signedIn: false, patient: false });
    open(auth, route);
    expect(await screen.findByText(`Page ${route}`)).toBeTruthy();
    expect(routeNames()).toEqual([route]);
  });
});

test('a page once shown does not send anyone to the login page when the sign-in later ends', async () => {
  const { auth, move } = fakeAuth({ restored: true, signedIn: true, patient: true });
  open(auth, '/home');
  expect(await screen.findByText('Page /home')).toBeTruthy();
  // Both flags drop after the page has been shown, while `restored` stays true.
  move({ signedIn: false, patient: false });
  // whoever ended the sign-in opens the login page, once; the guard adds no second one
  expect(routeNames()).toEqual(['/home']);
});
