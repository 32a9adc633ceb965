import type { JsonMap } from '../../../api_client';
import { placeholder } from '../../navigation/screen_route';

/** The scheduled appointment flow, the video call and the consultation pages. */
export const consultationRoutes = {
  BookingFlowScreen: placeholder<{ doctor: JsonMap; serviceType: string }>('Book Appointment'),
  UserVideoCallScreen: placeholder<{ bookingId: string; doctorName: string; doctorImage?: string | null }>(
    'Video Call',
  ),
  UserActiveConsultationScreen: placeholder<{ bookingId: string }>('Consultation in Progress'),
  UserConsultationEndedScreen: placeholder<{ bookingId: string; doctorName: string }>('Consultation Summary'),
  '/video-consultation': placeholder<{ bookingId: string }>('Video Consultation'),
};
