import * as WebBrowser from 'expo-web-browser';

/** How a browser sign-in session ended: "success" with the app link it reached, or another type. */
export interface AuthSessionResult {
  type: string;
  url?: string | null;
}

/**
 * Opens a browser sign-in session on `url` that ends when the browser reaches
 * `returnLink`. It shares the system browser's cookies (not a private session).
 */
export async function openAuthSession(url: string, returnLink: string): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnLink, { preferEphemeralSession: false });
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
}

/** Hands a finished session back to the page that opened it; nothing to do on a phone. */
export function completePendingAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}
