// The feature's pages load as one chunk, so what they share stays out of the start-up code.
export { BookingFlowScreen } from './booking_flow_screen';
export { UserActiveConsultationScreen } from './user_active_consultation_screen';
export { UserConsultationEndedScreen } from './user_consultation_ended_screen';
export { UserVideoCallScreen } from './user_video_call_screen';
export { VideoConsultationScreen } from './video_consultation_screen';
