import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

export type LinkQueryParams = Record<string, string | string[] | undefined>;

export interface ParsedAppLink {
  /** The path without leading slash ("auth/google"), or null. */
  path: string | null;
  queryParams: LinkQueryParams;
}

/** The address that launched the app, or null. */
export async function getLaunchUrl(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/** Calls `onUrl` with every address that reaches the app while it runs; returns the unsubscribe. */
export function subscribeToIncomingUrls(onUrl: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => onUrl(event.url));
  return () => subscription.remove();
}

/** Builds a link into this app ("felmora-scheme://auth/google?x=1"). */
export function createAppLink(path: string, queryParams?: Record<string, string>): string {
  return Linking.createURL(path, queryParams ? { queryParams } : undefined);
}

/** Parses any address into its path and query; a text that does not parse gives empty parts. */
export function parseAppLink(url: string): ParsedAppLink {
  try {
    const parsed = Linking.parse(url);
    return { path: parsed.path ?? null, queryParams: (parsed.queryParams ?? {}) as LinkQueryParams };
  } catch {
    return { path: null, queryParams: {} };
  }
}

/** Opens an address with the system (mail, store, browser); false when nothing could open it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens an address in the in-app browser. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
