/* Sign-in, registration, the profile and the account. */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { badRequest, conflict, ok, sendFailure } from '../envelope';
import { requireAuth, requirePatient, signedInUser } from '../guard';
import { newId } from '../ids';
import { isObject, objectBody, optText, withinLength } from '../input';
import { hashPassword, verifyPassword } from '../passwords';
import type { Address, Json, Store, UserRecord } from '../store';
import { userJson } from '../views';

/**
 * Checks the shape only: one @, no spaces, and a dot inside the part after it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * An optional plus and 10 to 15 digits. Spaces or dashes inside the number fail, as callers trim
 * only the ends.
 */
const PHONE = /^\+?\d{10,15}$/;
const MIN_PASSWORD = 8;
// Field limits, as the app's forms keep them.
const MAX_NAME = 50;
const MAX_ADDRESS = 200;
const MAX_PLACE = 100;
const MAX_EMAIL = 254;
// Compared against when the phone is unknown, so both cases take as long.
const NO_USER_HASH = hashPassword('no such user');

/**
 * Issues a new token on every call, so login and registration each start a session of their own.
 * The same token goes out under two names. The remaining time is measured on the store's clock and
 * rounded down: 90,500 ms left reads as 90 seconds.
 */
function signInData(store: Store, user: UserRecord): Json {
  const { token, expiresAt } = store.issueToken(user._id);
  return {
    user: userJson(user),
    token,
    accessToken: token,
    expiresAt: expiresAt.toISOString(),
    expiresIn: Math.floor((expiresAt.getTime() - store.now()) / 1000),
  };
}

/**
 * Pass the account being edited as self, so that sending its present email again is no conflict.
 * The comparison is by object identity, so self has to be the very record the store holds, not a
 * copy.
 */
function checkEmail(store: Store, email: string, self?: UserRecord): void {
  if (!EMAIL.test(email)) throw badRequest('Please provide a valid email address.');
  const other = store.findUserByEmail(email);
  if (other && other !== self) throw conflict('An account with this email already exists.');
}

/**
 * Works like checkEmail, with the same need for the stored record as self. The format is tested
 * before the lookup, so a malformed number gets the bad request and not the conflict.
 */
function checkPhone(store: Store, phone: string, self?: UserRecord): void {
  if (!PHONE.test(phone)) throw badRequest('Please provide a valid phone number.');
  const other = store.findUserByPhone(phone);
  if (other && other !== self) throw conflict('An account with this phone number already exists.');
}

/**
 * The pair is longitude first, then latitude. Any other shape gives undefined rather than an
 * error, so registration goes on without a location.
 */
function coordinatesOf(value: unknown): [number, number] | undefined {
  if (!isObject(value) || !Array.isArray(value.coordinates) || value.coordinates.length !== 2)
    return undefined;
  const [lng, lat] = value.coordinates;
  return typeof lng === 'number' && typeof lat === 'number' ? [lng, lat] : undefined;
}

/**
 * For members of nested objects. Null counts as absent, and undefined tells the caller to leave
 * the stored value alone; any other non-text value is refused.
 */
