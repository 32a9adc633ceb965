/*
 * Shows the provider connected to a booking and lets the user phone them, open a WhatsApp chat,
 * see the full booking or reach support. The booking is read from the server by its id, with the
 * copy from the route params standing in if that read fails. Everything drawn is derived from that
 * one booking object on each render: the provider card, the picture, the nurse or owner row and
 * the detail rows. The two contact actions go through the platform launcher and report failure in
 * a snack bar.
 */
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText, exceptionText, type JsonMap } from '../../../core';
import { debugPrint } from '../../../core/debug_console';
import { uriLauncher } from '../../../platform/launcher';
import { COULD_NOT_OPEN_LINK, telUri, whatsappUri } from '../../../platform/links';
import { AppBar, brand, MaterialCommunityIcons, palette, Spinner } from '../../../ui_components';
import { AppConfig } from '../../config/app_config';
import { useLoader } from '../../hooks/use_loader';
import { useIsMounted } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { RemotePicture } from '../../widgets/remote_picture';
import { showSnackBar } from '../../widgets/snack_bar';
import { bookingImages } from '../request_forms/booking_images';
import {
  bookingTimeText,
  offeredAmountText,
  profilePictureUrl,
  providerAvatar,
  providerCard,
  providerOf,
  serviceTypeText,
} from './connected_vendor_rules';
import { bookingFromReply } from './offer_rules';

/**
 * Derived from the icon component, so the row builder below accepts just the names that the set
 * contains.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * These strings do three jobs: the text on the card, part of its test ID, and the value
 * _runQuickAction branches on. Renaming one therefore changes the visible label as well.
 */
type QuickAction = 'Call' | 'WhatsApp' | 'Booking Details';

/**
 * The id drives the server read; the data is the caller's copy of the booking, used when there is
 * no fresher one.
 */
export interface ConnectedVendorParams {
  bookingId: string;
  bookingData: JsonMap;
}

/**
 * Shared by the JSX and the style sheet: blue for the provider and general icons, green for the
 * badge, payment and safety parts, red for the notice.
 */
const BLUE = palette.blue700;
const GREEN = palette.green800;
const RED = palette.red700;

