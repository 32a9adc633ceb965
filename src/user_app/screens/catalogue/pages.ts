// The feature's pages load as one chunk, so what they share stays out of the start-up code.
export { MedicineDetailScreen } from './medicine_detail_screen';
export { MedicineDetailsScreen } from './medicine_details_screen';
export { MedicinesListScreen } from './medicines_list_screen';
