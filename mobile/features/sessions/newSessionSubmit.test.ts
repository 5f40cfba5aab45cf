/*
 * Pins what submitting the new-session form decides: refuse with a message, ask for confirmation,
 * create a session, or create a live cash record. Builders give a complete form for each variant,
 * and the tests patch the fields they study. The decision then runs against fixed bankrolls, a
 * fixed clock and French texts, so messages and bodies can be compared exactly. The groups follow
 * the course of a submit, from the refusals through the question about empty fields and the bodies
 * to reading the answer or the error.
 */
import type { Bankroll } from '@/api/bankrolls';
import { bankrollsForForm, initialFormState, type NewSessionFormState } from './newSessionForm';
import {
  buildCashStakesForApi,
  buildCashVariantForApi,
  createdSessionId,
  createFailedMessage,
  decideNewSessionSubmit,
  type NewSessionSubmitDecision,
} from './newSessionSubmit';

/**
 * bk_gg holds its balance as the text "100.5", so results on it come out right only when the
 * balance is read as a number first.
 */
const BANKROLLS: Bankroll[] = [
  { id: 'bk_w', type: 'Online', siteName: 'Winamax', currency: 'EUR', initialBalance: 0, currentBalance: 250 },
  { id: 'bk_gg', type: 'Online', siteName: 'GGPoker', currency: 'USD', initialBalance: 0, currentBalance: '100.5' },
  { id: 'bk_live', type: 'Live', siteName: 'Casino', currency: 'EUR', initialBalance: 0, currentBalance: 500 },
  // A balance so large that adding to it overflows.
  { id: 'bk_huge', type: 'Online', siteName: 'Huge', currency: 'EUR', initialBalance: 0, currentBalance: 1.7e308 },
  { id: 'bk_cap', type: 'Capital', siteName: 'Capital', currency: 'EUR', initialBalance: 0, currentBalance: 9000 },
];

// 15:00 local on 12 May; a day text of "2026-05-12" is today.
const NOW = new Date(2026, 4, 12, 15, 0, 0, 0);
const EARLIER = '2026-05-10';
/**
 * A past day is expected at noon, whereas today is expected at the current time. The date is built
 * from local parts (month 4 is May), so the expected text follows the time zone the tests run in.
 */
const EARLIER_NOON = new Date(2026, 4, 10, 12).toISOString();

/**
 * The patch is spread last, so a test can override the day and the duration. The default two hours
 * keep the duration out of the confirmation's list of empty fields.
 */
function form(patch: Partial<NewSessionFormState>): NewSessionFormState {
  return { ...initialFormState('2026-05-12'), day: EARLIER, durationHours: '2', ...patch };
}

/**
 * The offered bankrolls come from the form's own filter, so a Live bankroll on an Online form is
 * known but not offered. Passing null as the token really means no token, since a default value
 * replaces undefined only.
 */
function decide(f: NewSessionFormState, confirmed = false, token: string | null = 'tok'): NewSessionSubmitDecision {
  return decideNewSessionSubmit(
    { form: f, token, bankrolls: BANKROLLS, offeredBankrolls: bankrollsForForm(BANKROLLS, f.format, f.universe), now: NOW, language: 'fr' },
    confirmed,
  );
}

/**
 * Leaving out the last two texts leaves them empty, which makes an MTT Online form ask for
 * confirmation; Cash Online does not look for them.
 */
const entry = (bankrollId: string, newBalance: string, tournamentCount = '', buyInTotal = '') => ({
  bankrollId,
  newBalance,
  tournamentCount,
  buyInTotal,
});

const mttOnline = (patch: Partial<NewSessionFormState> = {}) =>
  form({ format: 'MTT', universe: 'Online', selectedBankrolls: [entry('bk_w', '300', '3', '60')], ...patch });
/**
 * The re-entries stay at their start value of "0", so the total is 100 × (1 + 0) = 100 and the
 * result -100 unless a test patches them.
 */
const mttLive = (patch: Partial<NewSessionFormState> = {}) =>
  form({ format: 'MTT', universe: 'Live', mttLiveBuyInTotal: '100', mttLiveResultType: 'Eliminated', ...patch });
