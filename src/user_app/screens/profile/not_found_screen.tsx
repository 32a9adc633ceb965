/*
 * Shows a fixed "coming soon" notice under an app bar whose title comes from the route, with a
 * button that leads back. The profile tab pushes it for menu entries such as Health Records and
 * Payment Methods, so one page serves them all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, CustomButton, fontSizes, MaterialIcons, spacing } from '../../../ui_components';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { ProfileAppBar } from './profile_parts';

/** Stands in for a profile page whose feature does not exist yet. */
export function NotFoundScreen() {
  const navigation = useAppNavigation();
  // Both the params and the title inside them may be missing; the app bar then gets an empty title
  // instead of undefined.
  const title = useAppRoute<'NotFoundScreen'>().params?.title ?? '';
  return (
    <View style={styles.page}>
      <ProfileAppBar title={title} />
      <View style={styles.body}>
        <MaterialIcons name="construction" size={80} color={colors.noticeMark} />
        <Text style={styles.heading}>Feature Coming Soon</Text>
        <Text style={styles.text}>This section is currently under development.</Text>
        <View style={styles.button}>
          <CustomButton
            text="Go Back"
            onPressed={() => {
              // Asked at the press, not while drawing, so the history of that moment decides. With
              // no page to return to, the press does nothing.
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  heading: {
    marginTop: spacing.xl,
    fontSize: fontSizes.xxl,
    fontWeight: 'bold',
    color: colors.heading,
    textAlign: 'center',
  },
  text: { marginTop: spacing.sm, fontSize: fontSizes.mdPlus, color: colors.textSubtle, textAlign: 'center' },
  button: { marginTop: spacing.xxlPlus, width: 180 },
});
