/*
 * Draws the signed-in user's card, two menus and the account actions, with a single state value
 * deciding which overlay is open. The user comes from the auth provider while the order count is
 * loaded separately, so the card can appear before the figure is known. Menu rows push other
 * pages, except the last, which opens a sheet whose rows move that state on to the logout or the
 * deletion dialog. Both of those paths end by replacing the whole navigation stack. Hooks have to
 * stay above the early return for a missing user.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppException, errorText } from '../../../core';
import { type User } from '../../../api_client';
import { useAuth } from '../../../auth_service';
import { debugPrint } from '../../../core/debug_console';
import {
  AppDialog,
  BottomSheet,
  circle,
  colors,
  emergencyColors,
  fontSizes,
  MaterialIcons,
  radii,
  spacing,
  shadows,
} from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useSubmit } from '../../hooks/use_submit';
import { openNamedRemovingAll, useAppNavigation } from '../../navigation/navigate';
import { DeleteAccountDialog } from './delete_account_dialog';
import { NoUserPage, ProfileAppBar, formatUserDate, type IconName } from './profile_parts';
import { pictureToLoad } from '../../services/web_links';

/** The orders figure reads the reply's top-level "total"; a missing one counts as none. */
export function totalOrdersOf(reply: Record<string, unknown>): number {
  // A reply of { total: 12 } gives 12, and {} or { total: null } gives 0, while "12" and 2.5
  // throw. The throw rejects the loader's task, so a malformed reply is logged as an error instead
  // of passing for a real count.
  const total = reply.total;
  if (total === undefined || total === null) return 0;
  // Number.isInteger also turns away NaN and the infinities. The typeof test is still needed,
  // since isInteger does not narrow the type for the return below.
  if (typeof total !== 'number' || !Number.isInteger(total)) {
    throw new AppException('"total" is not a whole number');
  }
  return total;
}

/** Only a picture the app may load is loaded; anything else, or a failed load, shows the person icon. */
function pictureSource(user: User): string | null {
  return pictureToLoad(user.profilePictureUrl);
}

// keyed by its source by the caller, so a new picture is tried afresh
function Avatar({ source }: { source: string | null }) {
  // Nothing here sets this back to false, so after a failed load the icon stays until the
  // component is mounted again. That is why the caller's key matters: without it, replacing a
  // broken picture with a good one would still show the icon.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.avatarBox}>
      <View style={styles.avatar}>
        {source !== null && !failed ? (
          <Image
            testID="profile-picture"
            // the name stands beside it: a picture that only decorates (alt "")
            accessibilityLabel=""
            source={{ uri: source }}
            style={styles.avatarImage}
            contentFit="cover"
            onError={() => setFailed(true)}
          />
        ) : (
          <MaterialIcons testID="profile-picture-placeholder" name="person" size={36} color={colors.icon} />
        )}
      </View>
      <View style={styles.cameraBadge}>
        <MaterialIcons name="camera-alt" size={12} color={colors.onColor} />
      </View>
    </View>
  );
}

/**
 * One value instead of three flags, so two overlays can't be open together: going from the sheet
 * to a dialog closes the sheet in the same update. null means that none is open.
 */
type Dialog = 'sheet' | 'logout' | 'delete' | null;

