import type { JsonMap } from '../../../api_client';
import { placeholder } from '../../navigation/screen_route';

/** Doctor categories and symptoms, the doctor list, doctor details and waiting for the doctor. */
export const doctorRoutes = {
  DoctorCategoriesScreen: placeholder('Consult a Doctor'),
  DoctorSummaryScreen: placeholder<{ category: string; symptomName: string }>('Doctors'),
  DoctorDetailScreen: placeholder<{ doctor: JsonMap }>('Doctor Details'),
  DoctorRequestSentScreen: placeholder<{ bookingId: string; bookingData: JsonMap | null }>('Request Sent'),
};
