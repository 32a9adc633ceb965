import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppException, type DatePattern, dateText, exceptionText, isUtcDate } from '../../../core';
import { ResponseHandler, isTransportFailure } from '../../../api_client';
import {
  AppBar,
  colors,
  fontSizes,
  MaterialIcons,
  radii,
  spacing,
  Spinner,
  type AppBarAction,
  shadows,
} from '../../../ui_components';
import { useAppNavigation } from '../../navigation/navigate';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const NOT_SPECIFIED = 'Not Specified';

/**
 * A user's date by pattern, in the clock it was read in: a date that came with a zone
 * ("...Z") shows its UTC fields, so a birthday stored at UTC midnight is the same day everywhere.
 */
export function formatUserDate(date: Date, pattern: DatePattern): string {
  if (Number.isNaN(date.getTime())) return '';
  const shown = isUtcDate(date) ? new Date(date.getTime() + date.getTimezoneOffset() * 60_000) : date;
  return dateText(shown, pattern);
}

/**
 * A failure as it reads after a page's fixed prefix. A refused or failed exchange reads as
 * its user-facing text (the backend's own reason for a refusal), like every other failure.
 */
export function exchangeFailureText(error: unknown): string {
  if (isTransportFailure(error))
    return exceptionText(new AppException(ResponseHandler.handleTransportError(error)));
  return exceptionText(error);
}

/** The white app bar of the profile pages: a back arrow when there is a page to go back to. */
export function ProfileAppBar({ title, actions }: { title: string; actions?: readonly AppBarAction[] }) {
  const navigation = useAppNavigation();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <AppBar
      title={title}
      foregroundColor={colors.heading}
      onBack={navigation.canGoBack() ? back : undefined}
      actions={actions}
    />
  );
}

/** What a page shows while no user is signed in: a progress indicator alone. */
export function NoUserPage() {
  return (
    <View style={styles.noUser}>
      <Spinner testID="profile-no-user" size="large" />
    </View>
  );
}

/** One row of a read-only card: an icon, the label at the left, the value at the right. */
export function DetailRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.detailRow} accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={22} color={colors.icon} />
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/** A white card headed by `title`, its rows separated by thin dividers. */
export function DetailCard({ title, children }: { title: string; children: ReactNode[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children.map((child, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {child}
        </View>
      ))}
    </View>
  );
}

export interface ContactCardProps {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** A way to reach support: its icon, what it is and where it goes, and a chevron. */
export function ContactCard({ icon, title, subtitle, onPress }: ContactCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [contactStyles.card, pressed && contactStyles.cardPressed]}
    >
      <View style={contactStyles.cardIcon}>
        <MaterialIcons name={icon} size={24} color={colors.signInAccent} />
      </View>
      <View style={contactStyles.cardTexts}>
        <Text style={contactStyles.cardTitle}>{title}</Text>
        <Text style={contactStyles.cardSubtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.iconMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  noUser: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.lg,
    margin: spacing.lg,
    elevation: 2,
    boxShadow: shadows.panelFaint,
  },
  cardTitle: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.heading,
    marginBottom: spacing.sm,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.mdPlus },
  detailLabel: { marginLeft: spacing.md, fontSize: fontSizes.md, color: colors.textSubtle },
  detailValue: {
    flex: 1,
    marginLeft: spacing.md,
    textAlign: 'right',
    fontSize: fontSizes.md,
    fontWeight: '500',
    color: colors.heading,
  },
});

const contactStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    elevation: 2,
    boxShadow: shadows.panel,
  },
  cardPressed: { opacity: 0.85 },
  cardIcon: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.signInAccentWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, marginLeft: spacing.lg },
  cardTitle: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.heading },
  cardSubtitle: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.textSecondary },
});
