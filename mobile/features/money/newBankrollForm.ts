import type { BankrollCreateBody } from '@/api/bankrolls';
import { readAmountText } from '@/api/readers';
import { SUPPORTED_CURRENCIES, type Currency } from '@/reference/currencies';

/** The form's fixed texts: the same French words in every language. */
export const NEW_BANKROLL_TEXTS = {
  type: 'Type',
  capitalLabel: 'Capital poker (hors bankroll Online et Live)',
  capitalPlaceholder: 'Ex: CRYPTO, BANQUE, etc.',
  siteLabel: 'Site de poker',
  sitePlaceholder: 'Sélectionner un site de poker',
  customSiteRow: 'Saisir un site personnalisé',
  customSitePlaceholder: 'Ex: Mon site de poker',
  capitalBalanceLabel: 'Capital',
  balanceLabel: 'Solde initial',
  balancePlaceholder: '1000',
  capitalRequired: 'Le nom du capital est requis',
  siteRequired: 'Le site de poker est requis',
  balancePositive: 'Le solde initial doit être un nombre positif.',
} as const;

export const NEW_BANKROLL_TYPES = ['Online', 'Capital'] as const;
export type NewBankrollType = (typeof NEW_BANKROLL_TYPES)[number];

const FIRST_CURRENCIES = ['EUR', 'USD', 'GBP'];

/** EUR, USD and GBP first (those the table holds), then the others by code. */
export function buildBankrollCurrencyList(currencies: readonly Currency[] = SUPPORTED_CURRENCIES): Currency[] {
  const first = FIRST_CURRENCIES.map((code) => currencies.find((c) => c.code === code)).filter((c): c is Currency => c !== undefined);
  const rest = currencies.filter((c) => !FIRST_CURRENCIES.includes(c.code)).sort((a, b) => a.code.localeCompare(b.code));
  return [...first, ...rest];
}

export interface NewBankrollState {
  type: NewBankrollType;
  site: string;
  capitalName: string;
  customSite: string;
  siteListOpen: boolean;
  customSiteShown: boolean;
  currencyListOpen: boolean;
  balanceText: string;
  currency: string;
  error: string | null;
}

export const INITIAL_NEW_BANKROLL: NewBankrollState = {
  type: 'Online',
  site: '',
  capitalName: '',
  customSite: '',
  siteListOpen: false,
  customSiteShown: false,
  currencyListOpen: false,
  balanceText: '1000',
  currency: 'EUR',
  error: null,
};

export type NewBankrollAction =
  | { kind: 'selectType'; type: NewBankrollType }
  | { kind: 'toggleSiteList' }
  | { kind: 'chooseSite'; site: string }
  | { kind: 'showCustomSite' }
  | { kind: 'setCustomSite'; text: string }
  | { kind: 'hideCustomSite' }
  | { kind: 'setCapitalName'; text: string }
  | { kind: 'setBalance'; text: string }
  | { kind: 'toggleCurrencyList' }
  | { kind: 'chooseCurrency'; code: string }
  | { kind: 'setError'; error: string | null };

export function newBankrollReducer(state: NewBankrollState, action: NewBankrollAction): NewBankrollState {
  switch (action.kind) {
    case 'selectType':
      if (action.type === 'Online') return { ...state, type: 'Online', currencyListOpen: false, capitalName: '' };
      return { ...state, type: 'Capital', currencyListOpen: false, site: '', customSite: '', siteListOpen: false, customSiteShown: false };
    case 'toggleSiteList':
      return { ...state, siteListOpen: !state.siteListOpen, currencyListOpen: false };
    case 'chooseSite':
      return { ...state, site: action.site, customSite: '', siteListOpen: false };
    case 'showCustomSite':
      return { ...state, customSiteShown: true, site: '', siteListOpen: false };
    case 'setCustomSite':
      return { ...state, customSite: action.text, error: null };
    case 'hideCustomSite':
      return { ...state, customSiteShown: false, customSite: '' };
    case 'setCapitalName':
      return { ...state, capitalName: action.text };
    case 'setBalance':
      return { ...state, balanceText: action.text };
    case 'toggleCurrencyList':
      return { ...state, currencyListOpen: !state.currencyListOpen, siteListOpen: false };
    case 'chooseCurrency':
      return { ...state, currency: action.code, currencyListOpen: false };
    case 'setError':
      return { ...state, error: action.error };
    default:
      return state;
  }
}

export type NewBankrollDecision = { ok: true; body: BankrollCreateBody } | { ok: false; error: string };

/**
 * May the form be sent, and with what body? The name first, then the balance;
 * the first problem is the one shown. A typed site wins over a chosen one.
 */
export function decideNewBankroll(state: NewBankrollState): NewBankrollDecision {
  let siteName: string;
  if (state.type === 'Capital') {
    siteName = state.capitalName.trim();
    if (siteName === '') return { ok: false, error: NEW_BANKROLL_TEXTS.capitalRequired };
  } else {
    siteName = state.customSite.trim() || state.site;
    if (siteName === '') return { ok: false, error: NEW_BANKROLL_TEXTS.siteRequired };
  }
  const initialBalance = readAmountText(state.balanceText);
  if (initialBalance === undefined || !(initialBalance > 0)) return { ok: false, error: NEW_BANKROLL_TEXTS.balancePositive };
  return { ok: true, body: { type: state.type, siteName, initialBalance, currency: state.currency } };
}
