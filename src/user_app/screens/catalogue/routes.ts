import { screen } from '../../navigation/screen_route';

/** The medicine search list and the two medicine detail pages. */
export const catalogueRoutes = {
  '/medicine-detail': screen<{ medicineId: string }>(() =>
    import('./pages').then((m) => m.MedicineDetailScreen),
  ),
  /** Read by the page itself: a map with text keys or nothing, optional "category". */
  '/medicines-list': screen<Record<string, unknown> | undefined>(() =>
    import('./pages').then((m) => m.MedicinesListScreen),
  ),
  /** Read by the page itself: the "medicine" map and an optional "bookingId". */
  '/medicine-details': screen<{ medicine: Record<string, unknown>; bookingId?: string }>(() =>
    import('./pages').then((m) => m.MedicineDetailsScreen),
  ),
};
