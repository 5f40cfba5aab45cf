import { Asset } from 'expo-asset';
import * as Sharing from 'expo-sharing';

/** A bundled file as `require('…/x.pdf')` gives it. */
export type AssetSource = number;

/** Makes a bundled file available on the device; its local address, else its address, else null. */
export async function assetFileAddress(source: AssetSource): Promise<string | null> {
  const asset = Asset.fromModule(source);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri ?? null;
}

export async function isShareAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export interface ShareFileOptions {
  mimeType: string;
  dialogTitle: string;
  /** The iOS type identifier ("com.adobe.pdf"); ignored elsewhere. */
  uti?: string;
}

/** Hands a local file to the system share sheet. */
export async function shareFile(address: string, { mimeType, dialogTitle, uti }: ShareFileOptions): Promise<void> {
  await Sharing.shareAsync(address, { mimeType, dialogTitle, UTI: uti });
}
