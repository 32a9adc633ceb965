/*
 * Pins down the profile forms' validators and request bodies as plain functions, with no screen
 * rendered. A validator returns null for acceptable input and otherwise the exact message to show,
 * so the tables pair inputs with messages. The body builders are compared as JSON text, which
 * fixes key names, nesting and key order together.
 */
import {
  addressBody,
  profileBody,
  validateConfirmPassword,
  validateContactPhone,
  validateEmail,
  validateFirstName,
  validateNewPassword,
  validatePhone,
  validateZipCode,
} from '../profile_forms';

// The first broken rule decides the message: empty, length, uppercase, lowercase, number, special
// character, then equality with the current password. "a!" breaks several and reports its length.
describe('new password rules', () => {
  // Meets all the other rules itself, so the row that reuses it can fail for sameness alone.
  const current = 'Current@123';

  // "Ab1!xyz" is one short of eight characters. Hyphen, underscore and blank are not in the
  // accepted special set, so those rows fail although they look complete.
  test.each([
    ['', 'Please enter a new password'],
    ['Ab1!xyz', 'Password must be at least 8 characters'],
    ['a!', 'Password must be at least 8 characters'],
    ['abcdef1!', 'Password must contain at least one uppercase letter'],
    ['ABCDEF1!', 'Password must contain at least one lowercase letter'],
    ['Abcdefg!', 'Password must contain at least one number'],
    ['Abcdef12', 'Password must contain at least one special character'],
    ['Abcdef1-', 'Password must contain at least one special character'],
    ['Abcdef1_', 'Password must contain at least one special character'],
    ['Abcdef1 ', 'Password must contain at least one special character'],
    // letters and digits outside plain Latin count for nothing
    ['Ébcdef1!', 'Password must contain at least one uppercase letter'],
    ['ABCDÉF1!', 'Password must contain at least one lowercase letter'],
    ['Abcdefg١!', 'Password must contain at least one number'],
    [current, 'New password must be different from current password'],
    ['Abcdef1!', null],
    ['Abcdef1"', null],
    ['Abcdef1|', null],
    ['Abcdef1<', null],
    ['Current@1234', null],
  ])('%j gives %j', (password, message) => {
    expect(validateNewPassword(password, current)).toBe(message);
  });

  // "Abcdef1" has seven characters and lacks just a special one, so each added sign completes both
  // the length and the set.
  test.each('!@#$%^&*(),.?":{}|<>'.split(''))('%s counts as a special character', (special) => {
    expect(validateNewPassword(`Abcdef1${special}`, current)).toBeNull();
  });

  test('length counts UTF-16 code units, not characters', () => {
    // an emoji is two code units
    expect(validateNewPassword('Aa1!😀', current)).toBe('Password must be at least 8 characters');
    // Five plain characters and the emoji make 5 + 2 = 7 units, one too few.
    expect(validateNewPassword('Aa1!x😀', current)).toBe('Password must be at least 8 characters');
    // Here 6 + 2 = 8 units pass, although a reader would count seven characters.
    expect(validateNewPassword('Aa1!xy😀', current)).toBeNull();
  });

  // Nothing is trimmed or case-folded here: a trailing blank or a small first letter already
  // counts as a mismatch.
  test('the confirmation must equal the new password exactly', () => {
    expect(validateConfirmPassword('', 'Abcdef1!')).toBe('Please confirm your new password');
    expect(validateConfirmPassword('abcdef1!', 'Abcdef1!')).toBe('Passwords do not match');
    expect(validateConfirmPassword('Abcdef1! ', 'Abcdef1!')).toBe('Passwords do not match');
    expect(validateConfirmPassword('Abcdef1!', 'Abcdef1!')).toBeNull();
  });
});

