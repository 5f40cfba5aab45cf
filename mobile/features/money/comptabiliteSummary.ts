import type { ComptabiliteBilan } from '@/api/comptabilite';
import { readNumberValue, readText } from '@/api/readers';
import { formatMoney, t, type AppLanguage, type TranslationKey } from '@/i18n';
import { Theme } from '@/theme';
import type { BilanPdfLabels } from './bilanPdf';

/** The ten years offered around `currentYear`: four before it, five after it, ascending. */
export function buildYearOptions(currentYear: number): readonly number[] {
  return Object.freeze(Array.from({ length: 10 }, (_, i) => currentYear - 4 + i));
}

// Read once per run: a screen opened after New Year's night still offers the
// years of the app's start until the app is started again.
export const YEAR_OPTIONS: readonly number[] = buildYearOptions(new Date().getFullYear());

/** The year the screen opens on: the current year, the fifth option. */
export const DEFAULT_YEAR: number = YEAR_OPTIONS[4];

/** The summary's currency: "EUR" when it sends none. */
export function bilanCurrency(bilan: Pick<ComptabiliteBilan, 'currency'> | null | undefined): string {
  const code = readText(bilan?.currency).trim();
  return code === '' ? 'EUR' : code;
}

/**
 * Every amount of the screen: the locale's currency format with exactly two
 * decimals, spaces as the locale writes them. "–" when the record holds no
 * readable number, so that a missing figure never reads as 0.
 */
export function formatBilanAmount(amount: unknown, currency: string, locale: string): string {
  const value = readNumberValue(amount);
  return value === undefined ? '–' : formatMoney(value, currency === '' ? 'EUR' : currency, locale, 2);
}

/** The rows of a summary's list: its objects, in the order received; none when it is not a list. */
export function readBilanRows<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row));
}

export type KpiTone = 'signed' | 'gain' | 'expense' | 'net';

/** Rakeback is always a gain and fees always an expense, whatever sign they come with. */
export function kpiAmountColor(value: number, tone: KpiTone): string {
  if (tone === 'expense') return Theme.danger;
  if (tone === 'gain') return Theme.success;
  return value >= 0 ? Theme.success : Theme.danger;
}

/** The colour of a signed amount in the cards. */
export function signedAmountColor(value: unknown): string {
  return (readNumberValue(value) ?? 0) >= 0 ? Theme.success : Theme.danger;
}

export interface KpiTile {
  key: 'resultSessions' | 'rakeback' | 'fees' | 'netBalance';
  label: string;
  value: unknown;
  tone: KpiTone;
}

// The rakeback keeps its English name in every language.
const KPI_TILES: readonly { key: KpiTile['key']; labelKey: TranslationKey | null; tone: KpiTone }[] = [
  { key: 'resultSessions', labelKey: 'compta.resultSessions', tone: 'signed' },
  { key: 'rakeback', labelKey: null, tone: 'gain' },
  { key: 'fees', labelKey: 'compta.expenses', tone: 'expense' },
  { key: 'netBalance', labelKey: 'compta.netReport', tone: 'net' },
];

/** The four tiles of a summary, in their fixed order. */
export function buildKpiTiles(bilan: ComptabiliteBilan, language: AppLanguage): KpiTile[] {
  const structure: Partial<Record<KpiTile['key'], unknown>> = bilan.structure ?? {};
  return KPI_TILES.map(({ key, labelKey, tone }) => ({
    key,
    label: labelKey ? t(labelKey, language) : 'Rakeback',
    value: structure[key],
    tone,
  }));
}

const PDF_LABEL_KEYS: Readonly<Record<Exclude<keyof BilanPdfLabels, 'rakeback'>, TranslationKey>> = {
  reportTitle: 'compta.pdfTitle',
  subtitle: 'compta.pdfSubtitle',
  structureTitle: 'compta.pdfStructureTitle',
  resultSessions: 'compta.resultSessions',
  fees: 'compta.expenses',
  netBalance: 'compta.netReport',
  resultByFormat: 'compta.resultByFormat',
  noResultByFormat: 'compta.noResult',
  detailSessions: 'compta.pdfDetailSessions',
  detailFees: 'compta.pdfDetailFees',
  detailTransactions: 'compta.pdfDetailTransactions',
  yes: 'compta.yes',
  no: 'compta.no',
  date: 'compta.colDate',
  format: 'compta.colFormat',
  universe: 'compta.colUniverse',
  result: 'compta.colResult',
  category: 'compta.colCategory',
  amount: 'compta.colAmount',
  recurring: 'compta.colRecurring',
  notes: 'compta.colNotes',
  type: 'compta.colType',
  shareDialogTitle: 'compta.shareDialogTitle',
  shareUnavailableError: 'compta.shareUnavailableError',
};

/** Every text of the report, in the app language. */
export function buildBilanPdfLabels(language: AppLanguage): BilanPdfLabels {
  const labels = { rakeback: 'Rakeback' } as BilanPdfLabels;
  for (const [field, key] of Object.entries(PDF_LABEL_KEYS) as [keyof typeof PDF_LABEL_KEYS, TranslationKey][]) {
    labels[field] = t(key, language);
  }
  return labels;
}
