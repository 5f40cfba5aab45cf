/** The production backend; its host is also the address of the service's web app. */
export const DEFAULT_API_BASE_URL = 'https://felmora.app';

/**
 * The backend origin from the build setting: trimmed, the default when
 * nothing is left, and without trailing "/" since paths bring their own.
 */
export function resolveApiBaseUrl(configured: string | null | undefined): string {
  const value = (configured ?? '').trim();
  if (!value) return DEFAULT_API_BASE_URL;
  return value.replace(/\/+$/, '') || DEFAULT_API_BASE_URL;
}

// Expo inlines EXPO_PUBLIC_* settings when bundling, so the value is fixed
// for the life of the app; the variable must be named in full here.
export const API_BASE_URL: string = resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);
