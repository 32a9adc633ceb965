import { screenInStartup } from './lazy_screen';

/**
 * The pages an address opens first ride in the start-up bundle: a chunk fetched after it would be
 * one more round trip before the first page, and these pages' shared code stays off start-up.
 * Each is required where it is first drawn, not at start-up: the bundler runs an imported app
 * module eagerly, and only one of these pages is drawn first.
 */
export function markStartupScreens(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when called */
  screenInStartup('/', () => require('../screens/splash_screen').SplashScreen);
  screenInStartup('/login', () => require('../screens/auth/login_screen').LoginScreen);
  screenInStartup('/register', () => require('../screens/auth/register_screen').RegisterScreen);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
