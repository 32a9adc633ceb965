/*
 * Drives the app in a browser through the medicine list, the cart badge and the prescription
 * upload, and checks what the page shows against the requests that were recorded. Each test gets
 * its page from one sign-in helper, acts on it, then reads the recorded bodies back to count
 * uploads and compare their parts. A visible result such as the cards, a toast or the tracker is
 * awaited first, because counts taken from the page do not wait and would pass or fail too early.
 */
import type { Page } from 'playwright-core';

import { expectToast, recordedRequests } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import {
  cardNames,
  chooseUpload,
  hugePngFile,
  openMedicineList,
  pickSuggestion,
  prescriptionPng,
  searchMedicines,
  signInToHome,
  sortBy,
  textFile,
  waitForCards,
} from './support/catalogue_steps';
import { E2E_ORIGIN } from './support/env';

const app = appSessions({ noPageErrors: true });

let session: Session | undefined;

/**
 * Starts at the login page and hands back the page once sign-in has reached home, so a test can
 * begin with its own steps. The session is also kept in the variable above.
 */
async function signedIn(): Promise<Page> {
  session = await app.open({ path: '/login' });
  await signInToHome(session.page);
  return session.page;
}

/**
 * Compared with toEqual against the recorded order, so the position of each name matters as well
 * as its presence: the text fields come first and the picture last.
 */
const FIELD_ORDER = [
  'requirements',
  'location',
  'city',
  'state',
  'patientName',
  'patientAge',
  'patientGender',
  'patientPhone',
  'prescriptionImages',
];

/**
 * The shape a recorded upload body is read as. Field values are strings, even the age and the
 * location, and `order` holds the names in sequence.
 */
interface Upload {
  fields: Record<string, string>;
  files: { field: string; filename: string; contentType: string; size: number }[];
  order: string[];
}

/**
 * The cast is not checked at run time, so a body of another shape shows up only when an assertion
 * reads it.
 */
async function uploads(): Promise<Upload[]> {
  return (await recordedRequests('/patient/prescription-order', 'POST')).map((r) => r.body as Upload);
}

/**
 * The pattern wants `id` as the first query parameter but accepts an empty value, as in "?id=".
 * The result can therefore be an empty string, which a caller that needs the id has to rule out.
 */
async function waitForTracker(page: Page): Promise<string> {
  await page.waitForURL(/\/pharmacist-tracking\?id=/);
  return new URL(page.url()).searchParams.get('id') ?? '';
}

test('a category from the dashboard: search, sort, a medicine added twice, the cart badge, back and reload', async () => {
  const page = await signedIn();
  await openMedicineList(page, 'Vitamins & Supplements');
  await page.getByText('Vitamins & Supplements', { exact: true }).first().waitFor();
  // the dashboard searched too, without a category
  const listSearches = (await recordedRequests('/patient/search/medicines'))
    .map((r) => new URL(r.url, E2E_ORIGIN).searchParams)
    .filter((q) => q.get('limit') === '50');
  // Comparing the whole array also pins the number of searches: a second request with limit 50
  // would add an entry and fail here, even with the right category.
  expect(listSearches.map((q) => q.get('category'))).toEqual(['Vitamins & Supplements']);

  await searchMedicines(page, 'vitamin');
  expect(await cardNames(page)).toEqual(['Multivitamin Tablets', 'Vitamin D3 60000 IU Capsule']);
  // Earlier searches are in the record too, so the last one is the one the typed word caused.
  const searched = (await recordedRequests('/patient/search/medicines')).at(-1)!;
  expect(new URL(searched.url, E2E_ORIGIN).searchParams.get('search')).toBe('vitamin');

  await sortBy(page, 'Price: High to Low');
  expect(await cardNames(page)).toEqual(['Vitamin D3 60000 IU Capsule', 'Multivitamin Tablets']);
  await sortBy(page, 'Price: Low to High');
  expect(await cardNames(page)).toEqual(['Multivitamin Tablets', 'Vitamin D3 60000 IU Capsule']);
  // The texts come in card order, so they rely on the low-to-high sort just made: 80 before 168.
  // The list prices below follow the same order, and each price is 20% under its own: 100 to 80,
  // 210 to 168.
  expect(await page.getByTestId('medicine-card-price').allTextContents()).toEqual(['₹80.00', '₹168.00']);
  expect(await page.getByTestId('medicine-card-list-price').allTextContents()).toEqual([
    '₹100.00',
    '₹210.00',
  ]);

  await page.getByTestId('medicine-open').filter({ hasText: 'Multivitamin Tablets' }).click();
  await page.getByText('20% OFF', { exact: true }).waitFor();
  expect(await page.getByTestId('medicine-price').textContent()).toBe('₹80.00');
  // Two separate clicks give one cart line with quantity 2. The badge counts lines and so shows 1,
  // while the card in the list shows 2.
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  // the list stays in the page under the details: only the shown badge counts
  await page.locator('[data-testid="cart-badge"]:visible').getByText('1', { exact: true }).waitFor();

  // the browser's back returns to the list, which reloads and shows the cart line's quantity
  await page.goBack();
  await waitForCards(page);
  const card = page.getByTestId('medicine-card').filter({ hasText: 'Multivitamin Tablets' });
  expect(await card.getByTestId('in-cart-quantity').textContent()).toBe('2');
  expect(await page.locator('[data-testid="cart-badge"]:visible').textContent()).toBe('1');

  await page.reload();
  await waitForCards(page);
  expect(await page.locator('[data-testid="cart-badge"]:visible').textContent()).toBe('1');
  expect(await page.getByText('Vitamins & Supplements', { exact: true }).count()).toBeGreaterThan(0);
});

