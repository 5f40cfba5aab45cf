import * as Linking from 'expo-linking';
import { parseLinkParts, type ParsedAppLink } from './linkParts';

export type { LinkQueryParams, ParsedAppLink } from './linkParts';

// In the browser the launch address is the page's own address, and a new
// address is a new page load: no address ever "arrives" while the page runs.
export async function getLaunchUrl(): Promise<string | null> {
  return typeof window !== 'undefined' && window.location ? window.location.href : null;
}

export function subscribeToIncomingUrls(_onUrl: (url: string) => void): () => void {
  return () => {};
}

export function createAppLink(path: string, queryParams?: Record<string, string>): string {
  return Linking.createURL(path, queryParams ? { queryParams } : undefined);
}

export function parseAppLink(url: string): ParsedAppLink {
  return parseLinkParts(url);
}

export async function openUrl(url: string): Promise<boolean> {
  try {
    // With "noopener" the browser returns no window handle even when it opened one.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

export async function openInAppBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
