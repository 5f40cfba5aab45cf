import type { SessionDetail } from '@/api/sessions';

import {
  EDIT_SESSION_ERRORS,
  buildSessionUpdateBody,
  editSessionKind,
  filterResultInput,
  listTextForSave,
  loadEditSessionValues,
  minutesToHoursMinutes,
  onlineCashResult,
  parseJsonField,
  parseMoneyField,
  type EditSessionValues,
} from './editSessionForm';

function session(overrides: Partial<SessionDetail>): SessionDetail {
  return {
    id: 'ses_1',
    date: '2026-03-14T11:00:00.000Z',
    format: 'MTT',
    universe: 'Online',
    duration: 150,
    notes: 'table finale',
    ...overrides,
  };
}

function save(detail: SessionDetail, change: Partial<EditSessionValues> = {}) {
  return buildSessionUpdateBody(detail, { ...loadEditSessionValues(detail), ...change });
}

function savedBody(detail: SessionDetail, change: Partial<EditSessionValues> = {}) {
  const result = save(detail, change);
  if ('error' in result) throw new Error(`refused: ${result.error}`);
  return result.body;
}

describe('the edit form readers', () => {
  it.each([
    [null, []],
    ['', []],
    ['["1/2","2/5"]', ['1/2', '2/5']],
    ['[]', []],
    ['"1/2"', ['"1/2"']],
    ['{"a":1}', ['{"a":1}']],
    ['[1/2', ['[1/2']],
    ['1/2', ['1/2']],
  ])('parseJsonField(%p) gives %p', (value, expected) => {
    expect(parseJsonField(value)).toEqual(expected);
  });

  it.each([
    [undefined, 0, 0],
    [null, 0, 0],
    [-5, 0, 0],
    [0, 0, 0],
    [59, 0, 59],
    [150, 2, 30],
    [600, 10, 0],
  ])('minutesToHoursMinutes(%p) gives %p h %p min', (total, hours, minutes) => {
    expect(minutesToHoursMinutes(total)).toEqual({ hours, minutes });
  });

  it.each([
    [undefined, null],
    [null, null],
    ['   ', null],
    [12.5, 12.5],
    ['-12,5', -12.5],
    ['1 250,75', 1250.75],
    ['12abc', 12],
    ['abc', null],
    ['Infinity', null],
    [Number.NaN, null],
  ])('parseMoneyField(%p) gives %p', (value, expected) => {
    expect(parseMoneyField(value)).toBe(expected);
  });

  it.each([
    ['Cash Game', 'Live', { cash: true, liveCash: true, spin: false, liveMtt: false }],
    [' cash game ', 'online', { cash: true, liveCash: false, spin: false, liveMtt: false }],
    ['Spin & Go', 'Live', { cash: false, liveCash: false, spin: true, liveMtt: false }],
    ['MTT', ' LIVE ', { cash: false, liveCash: false, spin: false, liveMtt: true }],
    ['MTT', 'Online', { cash: false, liveCash: false, spin: false, liveMtt: false }],
  ])('a %p session in %p is %p', (format, universe, kind) => {
    expect(editSessionKind(format, universe)).toEqual(kind);
  });

  it.each([
    ['', ''],
    ['-', '-'],
    ['-12', '-12'],
    ['12-3', '123'],
    ['--5', '-5'],
    ['1 2,5€', '12,5'],
    ['a-1', '-1'],
    ['-12.40', '-12.40'],
    ['1.000,50', '1.000,50'],
    ['-1,000.50 $', '-1,000.50'],
    ['-.5', '-.5'],
  ])('the result field keeps %p as %p', (typed, kept) => {
    expect(filterResultInput(typed)).toBe(kept);
  });

  it.each([
    ['', null],
    ['  ', null],
    [' 1/2 ', '1/2'],
    ['1/2, 2/5,', '["1/2","2/5"]'],
    [' , ', '[]'],
  ])('a typed limit %p is saved as %p', (typed, saved) => {
    expect(listTextForSave(typed)).toBe(saved);
  });

  it.each([
    ['100', '60', -40],
    [' 1 000,5 ', '1 200', 199.5],
    ['1.000,50', '1.250', 249.5],
    ['', '60', null],
    ['100', 'x', null],
  ])('the online cash result of buy-in %p and cash-out %p is %p', (buyIn, out, expected) => {
    expect(onlineCashResult(buyIn, out)).toBe(expected);
  });
});

