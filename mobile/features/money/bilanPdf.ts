import type { ComptabiliteBilan } from '@/api/comptabilite';
import { readDateText } from '@/api/days';
import { readNumberValue, readText } from '@/api/readers';
import { formatMoney } from '@/i18n/formatMoney';
import { FELMORA_MARK_PATH, FELMORA_MARK_VIEW_BOX } from '@/shell/felmoraMarkPath';
import { expenseDayOf } from './expenses/expenseDays';

/** Every text of the report, already in the player's language. */
export interface BilanPdfLabels {
  reportTitle: string;
  subtitle: string;
  structureTitle: string;
  resultSessions: string;
  rakeback: string;
  fees: string;
  netBalance: string;
  resultByFormat: string;
  noResultByFormat: string;
  detailSessions: string;
  detailFees: string;
  detailTransactions: string;
  yes: string;
  no: string;
  date: string;
  format: string;
  universe: string;
  result: string;
  category: string;
  amount: string;
  recurring: string;
  notes: string;
  type: string;
  shareDialogTitle: string;
  /** The message of the failure raised when the phone cannot share. */
  shareUnavailableError: string;
}

export interface BilanPdfOptions {
  /** Locale of numbers and dates; "fr-FR" when empty. */
  localeTag: string;
  labels: BilanPdfLabels;
}

const FALLBACK_LOCALE = 'fr-FR';
const FALLBACK_CURRENCY = 'EUR';
const EXPENSE_NOTE_LENGTH = 30;
const MOVEMENT_NOTE_LENGTH = 40;
const BRAND_COLOR = '#16a34a';

const HTML_SPECIAL = /[&<>"]/g;
const HTML_ENTITY: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * A text safe inside an element: "&", "<", ">" and the double quote as
 * entities; the apostrophe stays. One pass, so an entity just written is
 * never escaped again (the same text as replacing "&" first).
 */
export function escapeHtml(text: string): string {
  return text.replace(HTML_SPECIAL, (character) => HTML_ENTITY[character]);
}

/**
 * The amount in the locale's currency format with exactly two decimals, the
 * no-break spaces the locale puts in turned into plain spaces (the print
 * engine's fonts do not all draw the narrow one). An amount that is no
 * number gives an empty text rather than "NaN".
 */
export function formatAmount(amount: number, currency?: string | null, localeTag?: string | null): string {
  const value = readNumberValue(amount);
  if (value === undefined) return '';
  const code = readText(currency).trim() || FALLBACK_CURRENCY;
  return formatMoney(value, code, localeTag || FALLBACK_LOCALE, 2).replace(/[\u202F\u00A0]/g, ' ');
}

// One formatter per locale: the detail tables format thousands of dates.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormatFor(localeTag: string): Intl.DateTimeFormat {
  let format = dateFormats.get(localeTag);
  if (!format) {
    const options: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };
    try {
      format = new Intl.DateTimeFormat(localeTag, options);
    } catch {
      format = new Intl.DateTimeFormat(FALLBACK_LOCALE, options);
    }
    dateFormats.set(localeTag, format);
  }
  return format;
}

/**
 * The locale's numeric date (two-digit day and month, full year) of the
 * calendar day of a date text in the phone's zone; a day written alone is
 * that day, never shifted by the zone. A text that is no date comes back as
 * it stands.
 */
export function formatDate(text: string, localeTag?: string | null): string {
  const moment = readDateText(text);
  if (!moment) return readText(text);
  return dateFormatFor(localeTag || FALLBACK_LOCALE).format(moment);
}

// An expense's day is read as the expenses screens read it.
function expenseDayText(text: string): string {
  return expenseDayOf(text) ?? text;
}

/**
 * A note's first `length` UTF-16 units, cut on the raw text (an "&" counts
 * as one). A cut through an emoji drops its first half rather than print a
 * broken character.
 */
function cutNote(notes: unknown, length: number): string {
  const cut = readText(notes).slice(0, length);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

// The detail rows carry no ids, so the shared list reader (which keeps only
// entries with one) does not fit: any object is a row here.
function entriesOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry)) as T[];
}

function cells(tag: 'th' | 'td', texts: readonly string[]): string {
  return `<tr>${texts.map((text) => `<${tag}>${escapeHtml(text)}</${tag}>`).join('')}</tr>`;
}

/** One header row: a `th` per text, escaped. */
export function tableHeader(texts: readonly string[]): string {
  return cells('th', texts);
}

/** One data row: a `td` per text, escaped. */
export function tableRow(texts: readonly string[]): string {
  return cells('td', texts);
}

function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  return `<table>${tableHeader(header)}${rows.map(tableRow).join('')}</table>`;
}

