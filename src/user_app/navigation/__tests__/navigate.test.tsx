/*
 * Runs the navigation helpers against a real container and page stack, with small placeholder
 * pages as screens. Each page hands its navigation object out through an effect, into `captured`
 * for the first page and `pages` for the others, so a test can act from a chosen page, covered or
 * on top. A test calls `renderStack` first, navigates inside `act`, then compares the routes that
 * `stack` reads from the container's root state. The last group needs no rendering: it calls the
 * browser linking functions directly.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { placeholderFor } from '../../test_support/placeholder_screen';
import { AppNavigator, linking } from '../app_navigator';
import {
  openNamed,
  openNamedRemovingAll,
  pushRoute,
  replaceAboveFirst,
  replaceNamed,
  useAppNavigation,
  type AppNavigation,
  type StackNavigation,
} from '../navigate';
import { isRepeatClick } from '../repeat_click';
import type { RootStackParamList } from '../route_params';
import type { ScreenEntry } from '../screen_registry';

// Tests navigate several times in quick succession, so the repeat-click check answers false by
// default; the double-click test switches it on for one push.
jest.mock('../repeat_click', () => ({ isRepeatClick: jest.fn(() => false) }));

const captured: { navigation?: AppNavigation } = {};
/** The navigation of the page each screen showed last. */
const pages: Record<string, AppNavigation> = {};

function FirstScreen() {
  const navigation = useAppNavigation();
  useEffect(() => {
    captured.navigation = navigation;
  }, [navigation]);
  return <Text>First</Text>;
}

/** A placeholder page that keeps its navigation, so a test can tap on it. */
function page(name: string, label: string) {
  // Made once per page, outside `Page`: a component created during render would be a new type each
  // time and would remount.
  const Placeholder = placeholderFor(label);
  return function Page(props: ComponentProps<typeof Placeholder>) {
    const navigation = useAppNavigation();
    useEffect(() => {
      pages[name] = navigation;
    }, [navigation]);
    return <Placeholder {...props} />;
  };
}

const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => FirstScreen },
  ...(
    [
      ['/login', 'Login'],
      ['/home', 'Home'],
      ['/pharmacist-tracking', 'Pharmacist Tracking'],
      ['/medicine-detail', 'Medicine Detail'],
      ['OrderRequestScreen', 'Order Request'],
    ] as const
  ).map(([name, label]) => {
    // Built outside `getComponent`, so every call returns the same component.
    const component = page(name, label);
    return { name, getComponent: () => component };
  }),
];

const ref = createNavigationContainerRef<RootStackParamList>();

async function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <AppNavigator screens={screens} />
    </NavigationContainer>,
  );
  // Waiting for the first page to be drawn lets its effect fill `captured`, which the next line
  // relies on.
  await screen.findByText('First');
  return captured.navigation!;
}

function stack() {
  // Route keys are generated, so they are left out and the stacks can be compared by name and
  // arguments alone.
  return ref.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));
}

describe('opening routes by name', () => {
  test('a generated name is pushed over the caller with its arguments', async () => {
    const navigation = await renderStack();
    // Starts as the opposite of the expected result, so the assertion cannot pass on the initial
    // value.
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
    });
    act(() => {
      // Pushed from the page on top, since a push from a covered page is ignored; that is why
      // `pages` is used here and not `navigation`.
      openNamed(pages['/medicine-detail'], '/pharmacist-tracking?id=b1');
    });
    expect(stack()).toHaveLength(3);
    act(() => {
      // Called with the first page's navigation although two pages cover it: unlike a push, a
      // reset works from below.
      openNamedRemovingAll(navigation, '/home');
    });
    expect(await screen.findByText('Home')).toBeTruthy();
    // `initialIndex: 0` is not passed by the test; opening "/home" by name supplies it.
    expect(stack()).toEqual([{ name: '/home', params: { initialIndex: 0 } }]);
  });

  test('a screen can replace everything above the first route', async () => {
    const navigation = await renderStack();
    act(() => {
      openNamed(navigation, '/medicine-detail', 'm1');
    });
    act(() => {
      openNamed(pages['/medicine-detail'], '/login');
    });
    act(() => {
      // Three routes become two: "/" stays, and the two pages above it give way to the one new
      // page.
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
      // Two pushes make three routes, so both resets have something to remove: one leaves a single
      // route, the other leaves two.
      openNamed(navigation, '/medicine-detail', 'm1');
    });
    act(() => {
      openNamed(pages['/medicine-detail'], '/login');
    });
    const before = ref.getRootState()!;
    act(() => {
      reset(navigation);
    });
    const after = ref.getRootState()!;
    // An unchanged key means the same navigator state was carried on, not a new one started.
    expect(after.key).toBe(before.key);
    expect(after.index).toBe(after.routes.length - 1);
    // every route keeps or gets a key of its own
    expect(new Set(after.routes.map((r) => r.key)).size).toBe(after.routes.length);
  },
);

