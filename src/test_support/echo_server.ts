import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export interface Reply {
  status?: number;
  body?: unknown;
  raw?: string;
  /** Drops the connection without a reply. */
  hangUp?: boolean;
}

// The real one, even when a test fakes the timers.
const nextTurn = (() => {
  const realSetImmediate = setImmediate;
  return () => new Promise<void>((resolve) => realSetImmediate(resolve));
})();
// Turns of the event loop without a request under way before the peer counts as quiet: a
// request the client started arrives within a few, however busy the machine is.
const QUIET_TURNS = 10;

export interface EchoServer {
  origin: string;
  seen: SeenRequest[];
  close(): Promise<void>;
  server: Server;
  /**
   * Resolves once no request is under way (every one received has been answered) and none came
   * for a few turns of the event loop, so the client has read the last reply. A test that checks
   * that nothing more happened waits on it rather than on the clock.
   */
  settled(): Promise<void>;
}

/** A tiny HTTP peer for client tests: records each request and answers from a script. */
export async function startEchoServer(
  answer: (req: SeenRequest) => Reply = () => ({ body: { success: true, data: {} } }),
): Promise<EchoServer> {
  const seen: SeenRequest[] = [];
  let pending = 0;
  const server = createServer((req, res) => {
    pending += 1;
    let answered = false;
    const done = () => {
      if (answered) return;
      answered = true;
      pending -= 1;
    };
    res.on('finish', done);
    res.on('close', done);
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      const reply = answer(request);
      if (reply.hangUp) {
        req.socket.destroy();
        return;
      }
      res.statusCode = reply.status ?? 200;
      if (reply.raw !== undefined) {
        res.setHeader('Content-Type', 'text/plain');
        res.end(reply.raw);
      } else {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(reply.body ?? null));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const settled = async () => {
    for (let quiet = 0; quiet < QUIET_TURNS;) {
      const before = seen.length;
      await nextTurn();
      quiet = pending === 0 && seen.length === before ? quiet + 1 : 0;
    }
  };
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    server,
    close: () => new Promise((resolve) => server.close(() => resolve())),
    settled,
  };
}

/** An origin where nothing listens (port 1 is never served here), so a request is refused. */
export const REFUSING_ORIGIN = 'http://127.0.0.1:1';
