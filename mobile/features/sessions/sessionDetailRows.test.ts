/*
 * Checks the row builders of the session detail by giving them small session objects and comparing
 * label keys and values. Cases start from one base session that a partial change overrides. The
 * French table then goes through a map from label key to text, so it can also state that a row
 * must be absent. Other cases compare rows directly, to pin down their order, the locale of each
 * language and the per-bankroll results.
 */
import type { SessionDetail } from '@/api/sessions';
import type { AppLanguage } from '@/i18n';
import { buildBankrollResultRows, buildSessionInfoRows } from './sessionDetailRows';

/**
 * An online MTT session without a duration, overridden by `change` because it is spread last. Noon
 * UTC keeps the local date on 14 March in zones from UTC-12 to just under UTC+12, which the date
 * expectations rely on.
 */
function detail(change: Partial<SessionDetail>): SessionDetail {
  return { id: 's1', date: '2026-03-14T12:00:00.000Z', format: 'MTT', universe: 'Online', duration: null, ...change };
}

/**
 * Indexes the French rows by label key. Intl groups digits with non-breaking spaces in French, so
 * each whitespace character becomes a plain space and "12 500" can be typed normally in the table.
 */
function rowMap(session: SessionDetail): Record<string, string> {
  return Object.fromEntries(buildSessionInfoRows(session, 'fr').map((r) => [r.labelKey, r.value.replace(/\s/g, ' ')]));
}

describe('the information rows', () => {
  it('always starts with the format and the long local date', () => {
    const rows = buildSessionInfoRows(detail({}), 'fr');
    // Only the first two rows are compared, since what follows depends on the format and universe.
    expect(rows.slice(0, 2)).toEqual([
      { labelKey: 'common.format', value: 'MTT' },
      { labelKey: 'common.date', value: 'samedi 14 mars 2026' },
    ]);
  });

  // Each case gives a label, the change to the base session and the rows to look up; undefined
  // means the row must not exist. In the Spin & Go case the counts 3 + 2 give "5", and "15abc"
  // read as 15 plus 20 gives 35.
  it.each<[string, Partial<SessionDetail>, Record<string, string | undefined>]>([
    [
      'a live cash session in the unattached room shows the translated room',
      { format: 'Cash Game', universe: 'Live', cashLiveRoom: { id: 'r', name: ' sessions non rattachées ' }, bankrollUpdates: [{ bankrollId: 'b', bankroll: { siteName: 'X' } }] },
      { 'cash.pokerRoom': 'Sessions non rattachées', 'common.site': undefined },
    ],
    [
      'a lower-case live universe counts as not live',
      { format: 'Cash Game', universe: 'live', cashLiveRoom: { id: 'r', name: 'Casino' }, bankrollUpdates: [{ bankrollId: 'b', bankroll: { siteName: 'Winamax' } }] },
      { 'cash.pokerRoom': undefined, 'common.site': 'Winamax' },
    ],
    [
      'several bankrolls join their sites',
      { bankrollUpdates: [{ bankrollId: 'a', bankroll: { siteName: 'Winamax' } }, { bankrollId: 'b', bankroll: { siteName: 'PMU Poker' } }] },
      { 'common.site': 'Winamax, PMU Poker' },
    ],
    [
      'online cash: hands grouped, limits from a JSON list, a plain variant, the table type of the first line',
      { format: 'Cash Game', handsCount: 12500, stakes: '["NL10","","NL25"]', variant: 'NLHE', tableType: null, cashGameVariantLines: [{ tableType: '6-max' }] },
      { 'session.detail.hands': '12 500', 'session.detail.limit': 'NL10, NL25', 'session.detail.variants': 'NLHE', 'session.detail.tableType': '6-max' },
    ],
    [
      'no hands row for zero hands or a live session',
      { format: 'Cash Game', universe: 'Live', handsCount: 300 },
      { 'session.detail.hands': undefined },
    ],
    [
      'Spin&Go without levels: spin count 0, no buy-in row',
      { format: 'Spin&Go', bankrollUpdates: [{ bankrollId: 'b', bankroll: { siteName: 'Winamax', currency: 'EUR' } }] },
      { 'session.detail.spinCount': '0', 'session.detail.buyinPlayed': undefined },
    ],
    [
      'Spin & Go adds counts and lenient buy-ins over every level',
      {
        format: 'Spin & Go',
        bankrollUpdates: [
          { bankrollId: 'b', bankroll: { siteName: 'Winamax', currency: 'USD' }, spinGoDetails: [{ tournamentCount: 3, buyInTotal: '15abc' }, { tournamentCount: 2, buyInTotal: 20 }] },
        ],
      },
      { 'session.detail.spinCount': '5', 'session.detail.buyinPlayed': '35 $US' },
    ],
    [
      'a named live tournament with its buy-in in the session currency',
      { universe: 'Live', tournamentName: 'Main Event', buyInTotal: '1100', sessionProfitCurrency: 'gbp', tournamentCount: 1 },
      { 'session.detail.tournament': 'Main Event', 'session.detail.tournaments': undefined, 'session.missing.mttBuyInTotal': '1 100 £GB' },
    ],
    [
      'an online MTT counts its tournaments',
      { tournamentCount: 7, buyInTotal: 0 },
      { 'session.detail.tournaments': '7', 'session.missing.mttBuyInTotal': undefined },
    ],
    [
      'durations and notes',
      { duration: 135, notes: 'Bonne session' },
      { 'common.duration': '2 h 15', 'common.notes': 'Bonne session' },
    ],
  ])('%s', (_label, change, expected) => {
    const rows = rowMap(detail(change));
    // Comparing key and value as a pair makes a failure name the row concerned. A missing row
    // reads as undefined, which matches an expected undefined.
    for (const [key, value] of Object.entries(expected)) expect([key, rows[key]]).toEqual([key, value]);
  });
});