/**
 * "+50" is relative to the 250 of bk_w, so the new balance is 300 and the profit 50.
 */
const cashOnline = (patch: Partial<NewSessionFormState> = {}) =>
  form({
    format: 'Cash Game',
    universe: 'Online',
    cashStakesMulti: ['1/2'],
    tableType: '6-max',
    cashVariantMulti: ["No Limit Hold'em"],
    selectedBankrolls: [entry('bk_w', '+50')],
    ...patch,
  });
const cashLive = (patch: Partial<NewSessionFormState> = {}) =>
  form({ format: 'Cash Game', universe: 'Live', cashBuyIn: '200', cashOut: '350', ...patch });
const spin = (patch: Partial<NewSessionFormState> = {}) =>
  form({ format: 'Spin & Go', universe: 'Online', bankrollId: 'bk_w', spinLevels: ['10'], spinCount: '5', spinResult: '20', ...patch });

// Rows with two faults fix the order of the checks. A missing token gives the format message even
// on a complete form, and a later day wins over an emptied balance after.
describe('the checks, in order', () => {
  // The overflow rows type finite numbers whose combination is not finite. 1e308 with 9 re-entries
  // makes 1e308 × 10, past the largest number. A balance after of -1.7e308 on bk_huge is itself a
  // valid number, but its result is -1.7e308 - 1.7e308, so checking the new balance alone would
  // let an infinite profit through. The 400 nines of the re-entries row are already too large on
  // their own and must not be counted as 0.
  it.each<[string, NewSessionFormState, string, string | null]>([
    ['no token', mttOnline(), 'Choisissez un format.', null],
    ['no format', form({}), 'Choisissez un format.', 'tok'],
    ['MTT Online without a ticked bankroll', mttOnline({ selectedBankrolls: [] }), 'Sélectionnez au moins une bankroll.', 'tok'],
    ['Cash Online without a ticked bankroll', cashOnline({ selectedBankrolls: [] }), 'Sélectionnez au moins une bankroll.', 'tok'],
    ['Spin & Go without a bankroll', spin({ bankrollId: null }), 'Sélectionnez une bankroll pour le Spin & Go.', 'tok'],
    ['Spin & Go on a bankroll not offered here', spin({ bankrollId: 'bk_live' }), 'Sélectionnez une bankroll pour le Spin & Go.', 'tok'],
    ['a malformed day', mttOnline({ day: '2026-13-01' }), 'Date invalide (format AAAA-MM-JJ).', 'tok'],
    ['a later day', mttOnline({ day: '2026-05-13' }), 'La date ne peut pas être dans le futur.', 'tok'],
    ['a later day before the amounts', mttOnline({ day: '2026-05-13', selectedBankrolls: [entry('bk_w', '')] }), 'La date ne peut pas être dans le futur.', 'tok'],
    ['MTT Online with an emptied balance after', mttOnline({ selectedBankrolls: [entry('bk_w', '')] }), 'Vérifiez les montants et le nombre de tournois (MTT en ligne).', 'tok'],
    ['MTT Online with a buy-in total of letters', mttOnline({ selectedBankrolls: [entry('bk_w', '300', '2', 'abc')] }), 'Vérifiez les montants et le nombre de tournois (MTT en ligne).', 'tok'],
    ['MTT Online with a negative buy-in total', mttOnline({ selectedBankrolls: [entry('bk_w', '300', '2', '-5')] }), 'Vérifiez les montants et le nombre de tournois (MTT en ligne).', 'tok'],
    ['MTT Online with an infinite balance', mttOnline({ selectedBankrolls: [entry('bk_w', '1e400', '2', '5')] }), 'Vérifiez les montants et le nombre de tournois (MTT en ligne).', 'tok'],
    ['MTT Live without a result', mttLive({ mttLiveResultType: null }), 'Veuillez sélectionner un résultat.', 'tok'],
    ['MTT Live with a buy-in of letters', mttLive({ mttLiveBuyInTotal: 'abc' }), 'Nombre de tournois et buy-in total invalides.', 'tok'],
    ['MTT Live with a negative buy-in', mttLive({ mttLiveBuyInTotal: '-10' }), 'Nombre de tournois et buy-in total invalides.', 'tok'],
    ['MTT Live ITM with gross winnings of letters', mttLive({ mttLiveResultType: 'ITM', mttLiveGrossWinnings: 'x' }), 'Saisissez les gains bruts (ITM).', 'tok'],
    ['Cash Live with an empty cash-out', cashLive({ cashOut: ' ' }), 'Saisissez un buy-in et un cashout valides.', 'tok'],
    ['Cash Live with a buy-in of letters', cashLive({ cashBuyIn: 'abc' }), 'Saisissez un buy-in et un cashout valides.', 'tok'],
    ['Cash Live with an infinite cash-out', cashLive({ cashOut: 'Infinity' }), 'Saisissez un buy-in et un cashout valides.', 'tok'],
    ['Cash Live with a negative buy-in', cashLive({ cashBuyIn: '-200' }), 'Saisissez un buy-in et un cashout valides.', 'tok'],
    ['Cash Live with a negative cash-out', cashLive({ cashOut: '-1,5' }), 'Saisissez un buy-in et un cashout valides.', 'tok'],
    ['Cash Online with 0 hands', cashOnline({ cashHands: '0' }), 'Nombre de mains invalide.', 'tok'],
    ['Cash Online with an emptied balance after', cashOnline({ selectedBankrolls: [entry('bk_w', '')] }), 'Solde après session invalide.', 'tok'],
    ['Spin & Go with 0 spins', spin({ spinCount: '0' }), 'Saisissez le nombre de spins.', 'tok'],
    ['Spin & Go with no spins typed', spin({ spinCount: '' }), 'Saisissez le nombre de spins.', 'tok'],
    ['Spin & Go without a result', spin({ spinResult: '' }), 'Saisissez le résultat (gain ou perte).', 'tok'],
    ['Spin & Go with every level off', spin({ spinLevels: [] }), 'Veuillez sélectionner au moins un buy-in.', 'tok'],
    ['MTT Online with a balance added past the largest number', mttOnline({ selectedBankrolls: [entry('bk_huge', '+1.7e308', '1', '5')] }), 'Vérifiez les montants et le nombre de tournois (MTT en ligne).', 'tok'],
    ['MTT Live with re-entries too long to be a number', mttLive({ mttLiveReEntries: '9'.repeat(400) }), 'Nombre de tournois et buy-in total invalides.', 'tok'],
    ['MTT Live with a total past the largest number', mttLive({ mttLiveBuyInTotal: '1e308', mttLiveReEntries: '9' }), 'Nombre de tournois et buy-in total invalides.', 'tok'],
    ['Cash Online with a result past the largest number', cashOnline({ selectedBankrolls: [entry('bk_huge', '-1.7e308')] }), 'Solde après session invalide.', 'tok'],
    ['Spin & Go with a new balance past the largest number', spin({ bankrollId: 'bk_huge', spinResult: '1.7e308' }), 'Saisissez le résultat (gain ou perte).', 'tok'],
  ])('%s is refused', (_name, f, message, token) => {
    // Refusals come before the question: the emptied MTT Online entry also lacks its tournaments
    // and buy-in total, yet it is refused instead of asked about.
    expect(decide(f, false, token)).toEqual({ kind: 'refuse', message });
    // A confirmed submit runs the same checks again.
    expect(decide(f, true, token)).toEqual({ kind: 'refuse', message });
  });
});

