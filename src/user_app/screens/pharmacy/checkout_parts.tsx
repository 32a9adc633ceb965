/* The checkout's cards: the steps, state and city, address, payment and the address dialog. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppDialog, MaterialIcons, colors, fontSizes, radii, spacing, circle } from '../../../ui_components';
import { StateCityPickers } from '../../widgets/state_city_pickers';
import { pharmacyStyles as shared } from './pharmacy_styles';

/**
 * Limits what can be typed in the address dialog; `orderGuard` checks for empty and placeholder
 * addresses, not for length.
 */
const ADDRESS_MAX_LENGTH = 200;

/**
 * Knows two looks only: done, with a check mark in place of `number`, and current. A step that is
 * not done is always drawn as current, so a later, still waiting step would need a third look.
 */
function Step({ label, done, number }: { label: string; done: boolean; number: string }) {
  return (
    <View style={styles.step}>
      <View style={[styles.stepCircle, done ? styles.stepDone : styles.stepCurrent]}>
        {done ? (
          <MaterialIcons name="check" size={16} color={colors.onPrimary} />
        ) : (
          <Text style={styles.stepNumber}>{number}</Text>
        )}
      </View>
      <Text style={[styles.stepLabel, !done && styles.stepLabelCurrent]}>{label}</Text>
    </View>
  );
}

/** Cart and Address done, "Place Order" the step at hand. */
export function CheckoutProgress() {
  // Takes no props, so Address shows as done even while the address is a placeholder. The check
  // that holds back such an order is `orderGuard`, not this row.
  return (
    <View style={[shared.card, styles.progress]}>
      <Step label="Cart" done number="1" />
      <View style={styles.stepLine} />
      <Step label="Address" done number="2" />
      <View style={styles.stepLine} />
      <Step label="Place Order" done={false} number="3" />
    </View>
  );
}

/** The state and city the order goes to; a typed name stays in its field. */
export function CheckoutStateCity({
  selectedState,
  selectedCity,
  onStateChange,
  onCityChange,
}: {
  selectedState: string | null;
  selectedCity: string | null;
  onStateChange: (state: string | null) => void;
  onCityChange: (city: string | null) => void;
}) {
  // The labels are rendered as null because the heading already names both fields. The city hint
  // is the same with and without a state; it is `orderGuard` that asks for the state first and
  // then the city. Typed text is kept in the fields, and `orderPlace` accepts it only if it
  // matches a listed name.
  return (
    <View style={[shared.card, styles.pickers]}>
      <Text style={shared.heading}>State & City</Text>
      <StateCityPickers
        testID="checkout"
        selectedState={selectedState}
        selectedCity={selectedCity}
        onStateChange={onStateChange}
        onCityChange={onCityChange}
        keepTypedText
        renderLabel={() => null}
        texts={{ stateHint: 'Select State', cityHint: 'Select City', cityHintWithoutState: 'Select City' }}
      />
    </View>
  );
}

/** Who receives the order and where, with "Change". */
export function CheckoutAddressCard({
  name,
  phone,
  address,
  onChange,
}: {
  name: string;
  phone: string;
  /**
   * Printed as given, so a placeholder such as "Address not provided in profile" can appear here;
   * `orderGuard` refuses to send it.
   */
  address: string;
  onChange: () => void;
}) {
  return (
    <View style={shared.card}>
      <View style={shared.spread}>
        <Text style={shared.heading}>Delivery Address</Text>
        <Pressable
          testID="checkout-change-address"
          accessibilityRole="button"
          accessibilityLabel="Change"
          hitSlop={8}
          onPress={onChange}
        >
          <Text style={styles.link}>Change</Text>
        </Pressable>
      </View>
      <Text style={shared.bold}>{name}</Text>
      <Text style={shared.muted}>{phone}</Text>
      <Text testID="checkout-address" style={shared.body}>
        {address}
      </Text>
    </View>
  );
}

