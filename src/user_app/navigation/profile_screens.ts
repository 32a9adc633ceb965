/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenEntry } from './screen_registry';

declare module './route_params' {
  interface RootStackParamList {
    PersonalDetailsViewScreen: undefined;
    EditProfileScreen: undefined;
    AddressViewScreen: undefined;
    AddressesScreen: undefined;
    ChangePasswordScreen: undefined;
    NotFoundScreen: { title: string };
  }
}

/**
 * The account pages the profile tab opens; each draws its own app bar. The tab page itself,
 * `ProfileScreen`, is shown by the home shell.
 */
export const profileScreens: ScreenEntry[] = [
  {
    name: 'PersonalDetailsViewScreen',
    getComponent: () => require('../screens/profile/personal_details_view_screen').PersonalDetailsViewScreen,
  },
  {
    name: 'EditProfileScreen',
    getComponent: () => require('../screens/profile/edit_profile_screen').EditProfileScreen,
  },
  {
    name: 'AddressViewScreen',
    getComponent: () => require('../screens/profile/address_view_screen').AddressViewScreen,
  },
  {
    name: 'AddressesScreen',
    getComponent: () => require('../screens/profile/addresses_screen').AddressesScreen,
  },
  {
    name: 'ChangePasswordScreen',
    getComponent: () => require('../screens/profile/change_password_screen').ChangePasswordScreen,
  },
  {
    name: 'NotFoundScreen',
    getComponent: () => require('../screens/profile/not_found_screen').NotFoundScreen,
  },
];