describe('loading a session into the form', () => {
  it.each<[string, Partial<SessionDetail>, Partial<EditSessionValues>]>([
    [
      'an online tournament',
      { format: 'MTT', tournamentCount: 3, buyInTotal: 55.5, sessionProfit: 120 },
      { hours: '2', minutes: '30', count: '3', buyInTotal: '55.5', cashBuyIn: '', cashResult: '', cev: '', currency: 'EUR' },
    ],
    [
      'a Spin & Go without counts',
      { format: 'Spin & Go', duration: null, tournamentCount: null, buyInTotal: null },
      { hours: '0', minutes: '0', count: '', buyInTotal: '' },
    ],
    [
      'a tournament whose buy-in total came back as text',
      { buyInTotal: '12,5' },
      { buyInTotal: '12,5' },
    ],
    [
      'a live cash game with a half result',
      { format: 'Cash Game', universe: 'Live', sessionProfit: 12.5, buyInTotal: 200, stakes: '1/2', variant: "No Limit Hold'em" },
      { cashResult: '12.5', cashBuyIn: '', buyInTotal: '', limit: '1/2', variant: "No Limit Hold'em" },
    ],
    ['a live cash loss of a half', { format: 'Cash Game', universe: 'Live', sessionProfit: -12.5 }, { cashResult: '-12.5' }],
    ['a live cash game without result', { format: 'Cash Game', universe: 'Live', sessionProfit: null }, { cashResult: '' }],
    [
      'an online cash game with a loss',
      { format: 'Cash Game', sessionProfit: -40, buyInTotal: 100, stakes: '["1/2","2/5"]', variant: '[" OMAHA 4 "]' },
      { cashBuyIn: '100', cashResult: '60', limit: '1/2', variant: 'OMAHA 4' },
    ],
    ['an online cash game without amounts', { format: 'Cash Game', sessionProfit: null, buyInTotal: null }, { cashBuyIn: '', cashResult: '' }],
    ['an online cash loss without a buy-in', { format: 'Cash Game', sessionProfit: -35.5, buyInTotal: null }, { cashBuyIn: '', cashResult: '-35.5' }],
    ['an online cash game with cents', { format: 'Cash Game', sessionProfit: '-40,05', buyInTotal: 100.1 }, { cashBuyIn: '100.1', cashResult: '60.05' }],
    ['a session in dollars', { sessionProfitCurrency: ' usd ' }, { currency: 'USD' }],
    ['a session with a blank currency', { sessionProfitCurrency: '  ' }, { currency: 'EUR' }],
    [
      'a session without its own currency, on a dollar bankroll',
      { sessionProfitCurrency: null, bankrollUpdates: [{ bankrollId: 'bk', profit: 1, bankroll: { siteName: 'X', currency: 'USD' } }] },
      { currency: 'USD' },
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(loadEditSessionValues(session(overrides))).toEqual(expect.objectContaining(expected));
  });
});

describe('saving the form', () => {
  it('sends an online tournament back unchanged, without cev', () => {
    const detail = session({ format: 'MTT', tournamentCount: 3, buyInTotal: 55.5 });
    const body = savedBody(detail);
    expect(body).toEqual({
      format: 'MTT',
      universe: 'Online',
      date: new Date(2026, 2, 14, 12).toISOString(),
      duration: 150,
      notes: 'table finale',
      tournamentCount: 3,
      buyInTotal: 55.5,
    });
    expect(Object.keys(body)).toEqual(['format', 'universe', 'date', 'duration', 'notes', 'tournamentCount', 'buyInTotal']);
  });

  it.each([
    ['1', '90', 150],
    ['', '', 75],
    ['0', '0', 75],
    ['3', '', 180],
    ['0', '45', 45],
  ])('hours %p and minutes %p save a duration of %p (stored 75)', (hours, minutes, duration) => {
    expect(savedBody(session({ duration: 75 }), { hours, minutes }).duration).toBe(duration);
  });

  it('keeps no duration for a session that had none when both fields are empty', () => {
    expect(savedBody(session({ duration: null }), { hours: '', minutes: '' }).duration).toBeNull();
  });

  it('sends null notes for a session without notes', () => {
    expect(savedBody(session({ notes: undefined })).notes).toBeNull();
  });

  it.each<[string, Partial<EditSessionValues>, Record<string, unknown>]>([
    ['an empty count and buy-in', { count: '', buyInTotal: '' }, { tournamentCount: null, buyInTotal: null }],
    ['a count of 0', { count: '0' }, { tournamentCount: 0 }],
    ['a "," decimal buy-in', { buyInTotal: '12,5' }, { buyInTotal: 12.5 }],
    ['the stored buy-in left as it opened', {}, { tournamentCount: 3, buyInTotal: 20.05 }],
  ])('a tournament with %s', (_name, change, expected) => {
    expect(savedBody(session({ tournamentCount: 3, buyInTotal: 20.05 }), change)).toEqual(expect.objectContaining(expected));
  });

  it.each(['.', '-', 'abc'])('refuses the unreadable buy-in total %p rather than erase the stored one', (buyInTotal) => {
    expect(save(session({ buyInTotal: 20 }), { buyInTotal })).toEqual({ error: EDIT_SESSION_ERRORS.invalidBuyInTotal });
  });

  it.each([
    ['12,50', 12.5],
    ['abc', undefined],
    ['', undefined],
  ])('a Spin & Go with cEV %p sends cev %p', (cev, expected) => {
    expect(savedBody(session({ format: 'Spin & Go' }), { cev }).cev).toBe(expected);
  });

  it('never sends cev for a tournament', () => {
    expect(savedBody(session({ format: 'MTT' }), { cev: '5' })).not.toHaveProperty('cev');
  });

  describe('a live cash game', () => {
    const live = session({
      format: 'Cash Game',
      universe: 'Live',
      sessionProfit: 12.5,
      buyInTotal: 200,
      sessionProfitCurrency: 'GBP',
      stakes: '1/2',
      variant: "No Limit Hold'em",
      handsCount: null,
      tableType: null,
    });

    it('sends the stored result unrounded when only the day changed, in order, and no buy-in', () => {
      const body = savedBody({ ...live, sessionProfit: 12.4 }, { day: '2026-03-10' });
      expect(body.sessionProfit).toBe(12.4);
      expect(body.date).toBe(new Date(2026, 2, 10, 12).toISOString());
      expect(Object.keys(body)).toEqual([
        'format',
        'universe',
        'date',
        'duration',
        'notes',
        'handsCount',
        'tableType',
        'stakes',
        'variant',
        'sessionProfit',
        'sessionProfitCurrency',
      ]);
      expect(body).toEqual(expect.objectContaining({ stakes: '1/2', variant: "No Limit Hold'em", sessionProfitCurrency: 'GBP' }));
    });

    it.each([
      ['', EDIT_SESSION_ERRORS.profitRequired],
      ['  ', EDIT_SESSION_ERRORS.profitRequired],
      ['-', EDIT_SESSION_ERRORS.invalidResult],
    ])('refuses the result %p with %p', (cashResult, error) => {
      expect(save(live, { cashResult })).toEqual({ error });
    });

    it.each([
      ['12,75', 12.75],
      ['-12.40', -12.4],
      ['-0', 0],
      ['1 250,5', 1250.5],
    ])('sends a typed result %p as %p', (cashResult, sessionProfit) => {
      expect(Object.is(savedBody(live, { cashResult }).sessionProfit, sessionProfit)).toBe(true);
    });

    it('sends a changed limit and variant as typed', () => {
      expect(savedBody(live, { limit: '2/5', variant: '' })).toEqual(expect.objectContaining({ stakes: '2/5', variant: null }));
    });
  });

  describe('an online cash game', () => {
    const online = session({
      format: 'Cash Game',
      universe: 'Online',
      sessionProfit: -40,
      buyInTotal: 100,
      sessionProfitCurrency: 'EUR',
      stakes: '["1/2","2/5"]',
      variant: '["OMAHA 4","OMAHA 5"]',
      handsCount: 850,
      tableType: '6-max',
    });

    it('sends the buy-in and the unrounded result', () => {
      expect(savedBody(online, { cashBuyIn: '100,5', cashResult: '130.25' })).toEqual(
        expect.objectContaining({ buyInTotal: 100.5, sessionProfit: 29.75, sessionProfitCurrency: 'EUR' }),
      );
    });

    it('sends the hands count, the table type and the stored lists back as loaded', () => {
      expect(savedBody(online)).toEqual(
        expect.objectContaining({
          handsCount: 850,
          tableType: '6-max',
          stakes: '["1/2","2/5"]',
          variant: '["OMAHA 4","OMAHA 5"]',
          buyInTotal: 100,
          sessionProfit: -40,
        }),
      );
    });

    it('replaces a list only when the player changes its field', () => {
      expect(savedBody(online, { limit: '5/10' })).toEqual(
        expect.objectContaining({ stakes: '5/10', variant: '["OMAHA 4","OMAHA 5"]' }),
      );
    });

    it('sends null hands count and table type for a session that has none', () => {
      expect(savedBody({ ...online, handsCount: undefined, tableType: undefined })).toEqual(
        expect.objectContaining({ handsCount: null, tableType: null }),
      );
    });

    it.each([
      ['', '60', EDIT_SESSION_ERRORS.cashAmountsRequired],
      ['100', ' ', EDIT_SESSION_ERRORS.cashAmountsRequired],
      ['abc', '60', EDIT_SESSION_ERRORS.invalidCashAmounts],
      ['100', '-', EDIT_SESSION_ERRORS.invalidCashAmounts],
      ['-1', '60', EDIT_SESSION_ERRORS.negativeCashAmounts],
      ['100', '-60', EDIT_SESSION_ERRORS.negativeCashAmounts],
    ])('refuses buy-in %p and cash-out %p with %p', (cashBuyIn, cashResult, error) => {
      expect(save(online, { cashBuyIn, cashResult })).toEqual({ error });
    });

    it('sends "EUR" for a blank currency', () => {
      expect(savedBody(online, { currency: ' ' }).sessionProfitCurrency).toBe('EUR');
    });

    it('sends the stored amounts back untouched, even when they make a negative cash-out', () => {
      expect(savedBody({ ...online, buyInTotal: 100.1, sessionProfit: -150.35 })).toEqual(
        expect.objectContaining({ buyInTotal: 100.1, sessionProfit: -150.35 }),
      );
    });

    it('sends a typed cash-out minus the buy-in without binary noise', () => {
      expect(savedBody({ ...online, buyInTotal: 100.1 }, { cashResult: '130.25' }).sessionProfit).toBe(30.15);
    });
  });

  describe('an online cash game recorded without a buy-in', () => {
    const recorded = session({
      format: 'Cash Game',
      universe: 'Online',
      sessionProfit: -35.5,
      buyInTotal: null,
      sessionProfitCurrency: 'EUR',
      stakes: '["0.05/0.10"]',
      handsCount: 400,
      tableType: '6-max',
    });

    it('saves without a buy-in and with its stored loss when only the day changed', () => {
      const body = savedBody(recorded, { day: '2026-03-01' });
      expect(body).not.toHaveProperty('buyInTotal');
      expect(body).toEqual(expect.objectContaining({ sessionProfit: -35.5, stakes: '["0.05/0.10"]', handsCount: 400, tableType: '6-max' }));
    });

    it.each([
      ['-12,5', { sessionProfit: -12.5 }],
      ['80', { sessionProfit: 80 }],
      ['', { error: EDIT_SESSION_ERRORS.profitRequired }],
      ['-', { error: EDIT_SESSION_ERRORS.invalidResult }],
    ])('takes a typed result %p as %p', (cashResult, expected) => {
      const saved = save(recorded, { cashResult });
      expect('error' in saved ? saved : { sessionProfit: saved.body.sessionProfit }).toEqual(expected);
    });
  });

  it.each(['', '2026-02-30', '14/03/2026', 'abc'])('refuses the day %p before anything else', (day) => {
    expect(save(session({ format: 'Cash Game', universe: 'Live' }), { day, cashResult: '' })).toEqual({
      error: EDIT_SESSION_ERRORS.invalidDate,
    });
  });
});
