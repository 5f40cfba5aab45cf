import { t, type AppLanguage } from '@/i18n';
import { SUPPORT_EMAIL_ADDRESS } from '@/i18n/translations/settings';
import { showAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/links';

/** The community chat's invite link (a setting, like the support address). */
export const DISCORD_INVITE_URL = 'https://discord.gg/felmora';

export const SUPPORT_MAILTO_URL = `mailto:${SUPPORT_EMAIL_ADDRESS}`;

/**
 * Opens a contact link with the system. The opening itself is the test: a
 * phone without a mail app refuses "mailto:", and the player is told rather
 * than left with a link that does nothing.
 */
export async function openContactLink(
  url: string,
  language: AppLanguage,
  open: (url: string) => Promise<boolean> = openUrl,
  alert: (title: string, message?: string) => void = (title, message) => showAlert(title, message),
): Promise<void> {
  let opened: boolean;
  try {
    opened = await open(url);
  } catch {
    opened = false;
  }
  if (!opened) alert(t('common.error', language), t('menu.contactOpenError', language));
}

export function openEmail(language: AppLanguage): Promise<void> {
  return openContactLink(SUPPORT_MAILTO_URL, language);
}

export function openDiscord(language: AppLanguage): Promise<void> {
  return openContactLink(DISCORD_INVITE_URL, language);
}
