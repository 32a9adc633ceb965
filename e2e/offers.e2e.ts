/*
 * Checks that quick repeated clicks on Reject turn down one offer only, although the next card
 * moves up under the pointer. The first test uses a real double click on whatever offers come. The
 * second sets two known offers and holds the page's clock, so that the gap between the clicks is
 * exact. Both compare the cards still shown with the rejections sent, since either alone could
 * hide a second rejection.
 */
import { control, holdClock, recordedRequests } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { nurseRequestWithOffers, sendNurseRequest, shownOfferIds } from './support/offer_steps';

const app = appSessions();

let session: Session | undefined;

test('a double click on Reject sends one rejection; the next card stays', async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await nurseRequestWithOffers(page);
  const before = await shownOfferIds(page);
  // Two offers are the least that will do: one to reject and one that must survive.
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
  // The full list is compared, so a repeated rejection of the first offer and a stray one of the
  // second would both fail here.
  expect(rejections.map((r) => (r.body as { offerId?: string }).offerId)).toEqual([before[0]]);
  expect(await shownOfferIds(page)).toEqual(before.slice(1));
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

/** Ids of the offers whose rejection the stand-in was sent, in order. */
async function rejectedOfferIds(): Promise<(string | undefined)[]> {
  const rejections = (await recordedRequests('/realtime-bookings/*', 'POST')).filter((r) =>
    r.path.endsWith('/reject-offer'),
  );
  return rejections.map((r) => (r.body as { offerId?: string }).offerId);
}

test("two clicks 120 ms apart on the first card's Reject reject that offer only: the card that moves up stays off a moment", async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  // the waiting page's poll names the booking; the stand-in then gives it exactly two offers
  const poll = page.waitForRequest((r) => /\/realtime-bookings\/[^/]+$/.test(new URL(r.url()).pathname), {
    timeout: 60_000,
  });
  // The wait for the poll is already set up, so a poll sent while this call is still running is
  // not missed.
  await sendNurseRequest(page);
  // The booking id is the last path segment: /realtime-bookings/abc gives abc.
  const bookingId = new URL((await poll).url()).pathname.split('/').pop()!;
  const offer = (id: string, name: string, amount: number) => ({
    _id: id,
    vendorId: { _id: `v-${id}`, fullName: name },
    amount,
    status: 'pending',
  });
  await control('POST', `/__test/bookings/${bookingId}`, {
    offers: [offer('offer-a', 'Asha Rao', 540), offer('offer-b', 'Ravi Kumar', 560)],
  });
  await page.waitForSelector('text=Nurse Offers', { timeout: 20_000 });
  // Waiting for the second card makes sure both are drawn before the ids are read.
  await page.locator('[data-testid="reject-offer-b"]').waitFor();
  expect(await shownOfferIds(page)).toEqual(['offer-a', 'offer-b']);

  // from here the page's time moves only when the test moves it
  await holdClock(page);
  // The centre is measured once, before the first click, and used for both. A box at x 100 with
  // width 80 gives 140. The second click thus lands on whatever has moved there. Raw mouse clicks
  // also skip the locator's wait for an enabled button, which would hide the case under test.
  const box = (await page.locator('[data-testid="reject-offer-a"]').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Set up before the click, so that a fast reply cannot finish unseen.
  const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/reject-offer'));
  await page.mouse.click(x, y);
  await answered;
  // two turns of the page's task queue: the reply and the redraw it causes have run
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Messages on a channel do not depend on timers, so they still arrive while the page's
        // clock is held; a setTimeout would wait for the test to move time.
        const turn = (then: () => void) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => then();
          channel.port2.postMessage(0);
        };
        turn(() => turn(resolve));
      }),
  );
  expect(await shownOfferIds(page)).toEqual(['offer-b']);
  // The second click comes 120 ms of page time after the first card went. The further 400 ms below
  // bring the total to 520, by which time the remaining button must be usable again.
  await page.clock.runFor(120);
  await page.mouse.click(x, y);

  expect(await shownOfferIds(page)).toEqual(['offer-b']);
  await page.clock.runFor(400);
  await page.locator('[data-testid="reject-offer-b"]:not([aria-disabled="true"])').waitFor();
  expect(await shownOfferIds(page)).toEqual(['offer-b']);
  // Checked last, once the button is enabled again, so a rejection caused by the second click
  // would be in the list.
  expect(await rejectedOfferIds()).toEqual(['offer-a']);
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
