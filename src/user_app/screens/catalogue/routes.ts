import { placeholder } from '../../navigation/screen_route';

/** The medicine search list and the two medicine detail pages. */
export const catalogueRoutes = {
  '/medicine-detail': placeholder<{ medicineId: string }>('Medicine Detail'),
  /** Read by the page itself: a map with text keys or nothing, optional "category". */
  '/medicines-list': placeholder<Record<string, unknown> | undefined>('Medicines'),
  /** Read by the page itself: the "medicine" map and an optional "bookingId". */
  '/medicine-details': placeholder<{ medicine: Record<string, unknown>; bookingId?: string }>(
    'Medicine Details',
  ),
};
