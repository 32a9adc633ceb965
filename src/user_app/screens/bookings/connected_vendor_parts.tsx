/*
 * Draws the building blocks of the connected provider's page: the profile card and its rows, the
 * quick actions, the information boxes and the fixed notices. The blocks are stateless and do no
 * formatting; text arrives ready to show, and presses go straight to the callback passed in.
 * Containers such as ProviderProfileCard, QuickActions and InfoBox take children, so the page
 * decides which rows go inside. They share one style sheet, in which several blocks reuse the same
 * box and text styles.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons, colors, fontSizes, radii, spacing, circle } from '../../../ui_components';
import { RemotePicture } from '../../widgets/remote_picture';
import type { QuickAction } from './use_connected_vendor_details_screen';

/**
 * Derived from the icon component's own props, so a misspelt icon name fails type checking and not
 * on screen.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The connected page's accent. */

export interface ProfileRowItemProps {
  icon: IconName;
  label: string;
  value: string;
}

/**
 * The value stays on one line and shrinks its font when it is too long, so a long licence number
 * is made smaller before it is cut. The testID comes from the label, as in "provider-Mobile
 * Number", and changes with the wording.
 */
export function ProfileRowItem({ icon, label, value }: ProfileRowItemProps) {
  return (
    <View style={styles.profileRow}>
      <MaterialCommunityIcons name={icon} size={16} color={colors.accent} />
      <Text style={styles.profileLabel}>{label}</Text>
      <Text style={styles.profileValue} numberOfLines={1} adjustsFontSizeToFit testID={`provider-${label}`}>
        {value}
      </Text>
    </View>
  );
}

export interface ProviderProfileCardProps {
  name: string;
  /**
   * "" means the provider has no picture; the icon is then drawn directly.
   */
  pictureUrl: string;
  avatarIcon: IconName;
  /**
   * One finished string; the card does not know the address parts.
   */
  location: string;
  /** the profile's rows, between the name and the location */
  children: ReactNode;
}

/** Who the provider is: picture, name with its verified mark, profile rows and location. */
export function ProviderProfileCard({
  name,
  pictureUrl,
  avatarIcon,
  location,
  children,
}: ProviderProfileCardProps) {
  // Built once for two cases: no picture address at all, and the fallback that RemotePicture is
  // given.
  const avatar = <MaterialCommunityIcons name={avatarIcon} size={40} color={colors.accent} />;
  // The address is tested first so that RemotePicture is never mounted with an empty one. The
  // children sit between the name and the location box and are spaced by the card's gap, so rows
  // need no margins of their own.
  return (
    <View style={styles.card}>
      <View style={styles.providerTop}>
        <View style={styles.avatar}>
          {pictureUrl !== '' ? (
            <RemotePicture uri={pictureUrl} style={styles.avatarPicture} fallback={avatar} />
          ) : (
            avatar
          )}
        </View>
        <View style={styles.nameRow}>
          <Text style={styles.providerName} numberOfLines={2}>
            {name}
          </Text>
          <View style={styles.verified}>
            <MaterialCommunityIcons name="check-decagram" size={12} color={colors.successDark} />
            <Text style={styles.verifiedText}>Verified</Text>
          </View>
        </View>
      </View>
      {children}
      <View style={styles.locationBox}>
        <MaterialCommunityIcons name="map-marker-outline" size={18} color={colors.accent} />
        <View style={styles.flex}>
          <Text style={styles.locationLabel}>Location</Text>
          <Text style={styles.locationText} numberOfLines={2} testID="provider-location">
            {location}
          </Text>
        </View>
      </View>
    </View>
  );
}

export interface QuickActionCardProps {
  /**
   * Imported as a type only, which is erased at build time, so this module does not load the
   * hook's module through it.
   */
  label: QuickAction;
  icon: ReactNode;
  /**
   * The card's whole background, used exactly as given; no transparency is added here.
   */
  tint: string;
  onPress: () => void;
}

/**
 * The label serves as visible text, as accessibility label and as part of the testID, so "Call" is
 * found as "action-Call".
 */
