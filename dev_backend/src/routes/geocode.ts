/* A Nominatim-shaped reverse geocoder for a few seeded places, with a default for the rest. */
import type { FastifyInstance } from 'fastify';

import { queryNumber } from '../input';
import { GEO_DEFAULT, GEO_POINTS } from '../seed';

/** A point this close (in degrees, each way) to a seeded place gets that place's address. */
const NEAR = 0.05;

export function registerGeocodeRoutes(app: FastifyInstance): void {
  app.get('/reverse', async (request, reply) => {
    const lat = queryNumber(request, 'lat');
    const lon = queryNumber(request, 'lon');
    if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return reply
        .code(400)
        .send({ error: { code: 400, message: 'Parameters lat and lon must be valid coordinates.' } });
    }
    const place =
      GEO_POINTS.find((p) => Math.abs(p.lat - lat) <= NEAR && Math.abs(p.lon - lon) <= NEAR) ?? GEO_DEFAULT;
    return {
      place_id: 1000 + GEO_POINTS.findIndex((p) => p === place),
      licence: 'Sample data of the local stand-in',
      osm_type: 'node',
      lat: String(lat),
      lon: String(lon),
      display_name: place.display_name,
      address: { ...place.address },
    };
  });
}
