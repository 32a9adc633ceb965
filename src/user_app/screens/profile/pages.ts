// The feature's pages load as one chunk, so what they share stays out of the start-up code.
export { AddressViewScreen } from './address_view_screen';
export { AddressesScreen } from './addresses_screen';
export { ChangePasswordScreen } from './change_password_screen';
export { EditProfileScreen } from './edit_profile_screen';
export { HelpSupportScreen } from './help_support_screen';
export { NotFoundScreen } from './not_found_screen';
export { PersonalDetailsViewScreen } from './personal_details_view_screen';
