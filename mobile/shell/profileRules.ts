import type { GameFormats } from '@/api/account';
import { t } from '@/i18n';
import { SUPPORTED_CURRENCIES } from '@/reference/currencies';

/** What the formats card shows until the backend has given the player's own choices. */
export const DEFAULT_GAME_FORMATS: GameFormats = Object.freeze({
  online: Object.freeze({ mtt: true, cashGame: true, spinGo: false }),
  live: Object.freeze({ mttLive: true, cashGameLive: true }),
}) as GameFormats;

export type OnlineFormatFlag = keyof GameFormats['online'];
export type LiveFormatFlag = 'mttLive' | 'cashGameLive';

/** The switches of the formats card: the five flags the player sees. */
export interface FormatSwitches {
  online: Record<OnlineFormatFlag, boolean>;
  live: Record<LiveFormatFlag, boolean>;
}

export function switchesFromFormats(formats: GameFormats): FormatSwitches {
  return {
    online: { mtt: formats.online?.mtt === true, cashGame: formats.online?.cashGame === true, spinGo: formats.online?.spinGo === true },
    live: { mttLive: formats.live?.mttLive === true, cashGameLive: formats.live?.cashGameLive === true },
  };
}

/**
 * The `gameFormats` to send: the record as loaded with the player's switches
 * applied, so that flags this screen does not show (the live `spinGo`) go back
 * unchanged. Without a loaded record nothing may be sent: the defaults shown
 * would overwrite the player's real choices.
 */
export function formatsToSave(loaded: GameFormats | null, switches: FormatSwitches): GameFormats | null {
  if (!loaded) return null;
  return {
    ...loaded,
    online: { ...loaded.online, ...switches.online },
    live: { ...loaded.live, ...switches.live },
  };
}

/**
 * The confirmation e-mail to send when the typed text names the account:
 * lower-cased and trimmed; null when it is empty or another address.
 */
export function deleteConfirmationEmail(typed: string, accountEmail: string): string | null {
  const normalized = typed.trim().toLowerCase();
  if (normalized.length === 0 || normalized !== accountEmail.toLowerCase()) return null;
  return normalized;
}

/** "€ EUR - Euro"; the bare code for a currency the table does not hold. */
export function currencyOptionLabel(code: string): string {
  const currency = SUPPORTED_CURRENCIES.find((c) => c.code === code);
  return currency ? `${currency.symbol} ${currency.code} - ${currency.name}` : code;
}

/** What a refused save says: the backend's text, else the translated fallback. */
export function saveFailureText(errorText: string | null | undefined, language: string): string {
  return typeof errorText === 'string' && errorText.trim() !== '' ? errorText : t('common.genericError', language);
}
