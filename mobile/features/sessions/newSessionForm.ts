import type { GameFormats } from '@/api/account';
import type { Bankroll } from '@/api/bankrolls';
import { getCashLiveRoomCurrency, type CashLiveRoom } from '@/api/cashLive';
import type { UserFestival } from '@/api/festivals';
import type { SessionFormat, Univers } from '@/api/sessions';
import { t } from '@/i18n';
import { getSpinGoBuyInValuesForSite } from '@/reference/spinGo';
import { DEFAULT_SPIN_GO_BUYINS, SESSION_FORMAT_OPTIONS, isUnattachedCashLiveRoomName, type SessionFormatOption } from './sessionChoices';
import { parseBalanceAfter, plainDecimalText, readCountOrZero, readCurrentBalance, readTypedAmount } from './newSessionNumbers';
import type { SpinGoGameType } from './spinGoSplit';
import { toggleInList } from './statsFilters';

export type MttLiveResultType = 'Eliminated' | 'ITM';

/** One ticked bankroll of MTT Online or Cash Online, with what was typed for it. */
export interface SelectedBankrollEntry {
  bankrollId: string;
  /** The "balance after" text. */
  newBalance: string;
  /** MTT Online only. */
  tournamentCount: string;
  /** MTT Online only. */
  buyInTotal: string;
}

/** The fields of the five variants; all of them go back to these values on a format or universe change. */
export interface VariantFields {
  festivalId: string | null;
  tournamentName: string;
  sessionProfitCurrency: string;
  mttLiveBuyInTotal: string;
  mttLiveReEntries: string;
  mttLiveResultType: MttLiveResultType | null;
  mttLiveGrossWinnings: string;
  cashStakesMulti: string[];
  tableType: string;
  cashVariantMulti: string[];
  cashHands: string;
  cashRoomId: string | null;
  currency: string;
  cashLiveStakes: string;
  cashLiveVariant: string;
  cashBuyIn: string;
  cashOut: string;
  bankrollId: string | null;
  gameType: SpinGoGameType;
  spinLevels: string[];
  spinCount: string;
  spinResult: string;
  spinRakeback: string;
  /** In the order the bankrolls were ticked. */
  selectedBankrolls: SelectedBankrollEntry[];
}

export interface NewSessionFormState extends VariantFields {
  universe: Univers;
  format: SessionFormat | null;
  /** "YYYY-MM-DD". */
  day: string;
  durationHours: string;
  durationMinutes: string;
}

export function initialVariantFields(): VariantFields {
  return {
    festivalId: null,
    tournamentName: '',
    sessionProfitCurrency: 'EUR',
    mttLiveBuyInTotal: '',
    mttLiveReEntries: '0',
    mttLiveResultType: null,
    mttLiveGrossWinnings: '',
    cashStakesMulti: [],
    tableType: '',
    cashVariantMulti: [],
    cashHands: '',
    cashRoomId: null,
    currency: 'EUR',
    cashLiveStakes: '',
    cashLiveVariant: '',
    cashBuyIn: '',
    cashOut: '',
    bankrollId: null,
    gameType: 'Normal',
    spinLevels: ['10'],
    spinCount: '',
    spinResult: '',
    spinRakeback: '',
    selectedBankrolls: [],
  };
}

export function initialFormState(today: string): NewSessionFormState {
  return { universe: 'Online', format: null, day: today, durationHours: '', durationMinutes: '', ...initialVariantFields() };
}

/** The formats the player's flags switch on in this universe, in table order; none before the flags load. */
export function offeredFormats(flags: GameFormats | null, universe: Univers): SessionFormatOption[] {
  if (!flags) return [];
  return SESSION_FORMAT_OPTIONS.filter((option) => {
    // A missing group counts as all flags off.
    const group: Record<string, boolean | undefined> | undefined = universe === 'Online' ? flags.online : flags.live;
    return group?.[universe === 'Online' ? option.onlineKey : option.liveKey] === true;
  });
}

