/*
 * Renders the app's dialog, button, text field, dropdowns and spinners, drives them with fired
 * presses, focus, blur and text changes, and checks what they show, which names and states they
 * expose to assistive technology, and which callbacks run in what order. Two behaviours depend on
 * time, the dialog's grace period and the closing of the suggestion panel, so their tests fake the
 * timers and put the real ones back afterwards. Controls whose value or form lives with the caller
 * are rendered inside small host components that own that state, so a change travels out through a
 * callback and back in through props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import {
  AppDialog,
  CustomButton,
  CustomTextField,
  Dropdown,
  LoadingView,
  FormScope,
  SearchableDropdown,
  Spinner,
  useFormController,
  type FormController,
} from '..';

// Icons as their names, so a test can read which one is drawn.
jest.mock('../icons', () => {
  // Jest hoists this factory above the imports, so it has to load React and the `Text` it draws
  // with by itself.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => createElement(Text, null, name) };
});

describe('AppDialog', () => {
  // Modern fake timers move `Date` along with the timers, so `wait` advances the grace whether it
  // is measured by a clock or by a timeout.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  const dialog = (visible: boolean, onDismiss: () => void) => (
    <AppDialog visible={visible} title="Cancel?" actions={[]} onDismiss={onDismiss} />
  );
  const tapBackdrop = () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  // Advancing inside `act` flushes state updates made by timers that fire on the way.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('a tap on the backdrop in its first 400 ms, as the second click of the double click that opened it, keeps it open', () => {
    const onDismiss = jest.fn();
    render(dialog(true, onDismiss));
    // This tap comes at 0 ms and the next at 399 ms, both inside the grace; the one after
    // `wait(1)` lands on exactly 400 ms and must already count. Ignored taps therefore neither
    // extend the grace nor get replayed later, which is why the final count is one.
    tapBackdrop();
    wait(399);
    tapBackdrop();
    expect(onDismiss).not.toHaveBeenCalled();
    wait(1);
    tapBackdrop();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the grace starts again each time the dialog is shown; the system back dismisses at once', () => {
    const onDismiss = jest.fn();
    const view = render(dialog(false, onDismiss));
    // Time spent mounted but hidden must not use up the grace, so far more than 400 ms passes
    // before the first showing.
    wait(5000);
    view.rerender(dialog(true, onDismiss));
    wait(1000);
    view.rerender(dialog(false, onDismiss));
    wait(1000);
    view.rerender(dialog(true, onDismiss));
    // No time has passed since this second showing, although the first one had outlived its grace
    // by 600 ms. A grace counted from the first showing would let this tap through.
    tapBackdrop();
    expect(onDismiss).not.toHaveBeenCalled();
    // The system back arrives through the modal's `onRequestClose`. It is called in the same
    // instant as the ignored tap, so the grace is shown to cover the backdrop and not this path.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('CustomButton', () => {
  test('a tap runs the action', () => {
    const onPressed = jest.fn();
    render(<CustomButton text="Save Changes" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test.each([false, true])(
    'while loading (outlined %s) taps do nothing and only the progress circle shows',
    (isOutlined) => {
      const onPressed = jest.fn();
      render(
        <CustomButton text="Save" onPressed={onPressed} isLoading isOutlined={isOutlined} testID="save" />,
      );
      // The button is found by its test id because its text is not drawn while loading, and the
      // circle's id is derived from it: 'save' gives 'save-progress'.
      const button = screen.getByTestId('save');
      fireEvent.press(button);
      expect(onPressed).not.toHaveBeenCalled();
      expect(button).toBeDisabled();
      expect(button).toBeBusy();
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.getByTestId('save-progress')).toBeTruthy();
    },
  );

  test.each([false, true])('without an action (outlined %s) it is disabled', (isOutlined) => {
    // A null action is how a caller says that there is nothing to run; the button must report
    // itself disabled, not merely ignore the tap.
    render(<CustomButton text="Send" onPressed={null} isOutlined={isOutlined} />);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });
});

// Every spinner of the app is one of these; a nameless one is read as a bare "progress bar".
describe('the spinners are named', () => {
  test.each([
    ['a spinner', <Spinner key="s" />, 'Loading'],
    ['a spinner given a name', <Spinner key="s" accessibilityLabel="Sending" />, 'Sending'],
    ['the page spinner', <LoadingView key="l" />, 'Loading'],
    ['a loading button', <CustomButton key="b" text="Save" onPressed={() => {}} isLoading />, 'Loading'],
    [
      'a dialog action at work',
      <AppDialog
        key="d"
        visible
        title="Sign out?"
        actions={[{ label: 'Yes', onPress: () => {}, busy: true }]}
        onDismiss={() => {}}
      />,
      'Loading',
    ],
  ])('%s', (_name, element, label) => {
    render(element);
    // Exactly one match is required: none would leave the spinner unnamed, and two would mean that
    // a wrapper and the circle inside it both carry the name.
    expect(screen.getAllByLabelText(label)).toHaveLength(1);
  });
});

/**
 * Hosts one text field and owns its text, so typing goes out through `onChangeText` and returns as
 * `value`. The form controller is created here and given to the scope around the field, which is
 * how `validate` reaches the field's validator.
 */