export function QuickActionCard({ label, icon, tint, onPress }: QuickActionCardProps) {
  return (
    <Pressable
      testID={`action-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.actionCard, { backgroundColor: tint }]}
    >
      {icon}
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sets its children in a row. Each QuickActionCard has flex: 1, so three cards take a third of the
 * width each, less the gaps.
 */
export function QuickActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

export interface InfoBoxProps {
  icon: IconName;
  /**
   * Colours the icon alone; the heading keeps the normal text colour.
   */
  iconColor: string;
  title: string;
  children: ReactNode;
}

/** A white box under a heading with its icon. */
export function InfoBox({ icon, iconColor, title, children }: InfoBoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.boxHeading}>
        <MaterialCommunityIcons name={icon} size={20} color={iconColor} />
        <Text style={styles.boxTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Wraps loose words for use inside an InfoBox. React Native throws on a bare string placed
 * directly in a View, so plain text handed to the box needs this around it.
 */
export function BoxText({ children }: { children: ReactNode }) {
  return <Text style={styles.boxText}>{children}</Text>;
}

export interface BookingDetailRowProps {
  label: string;
  value: string;
}

/**
 * Unlike ProfileRowItem, a long value keeps its font size and wraps to a second line, then is cut.
 * The id follows the label, as in "detail-Service Type".
 */
export function BookingDetailRow({ label, value }: BookingDetailRowProps) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} numberOfLines={2} testID={`detail-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Takes no props: the wording is fixed and does not depend on the booking or the provider.
 */
export function ImportantNotice() {
  return (
    <View style={styles.notice}>
      <View style={styles.noticeHeading}>
        <MaterialCommunityIcons name="alert-outline" size={20} color={colors.errorDark} />
        <Text style={styles.noticeTitle}>Important Notice</Text>
      </View>
      <Text style={styles.noticeText}>
        Tamiro only connects users with vendors. All discussions, payments and service terms are between the
        user and the vendor.
      </Text>
    </View>
  );
}

/**
 * The whole box is the button. helpBox comes after box in the style array, so its row direction
 * and wider gap win while the ground, corners and padding of box stay.
 */
export function HelpBox({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="connected-help"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, styles.helpBox]}
    >
      <MaterialCommunityIcons name="headset" size={24} color={colors.accent} />
      <View style={styles.flex}>
        <Text style={styles.boxTitle}>Need Help?</Text>
        <Text style={styles.boxText}>Contact Support: We&apos;re here to help you.</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.iconMuted} />
    </Pressable>
  );
}

/**
 * The text sits in a flex: 1 view so that it wraps within the space beside the icon and does not
 * run past the edge.
 */
export function SafetyNote() {
  return (
    <View style={styles.safety}>
      <MaterialCommunityIcons name="shield-check-outline" size={22} color={colors.successDark} />
      <View style={styles.flex}>
        <Text style={styles.safetyTitle}>Your safety is our priority</Text>
        <Text style={styles.boxText}>
          Do not share your personal details with the vendor. Contact support if you face any issue.
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar's circle and avatarPicture must keep the same size, 80: a smaller picture would leave
 * a rim of the ground colour, and a larger one would be cropped by overflow "hidden". In
 * detailValue, flexShrink lets a long value give way and wrap instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.smPlus },
  providerTop: { alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  avatar: {
    ...circle(80),
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 80, height: 80 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  providerName: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxsPlus,
    backgroundColor: colors.successSurface,
    borderRadius: radii.smPlus,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
  },
  verifiedText: { fontSize: fontSizes.xs, color: colors.successDark, fontWeight: '600' },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  profileLabel: { fontSize: fontSizes.smPlus, color: colors.textSubtle },
  profileValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.smPlus,
    fontWeight: '700',
    color: colors.text,
  },
  locationBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.smPlus,
    padding: spacing.smPlus,
  },
  flex: { flex: 1 },
  locationLabel: { fontSize: fontSizes.sm, color: colors.textSecondary },
  locationText: { fontSize: fontSizes.smPlus, color: colors.text, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: spacing.smPlus },
  actionCard: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.mdPlus,
    paddingVertical: spacing.mdPlus,
    gap: spacing.xsPlus,
  },
  actionLabel: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.text },
  notice: {
    backgroundColor: colors.surface,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: colors.errorDark,
    padding: spacing.mdPlus,
    gap: spacing.xsPlus,
  },
  noticeHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  noticeTitle: { color: colors.errorDark, fontWeight: '700', fontSize: fontSizes.mdPlus },
  noticeText: { fontSize: fontSizes.smPlus, color: colors.textBody },
  box: {
    backgroundColor: colors.surface,
    borderRadius: radii.mdPlus,
    padding: spacing.mdPlus,
    gap: spacing.sm,
  },
  boxHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  boxTitle: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.text },
  boxText: { fontSize: fontSizes.smPlus, color: colors.textSecondary },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  detailLabel: { fontSize: fontSizes.smPlus, color: colors.textSubtle },
  detailValue: {
    fontSize: fontSizes.smPlus,
    fontWeight: '700',
    color: colors.text,
    flexShrink: 1,
    textAlign: 'right',
  },
  helpBox: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  safety: {
    flexDirection: 'row',
    gap: spacing.smPlus,
    backgroundColor: colors.successSurface,
    borderRadius: radii.mdPlus,
    padding: spacing.mdPlus,
  },
  safetyTitle: { fontSize: fontSizes.md, fontWeight: '700', color: colors.successDark },
});