describe('the confirmation of empty soft-required fields', () => {
  const INTRO = "Certains champs n'ont pas été remplis :";
  const OUTRO = 'Continuer quand même ?';

  // The duration comes first in the list, then the variant's own fields. For MTT Online the labels
  // carry the site name, and just the incomplete bankroll is listed: bk_gg has both texts, so it
  // adds no line. A table type made of blanks counts as empty.
  it.each<[string, NewSessionFormState, string[]]>([
    [
      'MTT Online with empty tournaments and buy-in total and no duration',
      mttOnline({ durationHours: '', selectedBankrolls: [entry('bk_w', '300'), entry('bk_gg', '90', '4', '40')] }),
      ['Durée', 'Tournois (Winamax)', 'Buy-in total (Winamax)'],
    ],
    ['MTT Live eliminated with an empty buy-in', mttLive({ mttLiveBuyInTotal: '  ' }), ['Buy-in total']],
    ['MTT Live ITM with empty gross winnings', mttLive({ mttLiveResultType: 'ITM' }), ['Gains bruts (ITM)']],
    [
      'Cash Online without limit, table type, variant or duration',
      cashOnline({ durationHours: '', cashStakesMulti: [], tableType: ' ', cashVariantMulti: [] }),
      ['Durée', 'Limite', 'Type de table', 'Variantes'],
    ],
  ])('%s asks first', (_name, f, labels) => {
    // The whole message is compared, so the blank lines around the bullets and the order of the
    // labels are part of what is checked.
    expect(decide(f)).toEqual({
      kind: 'confirm',
      title: 'Champs non remplis',
      message: `${INTRO}\n\n${labels.map((l) => `• ${l}`).join('\n')}\n\n${OUTRO}`,
    });
    // The same form goes through once confirmed, so empty soft-required fields delay the creation
    // but do not block it.
    expect(decide(f, true).kind).toBe('createSession');
  });

  // Cash Live and Spin & Go have no soft-required fields, so even a missing duration raises no
  // question there.
  it.each<[string, NewSessionFormState]>([
    ['Cash Live', cashLive({ durationHours: '' })],
    ['Spin & Go', spin({ durationHours: '' })],
    ['a complete MTT Online form', mttOnline()],
  ])('%s never asks', (_name, f) => {
    expect(decide(f).kind).not.toBe('confirm');
  });

  it('sends 0 tournaments and 0 buy-ins for the bankroll left empty, once confirmed', () => {
    const decision = decide(mttOnline({ selectedBankrolls: [entry('bk_w', '300')] }), true);
    // The test on the kind narrows the union so that the body can be read. With another kind the
    // expression is false, which fails the comparison instead of throwing.
    expect(decision.kind === 'createSession' && decision.body.bankrollUpdates).toEqual([
      { bankrollId: 'bk_w', newBalance: 300, tournamentCount: 0, buyInTotal: 0 },
    ]);
  });

  // The two fields treat the missing buy-in differently: the buy-in total is sent as null, meaning
  // not given, while the result counts it as 0.
  it('sends no buy-in and a result of 0 for an eliminated MTT Live without buy-in', () => {
    const decision = decide(mttLive({ mttLiveBuyInTotal: '' }), true);
    expect(decision).toMatchObject({ kind: 'createSession', body: { buyInTotal: null, sessionProfit: 0 } });
    // Negating a total of 0 gives -0 in JavaScript. Object.is tells -0 from 0 where === does not,
    // so this line insists on a plain 0.
    expect(decision.kind === 'createSession' && Object.is((decision.body as { sessionProfit: number }).sessionProfit, 0)).toBe(true);
  });

  // Empty winnings count 0 once confirmed: the total is 100 × (1 + 1) = 200 and the result 0 - 200
  // = -200. The session still counts as one in the money.
  it('sends the total negated for an MTT Live in the money without gross winnings', () => {
    const decision = decide(mttLive({ mttLiveResultType: 'ITM', mttLiveReEntries: '1' }), true);
    expect(decision).toMatchObject({ kind: 'createSession', body: { buyInTotal: 200, itmCount: 1, sessionProfit: -200 } });
  });
});

