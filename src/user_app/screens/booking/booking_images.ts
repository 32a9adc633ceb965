import type { ImageSourcePropType } from 'react-native';

type BookingPicture = 'nurseBanner' | 'confirmNurseHeader' | 'requestSentHeader' | 'whatsappIcon';

/**
 * The pictures of the nurse request and the road after it. The app does not ship these assets
 * yet, so each entry is null and the screen draws the stand-in its design gives for a picture
 * that cannot be loaded (or nothing, where it gives none).
 */
export const bookingImages: Readonly<Record<BookingPicture, ImageSourcePropType | null>> = {
  nurseBanner: null,
  confirmNurseHeader: null,
  requestSentHeader: null,
  whatsappIcon: null,
};
