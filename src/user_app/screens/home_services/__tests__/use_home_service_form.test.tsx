/*
 * Runs the home service form hooks inside a real navigator, since returning to a screen can only
 * be seen with a navigation stack. Small probe components stand in for the form page and are
 * mounted under the nurse booking route. The navigator creates them without props, so a test
 * passes its hook options and probe through module variables, which must be set before rendering.
 * One group watches scroll calls across a push and a pop; the other reads the fields the hooks
 * return for a signed-in patient.
 */
import { useImperativeHandle, type ComponentType, type Ref } from 'react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, type ScrollView } from 'react-native';

import { AppNavigator } from '../../../navigation/app_navigator';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { AuthProviderContext, type AuthProvider } from '../../../../auth_service';
import { holdDate } from '../../../../test_support/held_date';
import {
  navigationRef,
  currentRoute,
  signedInPatient,
  stubAuth,
} from '../../../test_support/home_service_test_kit';
import {
  useHomeServiceForm,
  usePatientServiceForm,
  type HomeServiceFormOptions,
} from '../use_home_service_form';

/**
 * The navigation step handed to openConfirm, which puts the confirm placeholder on top of the
 * form.
 */
const push = () => navigationRef.dispatch(StackActions.push('ConfirmNurseBookingScreen'));
const scrollTo = jest.fn();

/**
 * Read by FormProbe while it renders; openForm replaces it before each render.
 */
let options: HomeServiceFormOptions = {};

/** Stands in for the page's ScrollView: only its scrolls are looked at. */
function PageScroll({ ref }: { ref: Ref<ScrollView> }) {
  // Offers scrollTo and nothing else of a ScrollView, hence the cast through unknown. A hook
  // calling another ScrollView method would fail here.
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

/**
 * The component shown for the nurse booking route. The registry below reads it through a function,
 * so assigning it before openForm is enough to swap the screen.
 */
let probe: ComponentType = FormProbe;

const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: 'NurseBookingScreen', getComponent: () => probe },
  { name: 'ConfirmNurseBookingScreen', getComponent: () => placeholderFor('Confirm') },
];

/**
 * Starts with the form already on top of home, so no navigation comes before the form's first
 * appearance. Without an auth argument nobody is signed in.
 */
function openForm(formOptions: HomeServiceFormOptions, auth: AuthProvider = stubAuth(null)) {
  options = formOptions;
  render(
    <AuthProviderContext.Provider value={auth}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: '/home' }, { name: 'NurseBookingScreen' }] }}
      >
        <AppNavigator screens={screens} />
      </NavigationContainer>
    </AuthProviderContext.Provider>,
  );
}

// Clears recorded scrolls and puts the default probe back, as both outlive a single test.
beforeEach(() => {
  scrollTo.mockClear();
  probe = FormProbe;
});

// Returns to real timers so that a faked clock cannot carry over into the next test.
afterEach(() => jest.useRealTimers());

describe('back from the confirm screen', () => {
  // The last column is the expected list of scrollTo calls, each itself a list of arguments: [[{
  // y: 0, animated: false }]] is one call with one argument, and [] is no call.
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

    // The pop runs inside act so that the focus change and its effects are processed before the
    // scrolls are compared.
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(currentRoute()?.name).toBe('NurseBookingScreen'));
    // Compares the whole call list, so a second scroll on the same return would fail too.
    expect(scrollTo.mock.calls).toEqual(scrolls);
  });
});

/** Shows the fields a form hook hands out (its texts and choices), as one line of JSON. */
function fieldsProbe(useForm: () => object): ComponentType {
  // The hook is called in the body of a component, as React requires; this wrapper turns any form
  // hook into a mountable screen.
  return function FieldsProbe() {
    // Keeps texts and null choices and drops setters, refs and flags. An unexpected text field
    // stays in the result, which is how the contact form is shown to have no age or gender.
    const fields = Object.entries(useForm()).filter(
      ([, value]) => value === null || typeof value === 'string',
    );
    return <Text testID="fields">{JSON.stringify(Object.fromEntries(fields))}</Text>;
  };
}

describe('the fields a form is handed, and their prefill from the signed-in user', () => {
  // The fields common to both hooks; address and notes stay empty even with a user signed in.
  const contactAndPlace = {
    address: '',
    name: 'Asha Verma',
    phone: '9876543210',
    notes: '',
    _selectedState: 'Uttar Pradesh',
    _selectedCity: 'Lucknow',
  };
  // The hooks are wrapped in functions because they may run only once the probe renders, not while
  // this table is built.
  test.each<[string, () => object, object]>([
    // lab test and blood: no age, gender, day or time, and nothing of the patient filled in
    ['a contact and place form', () => useHomeServiceForm(), contactAndPlace],
    // nurse and ambulance: the age and gender too, both from the profile
    [
      'a form that asks about the patient',
      () => usePatientServiceForm(),
      { ...contactAndPlace, age: '36', _selectedGender: 'Female' },
    ],
  ])('%s', async (_, useForm, expected) => {
    // the age counts years only: on New Year's Day, before the birthday in May
    holdDate(new Date(2026, 0, 1, 0, 0, 10));
    // Probe and date are both set before openForm, since the first render already reads them.
    probe = fieldsProbe(useForm);
    openForm({}, stubAuth(signedInPatient));
    // The JSON is the Text's single child, so it can be parsed straight from the props. Waiting
    // lets a prefill arrive after the first render.
    await waitFor(() => expect(JSON.parse(screen.getByTestId('fields').props.children)).toEqual(expected));
  });
});
