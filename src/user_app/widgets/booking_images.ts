import type { ImageSourcePropType } from 'react-native';

type BookingPicture = 'nurseBanner' | 'confirmNurseHeader' | 'requestSentHeader' | 'whatsappIcon';

/**
 * The pictures of the nurse request and the road after it. Entries stay nullable: a screen draws
 * the stand-in its design gives (or nothing, where it gives none) for a missing picture as well
 * as for one that fails to load. The drawings behind them are in assets/source/.
 */
export const bookingImages: Readonly<Record<BookingPicture, ImageSourcePropType | null>> = {
  nurseBanner: require('../../../assets/images/nurse/Nurse_booking_banner.png'),
  confirmNurseHeader: require('../../../assets/images/nurse/Confirm_nurse_booking.jpeg'),
  requestSentHeader: require('../../../assets/images/request_order/new_request_sent_top.png'),
  whatsappIcon: require('../../../assets/images/whatsap_icon.png'),
};
