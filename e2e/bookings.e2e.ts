/*
 * Goes from the bookings tab into the pages that its cards open and back again, checking the
 * sections, the trackers and how often the list is loaded. The seeded bookings are read afresh
 * before each test into a shared variable, and the cards and section counts are worked out from
 * them, so the tests follow the seed instead of repeating it. Two tests change a reply of the
 * server, and they do so before the app opens, so that its first load already gets the changed
 * one.
 */
import { BOOKINGS_LIST_IDS } from '../dev_backend/src/seed_bookings';
import { SEED_IDS } from '../dev_backend/src/test_client';
import { byTestId, expectShown, setFault, signIn } from './support/app_steps';
import {
  cardOf,
  expectedSections,
  listLoads,
  openBookingsTab,
  sectionCount,
  seededBookings,
  waitForListLoads,
  type Booking,
} from './support/bookings_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';

const app = appSessions();

let session: Session | undefined;
/**
 * Has no value until beforeEach has run, so byId and the lookups on it belong inside a test, not
 * at the top level of the file.
 */
let bookings: Booking[];

/**
 * An id that the seed lacks fails here by name, instead of passing undefined on to the card
 * lookup.
 */
const byId = (id: string) => {
  const found = bookings.find((b) => b._id === id);
  if (!found) throw new Error(`no seeded booking ${id}`);
  return found;
};

beforeEach(async () => {
  bookings = await seededBookings();
});

/**
 * Signs in and opens the bookings tab through openBookingsTab. The session is also kept in the
 * shared variable, while the caller gets just the page.
 */
async function signedInOnBookings() {
  session = await app.open({ path: '/login' });
  await signIn(session.page);
  await byTestId(session.page, 'tab-Bookings').waitFor();
  await openBookingsTab(session.page);
  return session.page;
}

// The list loads are counted along the way: 1 on opening the tab, 2 after the nurse visit, 3 after
// the lab tracker and 4 after the refresh button. A step added in between that returns to the list
// would shift the numbers after it.
test('the bookings tab lists the sections, opens a connected nurse, its details, and a lab report, reloading on each return', async () => {
  const page = await signedInOnBookings();
  await page.getByText('My Booking', { exact: true }).waitFor();
  const expected = expectedSections(bookings);
  expect({
    Pending: await sectionCount(page, 'Pending'),
    'In Progress': await sectionCount(page, 'In Progress'),
    Completed: await sectionCount(page, 'Completed'),
  }).toEqual(expected);
  expect(await listLoads()).toBe(1);

  // an accepted nurse visit opens its connected provider, and from there the booking details
  const nurse = byId(SEED_IDS.bookings.nurseAccepted);
  await cardOf(page, nurse, 'Accepted').click();
  await byTestId(page, 'action-Booking Details').click();
  await page.getByText('Your Details', { exact: true }).waitFor();
  await page.getByText('Nurse Visit Details', { exact: true }).waitFor();
  await page.getByText('Wound Dressing', { exact: true }).waitFor();
  expect(await byTestId(page, 'details-value-Name').textContent()).toBe('Asha Verma');
  await byTestId(page, 'details-back').click();
  await byTestId(page, 'action-Booking Details').waitFor();
  // Two pages lie above the list, and they are left in different ways: the details by their own
  // back button, then the connected provider by the browser's history.
  await page.goBack();
  await byTestId(page, 'section-Pending').waitFor();
  await waitForListLoads(2);

  // a lab test with its report: the tracker, its done steps and the report
  const lab = byId(SEED_IDS.bookings.labCompleted);
  await cardOf(page, lab, 'Completed').click();
  await page.getByText('Live Status', { exact: true }).waitFor();
  for (const step of ['accepted', 'on_the_way', 'sample_collected', 'report_ready', 'completed']) {
    await byTestId(page, `step-${step}-done`).waitFor();
  }
  // Listens before the click, since the report's window may open before the click call returns.
  const popup = page.waitForEvent('popup');
  await page.getByText('View / Download Report', { exact: true }).click();
  const report = await popup;
  expect(report.url()).toBe(`${E2E_ORIGIN}/media/reports/lab-report-cbc.png`);
  await report.close();
  await expectShown(page, 'Downloading report...');
  // The second message is due later on the page's own clock. Moving that clock by two seconds
  // brings it up without a real wait.
  await page.clock.fastForward(2000);
  await expectShown(page, 'Report downloaded successfully');

  await byTestId(page, 'tracking-back').click();
  await byTestId(page, 'section-Pending').waitFor();
  await waitForListLoads(3);

  // the web build's refresh button loads the list again
  await byTestId(page, 'app-bar-refresh').click();
  await waitForListLoads(4);
});

