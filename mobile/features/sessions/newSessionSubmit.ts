/*
 * Turns the filled-in new-session form into one decision: refuse with a message, ask for
 * confirmation, or hand over what is to be sent. `decideNewSessionSubmit` runs the checks the
 * formats share, then takes the branch for online MTT, live MTT, live cash or online cash, and
 * falls through to Spin & Go. In the branches that ask about empty fields, typed amounts are
 * checked before the question, so a malformed value refuses before an empty one prompts. Nothing
 * is sent or remembered here: a confirmed press is a second call with `confirmed` true. The last
 * two functions read the answer to a create.
 */
import type { Bankroll } from '@/api/bankrolls';
import type { CashLiveSessionInput } from '@/api/cashLive';
import type { BankrollUpdate, SessionCreateBody, SessionFormat, Univers } from '@/api/sessions';
import { t, type TranslationKey } from '@/i18n';
import type { MttLiveResultType, NewSessionFormState, SelectedBankrollEntry } from './newSessionForm';
import {
  hoursMinutesToTotalMinutes,
  keepDigits,
  parseBalanceAfter,
  readCountOrZero,
  readCurrentBalance,
  readLeadingWholeNumber,
  readTypedAmount,
} from './newSessionNumbers';
import { isAfterLocalToday, sessionMomentFor } from '@/api/days';
import { spinGoDetails } from './spinGoSplit';

/** What a press of the save button leads to; the screen only performs it. */
export type NewSessionSubmitDecision =
  | { kind: 'refuse'; message: string }
  | { kind: 'confirm'; title: string; message: string }
  | { kind: 'createSession'; body: SessionCreateBody }
  | { kind: 'createCashLiveSession'; record: CashLiveSessionInput };

export interface NewSessionSubmitInput {
  form: NewSessionFormState;
  /**
   * Tested for presence only; it is not copied into a decision.
   */
  token: string | null | undefined;
  /** Every loaded bankroll. */
  bankrolls: readonly Bankroll[];
  /** The bankrolls offered for the chosen format and universe. */
  offeredBankrolls: readonly Bankroll[];
  /**
   * The moment of the press, passed in so that building the session's moment and checking it
   * against today use one clock.
   */
  now: Date;
  language: string;
}

/** The limits of a cash game as sent: online, the JSON list of picks; live, the one value. */
export function buildCashStakesForApi(universe: Univers, picks: readonly string[], liveValue: string): string | null {
  // No picks gives null rather than '[]', because `getIncompleteFieldLabels` takes null as the
  // sign of a missing field. Picks 1/2 and 2/5 become the text ["1/2","2/5"].
  if (universe === 'Online') return picks.length > 0 ? JSON.stringify(picks) : null;
  const trimmed = liveValue.trim();
  return trimmed === '' ? null : trimmed;
}

/** The variants of a cash game as sent, by the same rule as the limits. */
export function buildCashVariantForApi(universe: Univers, picks: readonly string[], liveValue: string): string | null {
  return buildCashStakesForApi(universe, picks, liveValue);
}

/**
 * The names match those of the form state, so `decideNewSessionSubmit` can spread the form in and
 * add only `bankrollsForForm`. Renaming a field here means renaming it there.
 */
export interface IncompleteFieldValues {
  format: SessionFormat | null;
  universe: Univers;
  durationHours: string;
  durationMinutes: string;
  selectedBankrolls: readonly SelectedBankrollEntry[];
  /**
   * Serves only to find site names for the labels. An entry whose bankroll is not in this list is
   * still reported, without a site.
   */
  bankrollsForForm: readonly Bankroll[];
  mttLiveBuyInTotal: string;
  mttLiveGrossWinnings: string;
  mttLiveResultType: MttLiveResultType | null;
  cashStakesMulti: readonly string[];
  cashLiveStakes: string;
  cashVariantMulti: readonly string[];
  cashLiveVariant: string;
  tableType: string;
}

