/*
 * Lays out the page for a provider the patient is now connected with, from the state and handlers
 * of useConnectedVendorDetailsScreen. The hook supplies the provider, the booking and the loading
 * flag; functions of connected_vendor_rules turn booking values into text, and the parts only draw
 * what they are handed. Until loading ends a spinner stands in for the scrolling content, while
 * the app bar with its back button is there from the start.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppBar,
  logoColors,
  MaterialCommunityIcons,
  spacing,
  Spinner,
  colors,
  shadows,
} from '../../../ui_components';
import { bookingImages } from '../../widgets/booking_images';
import {
  BookingDetailRow,
  BoxText,
  HelpBox,
  ImportantNotice,
  InfoBox,
  ProfileRowItem,
  ProviderProfileCard,
  QuickActionCard,
  QuickActions,
  SafetyNote,
  type IconName,
} from './connected_vendor_parts';
import {
  bookingTimeText,
  offeredAmountText,
  providerAvatar,
  serviceTypeText,
} from './connected_vendor_rules';
import { useConnectedVendorDetailsScreen, type QuickAction } from './use_connected_vendor_details_screen';

export type { ConnectedVendorParams } from './use_connected_vendor_details_screen';

/** The provider whose offer was approved, with call, chat and help actions. */
export function ConnectedVendorDetailsScreen() {
  // The insets are applied by hand. The top one pads the page, which is why AppBar gets
  // safeTop={false}; letting both add it would leave a double gap. The bottom one is added to the
  // scroll content, so the last box can be scrolled clear of the system bar.
  const insets = useSafeAreaInsets();
  const s = useConnectedVendorDetailsScreen();
  // Single fields of the provider are read only in the loaded branch below.
  const { provider, booking } = s;

  // The label is also the key, so it must be unique among the card's rows. A nurse gets
  // "Experience" where others get "Owner Name", and the different key makes that a new row and not
  // an update of the old one.
  const _buildProfileRowItem = (icon: IconName, label: string, value: string) => (
    <ProfileRowItem key={label} icon={icon} label={label} value={value} />
  );
  // The label is both the text on the card and the action handed to s._runQuickAction, so changing
  // the wording also changes which action is asked for. Its QuickAction type limits it to the
  // actions the hook declares.
  const _buildQuickActionCard = (label: QuickAction, icon: ReactNode, tint: string) => (
    <QuickActionCard
      key={label}
      label={label}
      icon={icon}
      tint={tint}
      onPress={() => s._runQuickAction(label)}
    />
  );
  // Takes finished text only; amounts and times are formatted by the rules functions before they
  // get here.
  const _buildBookingDetailRow = (label: string, value: string) => (
    <BookingDetailRow key={label} label={label} value={value} />
  );

  // The image is used only if it exists and has not failed to load. A failed load calls
  // s.onWhatsappIconError, and with s.whatsappIconFailed set the chat glyph takes its place, so
  // the card is not left without an icon.
  const whatsappIcon = bookingImages.whatsappIcon;

  // The location is joined as city, state and pincode: "A", "B" and "1" read "A, B - 1". The phone
  // is compared with "" because an empty number should read "N/A" and not leave a blank row.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar
        title="Connected"
        titleEnd={<MaterialCommunityIcons name="check-circle" size={20} color={colors.accent} />}
        safeTop={false}
        divider={false}
        backgroundColor={colors.surface}
        foregroundColor={colors.text}
        backTestID="connected-back"
        onBack={s.goBack}
        style={styles.appBar}
      />

      {s.isLoading ? (
        <View style={styles.centre}>
          <Spinner testID="connected-loading" size="large" color={colors.accent} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: spacing.xxl + insets.bottom }]}>
          <ProviderProfileCard
            name={provider.name}
            pictureUrl={s.pictureUrl}
            avatarIcon={providerAvatar(s.serviceType)}
            location={`${provider.city}, ${provider.state} - ${provider.pincode}`}
          >
            {s.isNurse
              ? _buildProfileRowItem(
                  'briefcase-outline',
                  'Experience',
                  `${provider.experience} Years  •  Age: ${provider.age} Years`,
                )
              : _buildProfileRowItem('account-tie', 'Owner Name', provider.ownerName)}
            {_buildProfileRowItem(
              'phone-outline',
              'Mobile Number',
              provider.phone === '' ? 'N/A' : provider.phone,
            )}
            {_buildProfileRowItem('card-account-details-outline', 'Licence Number', provider.licenceNumber)}
          </ProviderProfileCard>

          <QuickActions>
            {_buildQuickActionCard(
              'Call',
              <MaterialCommunityIcons name="phone" size={28} color={colors.accent} />,
              colors.accentSoft,
            )}
            {_buildQuickActionCard(
              'WhatsApp',
              whatsappIcon && !s.whatsappIconFailed ? (
                <Image source={whatsappIcon} style={styles.whatsappIcon} onError={s.onWhatsappIconError} />
              ) : (
                <MaterialCommunityIcons name="chat" size={28} color={logoColors.whatsApp} />
              ),
              colors.successSurface,
            )}
            {_buildQuickActionCard(
              'Booking Details',
              <MaterialCommunityIcons name="calendar-month-outline" size={28} color={colors.detailsAction} />,
              colors.detailsActionSurface,
            )}
          </QuickActions>

          <ImportantNotice />

          <InfoBox icon="wallet-outline" iconColor={colors.successDark} title="Payment Details">
            <BoxText>Payment Mode: Direct to Vendor. Customer will pay after service completion.</BoxText>
          </InfoBox>

          <InfoBox icon="file-document-outline" iconColor={colors.accent} title="Booking Details">
            {_buildBookingDetailRow('Service Type', serviceTypeText(s.serviceType))}
            {_buildBookingDetailRow('Offered Amount', offeredAmountText(booking))}
            {_buildBookingDetailRow('Booking Date & Time', bookingTimeText(booking))}
          </InfoBox>

          <HelpBox onPress={s.openHelp} />

          <SafetyNote />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The scroll style sets padding on all sides, and the inline paddingBottom placed after it in the
 * style array overrides just the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundTint },
  appBar: { elevation: 2, boxShadow: shadows.bar },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: spacing.lg, gap: spacing.mdPlus },
  whatsappIcon: { width: 32, height: 32 },
});
