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

/** A tiny HTTP peer for client tests: records each request and answers from a script. */
export async function startEchoServer(
  answer: (req: SeenRequest) => Reply = () => ({ body: { success: true, data: {} } }),
): Promise<{ origin: string; seen: SeenRequest[]; close(): Promise<void>; server: Server }> {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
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
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    server,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** An origin where nothing listens (port 1 is never served here), so a request is refused. */
export const REFUSING_ORIGIN = 'http://127.0.0.1:1';
