/* axe over the doctor pages, the catalogue, the cart, the checkout and the pharmacy trackers in their states. */
import { SEED_IDS } from '../dev_backend/src/test_client';
import { byTestId, signIn } from './support/app_steps';
import { AccessibilityWalk } from './support/accessibility';
import { appSessions } from './support/app_session';
import { openMedicineList } from './support/catalogue_steps';
import { openDoctorList } from './support/doctor_steps';
import { E2E_ORIGIN } from './support/env';
import { addFromDashboard, setOrderStatus } from './support/pharmacy_steps';

const app = appSessions();

// Follows one path through the doctor pages and uses the browser's history to get back to earlier
// ones, so the number of goBack calls has to match the number of pages opened in between.
test('the doctor pages, from the symptoms to the waiting page, break no WCAG 2 A or AA rule', async () => {
  const { page } = await app.open({ path: '/login' });
  const walk = new AccessibilityWalk();
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();
  await byTestId(page, 'service-doctor').click();
  await page.getByText('Consult a doctor', { exact: true }).waitFor();
  await walk.check(page, 'doctor categories');
  // The categories were opened just to be checked. This returns to the page before them, and
  // openDoctorList makes its own way from there.
  await page.goBack();
  await openDoctorList(page, 'General_Physician', 'Fever.png');
  await page.getByText('Dr. Neha Kapoor', { exact: true }).waitFor();
  await walk.check(page, 'doctor summary');
  await byTestId(page, 'doctor-card').first().click();
  await page.getByText('Doctor Details', { exact: true }).waitFor();
  await walk.check(page, 'doctor details');
  await byTestId(page, 'book-appointment').click();
  await page.getByText('Select Date', { exact: true }).waitFor();
  await walk.check(page, 'booking flow');
  await page.goBack();
  // Two steps back undo two steps forward: from the booking flow to the doctor's details, then
  // from the details to the list, which holds the pay-and-consult button.
  await page.goBack();
  await byTestId(page, 'pay-and-consult').click();
  await page.getByText('Booking Details', { exact: true }).waitFor();
  await walk.check(page, 'doctor waiting page');
  // Opened by address with a seeded booking, not with the one just made, so this check does not
  // depend on a doctor joining the new consultation.
  await page.goto(`${E2E_ORIGIN}/video-consultation?bookingId=${SEED_IDS.bookings.consultationInProgress}`);
  await page.getByText('Waiting for doctor video...', { exact: true }).waitFor();
  await walk.check(page, 'video consultation');
  walk.expectClean();
});

test('the catalogue, the cart, the checkout and the pharmacy trackers break no WCAG 2 A or AA rule', async () => {
  const { page } = await app.open({ path: '/login' });
  const walk = new AccessibilityWalk();
  await signIn(page);
  await page.getByTestId('medicine-card').first().waitFor();
  // The order placed further down needs something in the cart, and this is the only step that puts
  // it there.
  await addFromDashboard(page, 0);
  await openMedicineList(page);
  await walk.check(page, 'medicines list');
  await page.getByLabel('Sort & Filter').click();
  await page.getByTestId('sort-sheet').waitFor();
  await walk.check(page, 'medicines list, sort sheet');
  await page.keyboard.press('Escape');
  // The next click goes to a card that the sheet may still cover, so the sheet has to be out of
  // the document first.
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('medicine-card').first().click();
  await page.getByRole('button', { name: 'Add to Cart' }).waitFor();
  await walk.check(page, 'medicine details');
  // A second page for a medicine, with its own address and its own price element. The one above
  // was reached through a card, so both need a check.
  await page.goto(`${E2E_ORIGIN}/medicine-detail?medicineId=${SEED_IDS.medicines.paracetamol}`);
  await page.getByTestId('medicine-price').waitFor();
  await walk.check(page, 'medicine detail');

  await page.goto(`${E2E_ORIGIN}/cart`);
  await page.getByTestId('cart-checkout').waitFor();
  await walk.check(page, 'cart');
  await page.getByTestId('cart-checkout').click();
  // Waiting for "detached" also succeeds when the placeholder was never seen, so a fast address
  // does not hold the test up.
  await page
    .getByTestId('checkout-address')
    .getByText('Fetching address...', { exact: true })
    .waitFor({ state: 'detached' });
  // Axe should read the finished checkout, so no progress bar may be left anywhere on the page.
  // The undefined fills the place of the function's argument; without it the timeout would be
  // taken for that argument.
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, {
    timeout: 15_000,
  });
  await walk.check(page, 'checkout');
  await page.getByTestId('checkout-place-order').click();
  await page.getByText('Request Sent', { exact: true }).waitFor();
  await walk.check(page, 'catalogue order, waiting');
  // The waiting page carries the new order's id in its address, so it is read only after "Request
  // Sent" has shown that this page is open.
  const orderId = new URL(page.url()).searchParams.get('id') ?? '';
  // Each status is set behind the page's back, so the reload makes the page read it. The paired
  // text then proves that the new state is drawn: without that wait the check named "completed"
  // could still read the accepted page.
  for (const [status, shown] of [
    ['accepted', 'Order Confirmed'],
    ['completed', 'Order Delivered Successfully!'],
  ]) {
    await setOrderStatus(orderId, status);
    await page.reload();
    await page.getByText(shown, { exact: true }).waitFor();
    await walk.check(page, `catalogue order, ${status}`);
  }

  const prescription = SEED_IDS.bookings.prescriptionPending;
  await page.goto(`${E2E_ORIGIN}/pharmacist-tracking?id=${prescription}`);
  await page.getByText('Offers from Nearby Pharmacies', { exact: true }).waitFor();
  await walk.check(page, 'prescription order, offers');
  // The move to accepted is made through the page's own button here, while the cancellation below
  // is set from outside and needs a reload to show.
  await page.getByTestId('offer-approve').first().click();
  await page.getByText('Order Confirmed', { exact: true }).waitFor();
  await walk.check(page, 'prescription order, accepted');
  await page.getByTestId('order-prescription').click();
  await page.getByTestId('prescription-viewer').waitFor();
  await walk.check(page, 'prescription order, picture');
  // The picture is closed before the order changes, so the last check reads the tracker itself.
  await page.getByTestId('prescription-viewer-close').click();
  await setOrderStatus(prescription, 'cancelled');
  await page.reload();
  await page.getByText('Order Cancelled', { exact: true }).waitFor();
  await walk.check(page, 'prescription order, cancelled');
  walk.expectClean();
});
