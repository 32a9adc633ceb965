/*
 * Shows a full-screen picture fading in while the stored sign-in is restored, then replaces itself
 * with "/home" for a signed-in patient or "/register" for everyone else. The mount effect starts
 * the fade at once and the sign-in work one animation frame later. That work restores, preloads
 * the chosen page, pauses and navigates, in this order. The effect's cleanup shares a flag and a
 * timer handle with it, so an unmounted splash does not navigate.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth_service';
import {
  colors,
  createFadeValue,
  fadeIn,
  FadeView,
  fontSizes,
  MaterialIcons,
  spacing,
  Spinner,
  useAppWindow,
} from '../../ui_components/startup';
import { useOnMount } from '../hooks/use_mounted';
import { replaceNamed, useAppNavigation } from '../navigation/navigate';
import { preloadScreens } from '../navigation/screen_registry';
import { splashPicture } from './splash_picture';

const FADE_MS = 800;
const PAUSE_MS = 800;

/** The page of "/": fades in while the stored sign-in is restored, then hands over and is gone. */
export function SplashScreen() {
  const navigation = useAppNavigation();
  const authProvider = useAuth(false);
  const { width } = useAppWindow();
  // Set when the picture fails to load; the icon and title then take its place until the page
  // goes.
  const [pictureFailed, setPictureFailed] = useState(false);
  const [_fadeAnimation] = useState(() => createFadeValue(0));

  // runs once, when the page is first shown
  useOnMount(() => {
    // Checked after the pause and again after logout, because either wait can outlast the page.
    let shown = true;
    let pauseTimer: ReturnType<typeof setTimeout> | undefined;

    const _fadeController = fadeIn(_fadeAnimation, FADE_MS);
    _fadeController.start();

    // Once the cleanup clears the timer this promise stays pending, so nothing after the awaited
    // pause runs.
    const pause = () =>
      new Promise<void>((resolve) => {
        pauseTimer = setTimeout(resolve, PAUSE_MS);
      });

    const _initializeApp = async () => {
      try {
        await authProvider.initialize();
        // the page the splash leads to loads during its pause, so nobody waits for it afterwards;
        // only that one, so its fetches do not share the network with pages not shown
        const patient = authProvider.isAuthenticated && authProvider.user?.role === 'patient';
        // The destination is fixed before the pause, so the page preloaded is the page opened 800
        // ms later.
        preloadScreens([patient ? '/home' : '/register']);
        await pause();
        if (!shown) return;
        if (patient) {
          replaceNamed(navigation, '/home');
          return;
        }
        // Only patients use this app: any other signed-in role is signed out first.
        if (authProvider.isAuthenticated) await authProvider.logout();
        if (shown) replaceNamed(navigation, '/register');
      } catch {
        // A failed restore, preload or logout also ends at "/register", so an error cannot leave
        // the user on the splash.
        if (shown) replaceNamed(navigation, '/register');
      }
    };

    const frame = requestAnimationFrame(() => {
      void _initializeApp();
    });

    // Undoes whichever stage was reached: a frame not yet run, a pause under way, or a fade still
    // playing.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      if (pauseTimer !== undefined) clearTimeout(pauseTimer);
      _fadeController.stop();
    };
  });

  return (
    <View style={styles.page} testID="splash-screen">
      <FadeView value={_fadeAnimation} style={StyleSheet.absoluteFill} testID="splash-content">
        {pictureFailed ? (
          <View style={styles.fallback} testID="splash-fallback">
            <MaterialIcons name="local-hospital" size={width / 4} color={colors.onColor} />
            <View style={styles.gap} />
            <Text style={styles.fallbackTitle}>Tamiro</Text>
          </View>
        ) : (
          <Image
            testID="splash-picture"
            source={splashPicture}
            resizeMode="cover"
            style={styles.picture}
            onError={() => setPictureFailed(true)}
          />
        )}
        <View style={styles.progress}>
          <Spinner color={colors.signInAccent} size="small" style={styles.spinner} />
        </View>
      </FadeView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  picture: { width: '100%', height: '100%' },
  fallback: { flex: 1, backgroundColor: colors.appBar, alignItems: 'center', justifyContent: 'center' },
  gap: { height: spacing.md },
  fallbackTitle: { color: colors.onColor, fontSize: fontSizes.title, fontWeight: '700' },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  spinner: { width: 24, height: 24 },
});
