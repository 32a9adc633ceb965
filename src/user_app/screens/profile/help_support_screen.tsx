/*
 * Draws three cards: one dials support, one mails support and one opens the privacy text. The
 * phone and mail cards share a launch helper that turns a null URI, a thrown error and a false
 * result into the same outcome, a debug line and a toast. The privacy card skips that helper and
 * uses the dialog hook, which hands back both the function that opens the dialog and the element
 * to draw.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugPrint } from '../../../core/debug_console';
import { uriLauncher } from '../../../platform/launcher';
import { COULD_NOT_OPEN_LINK, mailtoUri, telUri } from '../../../platform/links';
import { colors, fontSizes, MaterialIcons, pageTints, spacing, ToastUtils } from '../../../ui_components';
import { AppConfig } from '../../config/app_config';
import { useTermsPrivacyDialog } from '../../widgets/terms_privacy_dialog';
import { ContactCard, ProfileAppBar, type IconName } from './profile_parts';

/** The support page: call or mail support, or read the privacy text. */
export function HelpSupportScreen() {
  // The hook gives an opener and an element. The element has to stay rendered at the end of the
  // page, or the opener would have nothing to show.
  const { showTermsPrivacyDialog, termsPrivacyDialog } = useTermsPrivacyDialog();
  const supportPhone = AppConfig.supportPhone;
  const supportEmail = AppConfig.supportEmail;

  // The page asks nothing first: it launches at once and reports a refusal. A link that is
  // no usable number or address (null) launches nothing.
  const _launchUrl = async (link: string, uri: string | null) => {
    let opened = false;
    if (uri !== null) {
      try {
        // The launcher can answer false or throw. Both must end here, because the cards discard
        // this promise with void and nobody else would handle a rejection.
        opened = await uriLauncher.launch(uri);
      } catch {
        opened = false;
      }
    }
    if (!opened) {
      // With a null uri the log falls back to the raw link, so it still names the setting that
      // could not be used.
      debugPrint(`Could not launch ${uri ?? link}`);
      ToastUtils.showError(COULD_NOT_OPEN_LINK);
    }
  };

  const _buildContactCard = (icon: IconName, title: string, subtitle: string, onTap: () => void) => (
    <ContactCard icon={icon} title={title} subtitle={subtitle} onPress={onTap} />
  );

  return (
    <View style={styles.page}>
      <ProfileAppBar title="Help & Support" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <MaterialIcons name="support-agent" size={80} color={colors.signInAccent} />
          <Text accessibilityRole="header" style={styles.heading}>
            How can we help you?
          </Text>
          <Text style={styles.subheading}>We are available 24/7 to assist you.</Text>
        </View>
        {_buildContactCard('phone', 'Call Us', supportPhone, () => {
          // dialled in international form: a leading "+" and digits
          void _launchUrl(`tel:${supportPhone}`, telUri(supportPhone));
        })}
        {_buildContactCard('email', 'Email Us', supportEmail, () => {
          // The trimmed text serves the log alone; mailtoUri receives the setting as it is and
          // decides whether there is anything to launch.
          void _launchUrl(`mailto:${supportEmail.trim()}`, mailtoUri(supportEmail));
        })}
        {_buildContactCard('privacy-tip', 'Privacy Policy', 'View our privacy policy', () => {
          void showTermsPrivacyDialog(true);
        })}
      </ScrollView>
      {termsPrivacyDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageTints.support },
  content: { padding: spacing.xl },
  hero: { alignItems: 'center', marginVertical: spacing.xxl },
  heading: {
    marginTop: spacing.lg,
    fontSize: fontSizes.xxl,
    fontWeight: 'bold',
    color: colors.heading,
    textAlign: 'center',
  },
  subheading: {
    marginTop: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
