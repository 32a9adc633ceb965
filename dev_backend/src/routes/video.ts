/* Video rooms and the call status of a consultation. */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { badRequest, notFound, ok } from '../envelope';
import { requirePatient, signedInUser } from '../guard';
import { objectBody, optText } from '../input';
import type { Json } from '../store';
import { ownBooking } from './bookings';

/**
 * Opens the video room of a patient's consultation and reports how the call stands. Both routes
 * work on the same booking document: the first writes the room, the links and the patient's
 * presence into it, and the second reads the call flags back for polling. No separate record of a
 * room is kept.
 */
export function registerVideoRoutes(api: FastifyInstance, ctx: Ctx): void {
  const { store, settings } = ctx;
  const patient = { preHandler: requirePatient(ctx) };

  api.post('/video/room', patient, async (request) => {
    const body = objectBody(request);
    // Trimming before the check makes an id of blanks count as missing.
    const bookingId = optText(body, 'bookingId')?.trim();
    if (!bookingId) throw badRequest('bookingId is required.');
    const record = store.findBooking(signedInUser(request)._id, bookingId);
    if (!record) throw notFound('Booking not found.');
    const doc = record.doc;
    // The room id is made once, from 8 random bytes written as 16 hex digits. Later calls reuse
    // it, so people who join at different times land in the same room.
    if (typeof doc.videoRoomId !== 'string') doc.videoRoomId = `room-${randomBytes(8).toString('hex')}`;
    const joinUrl = `${settings.publicOrigin}/meet/${doc.videoRoomId}`;
    // A link already on the booking is kept, but meetingLink is overwritten on each call, so the
    // two can differ.
    if (typeof doc.videoCallLink !== 'string' || doc.videoCallLink === '') doc.videoCallLink = joinUrl;
    doc.meetingLink = joinUrl;
    doc.patient_on_call = true;
    doc.updatedAt = settings.clock.iso();
    return ok(
      { roomId: doc.videoRoomId, joinUrl, bookingId, role: optText(body, 'role') ?? 'patient' },
      'Video room ready',
    );
  });

  api.get('/video/call-status/:id', patient, async (request) => {
    const doc = ownBooking(store, request).doc;
    const status: Json = {
      bookingId: doc._id,
      status: doc.status,
      doctor_on_call: doc.doctor_on_call === true,
      patient_on_call: doc.patient_on_call === true,
      consultation_ended: doc.consultation_ended === true,
      videoCallCompleted: doc.videoCallCompleted === true,
    };
    // These keys are copied only when set, whereas the flags above turn a missing value into
    // false.
    for (const key of ['videoCallLink', 'prescriptionFileUrl', 'prescriptionUrl', 'hasPrescription']) {
      if (doc[key] !== undefined) status[key] = doc[key];
    }
    return ok(status);
  });
}
