import { screen } from '../../navigation/screen_route';
import type { DoctorDetailParams } from './doctor_detail_screen';
import type { DoctorRequestSentParams } from './doctor_request_sent_screen';
import type { DoctorSummaryParams } from './doctor_summary_screen';

/** Doctor categories and symptoms, the doctor list, doctor details and waiting for the doctor. */
export const doctorRoutes = {
  DoctorCategoriesScreen: screen(() => import('./pages').then((m) => m.DoctorCategoriesScreen)),
  DoctorSummaryScreen: screen<DoctorSummaryParams>(() =>
    import('./pages').then((m) => m.DoctorSummaryScreen),
  ),
  DoctorDetailScreen: screen<DoctorDetailParams>(() => import('./pages').then((m) => m.DoctorDetailScreen)),
  DoctorRequestSentScreen: screen<DoctorRequestSentParams>(() =>
    import('./pages').then((m) => m.DoctorRequestSentScreen),
  ),
};