const STYLE = [
  'body{font-family:Helvetica,Arial,sans-serif;font-size:11pt;color:#111;padding:16px}',
  '.brand{display:flex;flex-direction:row;align-items:center;gap:8px;margin-bottom:10px}',
  '.brand svg{width:22px;height:22px;display:block}',
  '.brand span{font-size:11pt;font-weight:700;color:#111}',
  'h1{font-size:16pt;margin:0 0 12px 0}',
  'h2{font-size:11pt;margin:18px 0 8px 0;text-transform:uppercase;letter-spacing:0.02em}',
  '.sub{font-size:11pt;margin:0 0 16px 0}',
  '.line{font-size:9pt;margin:4px 0}',
  '.bold{font-weight:bold;margin-top:8px}',
  '.muted{font-size:9pt;color:#555}',
  'table{width:100%;border-collapse:collapse;margin-bottom:12px}',
  'th,td{border:1px solid #333;padding:4px 6px;font-size:9pt;text-align:left;vertical-align:top}',
  'th{background:#f0f0f0;font-weight:bold}',
].join('');

const BRAND =
  `<div class="brand"><svg xmlns="http://www.w3.org/2000/svg" viewBox="${FELMORA_MARK_VIEW_BOX}">` +
  `<path fill="${BRAND_COLOR}" d="${FELMORA_MARK_PATH}"/></svg><span>Felmora</span></div>`;

/**
 * The accounting report of one summary as one HTML document, ready for the
 * print engine. Every text of the player or the backend lands in element
 * text, escaped; none goes into an attribute.
 */
export function buildBilanPdfHtml(bilan: ComptabiliteBilan, options: BilanPdfOptions): string {
  const { labels } = options;
  const locale = options.localeTag || FALLBACK_LOCALE;
  const currency = readText(bilan.currency).trim() || FALLBACK_CURRENCY;
  const money = (amount: unknown) => formatAmount(amount as number, currency, locale);
  const day = (text: unknown) => formatDate(readText(text), locale);
  const structure = bilan.structure ?? ({} as Partial<ComptabiliteBilan['structure']>);
  const line = (label: string, amount: unknown, className = 'line') =>
    `<p class="${className}">${escapeHtml(label)}: ${escapeHtml(money(amount))}</p>`;

  const parts: string[] = [
    BRAND,
    `<h1>${escapeHtml(labels.reportTitle)}</h1>`,
    `<p class="sub">${escapeHtml(labels.subtitle)}: ${escapeHtml(`${day(bilan.period?.startDate)} - ${day(bilan.period?.endDate)}`)}</p>`,
    `<h2>${escapeHtml(labels.structureTitle)}</h2>`,
    line(labels.resultSessions, structure.resultSessions),
    line(labels.rakeback, structure.rakeback),
    line(labels.fees, structure.fees),
    line(labels.netBalance, structure.netBalance, 'line bold'),
    `<h2>${escapeHtml(labels.resultByFormat)}</h2>`,
  ];

  const byFormat = entriesOf<{ format?: unknown; profit?: unknown }>(bilan.resultByFormat);
  parts.push(
    byFormat.length > 0
      ? table(
          [labels.format, labels.result],
          byFormat.map((item) => [readText(item.format), money(item.profit)]),
        )
      : `<p class="muted">${escapeHtml(labels.noResultByFormat)}</p>`,
  );

  const sessions = entriesOf<{ date?: unknown; format?: unknown; universe?: unknown; profit?: unknown }>(bilan.detailedSessions);
  if (sessions.length > 0) {
    parts.push(
      `<h2>${escapeHtml(labels.detailSessions)}</h2>`,
      table(
        [labels.date, labels.format, labels.universe, labels.result],
        sessions.map((s) => [day(s.date), readText(s.format), readText(s.universe), money(s.profit)]),
      ),
    );
  }

  const expenses = entriesOf<{ date?: unknown; category?: unknown; amount?: unknown; isRecurring?: unknown; notes?: unknown }>(
    bilan.detailedExpenses,
  );
  if (expenses.length > 0) {
    parts.push(
      `<h2>${escapeHtml(labels.detailFees)}</h2>`,
      table(
        [labels.date, labels.category, labels.amount, labels.recurring, labels.notes],
        expenses.map((e) => [
          formatDate(expenseDayText(readText(e.date)), locale),
          readText(e.category),
          money(e.amount),
          e.isRecurring === true ? labels.yes : labels.no,
          cutNote(e.notes, EXPENSE_NOTE_LENGTH),
        ]),
      ),
    );
  }

  const movements = entriesOf<{ date?: unknown; type?: unknown; amount?: unknown; notes?: unknown }>(bilan.detailedTransactions);
  if (movements.length > 0) {
    parts.push(
      `<h2>${escapeHtml(labels.detailTransactions)}</h2>`,
      table(
        [labels.date, labels.type, labels.amount, labels.notes],
        movements.map((m) => [day(m.date), readText(m.type), money(m.amount), cutNote(m.notes, MOVEMENT_NOTE_LENGTH)]),
      ),
    );
  }

  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${STYLE}</style></head><body>${parts.join('')}</body></html>`
  );
}