/** The Profile tab: the patient's card, the account menus and "Manage your account". */
export function ProfileScreen() {
  const authProvider = useAuth();
  const navigation = useAppNavigation();
  const { api } = useScreenClient();
  // once per showing of the tab; a failure shows no orders
  const orders = useLoader(
    async () => {
      // Started but not awaited, with its rejection swallowed: a failed initialization neither
      // delays the bookings request nor ends as an unhandled rejection.
      void api.initialize().catch(() => {});
      return totalOrdersOf(await api.patient.getUserBookings());
    },
    { onError: (e) => debugPrint(`Error fetching total orders: ${errorText(e)}`) },
  );
  const isLoadingOrders = orders.loading;
  // No data reads as 0, whether the load is still running or has failed. The card therefore tests
  // isLoadingOrders first and shows "..." meanwhile, so a user with 12 orders does not read 0
  // while waiting.
  const totalOrders = orders.data ?? 0;
  const [dialog, setDialog] = useState<Dialog>(null);
  // each opening of the deletion dialog starts it afresh
  const [deleteDialogKey, setDeleteDialogKey] = useState(0);
  // Covers the whole sign-out, and its busy flag disables the confirm button while that runs.
  const logoutGuard = useSubmit();

  const _showManageAccountBottomSheet = () => setDialog('sheet');
  const _showLogoutConfirmationDialog = () => setDialog('logout');
  const _showDeleteAccountConfirmationDialog = () => {
    // Both updates land in one render, so the dialog mounts directly with its new key: 1 at the
    // first opening, 2 at the second. State left from an earlier attempt can't carry over.
    setDeleteDialogKey((k) => k + 1);
    setDialog('delete');
  };

  const _logout = () =>
    logoutGuard.run(async () => {
      // Closed before the wait, so the question does not stay on screen while the sign-out is
      // under way.
      setDialog(null);
      // Awaited so that the login page opens only after the sign-out has finished, not while the
      // old session is still being ended.
      await authProvider.logout();
      // the navigator outlives this tab, so the sign-out always lands on the login page
      openNamedRemovingAll(navigation, '/login');
    });

  // The deletion clears the user while its dialog still waits for the reply, so the dialog
  // outlives the card: it closes itself and leaves for the registration page.
  const deleteDialog =
    dialog === 'delete' ? (
      <DeleteAccountDialog
        key={deleteDialogKey}
        authProvider={authProvider}
        onClose={() => setDialog(null)}
        onDeleted={() => openNamedRemovingAll(navigation, '/register')}
      />
    ) : null;

  // the dialog keeps its place in the tree whether or not the card is drawn
  const page = (body: ReactNode) => (
    <View style={styles.page}>
      {body}
      {deleteDialog}
    </View>
  );

  const user = authProvider.user;
  // Goes through page() instead of returning the spinner bare. The body and the deletion dialog
  // are siblings in fixed places, so swapping the card for the spinner leaves an open dialog
  // mounted, with its pending reply and its onDeleted step. The sheet and the logout dialog sit
  // inside the body and disappear with the card.
  if (!user) return page(<NoUserPage />);

  // Takes the value as finished text, so the fallbacks are chosen by the callers: a missing or
  // empty blood group becomes "N/A", and an invalid createdAt becomes an empty text through
  // formatUserDate.
  const _buildStatItem = (icon: IconName, color: string, label: string, value: string) => (
    <View style={styles.stat} accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={22} color={color} />
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );

  // The title is the visible text, the accessibility label and the React key at once, so two rows
  // of the same menu must not share one. Icon and title colours are separate arguments; a row
  // meant to stand out, like "Manage your account", has to pass both.
  const _buildListTile = (
    icon: IconName,
    title: string,
    onTap: () => void,
    iconColor: string = colors.text,
    titleColor: string = colors.text,
  ) => (
    <Pressable
      key={title}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={22} color={iconColor} />
      <Text style={[styles.tileTitle, { color: titleColor }]}>{title}</Text>
      <MaterialIcons name="chevron-right" size={22} color={colors.icon} />
    </Pressable>
  );

  // Returns a handler instead of navigating: notFound('Health Records') is called while drawing,
  // and the push happens only at the press. The title travels as a route parameter and becomes the
  // app bar title of the page that opens.
  const notFound = (title: string) => () => navigation.push('NotFoundScreen', { title });
  // Used twice below, as the Avatar's source and as its key. A changed address thus mounts a new
  // Avatar whose failed flag starts at false, while an unchanged one keeps its state across
  // redraws.
  const picture = pictureSource(user);

  // The overlays come after the scroll view and not inside it, so they don't scroll with the
  // content. The sheet and the logout dialog stay in the tree and are switched by visible, unlike
  // the deletion dialog, which is mounted only while it is open.
  return page(
    <>
      <ProfileAppBar title="My Profile" actions={[{ icon: 'settings', label: 'Settings' }]} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <Avatar key={picture ?? ''} source={picture} />
            <View style={styles.identity}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1}>
                  {user.fullName}
                </Text>
                <MaterialIcons name="chevron-right" size={20} color={colors.heading} />
              </View>
              <View style={styles.verified}>
                <MaterialIcons name="verified" size={14} color={colors.successInk} />
                <Text style={styles.verifiedText}>Verified</Text>
              </View>
              <View style={styles.contactLine}>
                <MaterialIcons name="email" size={16} color={colors.icon} />
                <Text style={styles.contactText}>{user.email}</Text>
              </View>
              <View style={styles.contactLine}>
                <MaterialIcons name="phone" size={16} color={colors.icon} />
                <Text style={styles.contactText}>{user.phone}</Text>
              </View>
            </View>
          </View>
          <View style={styles.stats}>
            {_buildStatItem(
              'bloodtype',
              emergencyColors.accent,
              'Blood Group',
              user.bloodGroup ? user.bloodGroup : 'N/A',
            )}
            <View style={styles.statDivider} />
            {_buildStatItem(
              'calendar-today',
              colors.signInAccent,
              'Member Since',
              formatUserDate(user.createdAt, 'monthYear'),
            )}
            <View style={styles.statDivider} />
            {_buildStatItem(
              'shopping-bag',
              colors.successInk,
              'Total Orders',
              isLoadingOrders ? '...' : String(totalOrders),
            )}
          </View>
        </View>

        <Text style={styles.section}>My Account</Text>
        <View style={styles.menu}>
          {_buildListTile('person', 'Personal Details', () => navigation.push('PersonalDetailsViewScreen'))}
          {_buildListTile('favorite', 'Health Records', notFound('Health Records'))}
          {_buildListTile('location-on', 'Addresses', () => navigation.push('AddressViewScreen'))}
          {_buildListTile('credit-card', 'Payment Methods', notFound('Payment Methods'))}
        </View>

        <Text style={styles.section}>More</Text>
        <View style={styles.menu}>
          {_buildListTile('notifications', 'Notifications', notFound('Notifications'))}
          {_buildListTile('lock', 'Change Password', () => navigation.push('ChangePasswordScreen'))}
          {_buildListTile('privacy-tip', 'Privacy Policy', notFound('Privacy Policy'))}
          {_buildListTile('help', 'Help & Support', () => navigation.push('HelpSupportScreen'))}
          {_buildListTile(
            'manage-accounts',
            'Manage your account',
            _showManageAccountBottomSheet,
            colors.errorDark,
            colors.errorDark,
          )}
        </View>
      </ScrollView>

      <BottomSheet visible={dialog === 'sheet'} onClose={() => setDialog(null)} title="Manage Account">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          style={styles.sheetRow}
          onPress={_showLogoutConfirmationDialog}
        >
          <MaterialIcons name="logout" size={22} color={colors.signInAccent} />
          <Text style={styles.sheetRowText}>Logout</Text>
        </Pressable>
        <View style={styles.sheetDivider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete Account"
          style={styles.sheetRow}
          onPress={_showDeleteAccountConfirmationDialog}
        >
          <MaterialIcons name="delete" size={22} color={colors.errorDark} />
          <Text style={[styles.sheetRowText, { color: colors.errorDark }]}>Delete Account</Text>
        </Pressable>
      </BottomSheet>

      <AppDialog
        visible={dialog === 'logout'}
        title="Logout"
        message="Are you sure you want to log out?"
        accentColor={colors.appAccent}
        onDismiss={() => setDialog(null)}
        actions={[
          { label: 'Cancel', onPress: () => setDialog(null) },
          {
            label: 'Logout',
            tone: 'danger',
            testID: 'logout-confirm',
            disabled: logoutGuard.busy,
            // The promise is dropped on purpose, as the press handler has no use for it; _logout
            // closes the dialog itself.
            onPress: () => void _logout(),
          },
        ]}
      />
    </>,
  );
}

