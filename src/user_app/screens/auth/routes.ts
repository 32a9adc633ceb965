import { screen } from '../../navigation/screen_route';

/** Start-up and sign-in: the splash, login and registration pages. */
export const authRoutes = {
  '/': screen(() => import('../splash_screen').then((m) => m.SplashScreen)),
  '/login': screen(() => import('./login_screen').then((m) => m.LoginScreen)),
  '/register': screen(() => import('./register_screen').then((m) => m.RegisterScreen)),
};