describe('the bodies', () => {
  it('MTT Online: one update per ticked bankroll, in the order ticked', () => {
    // bk_gg is ticked first although it comes second in the bankroll list, so the updates must
    // follow the ticks. Its "+ 1 000,5" adds to the balance despite the blank after the plus:
    // 100.5 + 1000.5 = 1101. "12 500" has no plus and replaces the balance. The day is today, so
    // the date sent is the current time.
    const f = mttOnline({
      day: '2026-05-12',
      durationHours: '1',
      durationMinutes: '90',
      selectedBankrolls: [entry('bk_gg', '+ 1 000,5', '4', '40,5'), entry('bk_w', '12 500', '2', '20')],
    });
    expect(decide(f)).toEqual({
      kind: 'createSession',
      body: {
        format: 'MTT',
        universe: 'Online',
        date: NOW.toISOString(),
        duration: 150,
        bankrollUpdates: [
          { bankrollId: 'bk_gg', newBalance: 1101, tournamentCount: 4, buyInTotal: 40.5 },
          { bankrollId: 'bk_w', newBalance: 12500, tournamentCount: 2, buyInTotal: 20 },
        ],
      },
    });
  });

  it('MTT Live: 100 with 2 re-entries in the money for 500 gives 300 and +200', () => {
    // The buy-in is paid once plus once per re-entry: 100 × 3 = 300, and 500 - 300 = 200.
    // Re-entries raise the total but not the tournament count, which stays 1.
    const f = mttLive({
      durationHours: '',
      mttLiveBuyInTotal: '100',
      mttLiveReEntries: '2',
      mttLiveResultType: 'ITM',
      mttLiveGrossWinnings: '500',
      tournamentName: '  Main Event ',
      sessionProfitCurrency: 'USD',
      festivalId: 'uf_1',
    });
    // The submit is passed as confirmed because the duration is empty. The list of updates is
    // empty since a live tournament moves no bankroll here.
    expect(decide(f, true)).toEqual({
      kind: 'createSession',
      body: {
        format: 'MTT',
        universe: 'Live',
        date: EARLIER_NOON,
        duration: null,
        tournamentCount: 1,
        buyInTotal: 300,
        itmCount: 1,
        tournamentName: 'Main Event',
        sessionProfit: 200,
        sessionProfitCurrency: 'USD',
        userFestivalId: 'uf_1',
        bankrollUpdates: [],
      },
    });
    // The 500 of gross winnings is still in the form but must be ignored once the result is an
    // elimination, giving -300 rather than 200. A name made of blanks becomes null.
    expect(decide({ ...f, mttLiveResultType: 'Eliminated', tournamentName: ' ', festivalId: null }, true)).toMatchObject({
      body: { sessionProfit: -300, itmCount: 0, tournamentName: null, userFestivalId: null },
    });
  });

  // The limits keep the order in which they were picked, "2/5" before "1/2". Each profit is the
  // new balance less the current one: 300 - 250 = 50 for bk_w and 80 - 100.5 = -20.5 for bk_gg.
  it('Cash Online: limits and variants as JSON lists, hands, and each bankroll result', () => {
    const f = cashOnline({
      cashStakesMulti: ['2/5', '1/2'],
      cashVariantMulti: ['OMAHA 4'],
      cashHands: '500',
      selectedBankrolls: [entry('bk_w', '+50'), entry('bk_gg', '80')],
    });
    expect(decide(f)).toEqual({
      kind: 'createSession',
      body: {
        format: 'Cash Game',
        universe: 'Online',
        date: EARLIER_NOON,
        duration: 120,
        stakes: '["2/5","1/2"]',
        tableType: '6-max',
        variant: '["OMAHA 4"]',
        handsCount: 500,
        bankrollUpdates: [
          { bankrollId: 'bk_w', newBalance: 300, profit: 50 },
          { bankrollId: 'bk_gg', newBalance: 80, profit: 80 - 100.5 },
        ],
      },
    });
  });

  it('Cash Live: a live cash record with the room, currency, limit and variant as plain texts', () => {
    const f = cashLive({ cashRoomId: 'room_1', currency: 'USD', cashLiveStakes: '2/5', cashLiveVariant: 'HORSE', cashBuyIn: '1 000', cashOut: '5' });
    // This variant yields its own kind of decision with a record instead of a body. Buy-in and
    // cash-out go out separately, with no computed result, and the duration is named
    // durationMinutes.
    expect(decide(f)).toEqual({
      kind: 'createCashLiveSession',
      record: {
        roomId: 'room_1',
        date: EARLIER_NOON,
        durationMinutes: 120,
        currency: 'USD',
        limits: '2/5',
        variant: 'HORSE',
        buyIn: 1000,
        cashout: 5,
        notes: null,
      },
    });
    // Choices left empty are sent as null rather than as empty texts; the currency still has the
    // form's start value.
    expect(decide(cashLive({ durationHours: '' }))).toMatchObject({
      record: { roomId: null, limits: null, variant: null, durationMinutes: null, currency: 'EUR' },
    });
  });

  it('Spin & Go: one update with the new balance, the rakeback and the split, in either universe', () => {
    // The levels are picked from high to low, while the split is expected from low to high.
    const f = spin({ universe: 'Live', bankrollId: 'bk_live', gameType: 'Nitro', spinLevels: ['20', '10', '5'], spinCount: '7', spinResult: '30', spinRakeback: '2,5' });
    const decision = decide(f);
    expect(decision).toMatchObject({
      kind: 'createSession',
      body: { format: 'Spin & Go', universe: 'Live', date: EARLIER_NOON, duration: 120 },
    });
    const update = decision.kind === 'createSession' ? decision.body.bankrollUpdates[0] : undefined;
    // The balance moves by the result alone, 500 + 30 = 530; the rakeback of 2.5 is sent beside it
    // and not added.
    expect(update).toMatchObject({ bankrollId: 'bk_live', newBalance: 530, rackback: 2.5 });
    // Seven spins over three levels give 2 each, and the one left over goes to the lowest level:
    // 3, 2, 2. The profit follows the spins: 30 × 3 / 7 rounds to 12.86 and 30 × 2 / 7 to 8.57,
    // which still add up to 30. The rakeback is repeated in full on each level, not divided, so
    // adding up the details would count it three times.
    expect(update?.spinGoDetails?.map((d) => [d.buyInLevel, d.tournamentCount, d.profit, d.gameType, d.rackback])).toEqual([
      [5, 3, 12.86, 'Nitro', 2.5],
      [10, 2, 8.57, 'Nitro', 2.5],
      [20, 2, 8.57, 'Nitro', 2.5],
    ]);
  });

  // The rakeback is optional: a negative, unreadable or empty one is dropped as null and does not
  // refuse the form, unlike the result or the number of spins.
  it.each([['-5'], ['abc'], ['']])('Spin & Go sends a rakeback of %j as null', (rakeback) => {
    const decision = decide(spin({ spinRakeback: rakeback }));
    expect(decision.kind === 'createSession' && decision.body.bankrollUpdates[0].rackback).toBeNull();
  });
});

