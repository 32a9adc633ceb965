/* The patient's bookings: the list, one booking, scheduled appointments and cancelling. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { cancelBooking, newBookingDoc, requireServiceType } from '../booking_ops';
import type { Ctx } from '../context';
import { badRequest, notFound, ok, paginate } from '../envelope';
import { requirePatient, signedInUser } from '../guard';
import { objectBody, optText, queryInt, queryText, routeParam } from '../input';
import type { BookingRecord, Json, Store } from '../store';
import { providerSummary } from '../views';

/**
 * A missing or unreadable date counts as the oldest, so such bookings come last in the
 * newest-first list instead of upsetting the sort with NaN.
 */
function createdMs(doc: Json): number {
  const t = typeof doc.createdAt === 'string' ? Date.parse(doc.createdAt) : NaN;
  return Number.isNaN(t) ? -Infinity : t;
}

/** "all" or nothing means no filter; otherwise a case-insensitive match. */
function matchesFilter(value: unknown, filter: string | undefined): boolean {
  if (filter === undefined || filter === '' || filter.toLowerCase() === 'all') return true;
  return typeof value === 'string' && value.toLowerCase() === filter.toLowerCase();
}

/**
 * Searches under the signed-in user's id, not by booking id alone, and throws when nothing is
 * found, so callers get a record without checking. The route must have run its sign-in check
 * first.
 */
export function ownBooking(store: Store, request: FastifyRequest): BookingRecord {
  const record = store.findBooking(signedInUser(request)._id, routeParam(request, 'id'));
  if (!record) throw notFound('Booking not found.');
  return record;
}

export function registerBookingRoutes(api: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  const patient = { preHandler: requirePatient(ctx) };

  api.get('/patient/bookings', patient, async (request) => {
    const page = queryInt(request, 'page', 1, 1, 100_000);
    const limit = queryInt(request, 'limit', 10, 1, 100);
    const status = queryText(request, 'status');
    const serviceType = queryText(request, 'serviceType');
    // Filtering comes before paging, so the total counts the matching bookings and not all of
    // them. map and filter build new arrays, so the sort does not reorder the store's list.
    const docs = store
      .bookingsOf(signedInUser(request)._id)
      .map((b) => b.doc)
      .filter((d) => matchesFilter(d.status, status) && matchesFilter(d.serviceType, serviceType))
      .sort((a, b) => createdMs(b) - createdMs(a));
    const { items, pagination } = paginate(docs, page, limit);
    return ok(items, undefined, { pagination, total: pagination.total });
  });

  api.post('/patient/bookings', patient, async (request, reply) => {
    const user = signedInUser(request);
    const body = objectBody(request);
    requireServiceType(body);
    const scheduledTime = optText(body, 'scheduledTime');
    // Date.parse decides what is valid; a time in the past is accepted too.
    if (!scheduledTime || Number.isNaN(Date.parse(scheduledTime))) {
      throw badRequest('A valid scheduledTime is required.');
    }
    const providerId = optText(body, 'provider');
    const provider = providerId ? store.users.get(providerId) : undefined;
    // The provider is optional, but an id that was sent must belong to a user who is not a
    // patient. A patient's id gets the same answer as an unknown one.
    if (providerId !== undefined && (!provider || provider.role === 'patient'))
      throw notFound('Provider not found.');
    const doc = newBookingDoc(user, body, 'pending', ctx.settings.clock);
    // Set before the booking is stored and sent, so both carry the summary.
    if (provider) doc.provider = providerSummary(provider);
    store.addBooking(user._id, doc, false);
    return reply.code(201).send(ok(doc, 'Booking created successfully'));
  });

  api.get('/patient/bookings/:id', patient, async (request) => ok(ownBooking(store, request).doc));

  // ownBooking is evaluated first, so an unknown booking is answered as not found before the body
  // is read.
  api.put('/patient/bookings/:id/cancel', patient, async (request) => {
    const doc = cancelBooking(
      ownBooking(store, request),
      objectBody(request),
      'Cancelled by patient',
      ctx.settings.clock,
    );
    return ok(doc, 'Booking cancelled successfully');
  });
}
