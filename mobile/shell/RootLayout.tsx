import { useFonts } from 'expo-font';
import { Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { completePendingAuthSession } from '@/platform/authSession';
import { DialogHost, type DialogColors } from '@/platform/dialogs';
import { GestureRootView } from '@/platform/GestureRootView';
import { hideSplash, holdSplash } from '@/platform/splash';
import { Theme, ThemeProvider, useColorScheme } from '@/theme';
import { IosKeyboardDoneAccessory } from '@/ui/IosKeyboardBars';
import { FontAwesome } from '@/ui/icons';
import { AppLaunchOverlay } from './AppLaunchOverlay';
import { AuthProvider } from './AuthProvider';
import { buildNavTheme } from './buildNavTheme';
import { PasswordResetDeepLinkHandler } from './PasswordResetDeepLinkHandler';
import { SPLASH_SAFETY_TIMEOUT_MS } from './startupTimings';
import { VersionGate } from './VersionGate';

export { ErrorBoundary } from 'expo-router';
export { unstable_settings } from './rootLayoutSettings';

holdSplash();

// In the browser the Google sign-in ends in a popup that loads the app on its
// return address, where no sign-in screen runs: hand that address back to the
// window that opened the session (nothing to do on a phone).
completePendingAuthSession();

const FONTS = { ...FontAwesome.font };

/** Asks the splash to hide at the first request; later requests do nothing. */
function useHideSplashOnce(): () => void {
  const requested = useRef(false);
  return useCallback(() => {
    if (requested.current) return;
    requested.current = true;
    void hideSplash();
  }, []);
}

/** Loads the icon font ahead of the screens; a leaf of its own, so that the root's tree is not drawn again when it arrives. */
function StartFonts({ onLoaded }: { onLoaded: () => void }) {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  useEffect(() => {
    // Raised to the router's error screen.
    if (fontError) throw fontError;
  }, [fontError]);
  useEffect(() => {
    if (fontsLoaded) onLoaded();
  }, [fontsLoaded, onLoaded]);
  return null;
}

export default function RootLayout() {
  const hideSplashOnce = useHideSplashOnce();

  useEffect(() => {
    hideSplashOnce();
    const timer = setTimeout(hideSplashOnce, SPLASH_SAFETY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [hideSplashOnce]);

  return (
    <GestureRootView style={styles.fill}>
      <StartFonts onLoaded={hideSplashOnce} />
      <ThemeProvider>
        <AuthProvider>
          <RootLayoutNav />
          <AppLaunchOverlay />
          <VersionGate />
          <IosKeyboardDoneAccessory />
          <ThemedDialogHost />
        </AuthProvider>
      </ThemeProvider>
    </GestureRootView>
  );
}

const DARK_DIALOG_COLORS: DialogColors = {
  card: Theme.cardDark,
  title: Theme.textDark,
  message: Theme.textMutedDark,
  cancel: Theme.textMutedDark,
};

// The browser's dialogs are drawn by the app: in the dark scheme they must not flash white.
function ThemedDialogHost() {
  return <DialogHost colors={useColorScheme() === 'dark' ? DARK_DIALOG_COLORS : undefined} />;
}

export function RootLayoutNav() {
  const scheme = useColorScheme();
  const navTheme = useMemo(() => buildNavTheme(scheme), [scheme]);
  return (
    <NavigationThemeProvider value={navTheme}>
      <View style={styles.fill}>
        <PasswordResetDeepLinkHandler />
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="index" />
          <Stack.Screen name="(auth)" />
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="reset-password" />
          <Stack.Screen name="modal" options={{ presentation: 'modal', headerShown: true, headerTitleAlign: 'left' }} />
        </Stack>
      </View>
    </NavigationThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
