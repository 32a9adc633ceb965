/* Prescription orders: photos uploaded as multipart, sent on to nearby pharmacists. */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { badRequest, ok } from '../envelope';
import { requirePatient, signedInUser } from '../guard';
import { newId } from '../ids';
import { isObject } from '../input';
import type { Json } from '../store';
import { patientSummary } from '../views';

/**
 * Serves as the list of accepted types and as the source of file endings. Keys are lower case, so
 * look up a lower-cased content type.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
};

/**
 * Takes either a JSON object, returned as it is, or plain text: "12 Main Road" becomes {address:
 * "12 Main Road"}. JSON that is no object, such as 42, is also kept as address text.
 */
function parseLocation(text: string | undefined): Json | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (isObject(value)) return value;
  } catch {
    // not JSON: taken as the address itself
  }
  return { address: text };
}

export function registerPharmacyRoutes(api: FastifyInstance, ctx: Ctx): void {
  const { store, settings } = ctx;

  api.post('/patient/prescription-order', { preHandler: requirePatient(ctx) }, async (request, reply) => {
    // Present only once the whole form was read, so a JSON request ends here.
    const upload = request.multipartBody;
    if (!upload) throw badRequest('Send the prescription as multipart/form-data.');
    const images = upload.files.filter((f) => f.field === 'prescriptionImages');
    if (images.length === 0) throw badRequest('At least one prescription image is required.');
    // One unsuitable or empty picture refuses the whole order. The test covers all images before
    // the first is stored, so a refusal leaves no media behind.
    if (images.some((f) => !(f.contentType.toLowerCase() in IMAGE_TYPES) || f.data.length === 0)) {
      throw badRequest('Prescription images must be JPEG, PNG, WebP or HEIC pictures.');
    }

    // Uploaded pictures get unguessable names; nothing from the client goes into the path.
    const urls = images.map((f) => {
      // 16 random bytes give 32 hex characters, and the ending comes from the table above.
      const path = `/media/prescriptions/${randomBytes(16).toString('hex')}${IMAGE_TYPES[f.contentType.toLowerCase()]}`;
      // "image/jpg" is stored as "image/jpeg", the registered name of the type.
      store.media.set(path, {
        contentType: f.contentType.toLowerCase() === 'image/jpg' ? 'image/jpeg' : f.contentType.toLowerCase(),
        data: f.data,
      });
      return settings.publicOrigin + path;
    });

    const user = signedInUser(request);
    const fields = upload.fields;
    const location = parseLocation(fields.location);
    const now = settings.clock.iso();
    // Digits only: "42" gives 42, while "42 years", "-1" or a missing field gives undefined and
    // the order goes on without an age.
    const age = /^\d+$/.test(fields.patientAge ?? '') ? Number(fields.patientAge) : undefined;
    const doc: Json = {
      _id: newId(),
      serviceType: 'medicine',
      status: 'requested',
      isPrescriptionBased: true,
      requirements: fields.requirements ?? 'Prescription Medicine Order',
      prescriptionImages: urls,
      address: typeof location?.address === 'string' ? location.address : '',
      location: location ?? {},
      city: fields.city ?? '',
      state: fields.state ?? '',
      patientName: fields.patientName ?? '',
      patientAge: age,
      patientGender: fields.patientGender ?? '',
      patientPhone: fields.patientPhone ?? '',
      paymentMethod: 'cash',
      patient: patientSummary(user),
      patientId: patientSummary(user),
      offers: [],
      createdAt: now,
      updatedAt: now,
    };
    // Removes the key itself, so the stored booking has no patientAge entry holding undefined.
    if (age === undefined) delete doc.patientAge;
    store.addBooking(user._id, doc, true);
    return reply.code(201).send(ok({ booking: doc }, 'Prescription order created successfully'));
  });
}
