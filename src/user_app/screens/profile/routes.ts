import { screen } from '../../navigation/screen_route';

/**
 * The account pages the profile tab opens, and the support page several screens push. The tab
 * page itself, `ProfileScreen`, is shown by the home shell.
 */
export const profileRoutes = {
  HelpSupportScreen: screen(() => import('./pages').then((m) => m.HelpSupportScreen)),
  PersonalDetailsViewScreen: screen(() => import('./pages').then((m) => m.PersonalDetailsViewScreen)),
  EditProfileScreen: screen(() => import('./pages').then((m) => m.EditProfileScreen)),
  AddressViewScreen: screen(() => import('./pages').then((m) => m.AddressViewScreen)),
  AddressesScreen: screen(() => import('./pages').then((m) => m.AddressesScreen)),
  ChangePasswordScreen: screen(() => import('./pages').then((m) => m.ChangePasswordScreen)),
  NotFoundScreen: screen<{ title: string }>(() => import('./pages').then((m) => m.NotFoundScreen)),
};