/**
 * Spaces alone count as empty. The labels and `readOptionalAmount` share this test, so an amount
 * listed as missing is also one that is read as blank.
 */
const blank = (value: string) => value.trim() === '';

/** The soft-required fields left empty, as translated labels, in the order the form shows them. */
export function getIncompleteFieldLabels(values: IncompleteFieldValues, language: string): string[] {
  const { format, universe } = values;
  const mttOnline = format === 'MTT' && universe === 'Online';
  const mttLive = format === 'MTT' && universe === 'Live';
  const cashOnline = format === 'Cash Game' && universe === 'Online';
  // Live cash, Spin & Go and an unchosen format have no soft-required fields, so they never lead
  // to a confirmation.
  if (!mttOnline && !mttLive && !cashOnline) return [];
  const labels: string[] = [];
  const label = (key: TranslationKey) => t(key, language);
  // A null duration only prompts; once confirmed, the session is sent with that null.
  if (hoursMinutesToTotalMinutes(values.durationHours, values.durationMinutes) === null) labels.push(label('session.missing.duration'));
  if (mttLive) {
    if (blank(values.mttLiveBuyInTotal)) labels.push(label('session.missing.mttBuyInTotal'));
    // Winnings are asked for only with an ITM result, since the profit of any other result does
    // not use them.
    if (values.mttLiveResultType === 'ITM' && blank(values.mttLiveGrossWinnings)) labels.push(label('session.missing.mttGrossItm'));
  }
  if (mttOnline) {
    // Labels are made per bankroll, so two selected sites can both report the same field; the site
    // name in parentheses tells them apart.
    for (const entry of values.selectedBankrolls) {
      const siteName = values.bankrollsForForm.find((b) => b.id === entry.bankrollId)?.siteName ?? '';
      const withSite = (key: TranslationKey) => (siteName ? `${label(key)} (${siteName})` : label(key));
      if (blank(entry.tournamentCount)) labels.push(withSite('session.missing.tournaments'));
      if (blank(entry.buyInTotal)) labels.push(withSite('session.missing.buyInTotalBr'));
    }
  }
  if (cashOnline) {
    // Goes through the same builder as the request, so a field is listed exactly when its value
    // would be sent as null.
    if (buildCashStakesForApi(universe, values.cashStakesMulti, values.cashLiveStakes) === null) labels.push(label('session.missing.stakes'));
    if (blank(values.tableType)) labels.push(label('session.missing.tableType'));
    if (buildCashVariantForApi(universe, values.cashVariantMulti, values.cashLiveVariant) === null) labels.push(label('session.missing.variant'));
  }
  return labels;
}

/** The confirmation text listing the empty soft-required fields. */
export function incompleteFieldsMessage(labels: readonly string[], language: string): string {
  const lines = labels.map((label) => `• ${label}`).join('\n');
  return `${t('session.incompleteIntro', language)}\n\n${lines}\n\n${t('session.incompleteOutro', language)}`;
}

/** An amount text read by the form's checks: blank has no number. */
function readOptionalAmount(value: string): { blank: true } | { blank: false; value: number | undefined } {
  // There are three outcomes: blank, a number, or text present but unreadable (value undefined).
  // Callers need the difference, because some of them take blank as 0 while unreadable text
  // refuses.
  return blank(value) ? { blank: true } : { blank: false, value: readTypedAmount(value.trim()) };
}

/** True when a number anywhere in the value is not finite. */
function hasNonFiniteNumber(value: unknown): boolean {
  // Catches NaN as well as both infinities, all of which JSON writes as null.
  if (typeof value === 'number') return !Number.isFinite(value);
  if (Array.isArray(value)) return value.some(hasNonFiniteNumber);
  // Walks nested objects, which is how the amounts inside `bankrollUpdates` and their Spin & Go
  // details are reached. Null has to be excluded first: its typeof is 'object' and Object.values
  // would throw on it.
  if (value !== null && typeof value === 'object') return Object.values(value).some(hasNonFiniteNumber);
  return false;
}

