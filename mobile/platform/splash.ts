import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until `hideSplash` is called; failures are ignored. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // the splash may already be gone (fast refresh, a second root); nothing to hold
  });
}

/** Asks the native splash to hide; a failure is ignored (it may already be hidden). */
export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // hiding twice or too early fails on some devices; the overlay covers the screen anyway
  }
}
