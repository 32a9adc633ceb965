import { brand, palette } from '../../../ui_components';
import { screen } from '../../navigation/screen_route';

/**
 * The account pages the profile tab opens, and the support page several screens push. The tab
 * page itself, `ProfileScreen`, is shown by the home shell.
 */
export const profileRoutes = {
  HelpSupportScreen: screen(() => import('./help_support_screen').then((m) => m.HelpSupportScreen), {
    headerShown: true,
    title: 'Help & Support',
    headerStyle: { backgroundColor: palette.white },
    headerTintColor: brand.navy,
  }),
  PersonalDetailsViewScreen: screen(() =>
    import('./personal_details_view_screen').then((m) => m.PersonalDetailsViewScreen),
  ),
  EditProfileScreen: screen(() => import('./edit_profile_screen').then((m) => m.EditProfileScreen)),
  AddressViewScreen: screen(() => import('./address_view_screen').then((m) => m.AddressViewScreen)),
  AddressesScreen: screen(() => import('./addresses_screen').then((m) => m.AddressesScreen)),
  ChangePasswordScreen: screen(() => import('./change_password_screen').then((m) => m.ChangePasswordScreen)),
  NotFoundScreen: screen<{ title: string }>(() => import('./not_found_screen').then((m) => m.NotFoundScreen)),
};
