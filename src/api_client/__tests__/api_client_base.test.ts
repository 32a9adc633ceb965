/** @jest-environment node */
import { ApiClient, endSignInRequests, setTokenRefusedHandler, uploadFileName } from '../api_client_base';
import { setBackendOrigin } from '../config/settings';
import { ResponseHandler } from '../utils/response_handler';
import { fakeEncryptedStore } from '../../platform/fakes/secure_store_fake';
import { setDebugSink } from '../../core/debug_console';
import { REFUSING_ORIGIN, startEchoServer } from '../../test_support/echo_server';

/**
 * The text of an `auth_token` entry as the store holds it. The expiry lies centuries ahead so that
 * it cannot pass while the tests run.
 */
const storedToken = (token: string) =>
  JSON.stringify({ token, userId: 'u1', role: 'patient', expiresAt: '2999-01-01T00:00:00.000Z' });

let server: Awaited<ReturnType<typeof startEchoServer>>;
/**
 * The server's reply callback reads this for each request, so a test changes the next answer by
 * assigning it. The body's `success` follows: 200 gives true, 401 gives false.
 */
let status = 200;

beforeAll(async () => {
  server = await startEchoServer(() => ({ status, body: { success: status < 300, data: { ok: true } } }));
  setBackendOrigin(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  fakeEncryptedStore.reset();
  // One server serves the whole file, so its record is emptied before each test and `seen[0]`
  // means the test's own first request.
  server.seen.length = 0;
  status = 200;
});

describe('token step', () => {
  // The first request loads the token and the second reuses it, so two requests cost one store
  // read.
  test('a new client reads the stored token once and sends it as a bearer token', async () => {
    fakeEncryptedStore.entries.set('auth_token', storedToken('tok-1'));
    const client = new ApiClient();
    await client.get('/a');
    await client.get('/b', { queryParameters: { page: 2 } });
    expect(fakeEncryptedStore.reads).toBe(1);
    expect(server.seen.map((r) => r.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-1']);
    expect(server.seen[1].url).toBe('/api/v1/b?page=2');
  });

  // Finding no token is not remembered: two requests make two reads. That is what lets the third
  // request pick up an entry written to the store in the meantime, with the same client.
  test('without a stored sign-in every request looks in the store again and goes out bare', async () => {
    const client = new ApiClient();
    await client.get('/a');
    await client.post('/b', { data: { x: 1 } });
    expect(fakeEncryptedStore.reads).toBe(2);
    expect(server.seen.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    // a sign-in stored through another client is picked up on the next request
    fakeEncryptedStore.entries.set('auth_token', storedToken('later'));
    await client.get('/c');
    expect(server.seen[2].headers.authorization).toBe('Bearer later');
  });

  // The refused token must not be reused, so the 401 clears `tokenLoaded` and the next request
  // reads the store again: one read for `old`, one for `new`. The status goes back to 200 first,
  // or `/b` would reject too.
  test('a 401 makes the client forget its token and read the store before the next request', async () => {
    fakeEncryptedStore.entries.set('auth_token', storedToken('old'));
    const client = new ApiClient();
    status = 401;
    await expect(client.get('/a')).rejects.toMatchObject({ response: { status: 401 } });
    expect(client.tokenLoaded).toBe(false);
    status = 200;
    fakeEncryptedStore.entries.set('auth_token', storedToken('new'));
    await client.get('/b');
    expect(fakeEncryptedStore.reads).toBe(2);
    expect(server.seen[1].headers.authorization).toBe('Bearer new');
  });

  test('a token set directly is sent without reading the store', async () => {
    const client = new ApiClient();
    await client.setAuthToken('direct');
    await client.get('/a');
    expect(fakeEncryptedStore.reads).toBe(0);
    expect(server.seen[0].headers.authorization).toBe('Bearer direct');
  });

  // A bad entry counts as no sign-in rather than as an error: the awaited request still succeeds.
  // The number 42 is not turned into `Bearer 42`.
  test.each([
    ['not JSON', 'garbage{'],
    ['no token member', JSON.stringify({ userId: 'u' })],
    ['token of the wrong kind', JSON.stringify({ token: 42 })],
  ])('a stored entry with %s sends no Authorization', async (_label, entry) => {
    fakeEncryptedStore.entries.set('auth_token', entry);
    await new ApiClient().get('/a');
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  test('an unreadable store sends the request without a token', async () => {
    fakeEncryptedStore.failReads = true;
    await new ApiClient().get('/a');
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });
});

describe('a request of a sign-in that ended before it went out', () => {
  /** Holds the next read of the store until `release` is called. */
  function holdStoreRead(): { release: () => void } {
    // A promise's executor runs at once, so the real resolver has replaced this placeholder by the
    // time `release` is returned.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces `getItem`, so the held call ends in the fake's own read and
    // sees the store as it is after the release, not as it was when the request began.
    const read = fakeEncryptedStore.getItem.bind(fakeEncryptedStore);
    jest.spyOn(fakeEncryptedStore, 'getItem').mockImplementationOnce(async (key) => {
      await held;
      return read(key);
    });
    return { release };
  }
  afterEach(() => jest.restoreAllMocks());

  // The first case warms the client up, so `/late` already has its token; in the second, `/late`
  // is still waiting for the store when the sign-in ends. Neither may reach the server, so `/warm`
  // is the one URL that can appear.
  test.each([
    ['with its token in hand', true],
    ['while its token is read from the store', false],
  ])('is never sent, %s, and fails as cancelled', async (_label, tokenInHand) => {
    fakeEncryptedStore.entries.set('auth_token', storedToken('tok-1'));
    const client = new ApiClient();
    if (tokenInHand) await client.get('/warm');
    const store = holdStoreRead();
    const late = client.get('/late');
    // The rejection is caught as soon as the request starts, since it may come before the test
    // awaits it and would then count as unhandled.
    const lateSettled = late.catch((e: unknown) => e);
    // the sign-in ends (its token gone from the store) before the request leaves
    endSignInRequests();
    fakeEncryptedStore.entries.delete('auth_token');
    store.release();
    expect(await lateSettled).toMatchObject({ code: 'ERR_CANCELED' });
    await server.settled();
    expect(server.seen.map((r) => r.url)).toEqual(tokenInHand ? ['/api/v1/warm'] : []);
  });

  test('every kind of request is held back, and those started afterwards go out', async () => {
    const client = new ApiClient();
    await client.setAuthToken('t');
    // The five calls start without being awaited and the sign-in ends in the same synchronous run,
    // before any has left. Both outcomes become plain values, so one that slipped through shows as
    // `sent` in the list instead of being hidden by the first rejection. The same client then
    // sends `/next`: the cut applies to requests already started, not to the client.
    const started = [
      client.get('/g'),
      client.post('/p', { data: {} }),
      client.put('/u', {}),
      client.delete('/d', {}),
      client.uploadMultipartData({ a: 1 }, []),
    ].map((p) =>
      p.then(
        () => 'sent',
        (e: { code?: string }) => e.code,
      ),
    );
    endSignInRequests();
    expect(await Promise.all(started)).toEqual(Array(5).fill('ERR_CANCELED'));
    await client.get('/next');
    await server.settled();
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v1/next']);
  });
});

describe('refused tokens', () => {
  let refused: string[];
  let unregister: () => void;
  // The handler is registered for the whole module, not for one client, so it is set afresh for
  // each test and removed afterwards.
  beforeEach(() => {
    refused = [];
    unregister = setTokenRefusedHandler((token) => refused.push(token));
  });
  afterEach(() => unregister());

  // The handler hears of a refusal when two things hold: the answer is 401 and the request carried
  // a token. It receives the token that was sent. With `undefined` the store stays empty and the
  // request goes out bare.
  test.each([
    ['a 401 to a request with a token names that token', 'tok-9', 401, ['tok-9']],
    ['a 401 to a request without a token tells nobody', undefined, 401, []],
    ['a 403 is no refused token', 'tok-9', 403, []],
    ['a 500 is no refused token', 'tok-9', 500, []],
  ])('%s', async (_label, token, answer, expected) => {
    if (token !== undefined) fakeEncryptedStore.entries.set('auth_token', storedToken(token));
    status = answer;
    await expect(new ApiClient().get('/a')).rejects.toMatchObject({ response: { status: answer } });
    expect(refused).toEqual(expected);
  });

  // The caller must see the 401, not `handler broke`. The recording handler is removed first, and
  // `unregister` then points to the throwing one so that afterEach clears it.
  test('a handler that throws leaves the request its own failure', async () => {
    unregister();
    unregister = setTokenRefusedHandler(() => {
      throw new Error('handler broke');
    });
    const client = new ApiClient();
    await client.setAuthToken('t');
    status = 401;
    await expect(client.get('/a')).rejects.toMatchObject({ response: { status: 401 } });
  });

  // There is one handler at a time, and a removal function works just while its own handler is the
  // current one. The stale `unregister` therefore leaves `other` in place, which alone receives
  // `t2`. afterEach calls `unregister` once more, so repeated removal has to be harmless.
  test('a handler that was replaced is not told, and removing an old one keeps the new', async () => {
    const other: string[] = [];
    const removeOther = setTokenRefusedHandler((t) => other.push(t));
    unregister(); // the first one's removal must not remove the second
    const client = new ApiClient();
    await client.setAuthToken('t2');
    status = 401;
    await client.get('/a').catch(() => undefined);
    expect([refused, other]).toEqual([[], ['t2']]);
    removeOther();
  });
});

describe('traffic logger', () => {
  test('a sign-in exchange is logged by its request line but never its bodies or the token', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((l) => lines.push(l));
    try {
      fakeEncryptedStore.entries.set('auth_token', storedToken('secret-token-value'));
      const client = new ApiClient();
      await client.post('/auth/login', { data: { phone: '9876543210', password: 'Hunter2!pass' } });
      // This body must appear in the log: it proves that bodies are logged in general, so the
      // missing password and phone number come from the sign-in path being treated apart.
      await client.post('/patient/notes', { data: { note: 'visible body' } });
    } finally {
      restore();
    }
    const all = lines.join('\n');
    expect(all).toContain(`POST ${server.origin}/api/v1/auth/login`);
    expect(all).toContain('visible body');
    expect(all).not.toContain('Hunter2!pass');
    expect(all).not.toContain('9876543210');
    expect(all).not.toContain('secret-token-value');
    expect(all.toLowerCase()).not.toContain('authorization');
    // Each call of the sink gets at most 90 characters, so long output has to arrive in pieces.
    expect(lines.every((l) => l.length <= 90)).toBe(true);
  });

  // A body that contains itself cannot be written as JSON, so its request is expected to reject.
  // The second request shows that an ordinary body still goes through afterwards.
  test('odd bodies never break logging', async () => {
    const restore = setDebugSink(() => {});
    try {
      const cyclic: Record<string, unknown> = {};
      cyclic.self = cyclic;
      await expect(new ApiClient().post('/odd', { data: cyclic })).rejects.toBeDefined();
      await expect(new ApiClient().post('/odd', { data: { big: 10n.toString() } })).resolves.toBeDefined();
    } finally {
      restore();
    }
  });
});

describe('multipart upload', () => {
  // The name is the last part of the path, with `.jpg` added when it has no extension. A path
  // ending in a slash leaves that part empty and falls back to `image.jpg`.
  test.each([
    ['/tmp/photos/photo', 'photo.jpg'],
    ['/tmp/photos/scan.png', 'scan.png'],
    ['/tmp/photos/', 'image.jpg'],
    ['plain', 'plain.jpg'],
  ])('%s is sent as %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  test('fields come first, then one "prescriptionImages" part per image in order, all image/jpeg', async () => {
    fakeEncryptedStore.entries.set('auth_token', storedToken('up'));
    const image = (path: string, text: string) => ({ path, read: async () => new Blob([text]) });
    await new ApiClient().uploadMultipartData({ city: 'Pune', lat: 18.5 }, [
      image('/x/scan.png', 'PNGDATA'),
      image('/x/photo', 'JPGDATA'),
    ]);
    const req = server.seen[0];
    expect(req.url).toBe('/api/v1/patient/prescription-order');
    expect(req.headers.authorization).toBe('Bearer up');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 turns each byte into one character, so the multipart body can be searched as text
    // whatever the images hold.
    const body = req.body.toString('latin1');
    const order = ['name="city"', 'name="lat"', 'filename="scan.png"', 'filename="photo.jpg"'].map((s) =>
      body.indexOf(s),
    );
    // Checked before the order, because a missing part gives -1, which could pass as sorted in
    // first place. The next line sorts a copy, since sorting in place would compare the list with
    // itself.
    expect(order.every((pos) => pos >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(body.match(/name="prescriptionImages"/g)).toHaveLength(2);
    // The part's type does not follow the file name: `scan.png` is sent as image/jpeg too.
    expect(body.match(/Content-Type: image\/jpeg/g)).toHaveLength(2);
    expect(body).toContain('18.5');
  });

  // The images are read before the request is made, so a failed read passes its own error to the
  // caller and no partial upload reaches the server.
  test('an image that cannot be read fails before anything is sent', async () => {
    const broken = { path: '/x/a.jpg', read: async () => Promise.reject(new Error('gone')) };
    await expect(new ApiClient().uploadMultipartData({}, [broken])).rejects.toThrow('gone');
    expect(server.seen).toHaveLength(0);
  });
});

describe('failures end as texts, never as crashes', () => {
  // The message is built from the status, so the gateway's HTML does not end up in front of the
  // user. The shared origin is restored in `finally`, or a failure here would leave later tests
  // calling a closed server.
  test('a body that is not JSON stays text', async () => {
    const odd = await startEchoServer(() => ({ status: 502, raw: '<html>bad gateway</html>' }));
    setBackendOrigin(odd.origin);
    try {
      const error = await new ApiClient().get('/x').catch((e: unknown) => e);
      expect(ResponseHandler.handleTransportError(error)).toBe('Request failed with status 502');
    } finally {
      setBackendOrigin(server.origin);
      await odd.close();
    }
  });

  // With no answer there is no status to report, so the text speaks of the connection instead.
  test('a refused connection is a connection error', async () => {
    setBackendOrigin(REFUSING_ORIGIN);
    try {
      const error = await new ApiClient().get('/x').catch((e: unknown) => e);
      expect(ResponseHandler.handleTransportError(error)).toBe(
        'No internet connection. Please check your network.',
      );
    } finally {
      setBackendOrigin(server.origin);
    }
  });
});
