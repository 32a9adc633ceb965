// The feature's pages load as one chunk, so what they share stays out of the start-up code.
export { DoctorCategoriesScreen } from './doctor_categories_screen';
export { DoctorDetailScreen } from './doctor_detail_screen';
export { DoctorRequestSentScreen } from './doctor_request_sent_screen';
export { DoctorSummaryScreen } from './doctor_summary_screen';
