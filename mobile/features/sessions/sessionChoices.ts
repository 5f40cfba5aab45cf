import type { GameFormat, SessionFormat } from '@/api/sessions';
import type { TranslationKey } from '@/i18n';

export { UNATTACHED_CASH_ROOM_NAME, isUnattachedCashLiveRoomName } from './unattachedCashRoom';

/** The formats the new-session form can offer, with the flag that switches each on per universe. */
export interface SessionFormatOption {
  value: SessionFormat;
  onlineKey: Extract<GameFormat, 'mtt' | 'cashGame' | 'spinGo'>;
  liveKey: Extract<GameFormat, 'mttLive' | 'cashGameLive' | 'spinGo'>;
  onlineLabelKey: TranslationKey;
  liveLabelKey: TranslationKey;
}

// The live group's `spinGo` flag has no switch in the profile screen: only the
// backend can turn live Spin & Go on.
export const SESSION_FORMAT_OPTIONS: readonly SessionFormatOption[] = Object.freeze([
  { value: 'MTT', onlineKey: 'mtt', liveKey: 'mttLive', onlineLabelKey: 'format.mtt', liveLabelKey: 'session.detail.tournament' },
  {
    value: 'Cash Game',
    onlineKey: 'cashGame',
    liveKey: 'cashGameLive',
    onlineLabelKey: 'format.cashGame',
    liveLabelKey: 'format.cashGame',
  },
  { value: 'Spin & Go', onlineKey: 'spinGo', liveKey: 'spinGo', onlineLabelKey: 'format.spinGo', liveLabelKey: 'format.spinGo' },
] as const);

/** Limits of a cash game, offered by the new-session form in both universes. */
export const CASH_GAME_STAKES: readonly string[] = Object.freeze([
  '0.01/0.02',
  '0.02/0.05',
  '0.05/0.10',
  '0.10/0.20',
  '0.25/0.50',
  '0.50/1',
  '1/2',
  '2/4',
  '2/5',
  '3/6',
  '5/10',
  '10/20',
  '15/30',
]);

/** Limits of a live cash game in the edit and room forms; the order is the players' usual one, not ascending. */
export const CASH_LIVE_LIMITS: readonly string[] = Object.freeze([
  '1/2',
  '2/5',
  '5/10',
  '10/20',
  '25/50',
  '50/100',
  '1/3',
  '2/4',
  '5/5',
]);

export const CASH_TABLE_TYPES: readonly string[] = Object.freeze(['Full Ring', '6-max', 'HU']);

export const CASH_GAME_VARIANTS: readonly string[] = Object.freeze([
  "No Limit Hold'em",
  "Limit Hold'em",
  'OMAHA 4',
  'OMAHA 5',
  'OMAHA HI/LO',
  'SHORT TRACK',
  '8-GAME',
  'HORSE',
  'SHORT DECK',
  'RAZZ',
  'DEALER CHOICE',
]);

/** Spin & Go levels while no Spin & Go bankroll is chosen. */
export const DEFAULT_SPIN_GO_BUYINS: readonly number[] = Object.freeze([5, 10, 20, 25, 50, 100, 200, 250, 500]);
