/** @jest-environment node */
import { request } from 'node:http';

import { startEchoServer, type EchoServer } from '../echo_server';

let server: EchoServer;
beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());
// The array is emptied in place because the server's request handler keeps pushing into this same
// one.
beforeEach(() => {
  server.seen.length = 0;
});

/** Sends without waiting, as a screen's tap does; `replies` hears when the reply has been read. */
function fire(path: string, replies: string[]): void {
  const req = request(`${server.origin}${path}`, { method: 'POST' }, (res) => {
    // An unread reply never emits 'end', so the body is drained even though nobody looks at it.
    res.resume();
    res.on('end', () => replies.push(path));
  });
  req.end('{}');
}

describe('settled', () => {
  test('waits for requests a client has only just started, and for their replies to be read', async () => {
    const replies: string[] = [];
    fire('/a', replies);
    fire('/b', replies);
    await server.settled();
    // Two independent requests may arrive in either order, so both lists are sorted before
    // comparing.
    expect(server.seen.map((r) => r.url).sort()).toEqual(['/a', '/b']);
    expect(replies.sort()).toEqual(['/a', '/b']);
  });

  test('waits for a request sent only once an earlier reply was read', async () => {
    const replies: string[] = [];
    const req = request(`${server.origin}/first`, { method: 'GET' }, (res) => {
      res.resume();
      res.on('end', () => fire('/then', replies));
    });
    req.end();
    await server.settled();
    // The order is fixed here, since '/then' is sent after the reply to '/first' has ended.
    expect(server.seen.map((r) => r.url)).toEqual(['/first', '/then']);
    expect(replies).toEqual(['/then']);
  });

  test('with the timers faked, it still comes back', async () => {
    jest.useFakeTimers();
    try {
      const replies: string[] = [];
      fire('/faked', replies);
      // `settled` counts turns with the `setImmediate` captured when its module loaded, so faking
      // the timers afterwards cannot stall it.
      await server.settled();
      expect(replies).toEqual(['/faked']);
    } finally {
      jest.useRealTimers();
    }
  });
});
