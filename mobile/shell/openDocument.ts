import { Platform } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { assetFileAddress, type AssetSource } from '@/platform/documentFiles';
import { openInAppBrowser, openUrl } from '@/platform/links';
import { isSharingAvailable, shareFile, type ShareFileOptions } from '@/platform/share';

/** The device facilities a legal document is opened with, in the order they are tried. */
export interface DocumentOpeners {
  assetFileAddress: (source: AssetSource) => Promise<string | null>;
  /** False when the system could not open the address. */
  openUrl: (address: string) => Promise<boolean>;
  openInAppBrowser: (address: string) => Promise<void>;
  isSharingAvailable: () => Promise<boolean>;
  shareFile: (address: string, options: ShareFileOptions) => Promise<void>;
  showAlert: (title: string, message?: string) => void;
}

const DEVICE_OPENERS: DocumentOpeners = {
  assetFileAddress,
  openUrl,
  openInAppBrowser,
  isSharingAvailable,
  shareFile,
  showAlert: (title, message) => showAlert(title, message),
};

const PDF_MIME_TYPE = 'application/pdf';
const PDF_UTI = 'com.adobe.pdf';

async function tryStep(step: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await step()) !== false;
  } catch {
    return false;
  }
}

/**
 * Opens a bundled PDF: with the system's viewer, else the in-app browser, else
 * the share sheet; an alert when none of them could take it. True when opened.
 */
export async function openDocument(
  source: AssetSource,
  language: AppLanguage,
  openers: DocumentOpeners = DEVICE_OPENERS,
): Promise<boolean> {
  let address: string | null = null;
  try {
    address = await openers.assetFileAddress(source);
  } catch {
    address = null;
  }
  if (address) {
    const target = address;
    if (await tryStep(() => openers.openUrl(target))) return true;
    if (await tryStep(() => openers.openInAppBrowser(target))) return true;
    const shared = await tryStep(async () => {
      if (!(await openers.isSharingAvailable())) return false;
      await openers.shareFile(target, {
        mimeType: PDF_MIME_TYPE,
        dialogTitle: t('menu.legalShareDialog', language),
        ...(Platform.OS === 'ios' ? { uti: PDF_UTI } : {}),
      });
      return true;
    });
    if (shared) return true;
  }
  openers.showAlert(t('common.error', language), t('menu.legalOpenError', language));
  return false;
}