describe('the rows in each app language', () => {
  it.each<[AppLanguage, string, string]>([
    ['pt', 'sábado, 14 de março de 2026', '12 500'],
    ['en', 'Saturday, March 14, 2026', '12,500'],
    ['de', 'Samstag, 14. März 2026', '12.500'],
  ])('%s writes the date and the hands by its own locale', (lang, date, hands) => {
    // The base session is online, so switching the format to cash is enough to get a hands row.
    // The map is built here because `rowMap` is fixed to French.
    const rows = Object.fromEntries(
      buildSessionInfoRows(detail({ format: 'Cash Game', handsCount: 12500 }), lang).map((r) => [r.labelKey, r.value.replace(/\s/g, ' ')]),
    );
    expect([rows['common.date'], rows['session.detail.hands']]).toEqual([date, hands]);
  });
});

describe('the per-bankroll results', () => {
  it('keeps the updates with a readable profit, in their currency upper-cased', () => {
    // Three kinds of profit: text with a decimal comma, text that is no amount, and a numeric
    // zero.
    const rows = buildBankrollResultRows(
      detail({
        bankrollUpdates: [
          { bankrollId: 'a', profit: '-12,5', bankroll: { siteName: 'Winamax', currency: 'usd' } },
          { bankrollId: 'b', profit: 'n/a', bankroll: { siteName: 'PMU Poker', currency: 'EUR' } },
          { bankrollId: 'c', profit: 0, bankroll: { siteName: 'Unibet' } },
        ],
      }),
    );
    // The "n/a" update disappears while the zero stays, as zero is a result. Unibet has no
    // currency and falls back to EUR. The row key is left out of the comparison.
    expect(rows.map(({ siteName, profit, currency }) => [siteName, profit, currency])).toEqual([
      ['Winamax', -12.5, 'USD'],
      ['Unibet', 0, 'EUR'],
    ]);
  });
});
