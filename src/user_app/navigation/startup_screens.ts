import { LoginScreen } from '../screens/auth/login_screen';
import { RegisterScreen } from '../screens/auth/register_screen';
import { SplashScreen } from '../screens/splash_screen';
import { screenInStartup } from './lazy_screen';

// The pages an address opens first, in the start-up bundle: a chunk fetched after it would be
// one more round trip before the first page, and these pages' shared code stays off start-up.
screenInStartup('/', SplashScreen);
screenInStartup('/login', LoginScreen);
screenInStartup('/register', RegisterScreen);
