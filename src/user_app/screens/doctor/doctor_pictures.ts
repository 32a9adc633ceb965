import type { ImageSourcePropType } from 'react-native';

/** The doctor waiting page's picture; the drawing is made by scripts/draw_doctor_pictures.py. */
export const doctorPictures: Readonly<{ waiting: ImageSourcePropType | null }> = {
  waiting: require('../../../../assets/images/request_order/doctor.png'),
};
