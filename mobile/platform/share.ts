import { isAvailableAsync, shareAsync } from 'expo-sharing';

export interface ShareFileOptions {
  /** The file's MIME type ("text/csv", "application/pdf"). */
  mimeType: string;
  /** Title of the share sheet (Android). */
  dialogTitle?: string;
  /** The file's type identifier on iOS ("public.comma-separated-values-text"). */
  uti?: string;
}

/** Whether the system share sheet can be opened on this device. */
export async function isSharingAvailable(): Promise<boolean> {
  try {
    return await isAvailableAsync();
  } catch {
    return false;
  }
}

/** Opens the share sheet on a local file; resolves once the player has left it. */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  await shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle, UTI: options.uti });
}
