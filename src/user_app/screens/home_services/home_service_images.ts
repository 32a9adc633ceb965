import type { ImageSourcePropType } from 'react-native';

type HomeServicePicture =
  | 'labTestBanner'
  | 'labTestConfirmHeader'
  | 'ambulanceBanner'
  | 'ambulanceConfirmHeader'
  | 'bloodBanner'
  | 'bloodConfirmHeader';

/**
 * The banners and header pictures of the lab test, ambulance and blood screens. Entries stay
 * nullable: a screen draws its stand-in for a missing picture as well as for one that fails to
 * load. The drawings behind them are in assets/source/.
 */
export const homeServiceImages: Readonly<Record<HomeServicePicture, ImageSourcePropType | null>> = {
  labTestBanner: require('../../../../assets/images/lab_test/labtest_booking_banner.png'),
  labTestConfirmHeader: require('../../../../assets/images/lab_test/confirm_booking_labtest.png'),
  ambulanceBanner: require('../../../../assets/images/ambulance/ambulance_booking_banner.jpeg'),
  ambulanceConfirmHeader: require('../../../../assets/images/ambulance/ambulance_confirm_booking_image.jpeg'),
  bloodBanner: require('../../../../assets/images/bloodbank/bloodbank_booking_banner.png'),
  bloodConfirmHeader: require('../../../../assets/images/bloodbank/bloodbank_confirm_booking.png'),
};
