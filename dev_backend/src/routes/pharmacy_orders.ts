/* Catalogue orders of the pharmacy: their lines checked against the catalogue, and, in test mode, the pharmacy's side of an order. */
import type { FastifyInstance } from 'fastify';

import { approveOffer, cancelBooking } from '../booking_ops';
import type { Ctx } from '../context';
import { badRequest, conflict, notFound, ok } from '../envelope';
import { isObject, objectBody, optText, routeParam } from '../input';
import { buildOffers } from '../offers';
import { WAITING_STATUSES, type Json, type Store } from '../store';

function isCatalogueOrder(body: Json): boolean {
  return (
    typeof body.serviceType === 'string' &&
    body.serviceType.trim().toLowerCase() === 'pharmacist' &&
    body.isPrescriptionBased !== true
  );
}

const LINE_RULE =
  'Each medicine needs a "medicineId" text, a "name" text, a whole "quantity" of at least 1 and a "price" of 0 or more.';

/**
 * The body of a catalogue order as the backend keeps it: every line must name a catalogue medicine,
 * and its "medicineId" becomes that medicine ({_id, name}), as the backend's populated orders read.
 * Other requests pass unchanged.
 */
export function catalogueOrderBody(store: Store, body: Json): Json {
  if (!isCatalogueOrder(body)) return body;
  const lines = body.medicines;
  if (!Array.isArray(lines) || lines.length === 0) throw badRequest('"medicines" must be a non-empty list.');
  const medicines = lines.map((line: unknown) => {
    if (!isObject(line)) throw badRequest(LINE_RULE);
    const { medicineId, name, quantity, price } = line;
    if (
      typeof medicineId !== 'string' ||
      medicineId.trim() === '' ||
      typeof name !== 'string' ||
      !Number.isSafeInteger(quantity) ||
      (quantity as number) < 1 ||
      typeof price !== 'number' ||
      !Number.isFinite(price) ||
      price < 0
    ) {
      throw badRequest(LINE_RULE);
    }
    const known = store.medicines.find((m) => (m.doc._id ?? m.doc.id) === medicineId);
    if (!known) throw badRequest('A medicine of the order is not in the catalogue.');
    return { ...line, medicineId: { _id: medicineId, name: known.doc.name } };
  });
  return { ...body, medicines };
}

/** What the control API may set on a pharmacy order. */
const ORDER_STATUSES = new Set([
  'accepted',
  'packing_medicines',
  'out_for_delivery',
  'delivered',
  'completed',
  'cancelled',
]);

export function registerPharmacyOrderControl(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  // The pharmacy's side: "accepted" takes the order with its first offer (made now when none
  // came yet), "cancelled" drops it, the others move it along its delivery.
  app.post('/__test/orders/:id/status', async (request) => {
    const record = store.findBookingAnyOwner(routeParam(request, 'id'));
    if (!record) throw notFound('Booking not found.');
    const status = optText(objectBody(request), 'status') ?? '';
    if (!ORDER_STATUSES.has(status))
      throw badRequest(`"status" must be one of ${[...ORDER_STATUSES].join(', ')}.`);
    const doc = record.doc;
    if (status === 'accepted') {
      if (!WAITING_STATUSES.has(String(doc.status))) throw conflict('This order is no longer waiting.');
      let offers = Array.isArray(doc.offers) ? doc.offers.filter(isObject) : [];
      if (offers.length === 0) {
        offers = buildOffers(store, doc);
        doc.offers = offers;
      }
      if (offers.length === 0) throw conflict('No pharmacy can take this order.');
      return ok(approveOffer(store, record, { offerId: String(offers[0]._id) }), 'Order accepted');
    }
    if (status === 'cancelled')
      return ok(
        cancelBooking(record, {}, 'Cancelled by the pharmacy', ctx.settings.clock),
        'Order cancelled',
      );
    doc.status = status;
    const now = ctx.settings.clock.iso();
    if (status === 'delivered' || status === 'completed') doc.deliveredAt = now;
    record.autoOffersDone = true;
    doc.updatedAt = now;
    return ok(doc, 'Order updated');
  });
}