/**
 * The avatar box is 64 wide and the picture circle 60, so the camera badge, pinned to the box's
 * lower right corner, reaches 4 beyond the circle's bounds. The circle hides its overflow to crop
 * the picture, so the badge has to be its sibling; as a child it would be cut off. In the name
 * row, flexShrink lets a long name give way and be cut to one line, which keeps the chevron
 * visible beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundTint },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    elevation: 2,
    boxShadow: shadows.panelFaint,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  avatarBox: { width: 64, height: 64 },
  avatar: {
    ...circle(60),
    overflow: 'hidden',
    backgroundColor: colors.avatarSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: circle(60),
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    ...circle(22),
    backgroundColor: colors.signInAccent,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.surface,
  },
  identity: { flex: 1, marginLeft: spacing.mdPlus },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.heading },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.smPlus,
    backgroundColor: colors.successWash,
  },
  verifiedText: {
    marginLeft: spacing.xs,
    fontSize: fontSizes.sm,
    fontWeight: '600',
    color: colors.successInk,
  },
  contactLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xsPlus },
  contactText: {
    marginLeft: spacing.xsPlus,
    fontSize: fontSizes.smPlus,
    color: colors.textBody,
    flexShrink: 1,
  },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
  },
  stat: { flex: 1, alignItems: 'center' },
  statLabel: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textSubtle },
  statValue: {
    marginTop: spacing.xxs,
    fontSize: fontSizes.mdPlus,
    fontWeight: 'bold',
    color: colors.heading,
  },
  statDivider: { width: 1, height: 40, backgroundColor: colors.divider },
  section: {
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
    fontSize: fontSizes.mdPlus,
    fontWeight: 'bold',
    color: colors.heading,
  },
  menu: { backgroundColor: colors.surface, borderRadius: radii.md, overflow: 'hidden' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  tileTitle: { flex: 1, marginLeft: spacing.mdPlus, fontSize: fontSizes.mdPlus },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.mdPlus },
  sheetRowText: { marginLeft: spacing.mdPlus, fontSize: fontSizes.body, color: colors.text },
  sheetDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
