import { brand, palette } from '../../../ui_components';
import { screen } from '../../navigation/screen_route';

/**
 * The account pages the profile tab opens, and the support page several screens push. The tab
 * page itself, `ProfileScreen`, is shown by the home shell.
 */
export const profileRoutes = {
  HelpSupportScreen: screen(() => import('./pages').then((m) => m.HelpSupportScreen), {
    headerShown: true,
    title: 'Help & Support',
    // the arrow is "Go back" to a screen reader, not the name of the route beneath
    headerBackTitle: 'Back',
    headerStyle: { backgroundColor: palette.white },
    headerTintColor: brand.navy,
  }),
  PersonalDetailsViewScreen: screen(() => import('./pages').then((m) => m.PersonalDetailsViewScreen)),
  EditProfileScreen: screen(() => import('./pages').then((m) => m.EditProfileScreen)),
  AddressViewScreen: screen(() => import('./pages').then((m) => m.AddressViewScreen)),
  AddressesScreen: screen(() => import('./pages').then((m) => m.AddressesScreen)),
  ChangePasswordScreen: screen(() => import('./pages').then((m) => m.ChangePasswordScreen)),
  NotFoundScreen: screen<{ title: string }>(() => import('./pages').then((m) => m.NotFoundScreen)),
};
