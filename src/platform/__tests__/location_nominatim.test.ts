/*
 * Exercises one reverse-geocoding request over real local HTTP: once with a complete reply, to
 * check what is sent and returned, and once with a body that never ends, to check that the time
 * limit also covers reading the body.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startEchoServer } from '../../test_support/echo_server';
import { fetchReverseGeocoding } from '../location_nominatim';

const POSITION = { latitude: 19.5, longitude: 73 };

describe('one reverse-geocoding request', () => {
  test('any status comes back with its raw text, and the phone names itself', async () => {
    const server = await startEchoServer(() => ({ status: 503, raw: 'busy, try later' }));
    try {
      // A 503 does not reject here; status and text go back to the caller to judge.
      expect(await fetchReverseGeocoding(server.origin, POSITION, 5000)).toEqual({
        status: 503,
        text: 'busy, try later',
      });
      // The whole number 73 is written as "73.0".
      expect(server.seen[0].url).toBe('/reverse?format=json&lat=19.5&lon=73.0&addressdetails=1');
      expect(server.seen[0].headers['user-agent']).toBe('TamiroHealthcare/1.0');
    } finally {
      await server.close();
    }
  });

  test('a reply that stops half-way fails at the time limit', async () => {
    const open: ServerResponse[] = [];
    // headers at once, then the body never ends
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"address":');
      open.push(res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // setImmediate stays real because the waiting loop below depends on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const read = fetchReverseGeocoding(origin, POSITION, 3000);
      const seen = expect(read).rejects.toThrow('Geocoding timeout');
      // Waits until the server has begun its reply, so the limit strikes while the body is being
      // read.
      while (open.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(3000);
      await seen;
    } finally {
      jest.useRealTimers();
      // Closing the server waits for open connections, so the unfinished reply is destroyed first.
      open.forEach((res) => res.destroy());
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