describe('profile field rules', () => {
  // Outer blanks are removed before the check. The last part of the domain passes with two or
  // three letters and fails with one or seven, and a plus sign in the name is refused.
  test.each([
    ['', 'Please enter your email'],
    ['asha@example.com', null],
    ['a.b-c_d@mail.example.co', null],
    ['asha@example', 'Please enter a valid email'],
    ['asha@example.c', 'Please enter a valid email'],
    ['asha@example.toolong', 'Please enter a valid email'],
    ['asha+x@example.com', 'Please enter a valid email'],
    [' asha@example.com ', null],
    ['   ', 'Please enter your email'],
  ])('email %j gives %j', (email, message) => {
    expect(validateEmail(email)).toBe(message);
  });

  // Nine digits are refused but eleven pass, so ten acts as a minimum here. Blanks around the
  // number are trimmed, while a blank inside it or a leading plus sign gives "Digits only".
  test.each([
    ['', 'Please enter your phone number'],
    ['9876543210', null],
    // the one phone rule of every form, with this form's own text for an empty field
    ['   ', 'Please enter your phone number'],
    [' 9876543210 ', null],
    ['987654321', 'Invalid 10-digit number'],
    ['98765432101', null],
    ['98765 43210', 'Digits only'],
    ['+919876543210', 'Digits only'],
    ['call me maybe', 'Digits only'],
  ])('phone %j gives %j', (phone, message) => {
    expect(validatePhone(phone)).toBe(message);
  });

  // Blanks alone count as empty here too, but the message names the emergency contact instead of
  // the user's own phone.
  test('the contact phone has its own empty message and the same pattern', () => {
    expect(validateContactPhone('')).toBe('Please enter emergency contact phone');
    expect(validateContactPhone('  ')).toBe('Please enter emergency contact phone');
    expect(validateContactPhone('+911234567890')).toBe('Digits only');
  });

  // Exactly six digits: five, seven, or a letter in the last place all get the same message.
  test.each([
    ['', 'Please enter ZIP code'],
    ['226001', null],
    ['22600', 'Please enter a valid 6-digit ZIP code'],
    ['2260011', 'Please enter a valid 6-digit ZIP code'],
    ['22600a', 'Please enter a valid 6-digit ZIP code'],
  ])('ZIP code %j gives %j', (zip, message) => {
    expect(validateZipCode(zip)).toBe(message);
  });

  // The name is trimmed before the empty check, so a single blank fails while blanks around a real
  // name do no harm.
  test('a text of blanks is empty', () => {
    expect(validateFirstName(' ')).toBe('Please enter your first name');
    expect(validateFirstName('')).toBe('Please enter your first name');
    expect(validateFirstName(' Asha ')).toBeNull();
  });
});

describe('request bodies', () => {
  // Two names carry stray blanks on purpose, so the body test can show that they are trimmed.
  const filled = {
    firstName: ' Asha',
    lastName: 'Verma ',
    email: 'asha@example.com',
    phone: '9876543210',
    street: '12 MG Road',
    city: 'Pune',
    state: 'Maharashtra',
    zipCode: '411001',
    contactName: 'Rohit',
    contactPhone: '9811122233',
    relation: 'Spouse',
  };

  // The override adds blanks to a nested address value and a nested contact value, proving that
  // trimming reaches below the top level. The flat contactName, contactPhone and relation become
  // name, phone and relation.
  test('the profile form nests the address and the contact, values trimmed as registration sends them', () => {
    const body = profileBody({ ...filled, street: ' 12 MG Road ', contactName: 'Rohit ' });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        firstName: 'Asha',
        lastName: 'Verma',
        email: 'asha@example.com',
        phone: '9876543210',
        address: { street: '12 MG Road', city: 'Pune', state: 'Maharashtra', zipCode: '411001' },
        emergencyContact: { name: 'Rohit', phone: '9811122233', relation: 'Spouse' },
      }),
    );
  });

  // The street goes out under "address". Comparing the JSON text makes an extra key fail the test
  // as surely as a missing one.
  test('the address form sends exactly four flat keys, the ZIP code as "pincode"', () => {
    const body = addressBody({
      street: ' 7 Park St',
      city: 'Kolkata',
      state: 'West Bengal',
      zipCode: '700016',
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ address: '7 Park St', city: 'Kolkata', state: 'West Bengal', pincode: '700016' }),
    );
  });
});
