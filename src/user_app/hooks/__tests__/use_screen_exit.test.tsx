/*
 * Runs the exit hook and the route replacement inside a real navigation container, and judges them
 * by the names, keys and params left in the root stack. Small pages stand for the roles involved:
 * one with its own back, one that clears the stack from above, and one that is replaced from
 * outside. Each test opens a ready-made stack, acts through a button or the container ref, lets
 * the pending work settle, and then reads the stack from bottom to top.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { AppNavigator } from '../../navigation/app_navigator';
import {
  openNamedRemovingAll,
  replaceAboveFirst,
  useAppNavigation,
  useRouteKey,
  type AppNavigation,
} from '../../navigation/navigate';
import type { RootStackParamList } from '../../navigation/route_params';
import { placeholderFor } from '../../test_support/placeholder_screen';
import { replaceOwnRoute, useScreenExit } from '../use_screen_exit';

// a page whose back goes home, like the waiting pages
function Guarded() {
  // The callback is the page's own back, run when the user goes back; exit.leave below is the
  // other way out, with a navigation step chosen by the caller.
  const exit = useScreenExit((navigation) => openNamedRemovingAll(navigation, '/home'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="leave"
      onPress={() => exit.leave((n) => n.goBack())}
    >
      <Text>Guarded</Text>
    </Pressable>
  );
}

// a page above it that clears the stack down to its first page
function Above() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="clear"
      accessibilityRole="button"
      accessibilityLabel="clear"
      onPress={() => replaceAboveFirst(navigation, 'Next')}
    >
      <Text>Above</Text>
    </Pressable>
  );
}

// a page that is replaced later, while another page may lie on top of it
let waiting: { navigation: AppNavigation; key: string } | undefined;
function Waiting() {
  const navigation = useAppNavigation();
  const key = useRouteKey();
  useEffect(() => {
    // Hands the page's navigation and route key to the test, which can then replace the page from
    // outside, even while another page covers it.
    waiting = { navigation, key };
  }, [navigation, key]);
  return <Text>Waiting</Text>;
}

const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * The order is bottom to top, so the last name is the page on top. The container must be mounted
 * first, or there is no root state to read.
 */
const names = () => ref.getRootState()!.routes.map((r) => r.name);

async function open(routes: string[]) {
  render(
    <NavigationContainer ref={ref} initialState={{ routes: routes.map((name) => ({ name })) as never }}>
      <AppNavigator
        screens={[
          { name: '/', getComponent: () => placeholderFor('Start') },
          { name: '/home', getComponent: () => placeholderFor('Home') },
          { name: 'Guarded', getComponent: () => Guarded },
          { name: 'Above', getComponent: () => Above },
          { name: 'Next', getComponent: () => placeholderFor('Next') },
          { name: 'Waiting', getComponent: () => Waiting },
        ]}
      />
    </NavigationContainer>,
  );
  // An empty async act lets effects and promises left over from mounting finish, so that the
  // Waiting page, for one, has published its navigation before a test uses it.
  await act(async () => {});
}

describe('useScreenExit', () => {
  test("the system back runs the screen's own back", async () => {
    await open(['/', 'Guarded']);
    // Goes back through the container, not through the page's button, so the hook has to catch a
    // back it did not start.
    act(() => ref.goBack());
    await act(async () => {});
    // A plain back would leave ['/']; '/home' alone shows that the page's own back ran instead.
    expect(names()).toEqual(['/home']);
  });

  test('a page above that clears the stack takes the guarded page along instead of running its back', async () => {
    await open(['/', 'Guarded', 'Above']);
    fireEvent.press(screen.getByTestId('clear'));
    await act(async () => {});
    // Had the guarded page's back run while it was being removed, '/home' would be in the stack.
    expect(names()).toEqual(['/', 'Next']);
  });

  test('the screen leaves once', async () => {
    await open(['/', '/home', 'Guarded']);
    const button = screen.getByLabelText('leave');
    // Both presses fall into one act, so the second comes before the first has been drawn. If it
    // also went back, '/home' would be popped too and only '/' would remain.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => {});
    expect(names()).toEqual(['/', '/home']);
  });
});

describe('replaceOwnRoute', () => {
  afterEach(() => {
    // Drops the navigation of the finished test, so a later one cannot act on a container that is
    // gone.
    waiting = undefined;
  });

  // as on that platform: only the call itself sees it, the drawing after it stays the test's own
  async function replaceOn(os: 'ios' | 'web', screenName: string, params?: object) {
    // Needs a stack opened with the Waiting page in it; otherwise nothing has been published and
    // this line throws.
    const { navigation, key } = waiting!;
    act(() => {
      const replaced = jest.replaceProperty(Platform, 'OS', os);
      try {
        replaceOwnRoute(navigation, key, screenName, params);
      } finally {
        replaced.restore();
      }
    });
    await act(async () => {});
    // This is the key the route had before the replacement, for comparing with the key now in the
    // stack.
    return key;
  }

  // the browser finds the entry below the page on top by its route keys: on the web the key stays
  test.each([
    ['ios', false],
    ['web', true],
  ] as const)(
    'under a page on top (%s): the page on top stays, the replaced route is gone',
    async (os, keyKept) => {
      await open(['/', 'Waiting', 'Above']);
      const key = await replaceOn(os, 'Next', { from: 'waiting' });

      const state = ref.getRootState()!;
      expect(names()).toEqual(['/', 'Next', 'Above']);
      // Index 2 is the page on top: replacing a route below it must not move the focus.
      expect(state.index).toBe(2);
      expect(state.routes[1]!.params).toEqual({ from: 'waiting' });
      expect(state.routes[1]!.key === key).toBe(keyKept);
      // Checked apart from the key, since on the web the new route carries the old key and the old
      // page must still be gone from the screen.
      expect(screen.queryByText('Waiting')).toBeNull();
      // Going back removes the page on top and must reveal the replacement, not the page that was
      // waiting.
      act(() => ref.goBack());
      await act(async () => {});
      expect(names()).toEqual(['/', 'Next']);
      expect(screen.getByText('Next')).toBeTruthy();
    },
  );

  test.each(['ios', 'web'] as const)('on top (%s): a plain replace', async (os) => {
    await open(['/', 'Waiting']);
    const key = await replaceOn(os, 'Next');
    expect(names()).toEqual(['/', 'Next']);
    // On top the web gets a new key as well; the key is kept only when another page lies above.
    expect(ref.getRootState()!.routes[1]!.key).not.toBe(key);
  });
});
