/*
 * Draws the sign-in page and runs the sign-in behind its button. The typed texts live in the
 * page's state and reach the fields as props; a press on LOGIN checks them, hands them to the auth
 * provider and then either moves to /home or shows a toast. The rules and the failure text are
 * plain functions outside the component, so they can be called without drawing anything. Sizes are
 * multiplied by one scale factor while drawing, and the style sheet at the end holds the parts
 * that do not depend on it.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { withoutExceptionWord } from '../../../core';
import { useAuth } from '../../../auth_service';
import {
  colors,
  FontAwesome,
  fontSizes,
  inputInBox,
  logoColors,
  MaterialIcons,
  radii,
  spacing,
  Spinner,
  ToastUtils,
  useAppWindow,
} from '../../../ui_components/startup';
import { useSubmit } from '../../hooks/use_submit';
import { replaceNamed, useAppNavigation } from '../../navigation/navigate';
import { LOGIN_BANNER } from './banners';
import { useSizeScale } from './size_scale';

/**
 * Width divided by height, here 1.8: a page 360 wide gets a banner 200 high. The height follows
 * from the width alone, so the panel below does not jump when the picture arrives.
 */
const BANNER_ASPECT = 1080 / 600;

/** The mobile field's rule: blanks alone count as empty. */
export function validateLoginPhone(value: string): string | null {
  // The trim is for the check alone: ' 98 ' passes and stays in the field as typed. The sign-in
  // trims the number again before sending it.
  return value.trim() === '' ? 'Please enter phone no.' : null;
}

/** The password field's rule: a password of blanks is a password. */
export function validateLoginPassword(value: string): string | null {
  // No trim here, in line with the sign-in, which passes the password on exactly as typed. A
  // single blank passes; '' does not.
  return value === '' ? 'Please enter your password' : null;
}

/** The text of a failed sign-in's toast, from the sign-in state's error. */
export function loginFailureText(error: string | null | undefined): string {
  // Split and join remove the prefix wherever it occurs, even more than once: 'Login failed: Wrong
  // password' becomes 'Wrong password'. A null or undefined error becomes '' first.
  const text = withoutExceptionWord((error ?? '').split('Login failed: ').join(''));
  // Covers a missing error as well as one made of nothing but the prefix, so the toast has words
  // in it either way.
  return text === '' ? 'Login failed. Please try again.' : text;
}

/**
 * Taken from the icon component's own props, so a name it does not know fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface LoginFieldProps {
  /**
   * The page's size factor, passed in so that a field grows in step with everything around it.
   */
  scale: number;
  label: string;
  hint: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Hides the typed characters. The page switches it while the user types, so it may change during
   * the life of a field.
   */
  secure?: boolean;
  /**
   * Goes to assistive technology through aria-invalid; border and label colours follow focus
   * instead.
   */
  invalid: boolean;
  /**
   * Drawn after the input, at the end of the row; the password field puts its eye button here.
   */
  end?: ReactNode;
  testID: string;
}

// The fields' validation messages are not drawn: a failed rule only blocks the sign-in.
function LoginField({
  scale,
  label,
  hint,
  icon,
  value,
  onChangeText,
  keyboardType,
  secure,
  invalid,
  end,
  testID,
}: LoginFieldProps) {
  // Kept in each field rather than in the page, so moving from one input to the other redraws the
  // two fields and not the whole form. It selects the accent colour and the thicker border, 1.5
  // instead of 1.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.fieldBox,
        {
          borderRadius: radii.md * scale,
          paddingHorizontal: spacing.md * scale,
          paddingVertical: spacing.xsPlus * scale,
          borderColor: focused ? colors.signInAccent : colors.border,
          borderWidth: focused ? 1.5 : 1,
        },
      ]}
    >
      <MaterialIcons name={icon} size={22 * scale} color={colors.signInAccent} />
      <View style={[styles.fieldInner, { marginLeft: spacing.md * scale }]}>
        <Text
          style={[
            styles.fieldLabel,
            { fontSize: fontSizes.sm * scale, color: focused ? colors.signInAccent : colors.textSubtle },
          ]}
        >
          {label}
        </Text>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          aria-invalid={invalid}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.placeholder}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          maxLength={secure ? 200 : 15}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.fieldInput,
            { fontSize: fontSizes.mdPlus * scale, paddingVertical: spacing.xs * scale },
          ]}
        />
      </View>
      {end}
    </View>
  );
}

