/*
 * Shows the signed-in user's stored address as a card of labelled rows. The user comes from the
 * auth hook; without one, a no-user page takes the screen's place. Otherwise the address parts
 * become row strings, with a placeholder for missing ones. The screen keeps no state of its own,
 * and editing happens on the screen that the app bar action pushes.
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
  type IconName,
} from './profile_parts';

/**
 * Tests truthiness, so undefined and '' both become the placeholder, while a string of blanks such
 * as '  ' is returned unchanged.
 */
const orNotSpecified = (value: string | undefined) => (value ? value : NOT_SPECIFIED);

/** The patient's one address, read-only; the pencil opens the address form. */
export function AddressViewScreen() {
  const user = useAuth().user;
  const navigation = useAppNavigation();
  // Stays below both hooks, because React needs the same hooks on each render, and above the read
  // of user.address, which would throw on a null user.
  if (!user) return <NoUserPage />;

  const { street, city, state, pincode } = user.address;
  const _buildDetailRow = (icon: IconName, label: string, value: string) => (
    <DetailRow icon={icon} label={label} value={value} />
  );

  return (
    <View style={styles.page}>
      <ProfileAppBar
        title="Address"
        actions={[{ icon: 'edit', label: 'Edit', onPress: () => navigation.push('AddressesScreen') }]}
      />
      <ScrollView>
        <DetailCard title="Current Address">
          {[
            _buildDetailRow('home', 'House / Flat No.', orNotSpecified(street)),
            _buildDetailRow('signpost', 'Street / Area', orNotSpecified(street)),
            _buildDetailRow('place', 'Landmark (Optional)', NOT_SPECIFIED),
            // an empty city or state is shown as it is; only a missing one is "Not Specified"
            _buildDetailRow('location-city', 'City / Town', city ?? NOT_SPECIFIED),
            _buildDetailRow('map', 'State', state ?? NOT_SPECIFIED),
            _buildDetailRow('markunread-mailbox', 'Pincode', orNotSpecified(pincode)),
          ]}
        </DetailCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundTint },
});
