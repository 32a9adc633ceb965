/*
 * Shows a fixed 'coming soon' message under an app bar whose title comes from the route that
 * opened it. It loads no data, and its button leads back to the page before.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton, MaterialIcons, palette } from '../../../ui_components';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { GREY, NAVY, ProfileAppBar } from './profile_parts';

/** Stands in for a profile page whose feature does not exist yet. */
export function NotFoundScreen() {
  const navigation = useAppNavigation();
  // Both the params and the title in them may be missing; either case gives '', so the app bar
  // still receives a string.
  const title = useAppRoute<'NotFoundScreen'>().params?.title ?? '';
  return (
    <View style={styles.page}>
      <ProfileAppBar title={title} />
      <View style={styles.body}>
        <MaterialIcons name="construction" size={80} color={palette.amber700} />
        <Text style={styles.heading}>Feature Coming Soon</Text>
        <Text style={styles.text}>This section is currently under development.</Text>
        <View style={styles.button}>
          <CustomButton
            text="Go Back"
            onPressed={() => {
              // With this screen first in the history there is nothing to return to, and the tap
              // then does nothing instead of dispatching a back action that no navigator handles.
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { marginTop: 20, fontSize: 22, fontWeight: 'bold', color: NAVY, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 15, color: GREY, textAlign: 'center' },
  button: { marginTop: 28, width: 180 },
});
