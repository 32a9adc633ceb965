import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '../../navigation/app_navigator';
import { openNamedRemovingAll, replaceAboveFirst, useAppNavigation } from '../../navigation/navigate';
import type { RootStackParamList } from '../../navigation/route_params';
import { placeholderFor } from '../../test_support/placeholder_screen';
import { useScreenExit } from '../use_screen_exit';

// a page whose back goes home, like the waiting pages
function Guarded() {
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

const ref = createNavigationContainerRef<RootStackParamList>();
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
        ]}
      />
    </NavigationContainer>,
  );
  await act(async () => {});
}

describe('useScreenExit', () => {
  test("the system back runs the screen's own back", async () => {
    await open(['/', 'Guarded']);
    act(() => ref.goBack());
    await act(async () => {});
    expect(names()).toEqual(['/home']);
  });

  test('a page above that clears the stack takes the guarded page along instead of running its back', async () => {
    await open(['/', 'Guarded', 'Above']);
    fireEvent.press(screen.getByTestId('clear'));
    await act(async () => {});
    expect(names()).toEqual(['/', 'Next']);
  });

  test('the screen leaves once', async () => {
    await open(['/', '/home', 'Guarded']);
    const button = screen.getByLabelText('leave');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => {});
    expect(names()).toEqual(['/', '/home']);
  });
});
