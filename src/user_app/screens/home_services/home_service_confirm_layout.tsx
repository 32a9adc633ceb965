/*
 * The pieces the four home-service confirm screens (nurse, lab test, ambulance, blood) are laid
 * out from: a header picture with its stand-in, the summary card and its rows, the fixed
 * nearest-provider card and the bottom bar with the confirm button.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  circle,
  colors,
  fontSizes,
  MaterialCommunityIcons,
  radii,
  spacing,
  Spinner,
  shadows,
} from '../../../ui_components';
import { FormBanner } from './home_service_form_parts';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ConfirmPageProps {
  /** The header picture across the full width, and what stands in when it cannot be shown. */
  header: ImageSourcePropType | null;
  headerStandIn: ReactNode;
  /** An empty, transparent title bar lies over the top of the body; otherwise there is none. */
  transparentTitleBar?: boolean;
  /** The cards under the header. */
  children: ReactNode;
  /** Fixed under the scrolling body. */
  bottomBar: ReactNode;
}

export function ConfirmPage({
  header,
  headerStandIn,
  transparentTitleBar = false,
  children,
  bottomBar,
}: ConfirmPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, transparentTitleBar ? null : { paddingTop: insets.top }]}>
      {transparentTitleBar ? (
        <View style={[styles.titleBar, { height: insets.top + 56 }]} pointerEvents="none" />
      ) : null}
      {/* its button sits below it: focusable, so a keyboard can scroll the summary */}
      <ScrollView focusable contentContainerStyle={styles.scroll}>
        <FormBanner source={header} fallback={headerStandIn} />
        {children}
      </ScrollView>
      {bottomBar}
    </View>
  );
}

