import type { ImageSourcePropType } from 'react-native';

/** The consultation pages' pictures; a missing one is drawn as the page's stand-in icon. */
export const consultationImages: Readonly<Record<'doctor', ImageSourcePropType | null>> = {
  doctor: require('../../../../assets/images/request_order/doctor.png'),
};