/** The page of "/login": a patient signs in with a mobile number and a password. */
export function LoginScreen() {
  const navigation = useAppNavigation();
  // The handler reads error and isPatient from this object after login has finished, so it works
  // with the outcome of that call and not with values captured while drawing.
  const authProvider = useAuth(false);
  const scale = useSizeScale();
  // Used as the least height of the scrolled content. With it the panel can stretch to the bottom
  // of a tall window, while a short window scrolls.
  const { height } = useAppWindow();

  // The number as typed, blanks included; it is trimmed where it is checked and where it is sent.
  const [_phoneController, setPhone] = useState('');
  const [_passwordController, setPassword] = useState('');
  // True means hidden. It feeds the field's secure prop as well as the eye's icon and spoken
  // label, which keeps the three in agreement.
  const [_obscurePassword, setObscurePassword] = useState(true);
  const [_rememberMe, setRememberMe] = useState(false);
  // True marks a field that failed its rule. The flags are set when LOGIN is pressed, not on each
  // keystroke, so a mark stays until the next press.
  const [invalid, setInvalid] = useState({ phone: false, password: false });

  const signIn = useSubmit();
  // The value as of the last draw, used for the spinner and for disabling the button. The handler
  // asks isRunning() instead, since a second tap can come before the page has been redrawn.
  const _isLoading = signIn.busy;

  // Built anew at each draw, so validate works on the texts currently in the fields.
  const _formKey = {
    validate(): boolean {
      // Both rules run before either result is used, so one press marks both fields. A number of
      // blanks with the password 'x' sets { phone: true, password: false } and returns false.
      const phone = validateLoginPhone(_phoneController) !== null;
      const password = validateLoginPassword(_passwordController) !== null;
      setInvalid({ phone, password });
      return !phone && !password;
    },
  };

  const _handleLogin = async () => {
    // a second tap while a sign-in runs does nothing
    if (signIn.isRunning()) return;
    // Comes before run, so a form that fails its rules does not start the busy state or call the
    // provider.
    if (!_formKey.validate()) return;
    // The whole attempt is one callback: toast, page change and the logout of a non-patient belong
    // to the same run as the login itself.
    await signIn.run(async () => {
      // ' 98765 ' is sent as '98765'. The password is not touched, because blanks may be part of
      // it.
      const success = await authProvider.login(_phoneController.trim(), _passwordController);
      // The page may have been left during the wait. Stopping here keeps a late answer from
      // showing a toast or changing the page the user is on by then; it does not undo a login that
      // succeeded.
      if (!signIn.isMounted()) return;
      // A refusal comes back as false, with its reason in the provider's error, which is cleaned
      // up for display.
      if (!success) {
        ToastUtils.showError(loginFailureText(authProvider.error));
        return;
      }
      // The role is known only after the login has succeeded, so this check cannot come earlier.
      // By this point the account is already signed in.
      if (authProvider.isPatient) {
        ToastUtils.showSuccess('Welcome back!');
        replaceNamed(navigation, '/home');
      } else {
        ToastUtils.showError('This app is for patients only.');
        // Ends the session the login has just opened. Without it, someone turned away here would
        // remain signed in although the page did not change.
        await authProvider.logout();
      }
    });
  };

  // Converts a design size to a drawn one: at a scale of 1.5, s(30) is 45. The panel uses s(30)
  // both for its top corners and for its negative top margin, so the rounded corners lie over the
  // banner at any scale.
  const s = (n: number) => n * scale;

  // The keyboard padding is applied on iOS; other platforms get no behavior from this view. With
  // keyboardShouldPersistTaps set to "handled", a tap on LOGIN reaches the button while the
  // keyboard is open, where the default would spend the first tap on closing it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ minHeight: height }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.banner}>
          <Image source={LOGIN_BANNER} style={styles.bannerPicture} resizeMode="cover" />
        </View>
        <View
          style={[
            styles.panel,
            {
              borderTopLeftRadius: s(30),
              borderTopRightRadius: s(30),
              marginTop: -s(30),
              padding: s(spacing.xxl),
            },
          ]}
        >
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: s(26) }]}>
            Welcome Back!
          </Text>
          <Text style={[styles.subheading, { fontSize: s(fontSizes.md), marginTop: s(spacing.xsPlus) }]}>
            Login to access your healthcare services
          </Text>
          <View style={{ height: s(28) }} />

          <LoginField
            scale={scale}
            testID="login-phone"
            label="Mobile Number"
            hint="Enter your mobile number"
            icon="phone"
            keyboardType="phone-pad"
            value={_phoneController}
            onChangeText={setPhone}
            invalid={invalid.phone}
          />
          <View style={{ height: s(16) }} />
          <LoginField
            scale={scale}
            testID="login-password"
            label="Password"
            hint="Enter your password"
            icon="lock"
            secure={_obscurePassword}
            value={_passwordController}
            onChangeText={setPassword}
            invalid={invalid.password}
            end={
              <Pressable
                testID="login-password-visibility"
                accessibilityRole="button"
                accessibilityLabel={_obscurePassword ? 'Show password' : 'Hide password'}
                hitSlop={8}
                onPress={() => setObscurePassword((v) => !v)}
                style={styles.eye}
              >
                <MaterialIcons
                  name={_obscurePassword ? 'visibility-off' : 'visibility'}
                  size={s(22)}
                  color={colors.signInAccent}
                />
              </Pressable>
            }
          />

          <View style={[styles.row, { marginTop: s(spacing.sm) }]}>
            <Pressable
              testID="login-remember-me"
              accessibilityRole="checkbox"
              accessibilityLabel="Remember me"

              aria-checked={_rememberMe}
              onPress={() => setRememberMe((v) => !v)}
              style={styles.rememberMe}
            >
              <MaterialIcons
                name={_rememberMe ? 'check-box' : 'check-box-outline-blank'}
                size={s(22)}
                color={_rememberMe ? colors.signInAccent : colors.icon}
              />
              <Text
                style={[styles.rowText, { fontSize: s(fontSizes.smPlus), marginLeft: s(spacing.xsPlus) }]}
              >
                Remember me
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Forgot Password?"
              onPress={() => {}}
              hitSlop={6}
            >
              <Text style={[styles.link, { fontSize: s(fontSizes.smPlus) }]}>Forgot Password?</Text>
            </Pressable>
          </View>

          <Pressable
            testID="login-button"
            accessibilityRole="button"
            accessibilityLabel="LOGIN"
            aria-disabled={_isLoading}
            aria-busy={_isLoading}
            disabled={_isLoading}
            onPress={() => {
              // onPress does not wait for a result, so void marks the promise as left alone on
              // purpose.
              void _handleLogin();
            }}
            style={[
              styles.loginButton,
              { height: s(50), borderRadius: s(radii.md), marginTop: s(spacing.xl) },
            ]}
          >
            {_isLoading ? (
              <Spinner testID="login-progress" color={colors.onColor} size="small" />
            ) : (
              <Text style={[styles.loginCaption, { fontSize: s(fontSizes.body) }]}>LOGIN</Text>
            )}
          </Pressable>

          <View style={[styles.divider, { marginVertical: s(spacing.xl) }]}>
            <View style={styles.line} />
            <Text style={[styles.or, { fontSize: s(fontSizes.smPlus), marginHorizontal: s(spacing.md) }]}>
              OR
            </Text>
            <View style={styles.line} />
          </View>

          <View style={styles.socialRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Google"
              onPress={() => {}}
              style={[
                styles.socialButton,
                { height: s(48), borderRadius: s(radii.md), marginRight: s(spacing.sm) },
              ]}
            >
              <FontAwesome name="google" size={s(20)} color={logoColors.google} />
              <Text style={[styles.socialText, { fontSize: s(fontSizes.md), marginLeft: s(spacing.sm) }]}>
                Google
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Apple"
              onPress={() => {}}
              style={[
                styles.socialButton,
                { height: s(48), borderRadius: s(radii.md), marginLeft: s(spacing.sm) },
              ]}
            >
              <FontAwesome name="apple" size={s(20)} color={logoColors.apple} />
              <Text style={[styles.socialText, { fontSize: s(fontSizes.md), marginLeft: s(spacing.sm) }]}>
                Apple
              </Text>
            </Pressable>
          </View>

          <View style={[styles.signUpRow, { marginTop: s(spacing.xxl) }]}>
            <Text style={[styles.rowText, { fontSize: s(fontSizes.md) }]}>{"Don't have an account? "}</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Sign Up"
              onPress={() => replaceNamed(navigation, '/register')}
            >
              <Text style={[styles.signUp, { fontSize: s(fontSizes.md) }]}>Sign Up</Text>
            </Pressable>
          </View>

          <Text style={[styles.terms, { fontSize: s(fontSizes.sm), marginTop: s(spacing.lg) }]}>
            {'By logging in, you agree to our '}
            <Text style={styles.termsName}>{'Terms & Conditions'}</Text>
            {' and '}
            <Text style={styles.termsName}>Privacy Policy</Text>
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Created once when the module loads, before any scale is known, so scaled sizes are added inline
 * where they are used. In arrays such as [styles.fieldInput, {...}] the later entry wins. The
 * minWidth of 0 on fieldInner and fieldInput lets a long text shrink within its row instead of
 * pushing the eye button out of the box. Equal flex values give the two social buttons equal
 * widths, and the lines beside OR share what the word leaves free.
 */
const styles = StyleSheet.create({
  // a pointer target of at least 24 px, whatever the scale draws the icon at
  eye: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.background },
  banner: { width: '100%', aspectRatio: BANNER_ASPECT },
  bannerPicture: { width: '100%', height: '100%' },
  panel: { flex: 1, backgroundColor: colors.surface },
  heading: { fontWeight: '700', color: colors.heading },
  subheading: { color: colors.textSubtle },
  fieldBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  fieldInner: { flex: 1, minWidth: 0 },
  fieldLabel: {},
  fieldInput: { color: colors.fieldText, padding: 0, minWidth: 0, ...inputInBox },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rememberMe: { flexDirection: 'row', alignItems: 'center' },
  rowText: { color: colors.textBody },
  link: { color: colors.signInAccent, fontWeight: '600' },
  loginButton: { backgroundColor: colors.signInAccent, alignItems: 'center', justifyContent: 'center' },
  loginCaption: { color: colors.onColor, fontWeight: '700', letterSpacing: 1 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: colors.divider },
  or: { color: colors.textSubtle, fontWeight: '600' },
  socialRow: { flexDirection: 'row' },
  socialButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  socialText: { color: colors.text, fontWeight: '600' },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  signUp: { color: colors.heading, fontWeight: '700' },
  terms: { color: colors.textSubtle, textAlign: 'center' },
  termsName: { color: colors.signInAccent, fontWeight: '700' },
});
