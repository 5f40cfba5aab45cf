import { localDayOfDateText } from '@/api/days';
import { readNumberValue, roundHalfAwayFromZero } from '@/api/readers';
import { formatDateWith } from '@/i18n/formatDate';
import { displayLocaleTagForAppLanguage } from '@/i18n/languages';

// Pure geometry of the profit chart. Everything here is linear in the number
// of points (the sort aside), so a long balance history stays cheap to draw.

export type ProfitChartVariant = 'dashboard' | 'default';

/** A point of the series as the chart reads it. */
export interface ChartInputPoint {
  date: string;
  profit: number | string | null;
}

export interface SortedPoint {
  date: string;
  profit: number;
}

/** A point in index space: `x` is the position in the sorted series, fractional for crossings. */
export interface ProcessedPoint {
  x: number;
  profit: number;
  positiveLine?: number;
  negativeLine?: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface PixelPoint {
  x: number;
  y: number;
}

export interface ChartGeometry {
  insets: Insets;
  width: number;
  height: number;
  /** Number of sorted points. */
  n: number;
  points: PixelPoint[];
  minY: number;
  maxY: number;
  graphWidth: number;
  graphHeight: number;
  graphBottom: number;
  /** Height of a profit of 0. */
  zeroY: number;
}

export type Sign = 'positive' | 'negative';

/** A profit as a finite number: numeric texts read, anything else 0. */
export function readChartProfit(value: unknown): number {
  return readNumberValue(value) ?? 0;
}

function timeOf(date: string): number {
  return typeof date === 'string' && date.trim() !== '' ? new Date(date).getTime() : Number.NaN;
}

/** Ascending by date; equal or unreadable dates keep their input order. */
export function sortProfitSeries(data: readonly ChartInputPoint[] | null | undefined): SortedPoint[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((point) => point != null)
    .map((point, index) => ({ point, index, time: timeOf(point.date) }))
    .sort((a, b) => {
      if (Number.isNaN(a.time) || Number.isNaN(b.time) || a.time === b.time) return 0;
      return a.time - b.time;
    })
    .map(({ point }) => ({ date: typeof point.date === 'string' ? point.date : String(point.date ?? ''), profit: readChartProfit(point.profit) }));
}

function processed(x: number, profit: number): ProcessedPoint {
  const point: ProcessedPoint = { x, profit };
  if (profit >= 0) point.positiveLine = profit;
  if (profit <= 0) point.negativeLine = profit;
  return point;
}

/** The sorted series with a zero point inserted wherever the curve crosses 0 between two points. */
export function buildProcessedProfitData(sorted: readonly SortedPoint[]): ProcessedPoint[] {
  const out: ProcessedPoint[] = [];
  for (let i = 0; i < sorted.length; i += 1) {
    const p = sorted[i].profit;
    out.push(processed(i, p));
    if (i + 1 < sorted.length) {
      const q = sorted[i + 1].profit;
      if ((p > 0 && q < 0) || (p < 0 && q > 0)) {
        out.push({ x: i + -p / (q - p), profit: 0, positiveLine: 0, negativeLine: 0 });
      }
    }
  }
  return out;
}

const INSETS: Record<ProfitChartVariant, { plain: Insets; labelled: Insets }> = {
  dashboard: { plain: { top: 12, right: 8, bottom: 12, left: 8 }, labelled: { top: 16, right: 4, bottom: 52, left: 28 } },
  default: { plain: { top: 16, right: 8, bottom: 12, left: 8 }, labelled: { top: 16, right: 8, bottom: 36, left: 44 } },
};

export function normalizeVariant(variant: unknown): ProfitChartVariant {
  return variant === 'dashboard' ? 'dashboard' : 'default';
}

/** The range of the Y axis: always holds 0. */
export function profitRange(sorted: readonly SortedPoint[]): { minY: number; maxY: number } {
  let minY = 0;
  let maxY = 0;
  for (const point of sorted) {
    if (point.profit < minY) minY = point.profit;
    if (point.profit > maxY) maxY = point.profit;
  }
  return { minY, maxY };
}

export function computeInsets(
  variant: ProfitChartVariant,
  showAxisLabels: boolean,
  range: { minY: number; maxY: number } | null,
): Insets {
  const table = INSETS[variant];
  if (!showAxisLabels) return { ...table.plain };
  const insets = { ...table.labelled };
  if (range) {
    const longest = Math.max(
      ...[range.minY, (range.minY + range.maxY) / 2, range.maxY].map((v) => formatYValue(v).length),
    );
    insets.left = Math.max(insets.left, 7 * longest + 14);
  }
  return insets;
}

export function buildChartGeometry(sorted: readonly SortedPoint[], width: number, height: number, insets: Insets): ChartGeometry {
  const { minY, maxY } = profitRange(sorted);
  const span = maxY - minY === 0 ? 1 : maxY - minY;
  const graphWidth = width - insets.left - insets.right;
  const graphHeight = height - insets.top - insets.bottom;
  const graphBottom = insets.top + graphHeight;
  const n = sorted.length;
  const step = n > 1 ? graphWidth / (n - 1) : 0;
  const points = sorted.map((point, i) => ({
    x: insets.left + i * step,
    y: insets.top + graphHeight - ((point.profit - minY) * graphHeight) / span,
  }));
  const zeroY = maxY - minY === 0 ? graphBottom : insets.top + (graphHeight * maxY) / (maxY - minY);
  return { insets, width, height, n, points, minY, maxY, graphWidth, graphHeight, graphBottom, zeroY };
}

/** An index-space x in pixels. */
export function xToPixel(x: number, n: number, geometry: Pick<ChartGeometry, 'insets' | 'graphWidth'>): number {
  if (n <= 1) return geometry.insets.left;
  return geometry.insets.left + (x * geometry.graphWidth) / (n - 1);
}

/** A profit in pixels, by the same rule as the points. */
export function profitToPixelY(profit: number, geometry: Pick<ChartGeometry, 'insets' | 'graphHeight' | 'minY' | 'maxY'>): number {
  const span = geometry.maxY - geometry.minY === 0 ? 1 : geometry.maxY - geometry.minY;
  return geometry.insets.top + geometry.graphHeight - ((profit - geometry.minY) * geometry.graphHeight) / span;
}

function lineValue(point: ProcessedPoint, sign: Sign): number | undefined {
  return sign === 'positive' ? point.positiveLine : point.negativeLine;
}

/** The maximal runs [start, end] of consecutive points that both carry the sign's line. */
export function signRuns(data: readonly ProcessedPoint[], sign: Sign): [number, number][] {
  const runs: [number, number][] = [];
  let start = -1;
  for (let i = 0; i + 1 < data.length; i += 1) {
    const pair = lineValue(data[i], sign) !== undefined && lineValue(data[i + 1], sign) !== undefined;
    if (pair) {
      if (start < 0) start = i;
    } else if (start >= 0) {
      runs.push([start, i]);
      start = -1;
    }
  }
  if (start >= 0) runs.push([start, data.length - 1]);
  return runs;
}

function fmt(value: number): string {
  // Two decimals are finer than a pixel and keep long paths short.
  return String(Math.round(value * 100) / 100);
}

function pixelOf(point: ProcessedPoint, n: number, geometry: ChartGeometry): PixelPoint {
  return { x: xToPixel(point.x, n, geometry), y: profitToPixelY(point.profit, geometry) };
}

/** The sign's line: one subpath per run. */
export function buildSignPolylinePath(data: readonly ProcessedPoint[], n: number, geometry: ChartGeometry, sign: Sign): string {
  const parts: string[] = [];
  for (const [s, e] of signRuns(data, sign)) {
    for (let i = s; i <= e; i += 1) {
      const p = pixelOf(data[i], n, geometry);
      parts.push(`${i === s ? 'M' : 'L'}${fmt(p.x)} ${fmt(p.y)}`);
    }
  }
  return parts.join(' ');
}

/** One run closed down to the baseline: its points, then to (end, z), to (start, z). */
export function buildAreaRun(data: readonly ProcessedPoint[], start: number, end: number, n: number, geometry: ChartGeometry, baseline: number): string {
  const parts: string[] = [];
  for (let i = start; i <= end; i += 1) {
    const p = pixelOf(data[i], n, geometry);
    parts.push(`${i === start ? 'M' : 'L'}${fmt(p.x)} ${fmt(p.y)}`);
  }
  parts.push(`L${fmt(xToPixel(data[end].x, n, geometry))} ${fmt(baseline)}`);
  parts.push(`L${fmt(xToPixel(data[start].x, n, geometry))} ${fmt(baseline)}`);
  parts.push('Z');
  return parts.join(' ');
}

/** The sign's closed areas, one outline per run (each filled across its own bounding box). */
export function buildSignAreaPaths(data: readonly ProcessedPoint[], n: number, geometry: ChartGeometry, sign: Sign, baseline: number): string[] {
  if (data.length < 2) return [];
  return signRuns(data, sign).map(([s, e]) => buildAreaRun(data, s, e, n, geometry, baseline));
}

/** The tangents of a monotone cubic Hermite curve (Fritsch–Carlson) through the points. */
export function monotoneTangents(points: readonly PixelPoint[]): number[] {
  const n = points.length;
  if (n < 2) return n === 1 ? [0] : [];
  const d: number[] = [];
  for (let i = 0; i < n - 1; i += 1) {
    const dx = points[i + 1].x - points[i].x;
    d.push((points[i + 1].y - points[i].y) / (dx === 0 ? 1 : dx));
  }
  const m: number[] = new Array(n);
  m[0] = d[0];
  m[n - 1] = d[n - 2];
  for (let i = 1; i < n - 1; i += 1) m[i] = d[i - 1] * d[i] <= 0 ? 0 : (d[i - 1] + d[i]) / 2;
  for (let i = 0; i < n - 1; i += 1) {
    if (d[i] === 0) {
      m[i] = 0;
      m[i + 1] = 0;
      continue;
    }
    const a = m[i] / d[i];
    const b = m[i + 1] / d[i];
    const h = a * a + b * b;
    if (h > 9) {
      const tau = 3 / Math.sqrt(h);
      m[i] = tau * a * d[i];
      m[i + 1] = tau * b * d[i];
    }
  }
  return m;
}

/** The smooth curve of the default variant. */
export function buildMonotoneCurvePath(points: readonly PixelPoint[]): string {
  const n = points.length;
  if (n === 0) return '';
  const start = `M${fmt(points[0].x)} ${fmt(points[0].y)}`;
  if (n === 1) return start;
  if (n === 2) return `${start} L${fmt(points[1].x)} ${fmt(points[1].y)}`;
  const m = monotoneTangents(points);
  const parts = [start];
  for (let i = 0; i < n - 1; i += 1) {
    const p = points[i];
    const q = points[i + 1];
    const h = q.x - p.x;
    parts.push(
      `C${fmt(p.x + h / 3)} ${fmt(p.y + (m[i] * h) / 3)} ${fmt(p.x + (2 * h) / 3)} ${fmt(q.y - (m[i + 1] * h) / 3)} ${fmt(q.x)} ${fmt(q.y)}`,
    );
  }
  return parts.join(' ');
}

/** The Y tick values: a round step for the span, at most six ticks. */
export function buildYTicks(minY: number, maxY: number): number[] {
  const span = maxY - minY === 0 ? 1 : maxY - minY;
  let step: number;
  if (span <= 3) step = 1;
  else if (span <= 20) step = 5;
  else if (span <= 100) step = 20;
  else step = Math.ceil(span / 5);
  const ticks: number[] = [];
  for (let tick = Math.floor(minY / step) * step; tick <= maxY && ticks.length < 6; tick += step) ticks.push(tick);
  return ticks;
}

/** A Y label: thousands as "12K" (halves away from zero), else the whole number (halves up); "–" when not finite. */
export function formatYValue(value: number): string {
  if (!Number.isFinite(value)) return '–';
  if (value >= 1000 || value <= -1000) return `${roundHalfAwayFromZero(value / 1000)}K`;
  const whole = Math.floor(value + 0.5);
  return String(whole === 0 ? 0 : whole);
}

/** The indices of the X labels: all of up to six points, else six spread ones. */
export function xLabelIndices(n: number): number[] {
  if (n <= 0) return [];
  if (n <= 6) return Array.from({ length: n }, (_, i) => i);
  const picked = new Set<number>();
  for (let k = 0; k <= 4; k += 1) picked.add(Math.floor((k * (n - 1)) / 5 + 0.5));
  picked.add(n - 1);
  return [...picked].sort((a, b) => a - b);
}

const MONTH_ONLY = /^(\d{4})-(\d{2})$/;

// One formatter per locale and options, reused by every label of every chart.
function safeFormat(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  try {
    return formatDateWith(locale, options, date);
  } catch {
    return formatDateWith('fr-FR', options, date);
  }
}

/**
 * An X label: "YYYY-MM" is a month's short name; a day or date-time is the
 * player's day and the short month name (a day written "YYYY-MM-DD" is taken
 * as that local day); a text that does not parse is shown as it is.
 */
export function formatDate(text: string, language: string): string {
  const locale = displayLocaleTagForAppLanguage(language);
  const month = MONTH_ONLY.exec(text);
  if (month) {
    const index = Number(month[2]) - 1;
    if (index >= 0 && index < 12) return safeFormat(locale, { month: 'short' }, new Date(Number(month[1]), index, 1, 12));
    return text;
  }
  const day = localDayOfDateText(text);
  if (day == null) return text;
  const [y, m, d] = day.split('-').map(Number);
  const local = new Date(y, m - 1, d, 12);
  local.setFullYear(y);
  return safeFormat(locale, { day: 'numeric', month: 'short' }, local);
}

export interface XLabel {
  index: number;
  text: string;
  /** The x of the first sorted point that carries this date text. */
  x: number;
}

export function buildXLabels(sorted: readonly SortedPoint[], geometry: ChartGeometry, language: string): XLabel[] {
  const firstIndexOfDate = new Map<string, number>();
  sorted.forEach((point, i) => {
    if (!firstIndexOfDate.has(point.date)) firstIndexOfDate.set(point.date, i);
  });
  return xLabelIndices(sorted.length).map((index) => {
    const at = firstIndexOfDate.get(sorted[index].date) ?? index;
    return { index, text: formatDate(sorted[index].date, language), x: geometry.points[at].x };
  });
}

export interface LabelPill {
  text: string;
  x: number;
  y: number;
  width: number;
  last: boolean;
}

/** The dashboard variant's X label pills, kept inside the canvas. */
export function buildLabelPills(labels: readonly XLabel[], width: number, height: number, left: number): LabelPill[] {
  const count = labels.length;
  return labels.map((label, i) => {
    const last = i === count - 1;
    const w = Math.min(width / (count + 1), Math.max(40, 5.5 * label.text.length));
    const x = last ? Math.max(left + 4, width - w - 8) : Math.max(left + 4, Math.min(width - w - 8, label.x - w / 2));
    return { text: label.text, x, y: height - 24, width: w, last };
  });
}

const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "pc-" and up to eight random characters, so that charts on one screen never share a definition. */
export function makeChartInstanceId(random: () => number = Math.random): string {
  let id = 'pc-';
  for (let i = 0; i < 8; i += 1) id += ID_CHARS[Math.floor(random() * ID_CHARS.length) % ID_CHARS.length];
  return id;
}
