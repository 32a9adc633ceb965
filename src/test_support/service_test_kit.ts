import { ApiClient } from '../api_client/api_client_base';
import { setBackendOrigin } from '../api_client/config/settings';
import { fakeEncryptedStore } from '../platform/fakes/secure_store_fake';
import { REFUSING_ORIGIN, startEchoServer, type Reply, type SeenRequest } from './echo_server';

/** The stored sign-in of a patient, as the encrypted store holds it; it does not expire. */
export const storedToken = (token: string) =>
  JSON.stringify({ token, userId: 'u1', role: 'patient', expiresAt: '2999-01-01T00:00:00.000Z' });

/** The backend of a file of client tests. */
export interface EchoBackend {
  /** What the peer answers; every test starts from the default reply again. */
  reply: Reply;
  /** The requests of the running test, in order. */
  readonly seen: SeenRequest[];
  readonly origin: string;
  /** An origin where nothing listens: requests there fail to connect. */
  readonly deadOrigin: string;
  /** A client of the peer, or of `origin`; the peer stays the configured backend afterwards. */
  client(origin?: string): ApiClient;
  /** The JSON body of the `index`-th request; undefined when it had none. */
  bodyOf(index?: number): any;
}

/**
 * Registers the file's hooks: an echo peer (the configured backend) and a dead origin for the
 * whole file; before each test an empty encrypted store, or with `signedInAs` the stored sign-in
 * with that token, no requests seen and the default reply.
 */
export function withEchoBackend(options: { reply: Reply; signedInAs?: string }): EchoBackend {
  let server: Awaited<ReturnType<typeof startEchoServer>>;
  const deadOrigin = REFUSING_ORIGIN;

  const backend: EchoBackend = {
    reply: structuredClone(options.reply),
    get seen() {
      return server.seen;
    },
    get origin() {
      return server.origin;
    },
    get deadOrigin() {
      return deadOrigin;
    },
    client(origin = server.origin) {
      setBackendOrigin(origin);
      const client = new ApiClient();
      setBackendOrigin(server.origin);
      return client;
    },
    bodyOf(index = 0) {
      const text = server.seen[index].body.toString();
      return text === '' ? undefined : JSON.parse(text);
    },
  };

  beforeAll(async () => {
    server = await startEchoServer(() => backend.reply);
    setBackendOrigin(server.origin);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    fakeEncryptedStore.reset();
    if (options.signedInAs !== undefined)
      fakeEncryptedStore.entries.set('auth_token', storedToken(options.signedInAs));
    server.seen.length = 0;
    backend.reply = structuredClone(options.reply);
  });

  return backend;
}

/** The failure of `run`; a run that succeeds fails the test. */
export async function failureOf(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}
