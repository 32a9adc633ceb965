/* Realtime service requests: creation, reading, offers and cancelling. */
import type { FastifyInstance } from 'fastify';

import { approveOffer, cancelBooking, newBookingDoc, rejectOffer, requireServiceType } from '../booking_ops';
import type { Ctx } from '../context';
import { ok } from '../envelope';
import { requirePatient, signedInUser } from '../guard';
import { objectBody } from '../input';
import { ownBooking } from './bookings';
import { catalogueOrderBody } from './pharmacy_orders';

/**
 * Lets a signed-in patient open a service request, read it, answer the offers made on it and call
 * it off. The patient check runs as a preHandler before each handler, and routes with an id fetch
 * the record through ownBooking, so the booking operations receive a record and never a bare id.
 * What they return goes back in the ok envelope.
 */
export function registerRealtimeRoutes(api: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  const patient = { preHandler: requirePatient(ctx) };

  api.post('/realtime/create', patient, async (request, reply) => {
    const user = signedInUser(request);
    const body = objectBody(request);
    // The return value is not used, so this check can only stop a request by throwing. Standing
    // ahead of addBooking, it then leaves nothing stored.
    requireServiceType(body);
    const doc = newBookingDoc(user, catalogueOrderBody(store, body), 'requested', ctx.settings.clock);
    store.addBooking(user._id, doc, true);
    return reply.code(201).send(ok(doc, 'Service request created successfully'));
  });

  api.get('/realtime/:id', patient, async (request) => ok(ownBooking(store, request).doc));
  api.get('/realtime-bookings/:id', patient, async (request) => ok(ownBooking(store, request).doc));

  api.post('/realtime-bookings/:id/approve-offer', patient, async (request) => {
    const doc = approveOffer(store, ownBooking(store, request), objectBody(request));
    return ok(doc, 'Offer approved successfully');
  });

  api.post('/realtime-bookings/:id/reject-offer', patient, async (request) => {
    const doc = rejectOffer(ownBooking(store, request), objectBody(request), ctx.settings.clock);
    return ok(doc, 'Offer rejected');
  });

  api.post('/realtime-bookings/:id/cancel', patient, async (request) => {
    const doc = cancelBooking(
      ownBooking(store, request),
      objectBody(request),
      'Cancelled by user',
      ctx.settings.clock,
    );
    return ok(doc, 'Request cancelled successfully');
  });

  // Does the same as the approve-offer route under /realtime-bookings, at a second address; a
  // change to one handler has to be made in the other too.
  api.post('/patient/orders/:id/approve-offer', patient, async (request) => {
    const doc = approveOffer(store, ownBooking(store, request), objectBody(request));
    return ok(doc, 'Offer approved successfully');
  });
}
