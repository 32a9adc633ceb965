/*
 * Lists the signed-in user's basic data in one read-only card, taken straight from the auth state
 * with no request of its own. The edit action pushes the form page.
 */
import { colors } from '../../../ui_components';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../../../auth_service';
import { useAppNavigation } from '../../navigation/navigate';
import {
  DetailCard,
  DetailRow,
  NOT_SPECIFIED,
  NoUserPage,
  ProfileAppBar,
  formatUserDate,
  type IconName,
} from './profile_parts';

/** The signed-in patient's basic information, read-only; the pencil opens the form. */
export function PersonalDetailsViewScreen() {
  const user = useAuth().user;
  const navigation = useAppNavigation();
  // Both hooks run above this return, so their order stays the same whether or not there is a
  // user. Below it, user is known to be set.
  if (!user) return <NoUserPage />;

  const _buildDetailRow = (icon: IconName, label: string, value: string) => (
    <DetailRow icon={icon} label={label} value={value} />
  );

  // A missing date of birth reads "Not Specified", but an invalid Date is still truthy, so it goes
  // to formatUserDate and comes back as an empty text.
  return (
    <View style={styles.page}>
      <ProfileAppBar
        title="Personal Details"
        actions={[{ icon: 'edit', label: 'Edit', onPress: () => navigation.push('EditProfileScreen') }]}
      />
      <ScrollView>
        <DetailCard title="Basic Information">
          {[
            _buildDetailRow('person', 'Full Name', user.fullName),
            _buildDetailRow('email', 'Email', user.email),
            _buildDetailRow('phone', 'Mobile Number', user.phone),
            _buildDetailRow(
              'cake',
              'Date of Birth',
              user.dateOfBirth ? formatUserDate(user.dateOfBirth, 'dayMonthYear') : NOT_SPECIFIED,
            ),
            // an empty text is shown as it is; only a missing value is "Not Specified"
            _buildDetailRow('wc', 'Gender', user.gender ?? NOT_SPECIFIED),
            _buildDetailRow('bloodtype', 'Blood Group', user.bloodGroup ?? NOT_SPECIFIED),
          ]}
        </DetailCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundTint },
});
