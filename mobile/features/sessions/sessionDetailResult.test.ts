/*
 * Checks how a session's result is chosen and converted for the detail screen, along with its
 * currency and duration text. `planSessionResult` either has a result at once or leaves a
 * `resolve` step that needs conversions; `settle` runs whichever applies and reports which it was.
 * The converter is a fake that logs its requests, so the cases can also assert which conversions
 * were asked for and in what order.
 */
import { formatDurationText, getSessionOwnCurrency, planSessionResult, type ConvertAmount, type SessionResultSource } from './sessionDetailResult';

/**
 * Rates are keyed as 'USD>EUR'. A pair without a rate resolves to undefined, which is how the
 * cases simulate a failed conversion.
 */
function converter(rates: Record<string, number | undefined>) {
  const calls: string[] = [];
  const convert: ConvertAmount = async (amount, from, to) => {
    // Logged before the rate is looked up, so failed conversions appear in `calls` too.
    calls.push(`${amount} ${from}>${to}`);
    const rate = rates[`${from}>${to}`];
    return rate === undefined ? undefined : amount * rate;
  };
  return { convert, calls };
}

/**
 * With no rates given, every conversion fails; the cases that expect an immediate result rely on
 * none being asked for.
 */
async function settle(session: SessionResultSource, params: { profit?: unknown; profitCurrency?: unknown }, rates: Record<string, number | undefined> = {}) {
  const plan = planSessionResult(session, params);
  const { convert, calls } = converter(rates);
  if (plan.immediate) return { result: plan.immediate, pending: false, calls };
  // The plan is taken to have a `resolve` whenever it has no immediate result. The callback
  // answers that the work was never cancelled.
  const result = await plan.resolve!(convert, () => false);
  return { result, pending: true, calls };
}

const usdSession: SessionResultSource = { sessionProfit: 250, sessionProfitCurrency: 'USD', bankrollUpdates: [] };

describe('the detail result', () => {
  // Each row holds the label, session, params, rates, expected result, whether `resolve` was
  // needed, and the logged conversions. In the mixed-currency row, 50 EUR plus 100 USD at 0.9
  // makes 140; the 'n/a' profit adds nothing and asks for no GBP rate.
  it.each<[string, SessionResultSource, { profit?: unknown; profitCurrency?: unknown }, Record<string, number | undefined>, { value: number; currency: string }, boolean, string[]]>([
    ['a list profit is shown at once, whatever the stored currency', usdSession, { profit: '-120', profitCurrency: 'EUR' }, {}, { value: -120, currency: 'EUR' }, false, []],
    ['a blank list profit reads as zero', usdSession, { profit: '  ', profitCurrency: 'eur ' }, {}, { value: 0, currency: 'EUR' }, false, []],
    ['no profit: the stored result in its own trimmed, upper-cased currency', { sessionProfit: 250, sessionProfitCurrency: ' usd ' }, {}, {}, { value: 250, currency: 'USD' }, false, []],
    ['a profit that is not a number: the stored result converted', usdSession, { profit: '12 €', profitCurrency: 'EUR' }, { 'USD>EUR': 0.5 }, { value: 125, currency: 'EUR' }, true, ['250 USD>EUR']],
    ['a failed conversion keeps the stored value, in the target currency', usdSession, { profit: 'abc', profitCurrency: 'EUR' }, {}, { value: 250, currency: 'EUR' }, true, ['250 USD>EUR']],
    ['a profit given as a list is ignored: the stored result is used', usdSession, { profit: ['-120'], profitCurrency: 'USD' }, {}, { value: 250, currency: 'USD' }, false, []],
    ['a stored result as an amount text', { sessionProfit: '-12,5', sessionProfitCurrency: 'EUR' }, {}, {}, { value: -12.5, currency: 'EUR' }, false, []],
    [
      'no stored result: the updates are added, foreign ones converted in order',
      { bankrollUpdates: [{ profit: 50, bankroll: { currency: 'EUR' } }, { profit: '100', bankroll: { currency: 'usd' } }, { profit: 'n/a', bankroll: { currency: 'GBP' } }] },
      { profitCurrency: 'EUR' },
      { 'USD>EUR': 0.9 },
      { value: 140, currency: 'EUR' },
      true,
      ['100 USD>EUR'],
    ],
    [
      'a failed update conversion adds the amount unconverted',
      { bankrollUpdates: [{ profit: 50, bankroll: { currency: 'EUR' } }, { profit: 100, bankroll: { currency: 'USD' } }] },
      { profitCurrency: 'EUR' },
      {},
      { value: 150, currency: 'EUR' },
      true,
      ['100 USD>EUR'],
    ],
    ['no stored result and no update: zero', {}, {}, {}, { value: 0, currency: 'EUR' }, false, []],
    [
      'updates without currency count in the target one',
      { bankrollUpdates: [{ profit: 10, bankroll: null }, { profit: 5 }] },
      { profitCurrency: 'GBP' },
      {},
      { value: 15, currency: 'GBP' },
      false,
      [],
    ],
  ])('%s', async (_label, session, params, rates, expected, pending, calls) => {
    const outcome = await settle(session, params, rates);
    // Comparing `calls` as a whole also fails on an extra conversion, such as one between equal
    // currencies.
    expect(outcome).toEqual({ result: expected, pending, calls });
  });

  it('a cancelled resolution gives nothing and asks no further conversion', async () => {
    const session = { bankrollUpdates: [{ profit: 1, bankroll: { currency: 'USD' } }, { profit: 2, bankroll: { currency: 'GBP' } }] };
    const { convert, calls } = converter({ 'USD>EUR': 1, 'GBP>EUR': 1 });
    let cancelled = false;
    const plan = planSessionResult(session, { profitCurrency: 'EUR' });
    // The flag flips once the first conversion has answered, so the cancellation falls between the
    // two updates.
    const running = plan.resolve!(async (...args) => {
      const value = await convert(...args);
      cancelled = true;
      return value;
    }, () => cancelled);
    await expect(running).resolves.toBeUndefined();
    // The GBP request is absent, which shows that cancellation is looked at before the next
    // conversion starts.
    expect(calls).toEqual(['1 USD>EUR']);
  });
});

describe('getSessionOwnCurrency', () => {
  // The order of preference is the session's own currency, then that of an update's bankroll, then
  // EUR. A currency made of spaces counts as absent.
  it.each<[SessionResultSource, string]>([
    [{ sessionProfitCurrency: ' gbp ' }, 'GBP'],
    [{ sessionProfitCurrency: '  ', bankrollUpdates: [{ bankroll: { currency: 'usd' } }] }, 'USD'],
    [{ bankrollUpdates: [{ bankroll: null }] }, 'EUR'],
    [{}, 'EUR'],
  ])('%j', (session, expected) => {
    expect(getSessionOwnCurrency(session)).toBe(expected);
  });
});

describe('formatDurationText', () => {
  // Whole hours drop the minutes, and 135 splits into 2 * 60 + 15. Zero is still shown as a
  // duration, while a negative value becomes a dash.
  it.each([
    [45, '45 min'],
    [60, '1 h'],
    [135, '2 h 15'],
    [0, '0 min'],
    [-5, '–'],
  ])('%i', (minutes, expected) => {
    expect(formatDurationText(minutes)).toBe(expected);
  });
});