/** The bankrolls a format and universe may book on; capital pots never. */
export function bankrollsForForm(bankrolls: readonly Bankroll[], format: SessionFormat | null, universe: Univers): Bankroll[] {
  if (!format) return [];
  if (format === 'Cash Game') return bankrolls.filter((b) => b.type === 'Online' || b.type === 'Live' || b.type === 'Cash');
  return bankrolls.filter((b) => b.type === universe);
}

/** The Spin & Go levels offered: the chosen bankroll's site table, else the default levels. */
export function spinGoLevelList(spinBankroll: Bankroll | undefined): string[] {
  const values = spinBankroll ? getSpinGoBuyInValuesForSite(spinBankroll.siteName) : [...DEFAULT_SPIN_GO_BUYINS];
  return values.map(plainDecimalText);
}

/** The picks still offered by a new level list; the list's first level alone when none is left. */
export function keepSpinLevels(picked: readonly string[], list: readonly string[]): string[] {
  if (list.length === 0) return [...picked];
  const kept = picked.filter((level) => list.includes(level));
  return kept.length > 0 ? kept : [list[0]];
}

/** Drops the ticked bankrolls that are no longer offered, keeping the others' order and texts. */
export function pruneSelectedBankrolls(
  selected: readonly SelectedBankrollEntry[],
  offered: readonly Bankroll[],
): SelectedBankrollEntry[] {
  const ids = new Set(offered.map((b) => b.id));
  return selected.filter((entry) => ids.has(entry.bankrollId));
}

/** Ticks a bankroll (at the end, with its current balance as the balance after) or unticks it, losing its texts. */
export function toggleSelectedBankroll(selected: readonly SelectedBankrollEntry[], bankroll: Bankroll): SelectedBankrollEntry[] {
  if (selected.some((entry) => entry.bankrollId === bankroll.id)) {
    return selected.filter((entry) => entry.bankrollId !== bankroll.id);
  }
  return [
    ...selected,
    { bankrollId: bankroll.id, newBalance: plainDecimalText(readCurrentBalance(bankroll.currentBalance)), tournamentCount: '', buyInTotal: '' },
  ];
}

// The filter sheet's toggle: a value present is removed, else appended.
export { toggleInList };

/** A festival as the form names it: the catalogue festival's name, else its custom name, else "Festival". */
export function festivalLabel(festival: UserFestival, language: string): string {
  return festival.pokerFestival?.name || festival.customName || t('session.new.modalTitleFestival', language);
}

/** The rooms a player may pick, the reserved room of unattached sessions left out. */
export function selectableCashLiveRoomIds(rooms: readonly CashLiveRoom[]): string[] {
  return rooms.filter((room) => !isUnattachedCashLiveRoomName(room.name)).map((room) => room.id);
}

/** True when the room pick shows as "no room": nothing chosen, or the reserved room. */
export function cashLiveRoomShowsAsEmpty(roomId: string | null, rooms: readonly CashLiveRoom[]): boolean {
  if (!roomId) return true;
  const room = rooms.find((r) => r.id === roomId);
  return room ? isUnattachedCashLiveRoomName(room.name) : false;
}

/** The currency a picked room gives the session. */
export function currencyOfPickedRoom(room: CashLiveRoom): string {
  return getCashLiveRoomCurrency(room);
}

// A result too large to be a number shows no pill rather than "Infinity".
function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

function blank(value: string): boolean {
  return value.trim() === '';
}

/** The MTT Live result shown while typing; null when it cannot be worked out. */
export function mttLiveResultPreview(
  fields: Pick<VariantFields, 'mttLiveResultType' | 'mttLiveBuyInTotal' | 'mttLiveReEntries' | 'mttLiveGrossWinnings'>,
): number | null {
  if (!fields.mttLiveResultType) return null;
  const buyIn = readTypedAmount(fields.mttLiveBuyInTotal);
  const reEntries = readCountOrZero(fields.mttLiveReEntries);
  if (buyIn === undefined || buyIn < 0 || reEntries === undefined) return null;
  const total = buyIn * (1 + reEntries);
  if (fields.mttLiveResultType === 'Eliminated') return finiteOrNull(-total);
  const gross = readTypedAmount(fields.mttLiveGrossWinnings);
  return gross === undefined ? null : finiteOrNull(gross - total);
}

