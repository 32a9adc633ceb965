/** @jest-environment node */
import { SEED_OTHER_PATIENT, SEED_PATIENT, startTestBackend, type TestBackend } from '../src/test_client';

/**
 * The backend is started once and shared by the tests below, while the token is replaced before
 * each test. The helpers read the token when they are called, so they use the current one.
 */
let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The tests change the password and even delete the account, so signing in again relies on the
// reset having finished first. That is why both steps are awaited in this order.
beforeEach(async () => {
  await backend.control.reset();
  token = await backend.signIn();
});

/**
 * Reads the account back through the API. Comparing with this checks what was stored, where the
 * PUT reply alone could merely echo what was sent.
 */
const me = async () => (await backend.api('GET', '/auth/me', { token })).body.data;
const putProfile = (body: unknown) => backend.api('PUT', '/auth/profile', { token, body });

describe('PUT /auth/profile', () => {
  test("takes the profile form's nested shape, ZIP code included", async () => {
    const reply = await putProfile({
      firstName: 'Asha',
      lastName: 'Verma-Singh',
      email: 'asha.vs@example.com',
      phone: '9876500000',
      address: { street: '7, Lake View Road', city: 'Bhopal', state: 'Madhya Pradesh', zipCode: '462001' },
      emergencyContact: { name: 'Meena Verma', phone: '9811100000', relation: 'Mother' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
    // The postal code goes in as zipCode '462001' and must come out as pincode '462001'. The
    // comparison uses toMatchObject, so further members of the account, such as its id, do not
    // matter.
    const expected = {
      lastName: 'Verma-Singh',
      email: 'asha.vs@example.com',
      phone: '9876500000',
      address: { street: '7, Lake View Road', city: 'Bhopal', state: 'Madhya Pradesh', pincode: '462001' },
      emergencyContact: { name: 'Meena Verma', phone: '9811100000', relation: 'Mother' },
    };
    expect(reply.body.data).toMatchObject(expected);
    expect(await me()).toMatchObject(expected);
  });

  test("takes the address form's flat shape and leaves the rest as it was", async () => {
    const before = await me();
    const reply = await putProfile({
      address: '221, Civil Lines',
      city: 'Kanpur',
      state: 'Uttar Pradesh',
      pincode: '208001',
    });
    expect(reply.status).toBe(200);
    const after = await me();
    // A plain text address becomes the street, and the flat city, state and pincode are gathered
    // into the same nested object. With toEqual, a member left over from the earlier address would
    // fail the test.
    expect(after.address).toEqual({
      street: '221, Civil Lines',
      city: 'Kanpur',
      state: 'Uttar Pradesh',
      pincode: '208001',
    });
    expect(after.firstName).toBe(before.firstName);
    expect(after.email).toBe(before.email);
    expect(after.emergencyContact).toEqual(before.emergencyContact);
  });

  // The rows expect 409 for a value that another account already holds and 400 for a malformed
  // one. A first name of two spaces counts as empty.
  test.each([
    ['an e-mail of another account', { email: 'kabir.mehta@example.com' }, 409],
    ['a phone of another account', { phone: SEED_OTHER_PATIENT.phone }, 409],
    ['an address of the wrong kind', { address: 42 }, 400],
    ['an empty first name', { firstName: '  ' }, 400],
  ])('refuses %s and changes nothing', async (_name, change, status) => {
    const before = await me();
    // A valid lastName travels with each bad member. A handler that stored members one by one
    // before reaching the bad one would leave 'Changed' behind, and the comparison with the
    // earlier snapshot would catch it.
    const reply = await putProfile({ lastName: 'Changed', ...change });
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    expect(await me()).toEqual(before);
  });
});

describe('change password', () => {
  const change = (oldPassword: string, newPassword: string) =>
    backend.api('POST', '/auth/change-password', { token, body: { oldPassword, newPassword } });

  test('a wrong current password is refused and the old one still signs in', async () => {
    const reply = await change('Wrong@123', 'Another@123');
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('Current password is incorrect.');
    // The reply alone does not prove that nothing was stored, so the seeded password is tried in a
    // real sign-in.
    expect((await backend.api('POST', '/auth/login', { body: SEED_PATIENT })).status).toBe(200);
  });

  test('the new password replaces the old one; this sign-in stays, others end', async () => {
    // A second token for the same account, issued before the change. The token that makes the
    // change must still get 200 afterwards, while this one must get 401.
    const otherSession = await backend.signIn();
    expect((await change(SEED_PATIENT.password, 'Another@123')).status).toBe(200);
    expect((await backend.api('POST', '/auth/login', { body: SEED_PATIENT })).status).toBe(401);
    expect(
      (
        await backend.api('POST', '/auth/login', {
          body: { phone: SEED_PATIENT.phone, password: 'Another@123' },
        })
      ).status,
    ).toBe(200);
    expect((await backend.api('GET', '/auth/me', { token })).status).toBe(200);
    expect((await backend.api('GET', '/auth/me', { token: otherSession })).status).toBe(401);
  });
});

describe('DELETE /account/delete', () => {
  const remove = (confirmPassword: string) =>
    backend.api('DELETE', '/account/delete', { token, body: { confirmPassword } });

  test('a wrong password keeps the account and the sign-in', async () => {
    const reply = await remove('Wrong@123');
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ success: false, message: 'Incorrect password.' });
    expect((await backend.api('GET', '/auth/me', { token })).status).toBe(200);
  });

  test('the right password removes the patient: the token, the sign-in and the bookings are gone', async () => {
    const reply = await remove(SEED_PATIENT.password);
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
    // The first two calls show that the old token no longer works, on an account route and on a
    // patient route. The sign-in after them shows that the credentials are gone as well.
    expect((await backend.api('GET', '/auth/me', { token })).status).toBe(401);
    expect((await backend.api('GET', '/patient/bookings', { token })).status).toBe(401);
    expect((await backend.api('POST', '/auth/login', { body: SEED_PATIENT })).status).toBe(401);
    // With the token dead, the patient routes cannot show whether bookings remain, so the
    // backend's state is read through the test control and searched by owner id.
    const state = await backend.control.state();
    expect(
      (state.bookings as { ownerId: string }[]).some((b) => b.ownerId === '65f1a0000000000000000001'),
    ).toBe(false);
  });
});
