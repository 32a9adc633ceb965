/*
 * Drives a small navigator of pages A, B and C through a container ref and checks what the web
 * page stack keeps mounted, hides, styles and focuses. Each test awaits renderStack first, because
 * the ref has a navigator to act on only after that. The pages report into module-level records of
 * mounted names, focus changes and refused removals. The tests compare these with the visible
 * tree, the tree including hidden elements, and the route names in the navigation state.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useFocusEffect,
  usePreventRemove,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createPageStack } from '../page_stack.web';

type Pages = { A: undefined; B: undefined; C: undefined };
type PageProps = { route: { name: string } };

const Stack = createPageStack<Pages>();
const ref = createNavigationContainerRef<Pages>();

/** Pages whose component is mounted now, by route name. */
const mounted = new Set<string>();
const focusLog: string[] = [];

/** A page with state of its own: a counter its button raises. */
function CounterPage({ route }: PageProps) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounted.add(route.name);
    return () => {
      mounted.delete(route.name);
    };
  }, [route.name]);
  // The callback is memoized because useFocusEffect runs its effect again whenever it is given a
  // new function; otherwise a press that raises the counter would log an extra blur and focus.
  useFocusEffect(
    useCallback(() => {
      focusLog.push(`${route.name} focus`);
      return () => focusLog.push(`${route.name} blur`);
    }, [route.name]),
  );
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${route.name} count ${count}`}</Text>
    </Pressable>
  );
}

const leavesTried: string[] = [];

/** A page with unsaved work: it keeps itself on the stack. */
function GuardedPage(props: PageProps) {
  // With true, a removal is held back and handed to this callback, which only notes the action's
  // type. Nothing dispatches that action again, so the page stays.
  usePreventRemove(true, ({ data }) => {
    leavesTried.push(data.action.type);
  });
  return <CounterPage {...props} />;
}

async function renderStack(pages: Partial<Record<keyof Pages, typeof CounterPage>> = {}) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="A"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'tomato' } }}
      >
        {(['A', 'B', 'C'] as const).map((name) => {
          const component = pages[name] ?? CounterPage;
          return <Stack.Screen key={name} name={name} getComponent={() => component} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for page A's first text, so a component passed in for A has to draw "A count 0" as well;
  // GuardedPage does so through CounterPage.
  await screen.findByText('A count 0');
}

const hiddenToo = { includeHiddenElements: true };

function stackNames() {
  return ref.getRootState()!.routes.map((route) => route.name);
}

type Element = ReturnType<typeof screen.getByText>;

/** The page a text is drawn on: the stack's absolutely placed child around it. */
function pageOf(text: string) {
  let node: Element | null = screen.getByText(text, hiddenToo);
  // Climbs from the text to the nearest ancestor whose style is absolute. The style is flattened
  // first because it may be a nested array; climbing past the root leaves null, which becomes the
  // error below.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  if (!node) throw new Error(`${text} is on no page`);
  return node;
}

beforeEach(() => {
  // The records outlive a single test and are compared whole, so a leftover entry would fail the
  // next one. They are emptied in place because the pages write to these same objects.
  mounted.clear();
  focusLog.length = 0;
  leavesTried.length = 0;
});

describe('the web page stack', () => {
  test('a pushed page hides the one below, which stays mounted with its state and shows it again on pop', async () => {
    await renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'A count 0' }));
    expect(screen.getByText('A count 1')).toBeTruthy();

    act(() => ref.dispatch(StackActions.push('B')));
    expect(screen.getByText('B count 0')).toBeTruthy();
    // out of the visible and accessible tree, but not unmounted
    expect(screen.queryByText('A count 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'A count 1' })).toBeNull();
    expect(screen.getByText('A count 1', hiddenToo)).toBeTruthy();
    expect([...mounted].sort()).toEqual(['A', 'B']);

    act(() => ref.goBack());
    expect(screen.getByRole('button', { name: 'A count 1' })).toBeTruthy();
    expect(screen.queryByText('B count 0', hiddenToo)).toBeNull();
    expect([...mounted]).toEqual(['A']);
  });

  test('replace swaps the top page and keeps the one below as it was', async () => {
    await renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'A count 0' }));
    act(() => ref.dispatch(StackActions.push('B')));
    act(() => ref.dispatch(StackActions.replace('C')));

    expect(stackNames()).toEqual(['A', 'C']);
    expect(screen.getByText('C count 0')).toBeTruthy();
    expect(screen.queryByText('B count 0', hiddenToo)).toBeNull();
    expect(screen.queryByText('A count 1')).toBeNull();

    act(() => ref.goBack());
    // Coming back at 1 rather than 0 shows that A was not mounted anew while B and then C lay
    // above it.
    expect(screen.getByText('A count 1')).toBeTruthy();
    expect([...mounted]).toEqual(['A']);
  });

  test('a page that prevents its removal stays on top when going back', async () => {
    await renderStack({ B: GuardedPage });
    act(() => ref.dispatch(StackActions.push('B')));
    await screen.findByText('B count 0');

    act(() => ref.goBack());
    expect(leavesTried).toEqual(['GO_BACK']);
    expect(stackNames()).toEqual(['A', 'B']);
    expect(screen.getByText('B count 0')).toBeTruthy();
    expect(screen.queryByText('A count 0')).toBeNull();
  });

  test('focus effects run on the page that comes on top, and end on the one that leaves it', async () => {
    await renderStack();
    expect(focusLog).toEqual(['A focus']);

    act(() => ref.dispatch(StackActions.push('B')));
    await screen.findByText('B count 0');
    // in either order: the new top page's effect starts and the covered page's ends
    expect(focusLog.slice(1).sort()).toEqual(['A blur', 'B focus']);

    act(() => ref.goBack());
    // Entry 0 is A's first focus and the push added entries 1 and 2, so what going back logged
    // starts at 3.
    expect(focusLog.slice(3).sort()).toEqual(['A focus', 'B blur']);
  });

  test("every page is drawn on the stack's content style, the one below too", async () => {
    await renderStack();
    act(() => ref.dispatch(StackActions.push('B')));
    expect(pageOf('B count 0')).toHaveStyle({ backgroundColor: 'tomato' });
    expect(pageOf('B count 0')).not.toHaveStyle({ display: 'none' });
    expect(pageOf('A count 0')).toHaveStyle({ backgroundColor: 'tomato', display: 'none' });
  });
});
