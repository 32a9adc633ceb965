/* The control API of test mode, under "/__test/". It is not registered otherwise. */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import type { FaultSpec, TestControl } from '../control';
import { badRequest, notFound, ok } from '../envelope';
import { isObject, objectBody, optText, queryText, routeParam } from '../input';
import { buildOffers } from '../offers';
import { WAITING_STATUSES, bookingId, type Json } from '../store';

/**
 * Gives tests a handle on the running backend: they can reset it, read or clear the request log,
 * arm faults, shorten sign-ins, and rewrite bookings directly. Changes go straight to the shared
 * store and control objects, so the ordinary routes see them at once. The booking routes work on
 * any owner's record and mark automatic offers as done where the test has taken over. Request
 * bodies are checked here before they reach the store or the control object.
 */
function faultSpec(body: Json): FaultSpec {
  const path = optText(body, 'path');
  if (!path) throw badRequest('"path" is required.');
  // Null counts as absent, like a missing key. Both bounds are allowed: a status of 599 passes,
  // while 600, 200.5 or the text "500" is answered with 400.
  const wholeIn = (key: string, min: number, max: number): number | undefined => {
    const value = body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw badRequest(`"${key}" must be a whole number from ${min} to ${max}.`);
    }
    return value;
  };
  return {
    path,
    method: optText(body, 'method'),
    status: wholeIn('status', 100, 599),
    body: body.body,
    delayMs: wholeIn('delayMs', 0, 600_000),
    notJson: body.notJson === true,
    times: wholeIn('times', 0, 1_000_000),
  };
}

export function registerTestControlRoutes(app: FastifyInstance, ctx: Ctx, control: TestControl): void {
  const { store } = ctx;

  // the stand-in's time, for a browser's clock to start at
  app.get('/__test/clock', async () => ok({ now: ctx.settings.clock.iso() }));

  app.post('/__test/reset', async () => {
    // Bookings and users live in the store, faults and the request log in the control object. Both
    // are reset, or one test's leftovers would reach the next.
    store.reset();
    control.reset();
    return ok(null, 'State reset to the seed');
  });

  app.get('/__test/requests', async (request) =>
    ok(control.recorded(queryText(request, 'path'), queryText(request, 'method'))),
  );

  app.delete('/__test/requests', async () => {
    control.requests = [];
    return ok(null, 'Request log cleared');
  });

  app.post('/__test/fail', async (request) =>
    ok(control.addFault(faultSpec(objectBody(request))), 'Fault armed'),
  );

  app.delete('/__test/fail', async () => {
    control.clearFaults();
    return ok(null, 'Faults cleared');
  });

  // Sign-ins made from now on end after this long (until reset), to try an ending sign-in.
  app.post('/__test/token-lifetime', async (request) => {
    const ms = objectBody(request).ms;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1 || ms > 2_000_000_000) {
      throw badRequest('"ms" must be a whole number of milliseconds from 1.');
    }
    store.tokenLifetimeMs = ms;
    return ok({ tokenLifetimeMs: ms }, 'Token lifetime set');
  });

  app.post('/__test/bookings/:id', async (request) => {
    // The lookup ignores ownership, since the control API has no signed-in user to compare with.
    const record = store.findBookingAnyOwner(routeParam(request, 'id'));
    if (!record) throw notFound('Booking not found.');
    const patch = objectBody(request);
    const unset = Array.isArray(patch.unset)
      ? patch.unset.filter((k): k is string => typeof k === 'string')
      : [];
    // "unset" is an instruction and not a field, so it is not stored. The two id keys are skipped
    // too, so that a patch value cannot move the booking to another id.
    for (const [key, value] of Object.entries(patch)) {
      if (key !== 'unset' && key !== '_id' && key !== 'id') record.doc[key] = value;
    }
    // Deleting comes after assigning, so a key named in both places ends up removed: a patch with
    // "price": 5 and "unset": ["price"] leaves no price.
    for (const key of unset) delete record.doc[key];
    // Marks automatic offers as done when the test supplies offers itself or moves the booking to
    // a status outside WAITING_STATUSES. A patch that only sets a waiting status leaves the flag
    // as it was.
    if ('offers' in patch || ('status' in patch && !WAITING_STATUSES.has(String(patch.status))))
      record.autoOffersDone = true;
    // A test may set its own updatedAt, for example to make a booking look old; only without one
    // does the clock fill it in.
    if (!('updatedAt' in patch)) record.doc.updatedAt = ctx.settings.clock.iso();
    return ok(record.doc, 'Booking updated');
  });

  app.post('/__test/bookings/:id/offers', async (request) => {
    const record = store.findBookingAnyOwner(routeParam(request, 'id'));
    if (!record) throw notFound('Booking not found.');
    const body = request.body ?? {};
    // Takes a bare list or an object with "offers". When neither supplies a value, as with an
    // empty body, the offers are built from the booking. An explicit null counts as given and
    // fails the next check.
    const given = Array.isArray(body) ? body : isObject(body) ? body.offers : undefined;
    if (given !== undefined && !Array.isArray(given)) throw badRequest('"offers" must be a list.');
    const offers = given ?? buildOffers(store, record.doc);
    const existing = Array.isArray(record.doc.offers) ? record.doc.offers : [];
    // New offers follow the existing ones, so posting the same list twice stores it twice. The
    // clone keeps the booking from sharing objects with the request body.
    record.doc.offers = [...existing, ...structuredClone(offers)];
    record.doc.updatedAt = ctx.settings.clock.iso();
    record.autoOffersDone = true;
    return ok(record.doc, 'Offers added');
  });

  // What the stand-in does on its own once its delay has passed, without waiting for it
  app.post('/__test/bookings/:id/settle', async (request) => {
    const record = store.findBookingAnyOwner(routeParam(request, 'id'));
    if (!record) throw notFound('Booking not found.');
    store.settleOffersNow(record);
    return ok(record.doc, 'Booking settled');
  });

  app.put('/__test/patient-bookings', async (request) => {
    const body = objectBody(request);
    const phone = optText(body, 'phone');
    const user = phone ? store.findUserByPhone(phone) : undefined;
    if (!user) throw notFound('No user with that phone.');
    // An empty list passes this check, which makes it the way to leave a patient with no bookings.
    if (!Array.isArray(body.bookings) || !body.bookings.every(isObject)) {
      throw badRequest('"bookings" must be a list of objects.');
    }
    store.replaceBookingsOf(user._id, structuredClone(body.bookings));
    return ok({ count: body.bookings.length }, 'Bookings replaced');
  });

  app.get('/__test/state', async () =>
    ok({
      settings: { offerDelayMs: ctx.settings.offerDelayMs, tokenLifetimeMs: store.tokenLifetimeMs },
      users: [...store.users.values()].map((u) => ({
        _id: u._id,
        role: u.role,
        name: `${u.firstName} ${u.lastName}`.trim(),
        phone: u.phone,
        email: u.email,
        canSignIn: u.passwordHash !== undefined,
      })),
      bookings: store.bookings.map((b) => ({
        ownerId: b.ownerId,
        _id: bookingId(b.doc),
        serviceType: b.doc.serviceType,
        status: b.doc.status,
        offers: Array.isArray(b.doc.offers) ? b.doc.offers.length : 0,
      })),
      activeTokens: store.activeTokenCount(),
      pendingFaults: control.pendingFaults(),
      recordedRequests: control.requests.length,
    }),
  );
}
