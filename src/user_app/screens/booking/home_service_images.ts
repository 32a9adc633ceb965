import type { ImageSourcePropType } from 'react-native';

type HomeServicePicture =
  | 'labTestBanner'
  | 'labTestConfirmHeader'
  | 'ambulanceBanner'
  | 'ambulanceConfirmHeader'
  | 'bloodBanner'
  | 'bloodConfirmHeader';

/**
 * The banners and header pictures of the lab test, ambulance and blood screens. The app does
 * not ship these assets yet, so each entry is null and the screen draws its stand-in.
 */
export const homeServiceImages: Readonly<Record<HomeServicePicture, ImageSourcePropType | null>> = {
  labTestBanner: null,
  labTestConfirmHeader: null,
  ambulanceBanner: null,
  ambulanceConfirmHeader: null,
  bloodBanner: null,
  bloodConfirmHeader: null,
};
