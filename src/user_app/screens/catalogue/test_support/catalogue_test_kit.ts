import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Reply, SeenRequest } from '../../../../test_support/echo_server';
import { installEchoBackend } from '../../../test_support/echo_backend_kit';

const NOT_FOUND: Reply = { status: 404, body: { success: false, message: 'Not found' } };

/**
 * The stand-in backend of a catalogue screen test file, answering with `answer` (404 unless
 * given) until a test sets its own; each test starts with empty storage and toasts caught.
 */
export function installCatalogueBackend(answer: (req: SeenRequest) => Reply = () => NOT_FOUND) {
  return installEchoBackend(answer, () => AsyncStorage.clear());
}
