/*
 * Runs the navigation helpers against a real container and stack, with small placeholder pages in
 * place of the app's own. The first page hands its navigation object out through `captured`, the
 * tests pass that object to a helper inside `act`, and the result is read back from the
 * container's root state through `ref`. The last group needs no rendering: it calls the linking
 * functions directly, from address to state and from state to address.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { placeholderFor } from '../../test_support/placeholder_screen';
import { AppNavigator, linking } from '../app_navigator';
import {
  openNamed,
  openNamedRemovingAll,
  replaceAboveFirst,
  replaceNamed,
  useAppNavigation,
  type StackNavigation,
} from '../navigate';
import type { RootStackParamList } from '../route_params';
import type { ScreenEntry } from '../screen_registry';

/**
 * Filled by the effect in FirstScreen, so it is set only after the first page has been rendered.
 */
const captured: { navigation?: StackNavigation } = {};

function FirstScreen() {
  const navigation = useAppNavigation();
  useEffect(() => {
    captured.navigation = navigation;
  }, [navigation]);
  return <Text>First</Text>;
}

const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => FirstScreen },
  { name: '/login', getComponent: () => placeholderFor('Login') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: '/pharmacist-tracking', getComponent: () => placeholderFor('Pharmacist Tracking') },
  { name: '/medicine-detail', getComponent: () => placeholderFor('Medicine Detail') },
  { name: 'OrderRequestScreen', getComponent: () => placeholderFor('Order Request') },
];

/**
 * One ref serves the rendered tests; each render attaches it to a new container, so the root state
 * read through it belongs to the current test.
 */
const ref = createNavigationContainerRef<RootStackParamList>();

async function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <AppNavigator screens={screens} />
    </NavigationContainer>,
  );
  // Waiting for the first page's text makes sure the effect has stored the navigation object
  // before it is returned.
  await screen.findByText('First');
  return captured.navigation!;
}

/**
 * Route keys are left out because they are generated, which lets the tests compare whole stacks by
 * name and params.
 */
function stack() {
  return ref.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));
}

describe('opening routes by name', () => {
  test('a generated name is pushed over the caller with its arguments', async () => {
    const navigation = await renderStack();
    // Starts as the opposite of the expected answer, so the check fails if the helper's result is
    // never assigned.
    let opened = false;
    act(() => {
      opened = openNamed(navigation, '/pharmacist-tracking?id=b42');
    });
    expect(opened).toBe(true);
    expect(await screen.findByText('Pharmacist Tracking')).toBeTruthy();
    expect(screen.getByTestId('placeholder-args').props.children).toContain('"id": "b42"');
    expect(stack()).toEqual([
      { name: '/', params: undefined },
      { name: '/pharmacist-tracking', params: { id: 'b42' } },
    ]);
  });

  test('a name without a route opens nothing', async () => {
    const navigation = await renderStack();
    let opened = true;
    act(() => {
      opened = openNamed(navigation, '/no-such-page');
    });
    expect(opened).toBe(false);
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // route carries a `params` field.
    expect(stack()).toEqual([{ name: '/', params: undefined }]);
  });

  test('replacing leaves no way back to the replaced page', async () => {
    const navigation = await renderStack();
    act(() => {
      replaceNamed(navigation, '/login');
    });
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(stack()).toEqual([{ name: '/login', params: undefined }]);
  });

  test('"/home" opened removing all below is alone on the stack, on its first tab', async () => {
    const navigation = await renderStack();
    act(() => {
      openNamed(navigation, '/medicine-detail', 'm1');
      openNamed(navigation, '/pharmacist-tracking?id=b1');
    });
    // Three routes are confirmed first; otherwise the removal below could pass with nothing to
    // remove.
    expect(stack()).toHaveLength(3);
    act(() => {
      openNamedRemovingAll(navigation, '/home');
    });
    expect(await screen.findByText('Home')).toBeTruthy();
    // The caller gave no arguments, so the `initialIndex` of 0 comes from resolving the name.
    expect(stack()).toEqual([{ name: '/home', params: { initialIndex: 0 } }]);
  });

  test('a screen can replace everything above the first route', async () => {
    const navigation = await renderStack();
    act(() => {
      openNamed(navigation, '/medicine-detail', 'm1');
      openNamed(navigation, '/login');
    });
    act(() => {
      // With '/', '/medicine-detail' and '/login' on the stack, the upper two go and the new
      // screen lands at index 1.
      replaceAboveFirst(navigation, 'OrderRequestScreen', { bookingId: 'b7', serviceType: 'nurse' });
    });
    expect(await screen.findByText('Order Request')).toBeTruthy();
    expect(stack()).toEqual([
      { name: '/', params: undefined },
      { name: 'OrderRequestScreen', params: { bookingId: 'b7', serviceType: 'nurse' } },
    ]);
  });
});

test.each([
  ['opening a page removing all below', (n: StackNavigation) => openNamedRemovingAll(n, '/home')],
  [
    'replacing everything above the first route',
    (n: StackNavigation) => replaceAboveFirst(n, 'OrderRequestScreen'),
  ],
])(
  '%s keeps the stack itself, so the browser history is rewound rather than left behind',
  async (_l, reset) => {
    const navigation = await renderStack();
    act(() => {
      openNamed(navigation, '/medicine-detail', 'm1');
      openNamed(navigation, '/login');
    });
    const before = ref.getRootState()!;
    act(() => {
      reset(navigation);
    });
    const after = ref.getRootState()!;
    // The same state key means the existing stack was changed in place; a stack built anew would
    // carry another key.
    expect(after.key).toBe(before.key);
    // The focused route must be the top one: index 0 when '/home' stands alone, index 1 when the
    // first route is kept.
    expect(after.index).toBe(after.routes.length - 1);
    // every route keeps or gets a key of its own
    expect(new Set(after.routes.map((r) => r.key)).size).toBe(after.routes.length);
  },
);

describe('browser linking', () => {
  test('an address becomes a one-page stack and the focused page gives the address', () => {
    const state = linking.getStateFromPath!('/pharmacist-tracking?id=b9', undefined);
    expect(state).toEqual({ routes: [{ name: '/pharmacist-tracking', params: { id: 'b9' } }] });
    // The state has '/home' at index 0 and the tracking page at index 1; as `index` is 1, only the
    // latter shapes the address.
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: '/home', key: 'a' },
          { name: '/pharmacist-tracking', key: 'b', params: { id: 'b9' } },
        ],
      } as never,
      undefined,
    );
    expect(path).toBe('/pharmacist-tracking?id=b9');
  });
});
