import { screen } from '../../navigation/screen_route';

/** The home shell; the named route opens tab 0. */
export const homeRoutes = {
  '/home': screen<{ initialIndex?: number } | undefined>(() =>
    import('./home_screen').then((m) => m.HomeScreen),
  ),
};