/** The one payment method, cash on delivery, as a radio. */
export function PaymentMethodSection({
  selected,
  onSelect,
}: {
  /**
   * 'cod' is the value used on screen only: `checkoutOrderBody` writes 'cash' into the order
   * without reading this choice.
   */
  selected: string;
  onSelect: (method: string) => void;
}) {
  // Any other value leaves the radio unchecked. A press sends 'cod' whether or not it is already
  // selected, so the choice can't be switched off here.
  const cod = selected === 'cod';
  return (
    <View style={shared.card}>
      <Text style={shared.heading}>Payment Method</Text>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel="Cash on Delivery (COD)"
        aria-checked={cod}
        onPress={() => onSelect('cod')}
        style={[shared.row, styles.radioRow]}
      >
        <MaterialIcons
          name={cod ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={colors.accent}
        />
        <View style={shared.flex}>
          <Text style={shared.bold}>Cash on Delivery (COD)</Text>
          <Text style={shared.muted}>Pay when you receive the order</Text>
        </View>
      </Pressable>
      <Text style={shared.small}>Only Cash on Delivery is available for this order.</Text>
    </View>
  );
}

/** "Update Delivery Address": shown while `text` is not null. */
export function AddressDialog({
  text,
  onChangeText,
  onCancel,
  onSave,
}: {
  /**
   * Carries both the draft and the visibility: null is closed, while '' is open with an empty
   * field. Testing for falsiness instead would close the dialog as soon as the user cleared the
   * text.
   */
  text: string | null;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  /**
   * Gets no argument, because the parent already holds the draft from `onChangeText`. The dialog
   * closes when the parent sets `text` to null.
   */
  onSave: () => void;
}) {
  // Dismissing the dialog takes the same path as Cancel. `text ?? ''` gives the input a string
  // even while closed, so it stays controlled by the parent.
  return (
    <AppDialog
      visible={text !== null}
      title="Update Delivery Address"
      onDismiss={onCancel}
      accentColor={colors.accent}
      testID="checkout-address-dialog"
      actions={[
        { label: 'Cancel', onPress: onCancel, testID: 'checkout-address-cancel' },
        { label: 'Save', tone: 'primary', onPress: onSave, testID: 'checkout-address-save' },
      ]}
    >
      <TextInput
        testID="checkout-address-input"
        accessibilityLabel="New delivery address"
        value={text ?? ''}
        onChangeText={onChangeText}
        placeholder="Enter your new delivery address"
        placeholderTextColor={colors.textDisabled}
        multiline
        numberOfLines={3}
        maxLength={ADDRESS_MAX_LENGTH}
        style={styles.dialogInput}
      />
    </AppDialog>
  );
}

/**
 * `zIndex` lifts the pickers' card so that what they draw beyond its edge lies over the cards
 * after it. The row centres its children, and each step has a label under its circle, so the
 * bottom margin of `stepLine` raises the line towards the circles. `textAlignVertical` starts the
 * multiline address at the top on Android.
 */
const styles = StyleSheet.create({
  pickers: { zIndex: 10 },
  link: { color: colors.accent, fontWeight: '700', fontSize: fontSizes.md },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { alignItems: 'center', gap: spacing.xs },
  stepCircle: { ...circle(28), alignItems: 'center', justifyContent: 'center' },
  stepDone: { backgroundColor: colors.successDark },
  stepCurrent: { backgroundColor: colors.accent },
  stepNumber: { color: colors.onPrimary, fontWeight: '700' },
  stepLabel: { fontSize: fontSizes.sm, color: colors.textSecondary },
  stepLabelCurrent: { color: colors.accent, fontWeight: '700' },
  stepLine: {
    flex: 1,
    height: 2,
    backgroundColor: colors.successDark,
    marginHorizontal: spacing.xs,
    marginBottom: spacing.lg,
  },
  radioRow: { paddingVertical: spacing.xs },
  dialogInput: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.sm,
    padding: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