test('a picture from the gallery, another state and city, sent to the vendors: the tracker opens', async () => {
  const page = await signedIn();
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await chooseUpload(page, 'Choose from gallery');
  await (await chooser).setFiles(prescriptionPng());
  await page.getByText('Prescription image ready to send', { exact: true }).waitFor();
  expect(await page.getByTestId('prescription-state').inputValue()).toBe('Uttar Pradesh');
  expect(await page.getByTestId('prescription-city').inputValue()).toBe('Lucknow');
  // each field's clear mark sits inside the field's box, not past the page's edge
  for (const field of ['prescription-state', 'prescription-city']) {
    // The function runs inside the browser and cannot see the loop variable, so the test id is
    // passed as an argument. It returns plain left and right numbers; a missing box or mark throws
    // there and fails the test.
    const [box, mark] = await page.evaluate((id) => {
      const rect = (el: Element | null | undefined) => {
        const r = el!.getBoundingClientRect();
        return { left: r.left, right: r.right };
      };
      const input = document.querySelector(`[data-testid="${id}"]`);
      return [rect(input?.parentElement), rect(document.querySelector(`[data-testid="${id}-clear"]`))];
    }, field);
    expect(mark.left).toBeGreaterThanOrEqual(box.left);
    expect(mark.right).toBeLessThanOrEqual(box.right);
  }

  await pickSuggestion(page, 'prescription-state', 'Maha', 'Maharashtra');
  // Picking another state empties the city, Lucknow here, so the city has to be picked after the
  // state.
  expect(await page.getByTestId('prescription-city').inputValue()).toBe('');
  await pickSuggestion(page, 'prescription-city', 'Pun', 'Pune');
  await page.getByRole('button', { name: 'Send to Vendor' }).click();
  const orderId = await waitForTracker(page);
  await expectToast(page, 'Prescription image uploaded successfully');

  // The rest of the array must be empty, which proves a single upload. With none at all, the first
  // assertion on `upload` throws.
  const [upload, ...more] = await uploads();
  expect(more).toEqual([]);
  expect(upload.order).toEqual(FIELD_ORDER);
  expect(upload.fields).toMatchObject({
    requirements: 'Prescription Medicine Order',
    city: 'Pune',
    state: 'Maharashtra',
    patientName: 'Asha Verma',
    patientGender: 'Female',
    patientPhone: '9876543210',
  });
  // Form fields carry text, so the age is checked as a string of digits, without fixing its value.
  expect(upload.fields.patientAge).toMatch(/^\d+$/);
  // The location travels as JSON inside one form field and has to be parsed before its coordinates
  // can be checked.
  expect(JSON.parse(upload.fields.location)).toMatchObject({ coordinates: expect.any(Array) });
  expect(upload.files).toEqual([
    {
      field: 'prescriptionImages',
      filename: 'prescription.png',
      contentType: 'image/jpeg',
      size: expect.any(Number),
    },
  ]);
  expect(orderId).not.toBe('');
});

test('the in-app camera takes the picture, and the upload goes once', async () => {
  const page = await signedIn();
  await chooseUpload(page, 'Take a photo');
  await page.getByText('Capture Prescription', { exact: true }).waitFor();
  // A readyState of 2 or more means the video has data for its current frame. Before that there
  // would be no picture to take.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2;
  });
  await page.getByLabel('Take picture').click();
  await page.getByText('Prescription image ready to send', { exact: true }).waitFor();
  // the camera stays open for "Retake Photo" while the review shows
  await page.getByRole('button', { name: 'Send to Vendor' }).dblclick();
  await waitForTracker(page);
  const sent = await uploads();
  expect(sent).toHaveLength(1);
  expect(sent[0].files).toEqual([
    expect.objectContaining({
      filename: expect.stringMatching(/^prescription-\d+\.jpg$/),
      contentType: 'image/jpeg',
    }),
  ]);
  // the tracker replaced the camera page: the camera is off
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
});

// Each row holds the test's name, a function that makes the file and the expected toast. The file
// is built when its test runs, not when the table is read.
test.each([
  [
    'a file that is not a picture',
    () => textFile(),
    'Error picking images: Exception: The chosen file is not a picture',
  ],
  [
    'a very large picture',
    () => hugePngFile(),
    'Error picking images: Exception: The picture is too large (at most 10 MB)',
  ],
])('%s is refused and nothing is sent', async (_name, file, text) => {
  const page = await signedIn();
  const chooser = page.waitForEvent('filechooser');
  await chooseUpload(page, 'Choose from gallery');
  await (await chooser).setFiles(file());
  // The toast has to come first: it shows that the file was handled. Checked earlier, the two
  // absences below would hold simply because nothing had happened yet.
  await expectToast(page, text);
  expect(await page.getByText('Prescription image ready to send').count()).toBe(0);
  expect(await uploads()).toEqual([]);
});
