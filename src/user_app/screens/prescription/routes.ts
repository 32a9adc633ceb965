import { screen } from '../../navigation/screen_route';

/** The prescription capture the home shell's upload sheet opens ("camera" or "gallery"). */
export const prescriptionRoutes = {
  PrescriptionCameraScreen: screen<{ mode: string }>(() =>
    import('./prescription_camera_screen').then((m) => m.PrescriptionCameraScreen),
  ),
};
