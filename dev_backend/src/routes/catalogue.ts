/* Searches: doctors and their week, nearby ambulances, the medicine catalogue. */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { badRequest, notFound, ok, paginate } from '../envelope';
import { requirePatient } from '../guard';
import { queryInt, queryNumber, queryText, routeParam } from '../input';
import type { Json, UserRecord } from '../store';
import { doctorJson, medicineJson, providerSummary } from '../views';

/**
 * Answers searches for doctors, ambulances and medicines, and look-ups of one doctor's week or one
 * medicine. The list routes read page and limit, filter the records held in the store and paginate
 * last, so the page data describes the matches and not the whole collection. Ambulances are also
 * measured against the caller's position and sorted by distance. The handlers don't change the
 * store, and the availability and equipment lists are cloned before they go into a reply.
 */
const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula; points are longitude first. Two points one
 * degree of latitude apart on the same meridian give 2 * 6371 * asin(sin(0.5°)), about 111.2 km.
 */
function distanceKm([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/**
 * The needle must already be in lower case, as only the value is lowered here. A value that is not
 * a text doesn't match.
 */
function contains(value: unknown, needle: string): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(needle);
}

export function registerCatalogueRoutes(api: FastifyInstance, ctx: Ctx): void {
  const { store, settings } = ctx;
  const patient = { preHandler: requirePatient(ctx) };

  api.get('/patient/search/doctors', patient, async (request) => {
    const page = queryInt(request, 'page', 1, 1, 100_000);
    const limit = queryInt(request, 'limit', 10, 1, 100);
    const specialization = queryText(request, 'specialization')?.trim().toLowerCase();
    // No filter, a blank one or "all" keeps every doctor. Otherwise the whole specialization has
    // to match, so "cardio" does not find "Cardiology".
    const doctors = store
      .providersWithRole('doctor')
      .filter(
        (d) =>
          !specialization ||
          specialization === 'all' ||
          String(d.extra.specialization).toLowerCase() === specialization,
      );
    const { items, pagination } = paginate(doctors, page, limit);
    return ok(items.map(doctorJson), 'Doctors found', { pagination });
  });

  api.get('/patient/doctors/:id/availability', patient, async (request) => {
    const doctor = store.users.get(routeParam(request, 'id'));
    // store.users holds patients and other providers too, so the role is checked as well as the
    // id.
    if (!doctor || doctor.role !== 'doctor') throw notFound('Doctor not found.');
    const availability = Array.isArray(doctor.extra.availability)
      ? structuredClone(doctor.extra.availability)
      : [];
    return ok({ doctorId: doctor._id, availability });
  });

  api.get('/patient/search/ambulances', patient, async (request) => {
    const page = queryInt(request, 'page', 1, 1, 100_000);
    const limit = queryInt(request, 'limit', 10, 1, 100);
    const latitude = queryNumber(request, 'latitude');
    const longitude = queryNumber(request, 'longitude');
    // Compared with undefined and not by truthiness, because 0 is a valid latitude and longitude.
    if (
      latitude === undefined ||
      longitude === undefined ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      throw badRequest('Valid latitude and longitude are required.');
    }
    // In kilometres: 50 when not given and at most 1000, so a request for 5000 searches 1000.
    const maxDistance = Math.min(queryNumber(request, 'maxDistance') ?? 50, 1000);
    const here: [number, number] = [longitude, latitude];
    // Users without a location are dropped first, as distanceKm needs coordinates. Filter and sort
    // use the exact distance and only the output is rounded: at a limit of 50, an ambulance 50.04
    // km away is left out although it would show as 50.
    const nearby = store
      .providersWithRole('ambulance')
      .filter(
        (a): a is UserRecord & { location: NonNullable<UserRecord['location']> } => a.location !== undefined,
      )
      .map((a) => ({ a, km: distanceKm(here, a.location.coordinates) }))
      .filter(({ km }) => km <= maxDistance)
      .sort((x, y) => x.km - y.km)
      .map(({ a, km }): Json => ({
        ...providerSummary(a),
        equipmentAvailable: structuredClone(a.extra.equipmentAvailable ?? []),
        isAvailable: a.extra.isAvailable === true,
        distance: Math.round(km * 10) / 10,
      }));
    const { items, pagination } = paginate(nearby, page, limit);
    return ok(items, 'Ambulances found', { pagination });
  });

  api.get('/patient/search/medicines', patient, async (request) => {
    const page = queryInt(request, 'page', 1, 1, 100_000);
    const limit = queryInt(request, 'limit', 20, 1, 100);
    const search = queryText(request, 'search')?.trim().toLowerCase();
    const category = queryText(request, 'category')?.trim().toLowerCase();
    // The search text may occur in the name, the generic name or the category, and a given
    // category must match as well. With neither, the whole catalogue is listed.
    const found = store.medicines.filter(
      (m) =>
        (!search ||
          contains(m.doc.name, search) ||
          contains(m.doc.genericName, search) ||
          contains(m.doc.category, search)) &&
        (!category || contains(m.doc.category, category)),
    );
    const { items, pagination } = paginate(found, page, limit);
    return ok(
      items.map((m) => medicineJson(m, settings.publicOrigin)),
      'Medicines found',
      { pagination },
    );
  });

  api.get('/patient/medicines/:id', patient, async (request) => {
    const id = routeParam(request, 'id');
    // older records carry only "id"
    const medicine = store.medicines.find((m) => (m.doc._id ?? m.doc.id) === id);
    if (!medicine) throw notFound('Medicine not found.');
    return ok(medicineJson(medicine, settings.publicOrigin));
  });
}
