import { parseLinkParts, type ParsedAppLink } from './linkParts';

export type { LinkQueryParams, ParsedAppLink } from './linkParts';

/**
 * Test double of links. Use with
 * `jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'))`;
 * `setLaunchUrl` before rendering, `emitIncomingUrl` to deliver an address later.
 */
let launchUrl: string | null = null;
let listeners: ((url: string) => void)[] = [];
let opened: string[] = [];
let failOpen = false;

export async function getLaunchUrl(): Promise<string | null> {
  return launchUrl;
}

export function subscribeToIncomingUrls(onUrl: (url: string) => void): () => void {
  listeners = [...listeners, onUrl];
  return () => {
    listeners = listeners.filter((l) => l !== onUrl);
  };
}

export function createAppLink(path: string, queryParams?: Record<string, string>): string {
  const query = queryParams
    ? Object.entries(queryParams)
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
        .join('&')
    : '';
  return `app.felmora.mobile://${path.replace(/^\/+/, '')}${query ? `?${query}` : ''}`;
}

export function parseAppLink(url: string): ParsedAppLink {
  return parseLinkParts(url);
}

export async function openUrl(url: string): Promise<boolean> {
  if (failOpen) {
    failOpen = false;
    return false;
  }
  opened = [...opened, url];
  return true;
}

/** The next `openUrl` finds nothing to open the address with. */
export function failNextOpen(): void {
  failOpen = true;
}

export async function openInAppBrowser(url: string): Promise<void> {
  opened = [...opened, url];
}

export function setLaunchUrl(url: string | null): void {
  launchUrl = url;
}

export function emitIncomingUrl(url: string): void {
  for (const listener of listeners) listener(url);
}

export function openedUrls(): string[] {
  return opened;
}

export function incomingUrlListenerCount(): number {
  return listeners.length;
}

export function resetLinks(): void {
  launchUrl = null;
  listeners = [];
  opened = [];
  failOpen = false;
}
