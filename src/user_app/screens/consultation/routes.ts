import { screen } from '../../navigation/screen_route';
import type { BookingFlowParams } from './booking_flow_screen';
import type { UserVideoCallParams } from './user_video_call_screen';

/** The scheduled appointment flow, the video call and the consultation pages. */
export const consultationRoutes = {
  BookingFlowScreen: screen<BookingFlowParams>(() => import('./pages').then((m) => m.BookingFlowScreen)),
  UserVideoCallScreen: screen<UserVideoCallParams>(() =>
    import('./pages').then((m) => m.UserVideoCallScreen),
  ),
  UserActiveConsultationScreen: screen<{ bookingId: string }>(() =>
    import('./pages').then((m) => m.UserActiveConsultationScreen),
  ),
  UserConsultationEndedScreen: screen<{ bookingId: string; doctorName: string }>(() =>
    import('./pages').then((m) => m.UserConsultationEndedScreen),
  ),
  '/video-consultation': screen<{ bookingId: string }>(() =>
    import('./pages').then((m) => m.VideoConsultationScreen),
  ),
};
