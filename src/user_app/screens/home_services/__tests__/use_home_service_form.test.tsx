import { useImperativeHandle, type Ref } from 'react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, type ScrollView } from 'react-native';

import { AppNavigator } from '../../../navigation/app_navigator';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { AuthProviderContext } from '../../../../auth_service';
import { navigationRef, currentRoute, stubAuth } from '../../../test_support/home_service_test_kit';
import { useHomeServiceForm, type HomeServiceFormOptions } from '../use_home_service_form';

const push = () => navigationRef.dispatch(StackActions.push('ConfirmNurseBookingScreen'));
const scrollTo = jest.fn();

let options: HomeServiceFormOptions = {};

/** Stands in for the page's ScrollView: only its scrolls are looked at. */
function PageScroll({ ref }: { ref: Ref<ScrollView> }) {
  useImperativeHandle(ref, () => ({ scrollTo }) as unknown as ScrollView);
  return null;
}

function FormProbe() {
  const { _scrollController, openConfirm } = useHomeServiceForm(options);
  return (
    <>
      <PageScroll ref={_scrollController} />
      <Pressable testID="proceed" onPress={() => openConfirm(push)} />
    </>
  );
}

const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: 'NurseBookingScreen', getComponent: () => FormProbe },
  { name: 'ConfirmNurseBookingScreen', getComponent: () => placeholderFor('Confirm') },
];

function openForm(formOptions: HomeServiceFormOptions) {
  options = formOptions;
  render(
    <AuthProviderContext.Provider value={stubAuth(null)}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: '/home' }, { name: 'NurseBookingScreen' }] }}
      >
        <AppNavigator screens={screens} />
      </NavigationContainer>
    </AuthProviderContext.Provider>,
  );
}

beforeEach(() => scrollTo.mockClear());

describe('back from the confirm screen', () => {
  test.each<[string, HomeServiceFormOptions, unknown[][]]>([
    ['shows the form from its top', {}, [[{ y: 0, animated: false }]]],
    ['leaves the form where it was when asked to', { showsTopOnReturn: false }, []],
  ])('%s', async (_, formOptions, scrolls) => {
    openForm(formOptions);
    await waitFor(() => expect(currentRoute()?.name).toBe('NurseBookingScreen'));
    // the form's first appearance is no return
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('proceed'));
    await screen.findByText('Confirm');
    expect(scrollTo).not.toHaveBeenCalled();

    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(currentRoute()?.name).toBe('NurseBookingScreen'));
    expect(scrollTo.mock.calls).toEqual(scrolls);
  });
});