/** The live cash result shown while typing: cash-out minus buy-in, an empty one counting 0. */
export function cashLiveResultPreview(fields: Pick<VariantFields, 'cashBuyIn' | 'cashOut'>): number | null {
  const texts = [fields.cashBuyIn, fields.cashOut];
  if (texts.every(blank)) return null;
  const [buyIn, cashOut] = texts.map((text) => (blank(text) ? 0 : readTypedAmount(text)));
  if (buyIn === undefined || cashOut === undefined) return null;
  return finiteOrNull(cashOut - buyIn);
}

/** A ticked bankroll's result shown beside its balance after; null shows "—". */
export function balanceAfterResultPreview(newBalanceText: string, currentBalance: number): number | null {
  const next = parseBalanceAfter(newBalanceText, currentBalance);
  return next === null ? null : finiteOrNull(next - currentBalance);
}

/** The Spin & Go bankroll's balance after the typed result (0 when unreadable). */
export function spinNewBalancePreview(currentBalance: number, resultText: string): number {
  return currentBalance + (readTypedAmount(resultText) ?? 0);
}

/** A result pill's text: a "+" from 0 up, two decimals, then the currency. */
export function formatSignedResult(value: number, currency: string): string {
  return `${value >= 0 ? '+' : ''}${value.toFixed(2)} ${currency}`;
}

/** The loaded data the form's derived values depend on. */
export interface NewSessionFormContext {
  flags: GameFormats | null;
  bankrolls: readonly Bankroll[];
}

function spinBankrollOf(form: NewSessionFormState, context: NewSessionFormContext): Bankroll | undefined {
  if (form.format !== 'Spin & Go' || !form.bankrollId) return undefined;
  return bankrollsForForm(context.bankrolls, form.format, form.universe).find((b) => b.id === form.bankrollId);
}

/** The chosen Spin & Go bankroll among the offered ones. */
export function chosenSpinBankroll(form: NewSessionFormState, context: NewSessionFormContext): Bankroll | undefined {
  return spinBankrollOf(form, context);
}

/**
 * Keeps the form consistent after a change from `previous` to `next` (a typed
 * field, a pick, or newly loaded data): a format no longer offered is cleared;
 * a format or universe change puts every variant field back to its start
 * value; bankrolls no longer offered are unticked or unchosen; and when the
 * Spin & Go level list changes, the picks still in it stay, else its first level.
 */
export function reconcileForm(
  previous: NewSessionFormState,
  next: NewSessionFormState,
  previousContext: NewSessionFormContext,
  context: NewSessionFormContext,
): NewSessionFormState {
  let form = next;
  if (form.format && !offeredFormats(context.flags, form.universe).some((option) => option.value === form.format)) {
    form = { ...form, format: null };
  }
  if (form.format !== previous.format || form.universe !== previous.universe) {
    form = { ...form, ...initialVariantFields() };
  }
  const offered = bankrollsForForm(context.bankrolls, form.format, form.universe);
  const pruned = pruneSelectedBankrolls(form.selectedBankrolls, offered);
  if (pruned.length !== form.selectedBankrolls.length) form = { ...form, selectedBankrolls: pruned };
  if (form.bankrollId && !offered.some((b) => b.id === form.bankrollId)) form = { ...form, bankrollId: null };
  const previousList = spinGoLevelList(spinBankrollOf(previous, previousContext));
  const list = spinGoLevelList(spinBankrollOf(form, context));
  if (list.length > 0 && previousList.join('|') !== list.join('|')) {
    const kept = keepSpinLevels(form.spinLevels, list);
    if (kept.join('|') !== form.spinLevels.join('|')) form = { ...form, spinLevels: kept };
  }
  return form;
}
