import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppException, type DatePattern, dateText, exceptionText, isUtcDate } from '../../../core';
import { ResponseHandler, isTransportFailure } from '../../../api_client';
import {
  AppBar,
  brand,
  fontSizes,
  MaterialIcons,
  palette,
  radii,
  spacing,
  Spinner,
  type AppBarAction,
} from '../../../ui_components';
import { useAppNavigation } from '../../navigation/navigate';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const NAVY = brand.navy;
export const GREY = palette.grey600;
// dark enough for text on white (5:1)
export const RED = palette.red700;
export const PAGE_BACKGROUND = brand.pageTint;
export const NOT_SPECIFIED = 'Not Specified';
export const HELP_BLUE = brand.signInBlue;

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
      foregroundColor={NAVY}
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
      <MaterialIcons name={icon} size={22} color={GREY} />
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
        <MaterialIcons name={icon} size={24} color={HELP_BLUE} />
      </View>
      <View style={contactStyles.cardTexts}>
        <Text style={contactStyles.cardTitle}>{title}</Text>
        <Text style={contactStyles.cardSubtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={palette.grey500} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  noUser: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.md,
    padding: spacing.lg,
    margin: spacing.lg,
    elevation: 2,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  },
  cardTitle: { fontSize: fontSizes.body, fontWeight: 'bold', color: NAVY, marginBottom: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.mdPlus },
  detailLabel: { marginLeft: spacing.md, fontSize: fontSizes.md, color: GREY },
  detailValue: {
    flex: 1,
    marginLeft: spacing.md,
    textAlign: 'right',
    fontSize: fontSizes.md,
    fontWeight: '500',
    color: NAVY,
  },
});

const contactStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
    elevation: 2,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  cardPressed: { opacity: 0.85 },
  cardIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: brand.signInBlueWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, marginLeft: 16 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: brand.navy },
  cardSubtitle: { marginTop: 4, fontSize: 14, color: palette.grey700 },
});