test('the tracker follows a connected blood bank, survives a reload, and a booking without an id opens nothing', async () => {
  const page = await signedInOnBookings();
  const blood = byId(BOOKINGS_LIST_IDS.bloodConnected);
  await cardOf(page, blood, 'In Progress').click();
  await page.getByText('Your Blood Bank', { exact: true }).waitFor();
  await page.getByText('Lucknow, Uttar Pradesh', { exact: true }).waitFor();
  await byTestId(page, 'step-accepted-done').waitFor();
  await byTestId(page, 'step-connected-done').waitFor();
  // count() answers at once and does not wait, so a zero means something only after the two done
  // steps above have shown that the tracker is drawn.
  expect(await byTestId(page, 'step-completed-done').count()).toBe(0);
  expect(await byTestId(page, 'tracking-report').count()).toBe(0);

  // a reload opens the tracker again from the booking's id in its address
  const tracker = page.url();
  await page.reload();
  await page.getByText('Your Blood Bank', { exact: true }).waitFor();
  await byTestId(page, 'step-connected-done').waitFor();
  expect(page.url()).toBe(tracker);
  // Opened from its address, the tracker has no tab bar with it, so the test has to load the home
  // page to reach the list again.
  expect(await byTestId(page, 'tab-Bookings').count()).toBe(0);
  await page.goto(`${E2E_ORIGIN}/home`);
  await byTestId(page, 'tab-Bookings').waitFor();
  await openBookingsTab(page);

  await byTestId(page, 'bookings-tab-Completed').click();
  // Both spellings of the id have to be undefined. The non-null assertion relies on the seed
  // holding such a booking.
  const withoutId = bookings.find((b) => b._id === undefined && b.id === undefined)!;
  const before = page.url();
  await cardOf(page, withoutId, 'Completed').click();
  await expectShown(page, 'This booking cannot be opened.');
  // The message alone would not show that the app stayed in place, so the address is compared with
  // the one taken before the click.
  expect(page.url()).toBe(before);
});

test('a list that cannot be read keeps the tab usable', async () => {
  // The reply itself is a success with status 200. What cannot be read is its content: a string
  // and a number stand where bookings are expected.
  await setFault({
    path: '/patient/bookings',
    status: 200,
    body: { success: true, data: ['x', 7] },
    times: 0,
  });
  const page = await (async () => {
    session = await app.open({ path: '/login' });
    await signIn(session.page);
    await byTestId(session.page, 'tab-Bookings').click();
    return session.page;
  })();
  await expectShown(page, 'Failed to load bookings');
  // Beside the error message the tab shows its empty text, and the other sections can still be
  // opened.
  await page.getByText('No bookings found.', { exact: true }).waitFor();
  await byTestId(page, 'bookings-tab-In Progress').click();
  await page.getByText('No In Progress bookings.', { exact: true }).waitFor();
  // the back arrow shows the dashboard
  await byTestId(page, 'bookings-back').click();
  await page.getByText('Genric medicines', { exact: true }).waitFor();
});

test('a lab report given as a map is no report: the tracker offers no link to it', async () => {
  const lab = byId(SEED_IDS.bookings.labCompleted);
  // the tracker's own load of the lab test, as the stand-in sends it, with its report as a map
  const report = { url: `${E2E_ORIGIN}/media/reports/lab-report-cbc.png` };
  // Only the booking's own path is changed. The list still gets the seeded report, so the card
  // opens as usual and the map reaches the app with the tracker's load.
  await setFault({
    path: `/patient/bookings/${lab._id}`,
    status: 200,
    body: { success: true, data: { ...lab, report } },
    times: 0,
  });
  const page = await signedInOnBookings();
  await cardOf(page, lab, 'Completed').click();
  await page.getByText('Live Status', { exact: true }).waitFor();
  // The report step has to be done first: with it drawn, a missing link comes from the form of the
  // report and not from a test that is not finished yet.
  await byTestId(page, 'step-report_ready-done').waitFor();
  await byTestId(page, 'step-completed-done').waitFor();
  expect(await byTestId(page, 'tracking-report').count()).toBe(0);
});