function Field(props: {
  obscureText?: boolean;
  validator?: (text: string) => string | null;
  suffix?: boolean;
  onForm?: (form: FormController) => void;
}) {
  const [text, setText] = useState('');
  const form = useFormController();
  // Runs on every render, so the test's variable holds the controller of the latest one.
  props.onForm?.(form);
  return (
    <FormScope form={form}>
      <CustomTextField
        label="Password"
        hint="Enter your password"
        value={text}
        onChangeText={setText}
        obscureText={props.obscureText}
        validator={props.validator}
        suffixIcon={props.suffix ? <Text>caller-suffix</Text> : undefined}
        testID="field"
      />
    </FormScope>
  );
}

describe('CustomTextField', () => {
  test('shows its validator message only when the form validates', () => {
    let form: FormController | undefined;
    const validator = jest.fn((text: string) => (text === '' ? 'Please enter your password' : null));
    render(<Field validator={validator} onForm={(f) => (form = f)} />);

    expect(screen.queryByText('Please enter your password')).toBeNull();
    expect(validator).not.toHaveBeenCalled();

    // Starts as the opposite of the expected result, so the check below can pass only if
    // `validate` really returned false.
    let valid = true;
    fireEvent.changeText(screen.getByLabelText('Password'), '');
    // Validating makes the field draw its message, a state change that has to be flushed before
    // the screen is read.
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter your password')).toBeTruthy();

    // typing drops the message without checking again; the next validate checks
    const calls = validator.mock.calls.length;
    // The call count was taken just before this change. It has to stay the same while the message
    // disappears, which tells clearing the message apart from validating the new text and finding
    // it valid.
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    expect(screen.queryByText('Please enter your password')).toBeNull();
    expect(validator).toHaveBeenCalledTimes(calls);
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(true);
    // The validator has to receive the text as last typed, not the empty text from the first
    // validation.
    expect(validator).toHaveBeenLastCalledWith('secret');
    expect(screen.queryByText('Please enter your password')).toBeNull();
  });

  // A and C are empty and B is filled, so the result is false with two messages. C's message is
  // the telling one: a form that stopped at its first failure would show A's and never reach C,
  // and one that kept the last result would be caught if C were valid.
  test('a form validates every field and fails when any does', () => {
    function TwoFields({ onResult }: { onResult: (ok: boolean) => void }) {
      const form = useFormController();
      const [a, setA] = useState('');
      const [b, setB] = useState('filled');
      return (
        <FormScope form={form}>
          <CustomTextField
            label="A"
            value={a}
            onChangeText={setA}
            validator={(t) => (t ? null : 'A required')}
          />
          <CustomTextField
            label="B"
            value={b}
            onChangeText={setB}
            validator={(t) => (t ? null : 'B required')}
          />
          <CustomTextField
            label="C"
            value=""
            onChangeText={() => {}}
            validator={(t) => (t ? null : 'C required')}
          />
          <CustomButton text="Go" onPressed={() => onResult(form.validate())} />
        </FormScope>
      );
    }
    const onResult = jest.fn();
    render(<TwoFields onResult={onResult} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onResult).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('A required')).toBeTruthy();
    expect(screen.queryByText('B required')).toBeNull();
    expect(screen.getByText('C required')).toBeTruthy();
  });

  test('a password field starts hidden and its eye button flips it', () => {
    render(<Field obscureText />);
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    // The mocked icons draw their names as text. The icon tells the present state while the
    // button's name tells what a tap will do, so 'visibility-off' goes together with 'Show
    // password'.
    expect(screen.getByText('visibility-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('visibility')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  test('a password field shows its own eye button, not the caller suffix', () => {
    // Both a suffix and `obscureText` are given, so the two compete for the end of the field and
    // the eye button has to win.
    render(<Field obscureText suffix />);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    expect(screen.queryByText('caller-suffix')).toBeNull();
  });

  // Whether the text is hidden is settled by the first render; afterwards the eye button changes
  // it, not the prop. A caller that needs the field hidden has to ask for that from the start.
  test('first shown in the clear, it stays in the clear when the caller later asks to hide', () => {
    const { rerender } = render(<Field suffix />);
    expect(screen.getByText('caller-suffix')).toBeTruthy();
    rerender(<Field obscureText suffix />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    // only the end of the field switches to the eye button
    expect(screen.queryByText('caller-suffix')).toBeNull();
    // The text is still in the clear, so the new eye button offers to hide it.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });
});

// The box's spoken name is built from the field's name and the chosen label, as in 'Gender,
// Female'. With nothing chosen the hint stands alone, because 'Select Gender' already names the
// field.
describe('Dropdown', () => {
  const options = [
    { label: 'Female', value: 'female' },
    { label: 'Male', value: 'male' },
  ];
  // voice control finds a control by the words it shows: the name must hold them
  test.each<[string, { label?: string; accessibilityLabel?: string; value: string | null }, string]>([
    ['nothing chosen, the hint names the field', { label: 'Gender', value: null }, 'Select Gender'],
    ['a choice, led by the field', { label: 'Gender', value: 'female' }, 'Gender, Female'],
    ['a choice, led by the name given', { accessibilityLabel: 'Sex', value: 'male' }, 'Sex, Male'],
    ['nothing chosen, named by its hint alone', { value: null }, 'Select Gender'],
  ])('%s: the box is named %j', (_, props, name) => {
    render(
      <Dropdown
        options={options}
        placeholder="Select Gender"
        onChange={() => {}}
        testID="gender"
        {...props}
      />,
    );
    const box = screen.getByTestId('gender');
    expect(box.props.accessibilityLabel).toBe(name);
    // With a null value no option matches, so the visible text falls back to the hint. Deriving it
    // from the options keeps the last check honest: the spoken name has to contain what is really
    // drawn.
    const shown = options.find((o) => o.value === props.value)?.label ?? 'Select Gender';
    expect(screen.getByText(shown)).toBeTruthy();
    expect(name).toContain(shown);
  });
});

describe('SearchableDropdown', () => {
  const items = ['Goa', 'Gujarat', 'Haryana'];
  // Reads the rows in drawn order. A closed panel and a search without matches both give an empty
  // list.
  const suggestions = () => screen.queryAllByRole('menuitem').map((row) => row.props.accessibilityLabel);

  function open(value?: string, onChanged = jest.fn()) {
    render(
      <SearchableDropdown items={items} value={value} hint="State" onChanged={onChanged} testID="state" />,
    );
    const input = screen.getByTestId('state');
    // Rendering alone leaves the panel closed; the focus event opens it.
    fireEvent(input, 'focus');
    return { input, onChanged };
  }

  // Matching ignores case and looks anywhere in the item: 'AR' finds Gujarat and Haryana, though
  // neither starts with it, and 'g' leaves out Haryana, which has no g. Matches keep the order of
  // `items`, and an empty text matches everything.
  test.each([
    ['', ['Goa', 'Gujarat', 'Haryana']],
    ['g', ['Goa', 'Gujarat']],
    ['AR', ['Gujarat', 'Haryana']],
    ['x', []],
  ])('typing %j suggests %j', (text, expected) => {
    const { input } = open();
    fireEvent.changeText(input, text);
    expect(suggestions()).toEqual(expected);
  });

  test('is a combobox that says whether its list is open, and which list it opens', () => {
    const { input } = open();
    // The role may be passed under either prop name, so both are accepted.
    expect(input.props.role ?? input.props.accessibilityRole).toBe('combobox');
    expect(input.props['aria-expanded']).toBe(true);
    const panel = screen.getByTestId('state-suggestions');
    expect(input.props['aria-controls']).toBe(panel.props.nativeID);
    // Guards the comparison above, which would also hold if both ids were undefined.
    expect(panel.props.nativeID).toEqual(expect.any(String));
    // The input still has focus, but no item contains 'x', so there is no panel. The link to it
    // must go too, or it would point at an element that does not exist.
    fireEvent.changeText(input, 'x');
    expect(screen.getByTestId('state').props['aria-expanded']).toBe(false);
    expect(screen.getByTestId('state').props['aria-controls']).toBeUndefined();
  });

  test('the panel is closed until the input has focus', () => {
    render(<SearchableDropdown items={items} hint="State" onChanged={() => {}} testID="state" />);
    expect(suggestions()).toEqual([]);
    fireEvent(screen.getByTestId('state'), 'focus');
    expect(suggestions()).toEqual(items);
  });

  test('every keystroke and the pick are reported; the pick fills the input and closes the panel', () => {
    const { input, onChanged } = open();
    for (const text of ['G', 'Gu', 'Guj']) fireEvent.changeText(input, text);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Gujarat' }));
    // The whole call list is compared, so a keystroke reported twice fails as surely as a missing
    // one. The pick adds one more entry of the same form, which means that this callback alone
    // cannot tell typing from picking.
    expect(onChanged.mock.calls).toEqual([['G'], ['Gu'], ['Guj'], ['Gujarat']]);
    expect(screen.getByTestId('state').props.value).toBe('Gujarat');
    expect(suggestions()).toEqual([]);
  });

  test('onSelected hears only picks: an item typed out in full is not one', () => {
    const onChanged = jest.fn();
    const onSelected = jest.fn();
    render(
      <SearchableDropdown
        items={items}
        hint="State"
        onChanged={onChanged}
        onSelected={onSelected}
        testID="state"
      />,
    );
    const input = screen.getByTestId('state');
    fireEvent(input, 'focus');
    // The last text equals an item exactly, and even so it counts as typing.
    for (const text of ['G', 'Go', 'Goa']) fireEvent.changeText(input, text);
    expect(onSelected).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Goa' }));
    expect(onSelected.mock.calls).toEqual([['Goa']]);
    // the pick still reaches onChanged, before onSelected
    expect(onChanged.mock.calls).toEqual([['G'], ['Go'], ['Goa'], ['Goa']]);
    // Jest numbers calls across all mocks, which makes the two comparable. Index 3 is the pick,
    // the fourth call of `onChanged`, after the three keystrokes.
    expect(onChanged.mock.invocationCallOrder[3]).toBeLessThan(onSelected.mock.invocationCallOrder[0]);
  });

  test('a value that is not among the items shows as typed', () => {
    open('Atlantis');
    expect(screen.getByTestId('state').props.value).toBe('Atlantis');
    // The input has focus, yet no item contains 'Atlantis', so nothing is suggested.
    expect(suggestions()).toEqual([]);
  });

  test('the value is taken only when first shown; a new key makes a fresh control', () => {
    const dropdown = (key: string, value: string) => (
      <View>
        <SearchableDropdown
          key={key}
          items={items}
          value={value}
          hint="State"
          onChanged={() => {}}
          testID="state"
        />
      </View>
    );
    const { rerender } = render(dropdown('a', 'Goa'));
    // The key is unchanged, so the same control stays mounted and the new `value` is ignored.
    // Changing the key to 'b' mounts another one, which reads its own starting value.
    rerender(dropdown('a', 'Haryana'));
    expect(screen.getByTestId('state').props.value).toBe('Goa');
    rerender(dropdown('b', 'Haryana'));
    expect(screen.getByTestId('state').props.value).toBe('Haryana');
  });

  test('a tap that took the focus from the input ends the editing: a later held choice shows', () => {
    // Passes the choice as `selected`, which the control keeps following, unlike the one-time
    // `value`. It can change by a pick or by the button, which stands for a change from outside
    // the control.
    function Held() {
      const [held, setHeld] = useState<string | null>(null);
      return (
        <View>
          <SearchableDropdown
            items={items}
            selected={held}
            hint="State"
            onChanged={() => {}}
            onSelected={setHeld}
            testID="state"
          />
          <Text accessibilityRole="button" onPress={() => setHeld('Haryana')}>
            prefill
          </Text>
        </View>
      );
    }
    render(<Held />);
    const input = screen.getByTestId('state');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'G');
    // on the web the row takes the focus before its tap ends
    fireEvent(input, 'blur');
    // The row can still be pressed after the blur, so the panel must not vanish in the blur event
    // itself; closing it there would lose the pick.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Goa' }));
    expect(screen.getByTestId('state').props.value).toBe('Goa');
    // After the pick the input must no longer count as being edited, otherwise its own text 'Goa'
    // would go on covering the choice set from outside.
    fireEvent.press(screen.getByRole('button', { name: 'prefill' }));
    expect(screen.getByTestId('state').props.value).toBe('Haryana');
  });

  describe('the suggestions open where the window has room for them', () => {
    // the test window is 750 by 1334
    const measured = (y: number) =>
      jest
        .spyOn(View.prototype, 'measureInWindow')
        .mockImplementation((callback) => callback(20, y, 200, 36));
    // The spy sits on the prototype shared by all views, so leaving it in place would feed false
    // measurements to later tests.
    afterEach(() => jest.restoreAllMocks());

    const panelStyle = () => StyleSheet.flatten(screen.getByTestId('state-suggestions').props.style);

    // The measured field is 36 high. At y 100 it ends at 136, which leaves 1198 of the 1334 under
    // it, plenty for a 200 high panel. At y 1200 it ends at 1236 with at most 98 left, so the
    // panel goes over it, held by its bottom edge.
    test.each([
      ['under a field near the top', 100, { top: '100%', maxHeight: 200 }],
      ['over a field near the bottom', 1200, { bottom: '100%', maxHeight: 200 }],
    ])('%s', (_, y, expected) => {
      // The spy has to be in place before the field is rendered and focused, or the real measuring
      // would be used.
      measured(y);
      open();
      expect(panelStyle()).toEqual(expect.objectContaining(expected));
    });

    test('until the field is measured, under it', () => {
      jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(() => {});
      open();
      expect(panelStyle()).toEqual(expect.objectContaining({ top: '100%' }));
      expect(panelStyle().bottom).toBeUndefined();
    });
  });

  test('leaving the input closes the panel', () => {
    jest.useFakeTimers();
    try {
      const { input } = open();
      expect(suggestions()).toHaveLength(3);
      fireEvent(input, 'blur');
      // Closing is put off until a timer queued by the blur fires. Running the pending timers
      // within `act` lets the panel disappear before the rows are read.
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(suggestions()).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed check does not leave later tests on faked timers.
      jest.useRealTimers();
    }
  });
});
