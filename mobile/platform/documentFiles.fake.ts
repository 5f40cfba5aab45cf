/**
 * Test double of the document files. Use with
 * `jest.mock('@/platform/documentFiles', () => require('@/platform/documentFiles.fake'))`;
 * `setDocumentFilesBehaviour({ address: null })` makes an asset unavailable,
 * `{ shareAvailable: false }` or `{ shareFails: true }` break the share sheet.
 */
import type { AssetSource, ShareFileOptions } from './documentFiles';

export type { AssetSource, ShareFileOptions } from './documentFiles';

interface Behaviour {
  /** The address an asset resolves to; null for none; a function to vary by asset. */
  address: string | null | ((source: AssetSource) => string | null);
  assetFails: boolean;
  shareAvailable: boolean;
  shareFails: boolean;
}

const DEFAULTS: Behaviour = {
  address: (source) => `file:///cache/asset-${source}.pdf`,
  assetFails: false,
  shareAvailable: true,
  shareFails: false,
};

let behaviour: Behaviour = { ...DEFAULTS };
let shared: { address: string; options: ShareFileOptions }[] = [];

export async function assetFileAddress(source: AssetSource): Promise<string | null> {
  if (behaviour.assetFails) throw new Error('asset unavailable');
  return typeof behaviour.address === 'function' ? behaviour.address(source) : behaviour.address;
}

export async function isShareAvailable(): Promise<boolean> {
  return behaviour.shareAvailable;
}

export async function shareFile(address: string, options: ShareFileOptions): Promise<void> {
  if (behaviour.shareFails) throw new Error('share failed');
  shared = [...shared, { address, options }];
}

export function setDocumentFilesBehaviour(next: Partial<Behaviour>): void {
  behaviour = { ...behaviour, ...next };
}

export function sharedFiles(): { address: string; options: ShareFileOptions }[] {
  return shared;
}

export function resetDocumentFiles(): void {
  behaviour = { ...DEFAULTS };
  shared = [];
}