export function ConfirmCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function CardHeading({
  icon,
  text,
  accent,
  badge = false,
}: {
  icon: IconName;
  text: string;
  accent: string;
  badge?: boolean;
}) {
  return (
    <View style={styles.heading}>
      {badge ? (
        <View style={[styles.headingBadge, { backgroundColor: accent }]}>
          <MaterialCommunityIcons name={icon} size={16} color={colors.onColor} />
        </View>
      ) : (
        <MaterialCommunityIcons name={icon} size={22} color={accent} />
      )}
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

export function CardDivider() {
  return <View style={styles.divider} />;
}

export interface SummaryRowProps {
  icon: IconName;
  label: string;
  value: string;
  accent: string;
  /** Draws a divider under the row; the last row gets a small gap instead. */
  divider: boolean;
  iconColor?: string;
  valueColor?: string;
  /** The test id `summary-<label>` names the value alone rather than the whole row. */
  idOnValue?: boolean;
}

/** Label over two fifths on the left, the value right-aligned over the rest; long values wrap. */
export function SummaryRow({
  icon,
  label,
  value,
  accent,
  divider,
  iconColor,
  valueColor,
  idOnValue = false,
}: SummaryRowProps) {
  const testID = `summary-${label}`;
  return (
    <View>
      <View style={styles.row} testID={idOnValue ? undefined : testID}>
        <MaterialCommunityIcons name={icon} size={18} color={iconColor ?? accent} style={styles.rowIcon} />
        <Text style={styles.rowLabel}>{label}</Text>
        <Text
          style={[styles.rowValue, valueColor ? { color: valueColor } : null]}
          testID={idOnValue ? testID : undefined}
        >
          {value}
        </Text>
      </View>
      {divider ? <View style={styles.divider} /> : <View style={styles.lastGap} />}
    </View>
  );
}

/** `textColor` is the accent unless given. */
export function InfoBox({
  text,
  accent,
  tint,
  textColor,
}: {
  text: string;
  accent: string;
  tint: string;
  textColor?: string;
}) {
  return (
    <View style={[styles.infoBox, { backgroundColor: tint }]}>
      <MaterialCommunityIcons name="information-outline" size={18} color={accent} />
      <Text style={[styles.infoText, { color: textColor ?? accent }]}>{text}</Text>
    </View>
  );
}

export interface ProviderCardProps {
  heading: string;
  headingIcon: IconName;
  providerIcon: IconName;
  name: string;
  distance: string;
  available: string;
  accent: string;
  tint: string;
  /** The inert actions on the right of the box. */
  actions: ReactNode;
  /** A line under the box. */
  footer?: ReactNode;
}

/** The fixed nearest-provider card: nothing of the request or the backend feeds it, and nothing on it reacts to a tap. */
export function ProviderCard({
  heading,
  headingIcon,
  providerIcon,
  name,
  distance,
  available,
  accent,
  tint,
  actions,
  footer,
}: ProviderCardProps) {
  return (
    <ConfirmCard>
      <View style={styles.providerHeading}>
        <CardHeading icon={headingIcon} text={heading} accent={accent} />
        <Text style={[styles.viewAll, { color: accent }]}>View All</Text>
      </View>
      <View style={[styles.providerBox, { backgroundColor: tint }]}>
        <MaterialCommunityIcons name={providerIcon} size={32} color={accent} />
        <View style={styles.providerText}>
          <Text style={styles.agency}>{name}</Text>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="map-marker-outline" size={12} color={accent} />
            <Text style={[styles.badgeText, { color: accent }]}>{distance}</Text>
          </View>
          <Text style={styles.available}>{available}</Text>
        </View>
        {actions}
      </View>
      {footer}
    </ConfirmCard>
  );
}

export function InertAction({
  icon,
  label,
  accent,
  picture,
}: {
  icon?: IconName;
  label: string;
  accent: string;
  picture?: ReactNode;
}) {
  return (
    <View style={styles.action}>
      {picture ?? (icon ? <MaterialCommunityIcons name={icon} size={22} color={accent} /> : null)}
      <Text style={[styles.actionText, { color: accent }]}>{label}</Text>
    </View>
  );
}

export interface ConfirmBottomBarProps {
  label: string;
  accent: string;
  height: number;
  isSubmitting: boolean;
  onConfirm: () => void;
  /** How the end of the button looks: a plain arrow, an arrow in a small white circle, or nothing. */
  trailing: 'arrow' | 'circledArrow' | 'none';
  /** The lock sits beside the label, or at the button's left edge. */
  lockAtEdge?: boolean;
  flat?: boolean;
  termsIcon: IconName;
  termsIconColor: string;
  /** The "Terms & Conditions" link: underlined in the accent colour, or bold. */
  termsLink: 'underline' | 'bold';
  testID: string;
}

/** The confirm button: a white progress circle and no tap handler while the request is in flight. */
export function ConfirmBottomBar({
  label,
  accent,
  height,
  isSubmitting,
  onConfirm,
  trailing,
  lockAtEdge = false,
  flat = false,
  termsIcon,
  termsIconColor,
  termsLink,
  testID,
}: ConfirmBottomBarProps) {
  const insets = useSafeAreaInsets();
  const arrow =
    trailing === 'none' ? null : trailing === 'arrow' ? (
      <MaterialCommunityIcons name="arrow-right" size={18} color={colors.onColor} />
    ) : (
      <View style={styles.arrowCircle}>
        <MaterialCommunityIcons name="arrow-right" size={14} color={accent} />
      </View>
    );
  return (
    <View style={[styles.bottomBar, { paddingBottom: spacing.md + insets.bottom }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={isSubmitting}
        aria-busy={isSubmitting}
        onPress={isSubmitting ? undefined : onConfirm}
        style={[styles.confirm, { height, backgroundColor: accent }, !flat && styles.raisedButton]}
      >
        {isSubmitting ? (
          <Spinner testID={`${testID}-progress`} size="small" color={colors.onColor} />
        ) : lockAtEdge ? (
          <View style={styles.confirmSpread}>
            <MaterialCommunityIcons name="lock-outline" size={18} color={colors.onColor} />
            <Text style={styles.confirmText}>{label}</Text>
            {arrow}
          </View>
        ) : (
          <View style={styles.confirmContent}>
            <MaterialCommunityIcons name="lock-outline" size={18} color={colors.onColor} />
            <Text style={styles.confirmText}>{label}</Text>
            {arrow}
          </View>
        )}
      </Pressable>
      <View style={styles.terms}>
        <MaterialCommunityIcons name={termsIcon} size={14} color={termsIconColor} />
        <Text style={styles.termsText}>
          {'By proceeding, you agree to our '}
          <Text
            style={
              termsLink === 'underline'
                ? [styles.termsUnderline, { color: accent }]
                : [styles.termsBold, { color: accent }]
            }
          >
            {'Terms & Conditions'}
          </Text>
        </Text>
      </View>
    </View>
  );
}

export const layoutStyles = StyleSheet.create({
  standIn: { height: 150, alignItems: 'center', justifyContent: 'center' },
  standInText: { fontSize: fontSizes.md, fontWeight: '600' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundTint },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: 'transparent' },
  scroll: { paddingBottom: spacing.xxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    boxShadow: shadows.card,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headingBadge: {
    width: 28,
    height: 28,
    borderRadius: radii.xsPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { fontSize: fontSizes.bodyPlus, fontWeight: '700', color: colors.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.smPlus,
  },
  lastGap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowIcon: { marginRight: spacing.sm, marginTop: spacing.xxxs },
  rowLabel: { flex: 2, fontSize: fontSizes.md, fontWeight: '700', color: colors.textBody },
  rowValue: { flex: 3, fontSize: fontSizes.md, color: colors.text, textAlign: 'right' },
  infoBox: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    borderRadius: radii.smPlus,
    padding: spacing.md,
  },
  infoText: { flex: 1, fontSize: fontSizes.smPlus },
  providerHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  viewAll: { fontWeight: '600' },
  providerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.md,
    padding: spacing.md,
    gap: spacing.md,
  },
  providerText: { flex: 1 },
  agency: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xxs,
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    marginVertical: spacing.xs,
  },
  badgeText: { fontSize: fontSizes.xs },
  available: { fontSize: fontSizes.sm, color: colors.textSecondary },
  action: { alignItems: 'center' },
  actionText: { fontSize: fontSizes.sm, marginTop: spacing.xxs },
  bottomBar: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
  },
  confirm: {
    borderRadius: radii.smPlus,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  raisedButton: { boxShadow: shadows.raised },
  confirmContent: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  confirmSpread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  confirmText: { color: colors.onColor, fontSize: fontSizes.body, fontWeight: '600' },
  arrowCircle: {
    ...circle(22),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
  },
  termsText: { fontSize: fontSizes.sm, color: colors.textSecondary },
  termsUnderline: { textDecorationLine: 'underline' },
  termsBold: { fontWeight: '700' },
});
