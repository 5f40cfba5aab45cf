import { SUPPORTED_CURRENCIES } from '@/reference/currencies';
import { buildBankrollCurrencyList, decideNewBankroll, INITIAL_NEW_BANKROLL, newBankrollReducer, type NewBankrollAction, type NewBankrollState } from './newBankrollForm';

const run = (...actions: NewBankrollAction[]): NewBankrollState => actions.reduce(newBankrollReducer, INITIAL_NEW_BANKROLL);

describe('validation order', () => {
  it.each([
    ['an online form without a site', run(), 'Le site de poker est requis'],
    ['an online form without a site and a bad balance', run({ kind: 'setBalance', text: '0' }), 'Le site de poker est requis'],
    ['a capital of blanks', run({ kind: 'selectType', type: 'Capital' }, { kind: 'setCapitalName', text: '   ' }), 'Le nom du capital est requis'],
    ['a custom site of blanks', run({ kind: 'showCustomSite' }, { kind: 'setCustomSite', text: '  ' }), 'Le site de poker est requis'],
    ['a site with a bad balance', run({ kind: 'chooseSite', site: 'Winamax' }, { kind: 'setBalance', text: '-5' }), 'Le solde initial doit être un nombre positif.'],
  ])('%s says: %s', (_case, state, error) => {
    expect(decideNewBankroll(state)).toEqual({ ok: false, error });
  });
});

describe('balance reading', () => {
  const withBalance = (text: string) => decideNewBankroll(run({ kind: 'chooseSite', site: 'Winamax' }, { kind: 'setBalance', text }));
  it.each([
    ['1000', 1000],
    ['12,5', 12.5],
    ['1 000', 1000],
    ['1\u00a0000', 1000],
    ['1\u202f000,25', 1000.25],
    ['250abc', 250],
  ])('%p is sent as %p', (text, initialBalance) => {
    expect(withBalance(text)).toEqual({ ok: true, body: { type: 'Online', siteName: 'Winamax', initialBalance, currency: 'EUR' } });
  });
  it.each(['', '0', '-5', 'abc', 'Infinity', '1e400'])('%p is refused', (text) => {
    expect(withBalance(text)).toEqual({ ok: false, error: 'Le solde initial doit être un nombre positif.' });
  });
});

describe('the form state', () => {
  it('sends a capital trimmed as typed, and a typed site over a chosen one', () => {
    expect(decideNewBankroll(run({ kind: 'selectType', type: 'Capital' }, { kind: 'setCapitalName', text: ' crypto ' }))).toEqual({
      ok: true,
      body: { type: 'Capital', siteName: 'crypto', initialBalance: 1000, currency: 'EUR' },
    });
    const typedLast = run({ kind: 'chooseSite', site: 'Winamax' }, { kind: 'showCustomSite' }, { kind: 'setCustomSite', text: ' Mon Club ' }, { kind: 'chooseCurrency', code: 'USD' });
    expect(decideNewBankroll(typedLast)).toEqual({ ok: true, body: { type: 'Online', siteName: 'Mon Club', initialBalance: 1000, currency: 'USD' } });
  });

  it('switching types empties the site choice and the custom text but keeps balance and currency', () => {
    const state = run(
      { kind: 'chooseSite', site: 'PMU' },
      { kind: 'setBalance', text: '250' },
      { kind: 'chooseCurrency', code: 'GBP' },
      { kind: 'showCustomSite' },
      { kind: 'setCustomSite', text: 'X' },
      { kind: 'selectType', type: 'Capital' },
      { kind: 'setCapitalName', text: 'BANQUE' },
      { kind: 'selectType', type: 'Online' },
    );
    expect(state).toMatchObject({ type: 'Online', site: '', customSite: '', customSiteShown: false, capitalName: '', balanceText: '250', currency: 'GBP' });
  });

  it('opens one list at a time, and typing a custom site clears the error', () => {
    expect(run({ kind: 'toggleCurrencyList' }, { kind: 'toggleSiteList' })).toMatchObject({ siteListOpen: true, currencyListOpen: false });
    expect(run({ kind: 'toggleSiteList' }, { kind: 'toggleCurrencyList' })).toMatchObject({ siteListOpen: false, currencyListOpen: true });
    expect(run({ kind: 'setError', error: 'x' }, { kind: 'setCustomSite', text: 'a' }).error).toBeNull();
    expect(run({ kind: 'chooseSite', site: 'ACR' }, { kind: 'showCustomSite' }, { kind: 'hideCustomSite' })).toMatchObject({ site: '', customSite: '' });
  });
});

describe('currency list', () => {
  it('starts with EUR, USD, GBP and goes on from AUD to ZAR', () => {
    const codes = buildBankrollCurrencyList().map((c) => c.code);
    expect(codes.slice(0, 6)).toEqual(['EUR', 'USD', 'GBP', 'AUD', 'BGN', 'BRL']);
    expect(codes[codes.length - 1]).toBe('ZAR');
    expect(codes).toHaveLength(SUPPORTED_CURRENCIES.length);
  });
  it('leaves out a first currency the table lacks', () => {
    const codes = buildBankrollCurrencyList(SUPPORTED_CURRENCIES.filter((c) => c.code !== 'USD')).map((c) => c.code);
    expect(codes.slice(0, 3)).toEqual(['EUR', 'GBP', 'AUD']);
  });
});
