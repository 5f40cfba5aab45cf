/**
 * Test double of links. Use with
 * `jest.mock('@/platform/links', () => require('@/platform/links.fake'))`;
 * `setLaunchUrl` before rendering, `emitIncomingUrl` to deliver an address later.
 */
export type LinkQueryParams = Record<string, string | string[] | undefined>;

export interface ParsedAppLink {
  path: string | null;
  queryParams: LinkQueryParams;
}

let launchUrl: string | null = null;
let listeners: ((url: string) => void)[] = [];
let opened: string[] = [];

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
  const query = queryParams ? new URLSearchParams(queryParams).toString() : '';
  return `app.felmora.mobile://${path.replace(/^\/+/, '')}${query ? `?${query}` : ''}`;
}

export function parseAppLink(url: string): ParsedAppLink {
  try {
    const parsed = new URL(url);
    const queryParams: LinkQueryParams = {};
    parsed.searchParams.forEach((value, key) => {
      const prior = queryParams[key];
      if (prior === undefined) queryParams[key] = value;
      else queryParams[key] = Array.isArray(prior) ? [...prior, value] : [prior, value];
    });
    const path = `${parsed.host}${parsed.pathname}`.replace(/^\/+/, '');
    return { path: path || null, queryParams };
  } catch {
    return { path: null, queryParams: {} };
  }
}

export async function openUrl(url: string): Promise<boolean> {
  opened = [...opened, url];
  return true;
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
}