/** The provider whose offer was approved, with call, chat and help actions. */
export function ConnectedVendorDetailsScreen() {
  const { params } = useAppRoute<'ConnectedVendorDetailsScreen'>();
  const { bookingId } = params;
  // The type says the data is present, but a missing value is tolerated and becomes an empty
  // booking, so the property reads below do not throw.
  const bookingData = params.bookingData ?? {};
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { api: apiClient, patientService } = useScreenClient();
  // Set by the image's onError and not reset, so after one failed load the chat glyph stays for as
  // long as this screen is mounted.
  const [whatsappIconFailed, setWhatsappIconFailed] = useState(false);
  const isMounted = useIsMounted();
  // Holds the object from the first render for the loader's fallback. The ?? {} above can make a
  // new object on each render, and the ref gives the loader one steady value instead.
  const bookingDataRef = useRef(bookingData);

  // Read once; a failed read shows what was handed over.
  const details = useLoader(
    async (): Promise<JsonMap> => {
      // Started but not awaited, so the booking read below does not wait for it. The catch
      // discards a rejection, which would otherwise surface as an unhandled one.
      void apiClient.initialize().catch(() => undefined);
      try {
        // The await has to stay inside the try: returning the bare promise would let a rejection
        // slip past the catch. An error thrown while unwrapping the reply falls back in the same
        // way as a failed request.
        return bookingFromReply(await patientService.realtimeBookingReply(bookingId));
      } catch {
        return bookingDataRef.current;
      }
    },
    { key: bookingId },
  );
  const isLoading = details.loading;
  // Turns a missing result into null, so the line below has one case to handle while nothing has
  // been loaded.
  const bookingDetails = details.data ?? null;

  // The object the rest of the screen uses: the loaded booking if there is one, else the one
  // handed over. It is also what the details page receives, so both pages show the same data.
  const booking = bookingDetails ?? bookingData;
  const serviceType = booking.serviceType;
  // Booking values are untyped JSON, so the type is checked before toLowerCase is called; a
  // missing or numeric type gives false instead of throwing. "Nurse" and "NURSE" both count. The
  // result decides between the experience and age row and the owner name row.
  const isNurse = typeof serviceType === 'string' && serviceType.toLowerCase() === 'nurse';
  const provider = providerCard(providerOf(booking));
  // An empty text stands for no picture, and the avatar then draws its icon without attempting a
  // load.
  const pictureUrl = profilePictureUrl(provider.picture, AppConfig.apiBaseUrl);

  // Asks whether the device can handle the number before launching it. No usable URI or no app to
  // take it gives the phone app message; a launch that answers false or throws gives the general
  // link message. The promise does not reject, so the caller can ignore it.
  const _makePhoneCall = async (phone: string) => {
    const uri = telUri(phone);
    try {
      // The null test must come first: it short-circuits, so canLaunch is not called without a
      // URI, and it narrows the type for the launch below.
      if (uri === null || !(await uriLauncher.canLaunch(uri))) {
        if (isMounted()) showSnackBar('Could not launch phone app', { durationMs: 4000 });
        return;
      }
      // The launch stands before the mounted check on purpose of order: it has to run in any case,
      // and whether the screen is still there matters once it has returned. Swapping the two would
      // test too early.
      if (!(await uriLauncher.launch(uri)) && isMounted()) showSnackBar(COULD_NOT_OPEN_LINK);
    } catch (e) {
      // The URI was made outside the try and may be null, hence the bare "tel:" in its place.
      debugPrint(`Could not launch ${uri ?? 'tel:'}: ${errorText(e)}`);
      if (isMounted()) showSnackBar(COULD_NOT_OPEN_LINK);
    }
  };

  // Unlike the phone call, this launches without asking canLaunch first and relies on the answer
  // of launch itself. A false answer shows the general link message, while a thrown error shows
  // its own text.
  const _openWhatsApp = async (phone: string) => {
    const uri = whatsappUri(phone);
    try {
      // too few digits for a chat: nothing is launched
      if ((uri === null || !(await uriLauncher.launch(uri))) && isMounted())
        showSnackBar(COULD_NOT_OPEN_LINK);
    } catch (e) {
      if (isMounted()) showSnackBar(`Error launching WhatsApp: ${exceptionText(e)}`, { durationMs: 4000 });
    }
  };

  // The label doubles as React key and test ID, so it must be unique within the card. A long value
  // is kept on one line and shrunk to fit rather than wrapped.
  const _buildProfileRowItem = (icon: IconName, label: string, value: string) => (
    <View style={styles.profileRow} key={label}>
      <MaterialCommunityIcons name={icon} size={16} color={BLUE} />
      <Text style={styles.profileLabel}>{label}</Text>
      <Text style={styles.profileValue} numberOfLines={1} adjustsFontSizeToFit testID={`provider-${label}`}>
        {value}
      </Text>
    </View>
  );

  // Both contact actions get provider.phone as it is, not the "N/A" that the card displays for an
  // empty number. The last branch takes whatever is left, so a label added to QuickAction would
  // open the booking details until it gets a branch of its own.
  const _runQuickAction = (label: QuickAction) => {
    if (label === 'Call') void _makePhoneCall(provider.phone);
    else if (label === 'WhatsApp') void _openWhatsApp(provider.phone);
    else navigation.push('BookingDetailsFullPage', { bookingData: booking });
  };

  // The icon comes in as a finished node rather than a name, because the WhatsApp card may show an
  // image where the others show a glyph.
  const _buildQuickActionCard = (label: QuickAction, icon: ReactNode, tint: string) => (
    <Pressable
      key={label}
      testID={`action-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => _runQuickAction(label)}
      style={[styles.actionCard, { backgroundColor: tint }]}
    >
      {icon}
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );

  // Differs from the profile row in having no icon and in letting the value wrap to two lines
  // before it is cut.
  const _buildBookingDetailRow = (label: string, value: string) => (
    <View style={styles.detailRow} key={label}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} numberOfLines={2} testID={`detail-${label}`}>
        {value}
      </Text>
    </View>
  );

  // May be null, so the card below draws the image when there is a source that has not failed, and
  // the chat glyph otherwise.
  const whatsappIcon = bookingImages.whatsappIcon;
  // One element for two cases: drawn directly when there is no picture URL, and passed to
  // RemotePicture as its fallback. The glyph depends on the service type.
  const avatarIcon = <MaterialCommunityIcons name={providerAvatar(serviceType)} size={40} color={BLUE} />;

  // The outer view applies the top inset itself, and the app bar is given safeTop={false} to go
  // with that. The spinner replaces the content but not the bar, so the user can go back during
  // loading. At the bottom, the specific paddingBottom overrides the general 16 of the scroll
  // style: an inset of 34 gives 24 + 34 = 58.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar
        title="Connected"
        titleEnd={<MaterialCommunityIcons name="check-circle" size={20} color={BLUE} />}
        safeTop={false}
        divider={false}
        backgroundColor={palette.white}
        foregroundColor={palette.grey900}
        backTestID="connected-back"
        onBack={() => navigation.goBack()}
        style={styles.appBar}
      />

      {isLoading ? (
        <View style={styles.centre}>
          <Spinner testID="connected-loading" size="large" color={BLUE} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}>
          <View style={styles.card}>
            <View style={styles.providerTop}>
              <View style={styles.avatar}>
                {pictureUrl !== '' ? (
                  <RemotePicture uri={pictureUrl} style={styles.avatarPicture} fallback={avatarIcon} />
                ) : (
                  avatarIcon
                )}
              </View>
              <View style={styles.nameRow}>
                <Text style={styles.providerName} numberOfLines={2}>
                  {provider.name}
                </Text>
                <View style={styles.verified}>
                  <MaterialCommunityIcons name="check-decagram" size={12} color={GREEN} />
                  <Text style={styles.verifiedText}>Verified</Text>
                </View>
              </View>
            </View>
            {isNurse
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
            <View style={styles.locationBox}>
              <MaterialCommunityIcons name="map-marker-outline" size={18} color={BLUE} />
              <View style={styles.flex}>
                <Text style={styles.locationLabel}>Location</Text>
                <Text style={styles.locationText} numberOfLines={2} testID="provider-location">
                  {`${provider.city}, ${provider.state} - ${provider.pincode}`}
                </Text>
              </View>
            </View>
          </View>

          <View style={styles.actions}>
            {_buildQuickActionCard(
              'Call',
              <MaterialCommunityIcons name="phone" size={28} color={BLUE} />,
              palette.blue50,
            )}
            {_buildQuickActionCard(
              'WhatsApp',
              whatsappIcon && !whatsappIconFailed ? (
                <Image
                  source={whatsappIcon}
                  style={styles.whatsappIcon}
                  onError={() => setWhatsappIconFailed(true)}
                />
              ) : (
                <MaterialCommunityIcons name="chat" size={28} color={brand.whatsApp} />
              ),
              palette.green50,
            )}
            {_buildQuickActionCard(
              'Booking Details',
              <MaterialCommunityIcons name="calendar-month-outline" size={28} color={palette.purple800} />,
              palette.purple50,
            )}
          </View>

          <View style={styles.notice}>
            <View style={styles.noticeHeading}>
              <MaterialCommunityIcons name="alert-outline" size={20} color={RED} />
              <Text style={styles.noticeTitle}>Important Notice</Text>
            </View>
            <Text style={styles.noticeText}>
              Tamiro only connects users with vendors. All discussions, payments and service terms are between
              the user and the vendor.
            </Text>
          </View>

          <View style={styles.box}>
            <View style={styles.boxHeading}>
              <MaterialCommunityIcons name="wallet-outline" size={20} color={GREEN} />
              <Text style={styles.boxTitle}>Payment Details</Text>
            </View>
            <Text style={styles.boxText}>
              Payment Mode: Direct to Vendor. Customer will pay after service completion.
            </Text>
          </View>

          <View style={styles.box}>
            <View style={styles.boxHeading}>
              <MaterialCommunityIcons name="file-document-outline" size={20} color={BLUE} />
              <Text style={styles.boxTitle}>Booking Details</Text>
            </View>
            {_buildBookingDetailRow('Service Type', serviceTypeText(serviceType))}
            {_buildBookingDetailRow('Offered Amount', offeredAmountText(booking))}
            {_buildBookingDetailRow('Booking Date & Time', bookingTimeText(booking))}
          </View>

          <Pressable
            testID="connected-help"
            accessibilityRole="button"
            onPress={() => navigation.push('HelpSupportScreen')}
            style={[styles.box, styles.helpBox]}
          >
            <MaterialCommunityIcons name="headset" size={24} color={BLUE} />
            <View style={styles.flex}>
              <Text style={styles.boxTitle}>Need Help?</Text>
              <Text style={styles.boxText}>Contact Support: We&apos;re here to help you.</Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={22} color={palette.grey500} />
          </Pressable>

          <View style={styles.safety}>
            <MaterialCommunityIcons name="shield-check-outline" size={22} color={GREEN} />
            <View style={styles.flex}>
              <Text style={styles.safetyTitle}>Your safety is our priority</Text>
              <Text style={styles.boxText}>
                Do not share your personal details with the vendor. Contact support if you face any issue.
              </Text>
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The avatar is round because its radius is half its size (40 of 80), and overflow: 'hidden' clips
 * the square picture to that circle; avatarPicture must keep the same 80 by 80. The action cards
 * split their row evenly through flex: 1. In the detail rows the value has flexShrink, so a long
 * one wraps instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.pageTint },
  appBar: { elevation: 2, boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.1)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, gap: 14 },
  card: { backgroundColor: palette.white, borderRadius: 16, padding: 16, gap: 10 },
  providerTop: { alignItems: 'center', gap: 8, marginBottom: 4 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: palette.blue50,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 80, height: 80 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  providerName: { fontSize: 18, fontWeight: '700', color: palette.grey900 },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: palette.green50,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  verifiedText: { fontSize: 11, color: GREEN, fontWeight: '600' },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  profileLabel: { fontSize: 13, color: palette.grey600 },
  profileValue: { flex: 1, textAlign: 'right', fontSize: 13, fontWeight: '700', color: palette.grey900 },
  locationBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.blue50,
    borderRadius: 10,
    padding: 10,
  },
  flex: { flex: 1 },
  locationLabel: { fontSize: 12, color: palette.grey700 },
  locationText: { fontSize: 13, color: palette.grey900, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 10 },
  actionCard: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    paddingVertical: 14,
    gap: 6,
  },
  actionLabel: { fontSize: 12, fontWeight: '700', color: palette.grey900 },
  whatsappIcon: { width: 32, height: 32 },
  notice: {
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: RED,
    padding: 14,
    gap: 6,
  },
  noticeHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noticeTitle: { color: RED, fontWeight: '700', fontSize: 15 },
  noticeText: { fontSize: 13, color: palette.grey800 },
  box: { backgroundColor: palette.white, borderRadius: 14, padding: 14, gap: 8 },
  boxHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxTitle: { fontSize: 15, fontWeight: '700', color: palette.grey900 },
  boxText: { fontSize: 13, color: palette.grey700 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  detailLabel: { fontSize: 13, color: palette.grey600 },
  detailValue: { fontSize: 13, fontWeight: '700', color: palette.grey900, flexShrink: 1, textAlign: 'right' },
  helpBox: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  safety: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: palette.green50,
    borderRadius: 14,
    padding: 14,
  },
  safetyTitle: { fontSize: 14, fontWeight: '700', color: GREEN },
});
