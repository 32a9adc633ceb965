import { recordedRequests } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { nurseRequestWithOffers, shownOfferIds } from './support/offer_steps';

const app = appSessions();

let session: Session | undefined;

test('a double click on Reject sends one rejection; the next card stays', async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await nurseRequestWithOffers(page);
  const before = await shownOfferIds(page);
  expect(before.length).toBeGreaterThanOrEqual(2);

  await page.locator(`[data-testid="reject-${before[0]}"]`).dblclick();
  await page.locator(`[data-testid="reject-${before[1]}"]`).waitFor();
  // the buttons come back once the one rejection is answered
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="reject-${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    before[1],
  );
  const rejections = (await recordedRequests('/realtime-bookings/*', 'POST')).filter((r) =>
    r.path.endsWith('/reject-offer'),
  );
  expect(rejections.map((r) => (r.body as { offerId?: string }).offerId)).toEqual([before[0]]);
  expect(await shownOfferIds(page)).toEqual(before.slice(1));
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
