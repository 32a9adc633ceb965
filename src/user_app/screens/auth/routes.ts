import { FontAwesome, MaterialIcons } from '../../../ui_components/startup';
import { screen } from '../../navigation/screen_route';
import { LOGIN_BANNER, REGISTER_BANNER } from './banners';

/** Start-up and sign-in: the splash, login and registration pages. */
export const authRoutes = {
  '/': screen(() => import('../splash_screen').then((m) => m.SplashScreen)),
  '/login': screen(() => import('./login_screen').then((m) => m.LoginScreen), undefined, {
    pictures: [LOGIN_BANNER],
    fonts: [MaterialIcons, FontAwesome],
  }),
  '/register': screen(() => import('./register_screen').then((m) => m.RegisterScreen), undefined, {
    pictures: [REGISTER_BANNER],
    fonts: [MaterialIcons],
  }),
};