// -0 would read as a loss of nothing; JSON and the tests want plain 0.
function plain(n: number): number {
  // -0 === 0 is true, so both zeros come out as 0. The case arises when a live tournament without
  // winnings cost nothing and its total of 0 is negated.
  return n === 0 ? 0 : n;
}

/**
 * Decides what the save button does with the form as it stands: the first
 * failed check, the confirmation of empty soft-required fields (unless
 * `confirmed`), or the request to send. Every check runs again when confirmed.
 */
export function decideNewSessionSubmit(input: NewSessionSubmitInput, confirmed: boolean): NewSessionSubmitDecision {
  const { form, language, now } = input;
  const refuse = (key: TranslationKey): NewSessionSubmitDecision => ({ kind: 'refuse', message: t(key, language) });
  const { format, universe } = form;
  // A missing or empty token ends here too, with the same message as a missing format.
  if (!input.token || !format) return refuse('session.error.chooseFormat');
  const mttOnline = format === 'MTT' && universe === 'Online';
  const cashOnline = format === 'Cash Game' && universe === 'Online';
  // Live MTT and live cash go on without a bankroll. Spin & Go uses the single `bankrollId`
  // instead of this list and is checked just below.
  if ((mttOnline || cashOnline) && form.selectedBankrolls.length === 0) return refuse('session.error.selectBankroll');
  // Searched among the offered bankrolls only, so an id that is loaded but not offered for this
  // format and universe is refused.
  const spinBankroll = format === 'Spin & Go' ? input.offeredBankrolls.find((b) => b.id === form.bankrollId) : undefined;
  if (format === 'Spin & Go' && !spinBankroll) return refuse('session.error.selectSpinBankroll');
  const moment = sessionMomentFor(form.day, now);
  if (!moment) return refuse('session.error.dateInvalid');
  if (isAfterLocalToday(moment, now)) return refuse('session.error.dateFuture');
  const duration = hoursMinutesToTotalMinutes(form.durationHours, form.durationMinutes);
  // The text is in UTC, so its date part can differ from the local day the user picked.
  const date = moment.toISOString();
  // Amounts worked out from huge typed ones can overflow; JSON would write the
  // Infinity as null and the session would be booked without them.
  const sendSession = (body: SessionCreateBody, key: TranslationKey): NewSessionSubmitDecision =>
    hasNonFiniteNumber(body) ? refuse(key) : { kind: 'createSession', body };

  // Null means go on. Branches call this after their own refusals, so the user is not asked to
  // confirm a form that those checks would reject anyway.
  const softRequired = (): NewSessionSubmitDecision | null => {
    if (confirmed) return null;
    const labels = getIncompleteFieldLabels({ ...form, bankrollsForForm: input.offeredBankrolls }, language);
    if (labels.length === 0) return null;
    return { kind: 'confirm', title: t('session.incompleteTitle', language), message: incompleteFieldsMessage(labels, language) };
  };
  // The offered list is searched first, then every loaded bankroll, so a selected bankroll that is
  // not offered still yields its own balance.
  const currentBalanceOf = (bankrollId: string): number => {
    const bankroll = input.offeredBankrolls.find((b) => b.id === bankrollId) ?? input.bankrolls.find((b) => b.id === bankrollId);
    return readCurrentBalance(bankroll?.currentBalance);
  };

  if (mttOnline) {
    const updates: BankrollUpdate[] = [];
    for (const entry of form.selectedBankrolls) {
      const newBalance = parseBalanceAfter(entry.newBalance, currentBalanceOf(entry.bankrollId));
      // A blank count passes as 0 here; `softRequired` is what brings it to the user's attention.
      const count = blank(entry.tournamentCount) ? 0 : readLeadingWholeNumber(entry.tournamentCount.trim());
      const bought = readOptionalAmount(entry.buyInTotal);
      const buyInTotal = bought.blank ? 0 : bought.value;
      // One unreadable or negative value refuses the whole session, even when the other entries
      // are fine, so updates are never sent for only part of the selection.
      if (newBalance === null || count === undefined || count < 0 || buyInTotal === undefined || buyInTotal < 0) {
        return refuse('session.error.mttOnlineAmounts');
      }
      updates.push({ bankrollId: entry.bankrollId, newBalance, tournamentCount: count, buyInTotal });
    }
    // Placed after the loop so that every entry has been checked before the question appears.
    const ask = softRequired();
    if (ask) return ask;
    return sendSession({ format, universe, date, duration, bankrollUpdates: updates }, 'session.error.mttOnlineAmounts');
  }

  // The online case has already returned, so this is the live tournament. It updates no bankroll
  // and carries its profit on the session itself.
  if (format === 'MTT') {
    const buyIn = readOptionalAmount(form.mttLiveBuyInTotal);
    const result = form.mttLiveResultType;
    if (!result) return refuse('session.error.selectResult');
    const reEntries = readCountOrZero(form.mttLiveReEntries);
    // A blank buy-in is allowed and later counts as 0; text that cannot be read, or a negative
    // amount, is not.
    if (reEntries === undefined || (!buyIn.blank && (buyIn.value === undefined || buyIn.value < 0))) {
      return refuse('session.error.mttLiveCounts');
    }
    const gross = readOptionalAmount(form.mttLiveGrossWinnings);
    // Unreadable winnings block only an ITM result; for another result the field is ignored.
    if (result === 'ITM' && !gross.blank && gross.value === undefined) return refuse('session.error.mttLiveGross');
    const ask = softRequired();
    if (ask) return ask;
    // The first entry plus each re-entry costs one buy-in: 100 with 2 re-entries is 100 * 3 = 300.
    // ITM with 500 gross then gives a profit of 200, and no ITM gives -300. A total of 0 is sent
    // as a null buy-in but still enters the profit as 0.
    const total = (buyIn.blank ? 0 : (buyIn.value ?? 0)) * (1 + reEntries);
    const grossValue = gross.blank ? 0 : (gross.value ?? 0);
    const sessionProfit = plain(result === 'ITM' ? grossValue - total : -total);
    const tournamentName = form.tournamentName.trim();
    return sendSession(
      {
        format,
        universe: 'Live',
        date,
        duration,
        tournamentCount: 1,
        buyInTotal: total === 0 ? null : total,
        itmCount: result === 'ITM' ? 1 : 0,
        tournamentName: tournamentName === '' ? null : tournamentName,
        sessionProfit,
        sessionProfitCurrency: form.sessionProfitCurrency,
        userFestivalId: form.festivalId ?? null,
        bankrollUpdates: [],
      },
      'session.error.mttLiveCounts',
    );
  }

  // Live cash produces its own kind of record instead of a session body and does not ask about
  // empty fields.
  if (format === 'Cash Game' && universe === 'Live') {
    const buyIn = readOptionalAmount(form.cashBuyIn);
    const cashout = readOptionalAmount(form.cashOut);
    // Unlike the tournament branches, blank does not stand for 0 here: both amounts must be typed.
    // A typed 0 is accepted, so a buy-in of 100 with a cashout of 0 records a full loss.
    if (
      buyIn.blank ||
      buyIn.value === undefined ||
      cashout.blank ||
      cashout.value === undefined ||
      buyIn.value < 0 ||
      cashout.value < 0
    ) {
      return refuse('session.error.buyinCashout');
    }
    return {
      kind: 'createCashLiveSession',
      record: {
        roomId: form.cashRoomId ?? null,
        date,
        durationMinutes: duration,
        currency: form.currency,
        limits: form.cashLiveStakes === '' ? null : form.cashLiveStakes,
        variant: form.cashLiveVariant === '' ? null : form.cashLiveVariant,
        buyIn: buyIn.value,
        cashout: cashout.value,
        notes: null,
      },
    };
  }

  if (cashOnline) {
    let handsCount: number | null = null;
    if (!blank(form.cashHands)) {
      const hands = readLeadingWholeNumber(form.cashHands.trim());
      // The hands count is optional, and blank sends null, but once something is typed it must
      // read as at least 1.
      if (hands === undefined || hands < 1) return refuse('session.error.invalidHands');
      handsCount = hands;
    }
    const updates: BankrollUpdate[] = [];
    for (const entry of form.selectedBankrolls) {
      const current = currentBalanceOf(entry.bankrollId);
      const newBalance = parseBalanceAfter(entry.newBalance, current);
      if (newBalance === null) return refuse('session.error.invalidBalance');
      // The profit is derived from the typed balance: going from 500 to 620 gives 120. The current
      // balance is read once per entry, so parsing and profit start from the same figure.
      updates.push({ bankrollId: entry.bankrollId, newBalance, profit: newBalance - current });
    }
    const ask = softRequired();
    if (ask) return ask;
    const tableType = form.tableType.trim();
    return sendSession(
      {
        format,
        universe,
        date,
        duration,
        stakes: buildCashStakesForApi(universe, form.cashStakesMulti, form.cashLiveStakes),
        tableType: tableType === '' ? null : tableType,
        variant: buildCashVariantForApi(universe, form.cashVariantMulti, form.cashLiveVariant),
        handsCount,
        bankrollUpdates: updates,
      },
      'session.error.invalidBalance',
    );
  }

  // Spin & Go, in either universe.
  const bankroll = spinBankroll as Bankroll;
  // Text with no digits becomes 0 and is refused with a typed 0. A digit string too long for a
  // number becomes Infinity, which the next line also refuses.
  const spins = Number(keepDigits(form.spinCount) || '0');
  if (!Number.isFinite(spins) || spins === 0) return refuse('session.error.spinCount');
  const result = readOptionalAmount(form.spinResult);
  if (result.blank || result.value === undefined) return refuse('session.error.spinResult');
  // The result is the net change and may be negative: a balance of 200 with a result of -35
  // becomes 165.
  const newBalance = readCurrentBalance(bankroll.currentBalance) + result.value;
  // Levels that are unreadable, zero or negative are dropped silently; the form is refused only
  // when none is left.
  const levels = form.spinLevels.map((level) => readTypedAmount(level)).filter((n): n is number => n !== undefined && n > 0);
  if (levels.length === 0) return refuse('session.error.selectSpinBuyIns');
  const rake = readOptionalAmount(form.spinRakeback);
  // Rakeback is optional: blank, unreadable or negative text gives null and the session still goes
  // out. A typed 0 stays 0.
  const rackback = !rake.blank && rake.value !== undefined && rake.value >= 0 ? rake.value : null;
  return sendSession(
    {
      format: 'Spin & Go',
      universe,
      date,
      duration,
      bankrollUpdates: [
        {
          bankrollId: bankroll.id,
          newBalance,
          rackback,
          spinGoDetails: spinGoDetails({ levels, spins, result: result.value, gameType: form.gameType, rakeback: rackback }),
        },
      ],
    },
    'session.error.spinResult',
  );
}

/** The new session's id in a create answer, if any. */
export function createdSessionId(data: unknown): string | null {
  // The cast checks nothing at run time; the optional chaining is what lets a null or undefined
  // answer end as null.
  const session = (data as { session?: { id?: unknown } } | null | undefined)?.session;
  const id = session?.id;
  if (typeof id === 'string' && id !== '') return id;
  // Numeric ids are returned as text, so 42 becomes '42'; an empty text id counts as no id.
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}

/** The text of a failed create: the error's own, else the translated fallback. */
export function createFailedMessage(errorText: string | null | undefined, language: string): string {
  // An empty error text also gets the fallback, so the message is not blank.
  return errorText ? errorText : t('session.error.createFailed', language);
}
