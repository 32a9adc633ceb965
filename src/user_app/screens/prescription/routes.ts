import { placeholder } from '../../navigation/screen_route';

/** The prescription capture the home shell's upload sheet opens ("camera" or "gallery"). */
export const prescriptionRoutes = {
  PrescriptionCameraScreen: placeholder<{ mode: string }>('Prescription Camera'),
};
