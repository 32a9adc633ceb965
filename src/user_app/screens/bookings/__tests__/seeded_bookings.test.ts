/** @jest-environment node */
// The stand-in's seeded patient must let the bookings tab show every way a card opens and every chip.
import { SEED_IDS, createSeed } from '../../../../../dev_backend/src/seed';
import { bookingTarget, statusChip } from '../bookings_rules';

/**
 * The seed holds bookings of several owners' making, so they are narrowed to the patient's own
 * before both tests read them.
 */
const docs = createSeed('http://127.0.0.1:8081')
  .bookings.filter((b) => b.ownerId === SEED_IDS.patient)
  .map((b) => b.doc);

test('the seeded bookings open every screen a card can open, and one opens nothing', () => {
  // A booking without a target counts as "nothing". The set drops repeats and both sides are
  // sorted, so seed order is free, but a missing or an additional screen fails.
  const opened = new Set(docs.map((doc) => bookingTarget(doc)?.screen ?? 'nothing'));
  expect([...opened].sort()).toEqual(
    [
      '/pharmacist-tracking',
      'DoctorRequestSentScreen',
      'ServiceOffersScreen',
      'OrderRequestScreen',
      'ConnectedVendorDetailsScreen',
      'UserActiveConsultationScreen',
      'OrderDetailFile',
      'UserUnifiedTrackingScreen',
      'nothing',
    ].sort(),
  );
});

test('the seeded bookings show every chip', () => {
  // Seeding a status with a new chip text means extending this list.
  const chips = new Set(docs.map((doc) => statusChip(doc).text));
  expect([...chips].sort()).toEqual(
    ['Approve', 'Offer Received', 'Pending', 'Accepted', 'Completed', 'Cancelled', 'In Progress'].sort(),
  );
});
