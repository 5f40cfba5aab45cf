import { Asset } from 'expo-asset';

/** A bundled file as `require('…/x.pdf')` gives it. */
export type AssetSource = number;

/** Makes a bundled file available on the device; its local address, else its address, else null. */
export async function assetFileAddress(source: AssetSource): Promise<string | null> {
  const asset = Asset.fromModule(source);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri ?? null;
}