describe('cash limits and variants for the wire', () => {
  // The arguments are the universe, the list picked online and the single live text. Online reads
  // just the list and Live just the trimmed text, so a leftover value of the other field is
  // ignored. An empty choice gives null rather than "[]" or an empty text.
  it.each<[Parameters<typeof buildCashStakesForApi>, string | null]>([
    [['Online', ['1/2', '2/5'], ''], '["1/2","2/5"]'],
    [['Online', ['1/2'], '5/10'], '["1/2"]'],
    [['Online', [], '5/10'], null],
    [['Live', ['1/2'], ' 5/10 '], '5/10'],
    [['Live', [], '  '], null],
  ])('%j gives %p', (args, expected) => {
    // Limits and variants follow the same rule, so one table serves both functions; a change to
    // one alone fails here.
    expect(buildCashStakesForApi(...args)).toBe(expected);
    expect(buildCashVariantForApi(...args)).toBe(expected);
  });
});

describe('after the request', () => {
  // The answer has an unknown shape, so a null body, a missing session and a missing or empty id
  // must all give null without throwing.
  it.each<[unknown, string | null]>([
    [{ session: { id: 'ses_9' } }, 'ses_9'],
    [{ session: { id: '' } }, null],
    [{ session: {} }, null],
    [{}, null],
    [null, null],
  ])('the answer %j names the session %p', (data, id) => {
    expect(createdSessionId(data)).toBe(id);
  });

  // An empty error text counts as no text, so the player gets the translated fallback instead of a
  // blank message.
  it('shows the error text, else the fallback', () => {
    expect(createFailedMessage('Bankroll introuvable', 'fr')).toBe('Bankroll introuvable');
    expect(createFailedMessage('', 'fr')).toBe('Impossible de créer la session.');
  });
});
