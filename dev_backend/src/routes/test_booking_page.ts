/* Test mode: loads the bookings that show every view of the booking page for a patient. */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { notFound, ok } from '../envelope';
import { objectBody, optText } from '../input';
import { SEED_IDS, SEED_PATIENT } from '../seed';
import { BOOKING_PAGE_IDS, bookingPageSet } from '../seed_booking_page';

/**
 * Swaps a patient's bookings for the booking page set, so that a test can start from known
 * records. The patient is found by phone, a lab, nurse and doctor come from the seed users, and
 * the set is built around them and filtered before it replaces what the patient had.
 */
export function registerBookingPageSetRoute(app: FastifyInstance, ctx: Ctx): void {
  const { store, settings } = ctx;

  app.post('/__test/seed-sets/booking-page', async (request) => {
    const body = objectBody(request);
    const phone = optText(body, 'phone') ?? SEED_PATIENT.phone;
    // "only" names the bookings to keep, by their key in BOOKING_PAGE_IDS
    const only = Array.isArray(body.only)
      ? body.only.filter((k): k is string => typeof k === 'string')
      : undefined;
    // An unknown key maps to undefined and matches no booking. So an empty "only" list leaves the
    // patient without bookings, while leaving "only" out keeps the whole set.
    const kept = only?.map((key) => (BOOKING_PAGE_IDS as Record<string, string>)[key]);
    const patient = store.findUserByPhone(phone);
    const lab = store.users.get(SEED_IDS.labs[0]);
    const nurse = store.users.get(SEED_IDS.nurses[0]);
    const doctor = store.users.get(SEED_IDS.doctors[0]);
    if (!patient || !lab || !nurse || !doctor) throw notFound('No user with that phone.');
    const docs = bookingPageSet(patient, { lab, nurse, doctor }, settings.publicOrigin, store.now()).filter(
      (doc) => kept === undefined || kept.includes(String(doc._id)),
    );
    store.replaceBookingsOf(patient._id, docs);
    return ok({ count: docs.length, ids: docs.map((doc) => doc._id) }, 'Booking page set loaded');
  });
}