function textMember(source: Json, key: string, label: string): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${label} must be a text.`);
  return value;
}

/**
 * Reads both profile shapes: the profile form's nested one
 * ({firstName, ..., address: {street, city, state, zipCode}, emergencyContact}) and the
 * address form's flat one ({address, city, state, pincode}). Everything is checked before
 * anything changes.
 */
function profileChanges(store: Store, user: UserRecord, body: Json): (u: UserRecord) => void {
  const firstName = withinLength(optText(body, 'firstName')?.trim(), MAX_NAME, 'First name');
  // Absent and blank differ: an absent first name stays undefined and changes nothing, while one
  // of spaces is trimmed to '' and refused. The last name has no such check and may be emptied.
  if (firstName !== undefined && firstName === '') throw badRequest('First name cannot be empty.');
  const lastName = withinLength(optText(body, 'lastName')?.trim(), MAX_NAME, 'Last name');
  const email = withinLength(optText(body, 'email')?.trim(), MAX_EMAIL, 'Email');
  // An empty email skips the check, which lets a profile clear it.
  if (email !== undefined && email !== '') checkEmail(store, email, user);
  const phone = optText(body, 'phone')?.trim();
  // An empty phone is not excepted: it fails the pattern, so the number used for login cannot be
  // cleared.
  if (phone !== undefined) checkPhone(store, phone, user);
  const gender = optText(body, 'gender');
  const bloodGroup = optText(body, 'bloodGroup');
  const dateOfBirth = optText(body, 'dateOfBirth');
  // The empty text is let through explicitly, because Date.parse('') is NaN and clearing the date
  // would otherwise be refused.
  if (dateOfBirth !== undefined && dateOfBirth !== '' && Number.isNaN(Date.parse(dateOfBirth))) {
    throw badRequest('Please provide a valid date of birth.');
  }

  // Collects the new address apart from the user's own, so an error further down leaves the stored
  // one untouched.
  const address: Address = {};
  const rawAddress = body.address;
  if (typeof rawAddress === 'string') {
    address.street = rawAddress;
  } else if (isObject(rawAddress)) {
    address.street = textMember(rawAddress, 'street', 'Street');
    address.city = textMember(rawAddress, 'city', 'City');
    address.state = textMember(rawAddress, 'state', 'State');
    // Both names end up in one stored field, and pincode wins when both are sent.
    address.pincode =
      textMember(rawAddress, 'pincode', 'Pincode') ?? textMember(rawAddress, 'zipCode', 'ZIP code');
  } else if (rawAddress !== undefined && rawAddress !== null) {
    throw badRequest('Address must be a text or an object.');
  }
  // Top-level values win over nested ones: a body with city "Delhi" and address.city "Pune" gives
  // "Delhi". The nested value stays when the top level has none.
  address.city = optText(body, 'city') ?? address.city;
  address.state = optText(body, 'state') ?? address.state;
  address.pincode = optText(body, 'pincode') ?? optText(body, 'zipCode') ?? address.pincode;
  withinLength(address.street, MAX_ADDRESS, 'Address');
  withinLength(address.city, MAX_PLACE, 'City');
  withinLength(address.state, MAX_PLACE, 'State');
  withinLength(address.pincode, 10, 'Pincode');

  // Three states matter to the returned function: undefined keeps the stored contact, null removes
  // it, and an object replaces it.
  let emergencyContact: UserRecord['emergencyContact'] | null | undefined;
  const rawContact = body.emergencyContact;
  if (isObject(rawContact)) {
    // The contact is replaced as a whole, so a member left out becomes '' and does not keep its
    // earlier value.
    emergencyContact = {
      name:
        withinLength(
          textMember(rawContact, 'name', 'Emergency contact name'),
          MAX_NAME,
          'Emergency contact name',
        ) ?? '',
      phone: textMember(rawContact, 'phone', 'Emergency contact phone') ?? '',
      relation:
        withinLength(
          textMember(rawContact, 'relation', 'Emergency contact relation'),
          MAX_NAME,
          'Emergency contact relation',
        ) ?? '',
    };
  } else if (rawContact === null) {
    emergencyContact = null;
  } else if (rawContact !== undefined) {
    throw badRequest('Emergency contact must be an object.');
  }

  // The caller runs this on the stored record once all checks have passed. Only undefined means
  // "not sent"; an empty text overwrites.
  return (u) => {
    if (firstName !== undefined) u.firstName = firstName;
    if (lastName !== undefined) u.lastName = lastName;
    if (email !== undefined) u.email = email;
    if (phone !== undefined) u.phone = phone;
    if (gender !== undefined) u.gender = gender;
    if (bloodGroup !== undefined) u.bloodGroup = bloodGroup;
    if (dateOfBirth !== undefined) u.dateOfBirth = dateOfBirth;
    // Merges key by key, unlike the emergency contact: sending just a city keeps the stored
    // street, state and pincode.
    for (const key of ['street', 'city', 'state', 'pincode'] as const) {
      if (address[key] !== undefined) u.address[key] = address[key];
    }
    if (emergencyContact === null) delete u.emergencyContact;
    else if (emergencyContact !== undefined) u.emergencyContact = emergencyContact;
    u.updatedAt = store.settings.clock.iso();
  };
}

export function registerAuthRoutes(api: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  const auth = { preHandler: requireAuth(ctx) };

  api.post('/auth/login', async (request, reply) => {
    const body = objectBody(request);
    const phone = (optText(body, 'phone') ?? optText(body, 'mobile'))?.trim();
    const password = optText(body, 'password');
    if (!phone || !password) throw badRequest('Phone number and password are required.');
    const user = store.findUserByPhone(phone);
    // Runs before the test for a missing user, so the hash is computed in both cases; returning
    // early would undo the purpose of NO_USER_HASH.
    const passwordOk = verifyPassword(password, user?.passwordHash ?? NO_USER_HASH);
    // The passwordHash test matters for a record without one: it was compared with the substitute
    // hash, and a match there must not sign anyone in. All cases share one answer, which does not
    // tell whether the phone is known.
    if (!user || !user.passwordHash || !passwordOk) {
      return sendFailure(reply, 401, 'Invalid phone number or password.');
    }
    return ok(signInData(store, user), 'Login successful');
  });

  api.post('/auth/register', async (request, reply) => {
    const body = objectBody(request);
    // Missing texts become '' here, so the checks below treat absent and blank fields alike.
    const firstName = withinLength(optText(body, 'firstName')?.trim(), MAX_NAME, 'First name') ?? '';
    const lastName = withinLength(optText(body, 'lastName')?.trim(), MAX_NAME, 'Last name') ?? '';
    const email = withinLength(optText(body, 'email')?.trim(), MAX_EMAIL, 'Email') ?? '';
    const phone = optText(body, 'phone')?.trim() ?? '';
    const password = optText(body, 'password') ?? '';
    const role = optText(body, 'role') ?? 'patient';
    if (firstName === '') throw badRequest('First name is required.');
    if (phone === '') throw badRequest('Phone number is required.');
    if (password.length < MIN_PASSWORD)
      throw badRequest(`Password must be at least ${MIN_PASSWORD} characters.`);
    if (role !== 'patient') throw badRequest('Only patient accounts can be registered here.');
    checkPhone(store, phone);
    // Email is optional at registration, so an empty one is neither checked for shape nor for
    // duplicates.
    if (email !== '') checkEmail(store, email);

    const now = store.settings.clock.iso();
    const user: UserRecord = {
      _id: newId(),
      role: 'patient',
      firstName,
      lastName,
      email,
      phone,
      passwordHash: hashPassword(password),
      address: {
        city: withinLength(optText(body, 'city'), MAX_PLACE, 'City'),
        state: withinLength(optText(body, 'state'), MAX_PLACE, 'State'),
        pincode: withinLength(optText(body, 'pincode')?.trim(), 10, 'Pincode'),
      },
      gender: optText(body, 'gender'),
      createdAt: now,
      updatedAt: now,
      extra: {},
    };
    // Location and age are extras: unusable values are dropped silently. An age of 30 is kept,
    // while "30", 0 or 30.5 is not.
    const coordinates = coordinatesOf(body.location);
    if (coordinates) user.location = { type: 'Point', coordinates };
    if (typeof body.age === 'number' && Number.isInteger(body.age) && body.age > 0) user.extra.age = body.age;
    // Stored last, since the length checks inside the record above can still throw; a refused
    // request leaves no account behind. The token is issued only after this.
    store.users.set(user._id, user);
    return reply.code(201).send(ok(signInData(store, user), 'Registration successful'));
  });

  api.post('/auth/logout', auth, async (request) => {
    // Ends just the session that made the request; the user's other tokens stay valid.
    if (request.authToken) store.revokeToken(request.authToken);
    return ok(null, 'Logged out successfully');
  });

  api.get('/auth/me', auth, async (request) => ok(userJson(signedInUser(request))));

  api.get('/auth/profile', auth, async (request) => ok(userJson(signedInUser(request))));

  api.put('/auth/profile', auth, async (request) => {
    const user = signedInUser(request);
    // All refusals happen in this call, before apply touches the user.
    const apply = profileChanges(store, user, objectBody(request));
    apply(user);
    return ok(userJson(user), 'Profile updated successfully');
  });

  api.post('/auth/change-password', auth, async (request) => {
    const user = signedInUser(request);
    const body = objectBody(request);
    const oldPassword = optText(body, 'oldPassword') ?? optText(body, 'currentPassword') ?? '';
    const newPassword = optText(body, 'newPassword') ?? '';
    if (oldPassword === '' || newPassword === '') throw badRequest('Current and new password are required.');
    // An account without a hash also ends here, because verifyPassword returns false when nothing
    // is stored.
    if (!verifyPassword(oldPassword, user.passwordHash)) throw badRequest('Current password is incorrect.');
    if (newPassword.length < MIN_PASSWORD)
      throw badRequest(`Password must be at least ${MIN_PASSWORD} characters.`);
    user.passwordHash = hashPassword(newPassword);
    user.updatedAt = store.settings.clock.iso();
    // Other sessions end with the old password; this one stays signed in.
    store.revokeUserTokens(user._id, request.authToken);
    return ok(null, 'Password changed successfully');
  });

  api.delete('/account/delete', { preHandler: requirePatient(ctx) }, async (request) => {
    const user = signedInUser(request);
    const body = objectBody(request);
    const password = optText(body, 'confirmPassword') ?? optText(body, 'password') ?? '';
    if (password === '') throw badRequest('Password is required to delete the account.');
    // A valid session is not enough to delete the account: the password must be given again, under
    // either of two names.
    if (!verifyPassword(password, user.passwordHash)) throw badRequest('Incorrect password.');
    store.deleteUser(user._id);
    return ok(null, 'Account deleted successfully');
  });
}
