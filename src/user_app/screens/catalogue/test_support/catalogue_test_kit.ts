import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { getBackendOrigin, setBackendOrigin } from '../../../../api_client';
import { startEchoServer, type Reply, type SeenRequest } from '../../../../test_support/echo_server';

/** The stand-in backend of a catalogue screen test; it answers with what the test last set. */
export interface CatalogueBackend {
  answer: (req: SeenRequest) => Reply;
  readonly origin: string;
  /** The requests of the running test. */
  readonly seen: SeenRequest[];
  /** Every toast and snack bar text shown in the running test. */
  toastTexts(): string[];
}

/**
 * Starts the backend for the whole file and points every client at it; each test starts with
 * empty storage, no requests seen and toasts caught.
 */
export function installCatalogueBackend(): CatalogueBackend {
  let server: Awaited<ReturnType<typeof startEchoServer>>;
  let previousOrigin: string;
  let toasts: jest.SpyInstance;
  const backend: CatalogueBackend = {
    answer: () => ({ status: 404, body: { success: false, message: 'Not found' } }),
    get origin() {
      return server.origin;
    },
    get seen() {
      return server.seen;
    },
    toastTexts: () => toasts.mock.calls.map(([options]) => (options as { text1: string }).text1),
  };

  beforeAll(async () => {
    server = await startEchoServer((req) => backend.answer(req));
    previousOrigin = getBackendOrigin();
    setBackendOrigin(server.origin);
  });
  afterAll(async () => {
    setBackendOrigin(previousOrigin);
    await server.close();
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    server.seen.length = 0;
    toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return backend;
}
