/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenEntry } from './screen_registry';

/** Start-up and sign-in: the splash, login and registration pages. */
export const authScreens: ScreenEntry[] = [
  { name: '/', getComponent: () => require('../screens/splash_screen').SplashScreen },
  { name: '/login', getComponent: () => require('../screens/auth/login_screen').LoginScreen },
  { name: '/register', getComponent: () => require('../screens/auth/register_screen').RegisterScreen },
];
