/** @jest-environment node */
import { TamiroApiClient } from '../../../../api_client';
import { withEchoBackend } from '../../../../test_support/service_test_kit';
import { DOCTOR_CATEGORIES } from '../doctor_catalogue';

const echo = withEchoBackend({ reply: { body: { success: true, data: [] } }, signedInAs: 't' });

describe('the doctor search on the wire', () => {
  // "Stomach & Digestion" is the telling title: an unescaped & would end the value there and start
  // another parameter.
  test.each(DOCTOR_CATEGORIES.map((c) => [c.title]))(
    '"%s" arrives whole as "specialization"',
    async (title) => {
      await new TamiroApiClient().patient.searchDoctors(title);
      const url = new URL(echo.seen[0].url, echo.origin);
      expect(url.pathname).toBe('/api/v1/patient/search/doctors');
      // Spread into pairs, so the order of the parameters and an extra one would count too.
      expect([...url.searchParams]).toEqual([
        ['specialization', title],
        ['page', '1'],
        ['limit', '5'],
      ]);
    },
  );
});
