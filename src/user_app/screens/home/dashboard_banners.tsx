/*
 * Draws three picture banners for the home page, the appointment strip, the protein advert and the
 * last-minute picture, each through PictureOr with something to show in the picture's place. Each
 * banner takes the current window width from useAppWindow and divides it by its picture's
 * width-to-height ratio, so the box has its height before the picture is measured. The appointment
 * and advert fallbacks are built from plain views, and the QR button exists only in the
 * appointment one, where a press goes straight to the caller's onScanQr. Nothing is stored between
 * renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  dashboardColors,
  fontSizes,
  MaterialIcons,
  spacing,
  useAppWindow,
  circle,
  colors,
  radii,
} from '../../../ui_components';
import { PictureOr } from './picture_or';

const APPOINTMENT_IMAGE = require('../../../../assets/images/Appointment_image.png');
const ADVERTISEMENT_BANNER = require('../../../../assets/images/Advertisement_banner.png');
const PROTEIN_PRODUCT = require('../../../../assets/protein_product.png');
const LAST_MINUTE_IMAGE = require('../../../../assets/images/last_image_home_page.png');
/**
 * Width divided by height, so a width divided by this gives the matching height: 360 wide gives
 * 360 / (1080 / 260), about 87 high. Replacing the picture with one of another shape means
 * changing its ratio too.
 */
const APPOINTMENT_RATIO = 1080 / 260;
const LAST_MINUTE_RATIO = 1080 / 440;
const ADVERTISEMENT_RATIO = 1080 / 420;
/**
 * Shared by the banner style and the height sum in AdvertisementBanner. The two must stay equal,
 * or the box no longer has the picture's shape and "cover" crops it.
 */
const BANNER_MARGIN = spacing.lg;

/** The appointment picture; without it, the strip with its QR button. */
export function AppointmentSection({ onScanQr }: { onScanQr: () => void }) {
  // the web sizes a bundled picture by its own pixels unless its height is given
  const { width: screenWidth } = useAppWindow();
  // The height follows the full window width with no margin taken off, which fits only while the
  // parent adds no side padding. In a narrower parent "contain" still shows the whole picture, but
  // with empty bands above and below.
  return (
    <PictureOr
      testID="appointment-picture"
      source={APPOINTMENT_IMAGE}
      style={[styles.fullWidth, { height: screenWidth / APPOINTMENT_RATIO }]}
      resizeMode="contain"
      fallback={
        <View style={styles.appointmentStrip}>
          <Text style={styles.appointmentText}>अपॉइंटमेंट टोकन प्राप्त करें</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="QR स्कैन करें"
            onPress={onScanQr}
            style={styles.qrButton}
          >
            <Text style={styles.qrButtonText}>QR स्कैन करें</Text>
          </Pressable>
          <MaterialIcons name="local-hospital" size={28} color={colors.onColor} />
        </View>
      }
    />
  );
}

/** The protein advert; without its picture, the card it shows. */
export function AdvertisementBanner() {
  // as high as the picture is at the row's width, so nothing of it is cut off on a narrow phone
  const { width: screenWidth } = useAppWindow();
  // Both side margins come off before the division. With a margin of 16, say, a 360 wide window
  // leaves 328, and 328 / (1080 / 420) is about 128 high.
  return (
    <PictureOr
      testID="advert-picture"
      source={ADVERTISEMENT_BANNER}
      style={[styles.banner, { height: (screenWidth - 2 * BANNER_MARGIN) / ADVERTISEMENT_RATIO }]}
      resizeMode="cover"
      fallback={<AdvertCard />}
    />
  );
}

/** The advert drawn without its picture. */
function AdvertCard() {
  // The card has a fixed height, unlike the picture it stands in for, so the headline is held to
  // one line to keep the left column from outgrowing it. The product picture has its own fallback,
  // a bag icon, so the card still looks complete when that picture is absent as well.
  return (
    <View style={styles.advertCard}>
      <View style={styles.advertLeft}>
        <Text style={styles.advertBrand}>tamiro</Text>
        <Text style={styles.advertHeadline} numberOfLines={1}>
          Best-ever prices on protein
        </Text>
        <Text style={styles.advertLine}>THE PROTEIN YOU WANT IT!</Text>
        <View style={styles.advertButton}>
          <Text style={styles.advertButtonText}>Check Now</Text>
        </View>
      </View>
      <View style={styles.advertProduct}>
        <PictureOr
          source={PROTEIN_PRODUCT}
          style={styles.advertProductImage}
          resizeMode="contain"
          fallback={<MaterialIcons name="shopping-bag" size={48} color={colors.iconMuted} />}
        />
        <View style={styles.verifiedBadge}>
          <MaterialIcons name="verified" size={16} color={colors.onColor} />
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the last-minute picture on a coloured ground. The fallback is null, so without the picture
 * the outer view has no content and no height, and just its top margin remains.
 */
export function LastMinuteBanner() {
  const { width: screenWidth } = useAppWindow();
  // The picture's own top margin from fullWidth lies inside this view, so a band of the ground
  // colour shows above it, while the view's margin separates the whole block from what comes
  // before.
  return (
    <View style={styles.lastMinute}>
      <PictureOr
        source={LAST_MINUTE_IMAGE}
        style={[styles.fullWidth, { height: screenWidth / LAST_MINUTE_RATIO }]}
        resizeMode="contain"
        fallback={null}
      />
    </View>
  );
}

/**
 * In banner, "auto" width with "stretch" lets the side margins come out of the row's width; "100%"
 * would add them on top and push the banner past the edge. The verified badge is placed absolutely
 * with offsets of -4, so it overlaps the product box's top right corner without moving the
 * picture.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%', marginTop: spacing.lg },
  appointmentStrip: {
    height: 70,
    marginTop: spacing.lg,
    backgroundColor: dashboardColors.scan,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    justifyContent: 'space-between',
  },
  appointmentText: { flex: 1, color: colors.onColor, fontWeight: '700', fontSize: fontSizes.md },
  qrButton: {
    backgroundColor: colors.surface,
    borderRadius: radii.mdPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    marginHorizontal: spacing.sm,
  },
  qrButtonText: { color: dashboardColors.scan, fontSize: fontSizes.sm, fontWeight: '700' },
  banner: {
    marginTop: spacing.lg,
    marginHorizontal: BANNER_MARGIN,
    borderRadius: radii.mdPlus,
    alignSelf: 'stretch',
    width: 'auto',
  },
  advertCard: {
    height: 140,
    marginTop: spacing.lg,
    marginHorizontal: spacing.lg,
    borderRadius: radii.mdPlus,
    backgroundColor: dashboardColors.advertGround,
    flexDirection: 'row',
    padding: spacing.mdPlus,
  },
  advertLeft: { flex: 1, justifyContent: 'space-between' },
  advertBrand: { fontSize: fontSizes.xs, letterSpacing: 4, color: colors.successDark },
  advertHeadline: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: dashboardColors.advertInk },
  advertLine: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.successDark },
  advertButton: {
    alignSelf: 'flex-start',
    backgroundColor: dashboardColors.advertInk,
    borderRadius: radii.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus,
  },
  advertButtonText: { color: colors.onColor, fontSize: fontSizes.sm, fontWeight: '700' },
  advertProduct: {
    width: 80,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  advertProductImage: { width: 80, height: 100 },
  verifiedBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    ...circle(24),
    backgroundColor: colors.successDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lastMinute: { backgroundColor: dashboardColors.lastMinuteGround, marginTop: spacing.xl },
});