describe('one tap, one page', () => {
  type Step = (n: AppNavigation) => void;
  const tracking =
    (id: string): Step =>
    (n) =>
      openNamed(n, `/pharmacist-tracking?id=${id}`);
  const login: Step = (n) => pushRoute(n, { screen: '/login' });
  // Builds its arguments afresh on each call, with a nested date and array, so two equal orders
  // share no object and only a comparison by value can match them.
  const order =
    (bookingId: string, at: Date): Step =>
    (n) =>
      n.push('OrderRequestScreen', { bookingId, serviceType: 'nurse', requestData: { at, lines: [1, 2] } });
  const first = () => captured.navigation!;
  // Looks for the tracking page first, so an entry left by an earlier case would win over the
  // order page; the test empties `pages` before it renders.
  const top = () => pages['/pharmacist-tracking'] ?? pages.OrderRequestScreen;

  // Each row gives the case, the push that opens the second page, the page the next push comes
  // from, that push, and the names it should add. With tracking "b1" on top, pushing "b1" again
  // adds nothing, while "b2" adds a third route.
  test.each<[string, Step, () => AppNavigation, Step, string[]]>([
    ['another page, from the page now covered', tracking('b1'), first, login, []],
    ['the same page again, from the page now covered', tracking('b1'), first, tracking('b1'), []],
    ['the same page with the same arguments, from the page on top', tracking('b1'), top, tracking('b1'), []],
    ['the same page with other arguments', tracking('b1'), top, tracking('b2'), ['/pharmacist-tracking']],
    ['another page, from the page on top', tracking('b1'), top, login, ['/login']],
    [
      'the same screen with equal arguments made afresh',
      order('b7', new Date(2026, 1, 3)),
      top,
      order('b7', new Date(2026, 1, 3)),
      [],
    ],
    [
      'the same screen with a nested argument changed',
      order('b7', new Date(2026, 1, 3)),
      top,
      order('b7', new Date(2026, 1, 4)),
      ['OrderRequestScreen'],
    ],
  ])('a push of %s', async (_case, open, from, next, added) => {
    for (const name of Object.keys(pages)) delete pages[name];
    const navigation = await renderStack();
    act(() => open(navigation));
    const opened = stack();
    expect(opened).toHaveLength(2);
    // `from` is called only now, after the first push, because the page on top registers its
    // navigation when it is drawn.
    act(() => next(from()));
    // The two routes already there must be untouched, arguments included, whether or not the
    // second push adds a page.
    expect(stack().slice(0, 2)).toEqual(opened);
    expect(
      stack()
        .slice(2)
        .map((r) => r.name),
    ).toEqual(added);
  });

  test('the second click of a double click opens nothing', async () => {
    const navigation = await renderStack();
    jest.mocked(isRepeatClick).mockReturnValue(true);
    act(() => tracking('b1')(navigation));
    // Set back to false at once, both for the push below and because the mock is shared with the
    // tests that follow.
    jest.mocked(isRepeatClick).mockReturnValue(false);
    expect(stack().map((r) => r.name)).toEqual(['/']);
    act(() => tracking('b1')(navigation));
    expect(stack().map((r) => r.name)).toEqual(['/', '/pharmacist-tracking']);
  });

  test('a page closed opens again at the next tap', async () => {
    const navigation = await renderStack();
    act(() => tracking('b1')(navigation));
    // Going back removes the page, so the same arguments no longer match an open page and the next
    // push must go through.
    act(() => navigation.goBack());
    act(() => tracking('b1')(navigation));
    expect(stack().map((r) => r.name)).toEqual(['/', '/pharmacist-tracking']);
  });
});

describe('browser linking', () => {
  test('an address becomes a one-page stack and the focused page gives the address', () => {
    const state = linking.getStateFromPath!('/pharmacist-tracking?id=b9', undefined);
    expect(state).toEqual({ routes: [{ name: '/pharmacist-tracking', params: { id: 'b9' } }] });
    // With `index` 1 the second route is focused, so "/home" beneath it leaves no trace in the
    // address. The cast lets the test pass a state with only the fields it needs.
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
