/*
 * Maps a booking's service type to the look of the tracking button: one function gives the
 * picture, the other the ring colour. Both are plain lookups with a default, so an unknown type
 * still gets a drawable result. A new service type needs a case in both functions, or its picture
 * and ring will disagree.
 */
import type { ImageSourcePropType } from 'react-native';

import { trackingColors } from '../../../ui_components';

/** The fallback icon: a Material icon, its colour and size. */
export interface LookIcon {
  name:
    | 'local-shipping'
    | 'person'
    | 'local-hospital'
    | 'science'
    | 'bloodtype'
    | 'local-pharmacy'
    | 'medical-services';
  color: string;
  size: number;
}

/** The tracking button's picture: an asset with the icon drawn when it cannot be loaded, or only an icon. */
export interface TrackingPicture {
  /**
   * When absent, the button draws the icon directly instead of trying a picture first.
   */
  source?: ImageSourcePropType;
  icon: LookIcon;
}

/** The picture for a lower-cased service type. */
export function activeImage(serviceType: string): TrackingPicture {
  // Matching is exact, so the caller has to lower-case first, as HomeScreen does with lowerText:
  // 'Ambulance' would land in the default. Each asset path is written out as a literal because the
  // React Native bundler resolves require calls at build time.
  switch (serviceType) {
    case 'ambulance':
      return {
        source: require('../../../../assets/images/ambulance.png'),
        icon: { name: 'local-shipping', color: trackingColors.emergency, size: 36 },
      };
    case 'doctor':
    case 'consultation':
      return {
        source: require('../../../../assets/images/doctor_icon.png'),
        icon: { name: 'person', color: trackingColors.care, size: 36 },
      };
    case 'nurse':
      return {
        source: require('../../../../assets/images/nurse.png'),
        icon: { name: 'local-hospital', color: trackingColors.care, size: 36 },
      };
    case 'lab_test':
    case 'pathology':
      return {
        source: require('../../../../assets/images/lab_test121.png'),
        icon: { name: 'science', color: trackingColors.lab, size: 36 },
      };
    case 'blood bank':
    case 'bloodbank':
      return {
        source: require('../../../../assets/images/bloodbank/bloodbank.png'),
        icon: { name: 'bloodtype', color: trackingColors.emergency, size: 30 },
      };
    case 'pharmacist':
    case 'medicine':
    case 'prescription':
      return { icon: { name: 'local-pharmacy', color: trackingColors.pharmacy, size: 30 } };
    // An unknown type gets the care colour on its icon here, while activeThemeColor gives its ring
    // the separate `other` colour.
    default:
      return { icon: { name: 'medical-services', color: trackingColors.care, size: 30 } };
  }
}

/** The ring colour for a lower-cased service type. */
export function activeThemeColor(serviceType: string): string {
  // The groups follow the icon colours in activeImage, so for each named type the ring and the
  // fallback icon match.
  switch (serviceType) {
    case 'ambulance':
    case 'blood bank':
    case 'bloodbank':
      return trackingColors.emergency;
    case 'doctor':
    case 'consultation':
    case 'nurse':
      return trackingColors.care;
    case 'lab_test':
    case 'pathology':
      return trackingColors.lab;
    case 'pharmacist':
    case 'medicine':
    case 'prescription':
      return trackingColors.pharmacy;
    default:
      return trackingColors.other;
  }
}
