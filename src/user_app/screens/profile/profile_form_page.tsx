import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  colors,
  CustomButton,
  CustomTextField,
  MaterialIcons,
  spacing,
  ToastUtils,
  type FormController,
} from '../../../ui_components';
import { useSubmit } from '../../hooks/use_submit';
import { useAppNavigation } from '../../navigation/navigate';
import { MAX_ADDRESS_LENGTH, MAX_PLACE_LENGTH } from '../../forms/field_rules';
import { validateRequired, validateStreet, validateZipCode, type AddressFields } from './profile_forms';
import { ProfileAppBar, exchangeFailureText, type IconName } from './profile_parts';

/** The grey icon at the start of a form field. */
export function fieldIcon(name: IconName) {
  return <MaterialIcons name={name} size={20} color={colors.icon} />;
}

/**
 * The submit of a profile form. `submit(send)` validates the form and runs `send`, one at a
 * time: a tap while one runs does nothing. While the page is still shown, a success then toasts
 * `success` and closes the page; a failure toasts `failurePrefix` and the failure's text and
 * keeps what is typed. `busy` is set while `send` runs.
 */
export function useFormSubmit(
  form: FormController,
  texts: { success: string; failurePrefix: string },
): { busy: boolean; submit: (send: () => Promise<unknown>) => Promise<void> } {
  const navigation = useAppNavigation();
  const guard = useSubmit();

  const submit = async (send: () => Promise<unknown>) => {
    if (guard.isRunning() || !form.validate()) return;
    await guard.run(async () => {
      try {
        await send();
        if (guard.isMounted()) {
          ToastUtils.showSuccess(texts.success);
          navigation.goBack();
        }
      } catch (e) {
        if (guard.isMounted()) ToastUtils.showError(`${texts.failurePrefix}${exchangeFailureText(e)}`);
      }
    });
  };
  return { busy: guard.busy, submit };
}

/** The frame of a profile form: the app bar over a scrolling page that makes room for the keyboard. */
export function ProfileFormPage({
  title,
  style,
  contentStyle,
  children,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.page, style]}>
      <ProfileAppBar title={title} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The filled submit button and the outlined "Cancel" that closes the page; both are off while `busy`. */
export function SubmitCancelButtons({
  text,
  testID,
  cancelTestID,
  busy,
  onPressed,
}: {
  text: string;
  testID: string;
  cancelTestID: string;
  busy: boolean;
  onPressed: () => void;
}) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.buttons}>
      <CustomButton testID={testID} text={text} height={50} isLoading={busy} onPressed={onPressed} />
      <View style={styles.gap} />
      <CustomButton
        testID={cancelTestID}
        text="Cancel"
        height={50}
        isOutlined
        onPressed={busy ? null : () => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The address part of a form: the street, City and State side by side, then the ZIP code.
 * Field test ids are `idPrefix` followed by "-street", "-city", "-state" and "-zip".
 */
export function AddressFormFields({
  idPrefix,
  values,
  set,
}: {
  idPrefix: string;
  values: AddressFields;
  set: (key: keyof AddressFields) => (text: string) => void;
}) {
  return (
    <>
      <CustomTextField
        testID={`${idPrefix}-street`}
        label="Street Address"
        hint="Enter your street address"
        value={values.street}
        onChangeText={set('street')}
        validator={validateStreet}
        maxLength={MAX_ADDRESS_LENGTH}
        prefixIcon={fieldIcon('home')}
      />
      <View style={styles.gap} />
      <View style={styles.row}>
        <View style={styles.half}>
          <CustomTextField
            testID={`${idPrefix}-city`}
            label="City"
            hint="City"
            value={values.city}
            onChangeText={set('city')}
            validator={validateRequired}
            maxLength={MAX_PLACE_LENGTH}
          />
        </View>
        <View style={styles.rowGap} />
        <View style={styles.half}>
          <CustomTextField
            testID={`${idPrefix}-state`}
            label="State"
            hint="State"
            value={values.state}
            onChangeText={set('state')}
            validator={validateRequired}
            maxLength={MAX_PLACE_LENGTH}
          />
        </View>
      </View>
      <View style={styles.gap} />
      <CustomTextField
        testID={`${idPrefix}-zip`}
        label="ZIP Code"
        hint="Enter ZIP code"
        keyboardType="number-pad"
        value={values.zipCode}
        onChangeText={set('zipCode')}
        validator={validateZipCode}
        maxLength={10}
        prefixIcon={fieldIcon('markunread-mailbox')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundTint },
  flex: { flex: 1 },
  content: { padding: spacing.xl, paddingBottom: spacing.xxxxl },
  gap: { height: spacing.lg },
  row: { flexDirection: 'row' },
  rowGap: { width: spacing.md },
  half: { flex: 1 },
  buttons: { marginTop: spacing.xxlPlus },
});
