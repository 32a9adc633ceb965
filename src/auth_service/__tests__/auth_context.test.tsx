/*
 * Checks how `useAuth` ties components to an `AuthProvider`: a component that listens renders
 * again when the provider notifies, one that passes `false` keeps what it first showed, and a call
 * with no provider above it throws. The provider is the real one over a fake encrypted store, so a
 * test changes the sign-in by editing the store's entries and then calling `initialize`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeEncryptedStore } from '../../platform/fakes/secure_store_fake';
import { AuthProviderContext, useAuth } from '../auth_context';
import { AuthProvider } from '../providers/auth_provider';

function storeSignIn() {
  fakeEncryptedStore.entries.set(
    'user_data',
    JSON.stringify({ _id: 'u1', email: 'asha@example.com', phone: '9876543210', role: 'patient' }),
  );
  // The far expiry matters, since a stored token that has expired is dropped on restore.
  fakeEncryptedStore.entries.set(
    'auth_token',
    JSON.stringify({ token: 'tok', expiresAt: '2999-01-01T00:00:00.000', userId: 'u1', role: 'patient' }),
  );
}

const rendered = jest.fn();

function Probe({ name, listen }: { name: string; listen: boolean }) {
  const auth = useAuth(listen);
  rendered(name);
  return <Text testID={name}>{auth.isAuthenticated ? auth.user?.email : 'signed out'}</Text>;
}

beforeEach(() => {
  fakeEncryptedStore.reset();
  rendered.mockClear();
});

test('useAuth renders again on every change; useAuth(false) does not', async () => {
  const auth = new AuthProvider();
  render(
    <AuthProviderContext.Provider value={auth}>
      <Probe name="listening" listen />
      <Probe name="quiet" listen={false} />
    </AuthProviderContext.Provider>,
  );
  expect(screen.getByTestId('listening')).toHaveTextContent('signed out');

  storeSignIn();
  await act(() => auth.initialize());
  expect(screen.getByTestId('listening')).toHaveTextContent('asha@example.com');
  expect(screen.getByTestId('quiet')).toHaveTextContent('signed out');
  // The single call is the mount, so the notification from `initialize` never rendered this probe.
  expect(rendered.mock.calls.filter(([name]) => name === 'quiet')).toHaveLength(1);

  fakeEncryptedStore.entries.clear();
  await act(() => auth.initialize());
  expect(screen.getByTestId('listening')).toHaveTextContent('signed out');
});

test('useAuth without a provider above it says so', () => {
  // React reports errors thrown while rendering through `console.error`, so it is muted for this
  // one expected failure.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    expect(() => render(<Probe name="orphan" listen />)).toThrow(
      'useAuth needs an AuthProviderContext above it',
    );
  } finally {
    quiet.mockRestore();
  }
});
