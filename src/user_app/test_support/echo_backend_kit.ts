import { getBackendOrigin, setBackendOrigin } from '../../api_client';
import { startEchoServer, type Reply, type SeenRequest } from '../../test_support/echo_server';
import { ToastUtils } from '../../ui_components';

/** The stand-in backend of a screen test file; it answers with what the test last set. */
export interface EchoBackend {
  origin: string;
  /** The requests of the running test. */
  seen: SeenRequest[];
  answer: (req: SeenRequest) => Reply;
  requestsTo(path: string): SeenRequest[];
}

/** The toasts and snack bars of the running test. */
export interface CaughtToasts {
  spy: jest.SpyInstance;
  texts(): string[];
}

/**
 * The hooks of a screen test file: one echo backend for the file, every client pointed at it, and
 * before each test `answer` again, no requests seen, `reset` run and a new toast spy; spies
 * restored after.
 */
export function installEchoBackend(
  answer: EchoBackend['answer'],
  reset: () => void | Promise<void> = () => {},
): { backend: EchoBackend; toasts: CaughtToasts } {
  const backend = { answer, seen: [] as SeenRequest[] } as EchoBackend;
  const toasts = {
    spy: undefined as unknown as jest.SpyInstance,
    texts: () => toasts.spy.mock.calls.map(([options]) => (options as { text1: string }).text1),
  };
  let close: () => Promise<void> = async () => undefined;
  let previousOrigin = '';
  beforeAll(async () => {
    const server = await startEchoServer((req) => backend.answer(req));
    backend.origin = server.origin;
    backend.seen = server.seen;
    backend.requestsTo = (path) => server.seen.filter((r) => r.url.split('?')[0] === `/api/v1${path}`);
    close = server.close;
    previousOrigin = getBackendOrigin();
    setBackendOrigin(server.origin);
  });
  afterAll(async () => {
    setBackendOrigin(previousOrigin);
    await close();
  });
  beforeEach(async () => {
    await reset();
    backend.seen.length = 0;
    backend.answer = answer;
    toasts.spy = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return { backend, toasts };
}
