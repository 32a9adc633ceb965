/*
 * Pins down the rules that sign-up text passes through on its way from a form to the server. Each
 * row of the field table runs one validator on one input and expects null for a pass or the exact
 * message for a failure. The body tests then check how raw form text becomes the request, and the
 * last group checks how an error text is cut down for the user. The functions are called directly,
 * so no screen is rendered.
 */
import {
  REGISTRATION_FALLBACK_TEXT,
  buildRegistrationBody,
  registrationFailureText,
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePhone,
  validatePincode,
  type FieldValidator,
} from '../register_validators';

/**
 * Rows are field label, validator, input and expected result. The near misses carry the rules: '
 * 987654321 ' is 11 characters long but fails as nine digits, so length counts after trimming.
 * '+919876543210' gets 'Digits only', so the digit check comes before the length check. Eight
 * blanks pass as a password because it isn't trimmed.
 */
const cases: [string, FieldValidator, string, string | null][] = [
  ['first name', validateFirstName, '', 'Please enter first name'],
  ['first name', validateFirstName, '   ', 'Please enter first name'],
  ['first name', validateFirstName, 'A'.repeat(5000), null],
  ['last name', validateLastName, '', 'Please enter last name'],
  ['last name', validateLastName, 'Rao', null],
  ['last name', validateLastName, ' \t ', 'Please enter last name'],

  ['email', validateEmail, '', 'Please enter email'],
  ['email', validateEmail, '   ', 'Please enter email'],
  ['email', validateEmail, 'asha@example.com', null],
  ['email', validateEmail, 'asha.rao-1@mail.example.info', null],
  ['email', validateEmail, 'asha@example.co', null],
  ['email', validateEmail, '  asha@example.com  ', null],
  ['email', validateEmail, 'asha@example.museum', 'Please enter a valid email address'],
  ['email', validateEmail, 'asha@localhost', 'Please enter a valid email address'],
  ['email', validateEmail, 'asha@example.c', 'Please enter a valid email address'],
  ['email', validateEmail, 'asha example@mail.com', 'Please enter a valid email address'],
  ['email', validateEmail, 'asha@@example.com', 'Please enter a valid email address'],
  ['email', validateEmail, 'asha@example.com\nx@y.zz', 'Please enter a valid email address'],
  ['email', validateEmail, `${'a'.repeat(3000)}@example.com`, null],

  ['phone', validatePhone, '', 'Please enter phone number'],
  ['phone', validatePhone, '          ', 'Please enter phone number'],
  // the one phone rule of every form, with this form's own text for an empty field
  ['phone', validatePhone, '987654321', 'Invalid 10-digit number'],
  ['phone', validatePhone, ' 987654321 ', 'Invalid 10-digit number'],
  ['phone', validatePhone, '9876543210', null],
  ['phone', validatePhone, ' 9876543210 ', null],
  ['phone', validatePhone, 'abcdefghij', 'Digits only'],
  ['phone', validatePhone, '+919876543210', 'Digits only'],

  ['password', validatePassword, '', 'Please enter password'],
  ['password', validatePassword, 'seven77', 'password should be of 8 characters'],
  ['password', validatePassword, 'eight888', null],
  ['password', validatePassword, '        ', null],

  ['pincode', validatePincode, '', 'Please enter pincode'],
  ['pincode', validatePincode, '411001', null],
  ['pincode', validatePincode, '   ', 'Please enter pincode'],
];

describe('registration field rules', () => {
  // The title prints only the label and the input, so the first argument goes unused in the body.
  test.each(cases)('%s %j', (_field, validator, input, expected) => {
    expect(validator(input)).toBe(expected);
  });
});

describe('buildRegistrationBody', () => {
  // Nearly every typed value is padded with blanks so that trimming, or the lack of it, shows in
  // the result.
  const form = {
    firstName: '  Asha ',
    lastName: ' Rao  ',
    email: ' asha@example.com ',
    phone: ' 9876543210 ',
    password: ' secret pass ',
    pincode: ' 411001 ',
    gender: 'Male',
    age: '',
    city: 'Pune',
    state: 'Maharashtra',
  };

  test('trims what is sent trimmed, keeps the password as typed, and keeps the key order', () => {
    const body = buildRegistrationBody(form);
    // Checked on its own because toEqual on two objects ignores key order, while on these arrays
    // order counts.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'email',
      'phone',
      'password',
      'role',
      'gender',
      'age',
      'city',
      'state',
      'pincode',
      'location',
    ]);
    // The role and the location are not in the form; the builder adds them. The empty age becomes
    // the number 0.
    expect(body).toEqual({
      firstName: 'Asha',
      lastName: 'Rao',
      email: 'asha@example.com',
      phone: '9876543210',
      password: ' secret pass ',
      role: 'patient',
      gender: 'Male',
      age: 0,
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
      location: { type: 'Point', coordinates: [0, 0] },
    });
    expect(Object.keys(body.location)).toEqual(['type', 'coordinates']);
  });

  // '12abc' and '3.5' must give 0, which rules out a bare parseInt: that would give 12 and 3.
  test.each([
    ['', 0],
    ['  ', 0],
    ['12abc', 0],
    ['3.5', 0],
    [' 42 ', 42],
  ])('the age text %j is sent as %j', (age, expected) => {
    expect(buildRegistrationBody({ ...form, age }).age).toBe(expected);
  });
});

describe('registrationFailureText', () => {
  // The prefix goes wherever it occurs, so the doubled one leaves just 'twice'. Without its colon,
  // 'Registration failed' is kept as a message.
  test.each([
    [
      'Registration failed: Exception: An account with this email already exists.',
      'An account with this email already exists.',
    ],
    [
      'An account with this phone number already exists.',
      'An account with this phone number already exists.',
    ],
    ['Registration failed', 'Registration failed'],
    ['Registration failed: Exception: Registration failed: twice', 'twice'],
    ['Registration failed: Exception: ', REGISTRATION_FALLBACK_TEXT],
    ['', REGISTRATION_FALLBACK_TEXT],
  ])('%j shows as %j', (error, shown) => {
    expect(registrationFailureText(error)).toBe(shown);
  });

  // Spells the sentence out instead of using the constant, so a change of wording fails here.
  test('no error text shows the fallback', () => {
    expect(registrationFailureText(null)).toBe('Registration failed. Please try again.');
    expect(registrationFailureText(undefined)).toBe('Registration failed. Please try again.');
  });
});
