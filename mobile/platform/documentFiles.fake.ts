/**
 * Test double of the document files. Use with
 * `jest.mock('@/platform/documentFiles', () => require('@/platform/documentFiles.fake'))`;
 * `setDocumentFilesBehaviour({ address: null })` makes an asset unavailable,
 * `{ assetFails: true }` makes making it a file throw.
 */
import type { AssetSource } from './documentFiles';

export type { AssetSource } from './documentFiles';

interface Behaviour {
  /** The address an asset resolves to; null for none; a function to vary by asset. */
  address: string | null | ((source: AssetSource) => string | null);
  assetFails: boolean;
}

const DEFAULTS: Behaviour = {
  address: (source) => `file:///cache/asset-${source}.pdf`,
  assetFails: false,
};

let behaviour: Behaviour = { ...DEFAULTS };

export async function assetFileAddress(source: AssetSource): Promise<string | null> {
  if (behaviour.assetFails) throw new Error('asset unavailable');
  return typeof behaviour.address === 'function' ? behaviour.address(source) : behaviour.address;
}

export function setDocumentFilesBehaviour(next: Partial<Behaviour>): void {
  behaviour = { ...behaviour, ...next };
}

export function resetDocumentFiles(): void {
  behaviour = { ...DEFAULTS };
}
