import { SUPPORTED_LANGUAGES } from '@/i18n';
import {
  DEFAULT_YEAR,
  YEAR_OPTIONS,
  bilanCurrency,
  buildBilanPdfLabels,
  buildKpiTiles,
  buildYearOptions,
  formatBilanAmount,
  kpiAmountColor,
  type KpiTone,
} from './comptabiliteSummary';
import type { ComptabiliteBilan } from '@/api/comptabilite';

const LANGUAGES = SUPPORTED_LANGUAGES.map((language) => language.code);

// Locale spaces shown as "_" (no-break) and "~" (narrow no-break) so that the table says which one.
const shown = (text: string) => text.replace(/\u00a0/g, '_').replace(/\u202f/g, '~');

describe('formatBilanAmount', () => {
  it.each([
    [1234.5, 'EUR', 'fr-FR', '1~234,50_€'],
    [-1234.567, 'EUR', 'fr-FR', '-1~234,57_€'],
    [0, 'EUR', 'fr-FR', '0,00_€'],
    [12, 'EUR', 'en-US', '€12.00'],
    [-12, 'USD', 'en-US', '-$12.00'],
    [1234.5, 'EUR', 'de-DE', '1.234,50_€'],
    [1234.5, 'BRL', 'pt-BR', 'R$_1.234,50'],
    [0.005, 'EUR', 'fr-FR', '0,01_€'],
    [1000000, 'GBP', 'en-US', '£1,000,000.00'],
    // An empty code is the summary without currency: euros.
    [5, '', 'fr-FR', '5,00_€'],
    // Amounts may come as numeric texts.
    ['42.1', 'EUR', 'fr-FR', '42,10_€'],
  ])('%p %p in %p is %p', (amount, currency, locale, expected) => {
    expect(shown(formatBilanAmount(amount, currency, locale))).toBe(expected);
  });

  it.each([[undefined], [null], [Number.NaN], [Number.POSITIVE_INFINITY], ['abc'], [{}]])('writes "–" for %p, never a made-up 0', (amount) => {
    expect(formatBilanAmount(amount, 'EUR', 'fr-FR')).toBe('–');
  });

  it('adds no plus sign', () => {
    expect(formatBilanAmount(3, 'EUR', 'en-US')).toBe('€3.00');
  });
});

describe('bilanCurrency', () => {
  it.each([
    [{ currency: 'USD' }, 'USD'],
    [{ currency: '' }, 'EUR'],
    [{ currency: '  ' }, 'EUR'],
    [{}, 'EUR'],
    [null, 'EUR'],
  ])('%p gives %p', (bilan, expected) => {
    expect(bilanCurrency(bilan as ComptabiliteBilan | null)).toBe(expected);
  });
});

describe('kpiAmountColor', () => {
  const GREEN = '#16a34a';
  const RED = '#dc2626';
  it.each<[number, KpiTone, string]>([
    [10, 'signed', GREEN],
    [0, 'signed', GREEN],
    [-0.01, 'signed', RED],
    [0, 'net', GREEN],
    [-5, 'net', RED],
    [-5, 'gain', GREEN],
    [5, 'gain', GREEN],
    [5, 'expense', RED],
    [-5, 'expense', RED],
    [0, 'expense', RED],
  ])('%p as %p is %p', (value, tone, expected) => {
    expect(kpiAmountColor(value, tone)).toBe(expected);
  });
});

describe('year options', () => {
  it('offers four years before the current one and five after it, ascending, the current one fifth', () => {
    expect(buildYearOptions(2027)).toEqual([2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031, 2032]);
    expect(YEAR_OPTIONS).toEqual(buildYearOptions(new Date().getFullYear()));
    expect(DEFAULT_YEAR).toBe(new Date().getFullYear());
  });
});

describe('buildKpiTiles', () => {
  const bilan = { structure: { resultSessions: -10, rakeback: 5, fees: 30, netBalance: -35 } } as ComptabiliteBilan;

  it('gives the four tiles in order, the rakeback under its own name in every language', () => {
    expect(buildKpiTiles(bilan, 'fr')).toEqual([
      { key: 'resultSessions', label: 'Resultat sessions', value: -10, tone: 'signed' },
      { key: 'rakeback', label: 'Rakeback', value: 5, tone: 'gain' },
      { key: 'fees', label: 'Frais', value: 30, tone: 'expense' },
      { key: 'netBalance', label: 'Bilan net', value: -35, tone: 'net' },
    ]);
    for (const language of LANGUAGES) expect(buildKpiTiles(bilan, language)[1].label).toBe('Rakeback');
  });

  it('leaves the values out of a summary without structure', () => {
    expect(buildKpiTiles({} as ComptabiliteBilan, 'en').map((tile) => tile.value)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('buildBilanPdfLabels', () => {
  it('fills the 25 texts of the report in French', () => {
    const labels = buildBilanPdfLabels('fr');
    expect(Object.keys(labels)).toHaveLength(25);
    expect(labels).toMatchObject({
      reportTitle: 'Bilan comptable - Comptabilite',
      subtitle: 'Bilan comptable - Periode',
      rakeback: 'Rakeback',
      noResultByFormat: 'Aucun resultat',
      shareUnavailableError: 'Le partage n est pas disponible sur cet appareil.',
      yes: 'Oui',
      type: 'Type',
    });
  });

  it.each(LANGUAGES.filter((language) => language !== 'fr'))('translates into %p, the rakeback excepted', (language) => {
    const labels = buildBilanPdfLabels(language);
    expect(labels.rakeback).toBe('Rakeback');
    expect(Object.values(labels).every((text) => typeof text === 'string' && text !== '')).toBe(true);
    expect(labels.shareUnavailableError).not.toBe('Le partage n est pas disponible sur cet appareil.');
  });
});
