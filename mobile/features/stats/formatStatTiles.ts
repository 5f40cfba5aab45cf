/*
 * Turns the statistics answer of a format page into tiles ready to draw: a hero row and a
 * secondary grid, each tile with its translated label, its finished text and, where its spec has
 * one, a tone. Two tables keyed by format hold the specs. For every spec, one reader call gives
 * both the text and the unrounded number, and the tone is chosen from that number, not from the
 * text. A format key that a table lacks takes its `mtt` entry. The blank tiles walk the same
 * tables without reading a figure, so labels and order match the filled page.
 */
import { readNumberValue, roundHalfAwayFromZero } from '@/api/readers';
import type { FormatStats, FormatStatsFigures } from '@/api/stats';
import { formatMoney, t, type TranslationKey } from '@/i18n';

/** One hero card or grid item of a format page. */
export interface FormatStatTile {
  label: string;
  value: string;
  tone?: 'positive' | 'negative' | 'neutral';
  heroVariant?: 'totalResult';
}

/**
 * Stands for a zero in signed money, hourly rates, durations and percentages; plain money and
 * counts print the 0 instead.
 */
const EMPTY = '–';

/** How a page writes its figures: the locale tag, the currency and the language of its texts. */
export interface TileFormat {
  locale: string;
  currency: string;
  language: string;
}

type Figures = Partial<FormatStatsFigures>;

/** A figure as a number; missing, unreadable and non-finite figures count 0. */
export function figure(stats: Figures, key: keyof FormatStatsFigures): number {
  return readNumberValue(stats[key]) ?? 0;
}

/**
 * Tells a figure that was sent as 0 from one that was not sent, which `figure` cannot do since it
 * gives 0 for both.
 */
function present(stats: Figures, key: keyof FormatStatsFigures): boolean {
  return stats[key] !== undefined && stats[key] !== null;
}

/**
 * Whole units only: 12.5 becomes 13 and -12.5 becomes -13 before formatting. A 0 is shown as an
 * amount here, not as the dash.
 */
export function tileMoney(value: number, f: TileFormat): string {
  return formatMoney(roundHalfAwayFromZero(value), f.currency, f.locale, 0);
}

export function tileSignedMoney(value: number, f: TileFormat): string {
  if (value === 0) return EMPTY;
  // Only the plus is added by hand; a negative value gets no prefix, its sign being left to the
  // formatted amount.
  return `${value >= 0 ? '+' : ''}${tileMoney(value, f)}`;
}

export function tileCount(value: number, f: TileFormat): string {
  // Intl.NumberFormat throws a RangeError on a malformed locale tag such as "fr_FR"; the French
  // format then keeps the page from failing.
  try {
    return new Intl.NumberFormat(f.locale, { maximumFractionDigits: 3 }).format(value);
  } catch {
    return new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 3 }).format(value);
  }
}

/**
 * No grouping and no locale, so 12000 stays "12000", unlike in `tileCount`.
 */
function plainCount(value: number): string {
  return String(value);
}

export function tilePerHour(value: number, f: TileFormat): string {
  // Zero is tested here as well, as otherwise the per-hour suffix would be appended to the dash.
  return value === 0 ? EMPTY : `${tileSignedMoney(value, f)}${t('common.perHour', f.language)}`;
}

/** Minutes as "45 min", "2 h" or "2 h 15 min"; a remainder that rounds to 60 carries into the hours. */
export function tileDuration(minutes: number, f: Pick<TileFormat, 'language'>): string {
  // Callers in this file pass finite numbers through `figure`; the finite test covers other
  // callers of this exported function.
  if (!Number.isFinite(minutes) || minutes === 0) return EMPTY;
  let hours = Math.floor(minutes / 60);
  let rest = Math.round(minutes - hours * 60);
  // Must run before the two tests below. 119.7 minutes give 1 hour and a rest of 59.7, rounded to
  // 60, which becomes 2 hours and 0; without the carry it would read "1 h 60 min".
  if (rest === 60) {
    hours += 1;
    rest = 0;
  }
  if (hours === 0) return t('univers.duration.minutes', f.language, { n: rest });
  if (rest === 0) return t('univers.duration.hours', f.language, { n: hours });
  return t('univers.duration.hoursMinutes', f.language, { h: hours, m: rest });
}

/** Fixed decimals with a point in every language. */
function fixed(value: number, digits: number): string {
  // `toFixed` comes after the rounding only to pad the decimals: 12 with one digit reads "12.0".
  return roundHalfAwayFromZero(value, digits).toFixed(digits);
}

/**
 * Empty for a negative value because `fixed` already prints the minus.
 */
function signOf(value: number): string {
  return value >= 0 ? '+' : '';
}

type Tone = FormatStatTile['tone'];
/**
 * Zero counts as positive, so a tile that shows the dash for 0 still carries the positive tone.
 */
const posNeg = (value: number): Tone => (value >= 0 ? 'positive' : 'negative');
/**
 * For figures where a gain is nothing to highlight: only a loss gets a colour of its own.
 */
const neutralOrNegative = (value: number): Tone => (value >= 0 ? 'neutral' : 'negative');

/**
 * Holds a translation key rather than a text, so one table serves every language.
 */
interface TileSpec {
  label: TranslationKey;
  /** The shown text and the number its tone is read from. */
  read: (stats: Figures, f: TileFormat) => { value: string; number: number };
  /**
   * Without this function the finished tile has no `tone` property at all.
   */
  tone?: (value: number) => Tone;
  heroVariant?: 'totalResult';
}

/**
 * This and the next factories bind a key once, when the tables are built; the figures are read
 * later, when the returned reader is called.
 */
function signedMoneyOf(key: keyof FormatStatsFigures) {
  return (s: Figures, f: TileFormat) => ({ value: tileSignedMoney(figure(s, key), f), number: figure(s, key) });
}
function moneyOf(key: keyof FormatStatsFigures) {
  return (s: Figures, f: TileFormat) => ({ value: tileMoney(figure(s, key), f), number: figure(s, key) });
}
function countOf(key: keyof FormatStatsFigures) {
  return (s: Figures, f: TileFormat) => ({ value: tileCount(figure(s, key), f), number: figure(s, key) });
}
function plainCountOf(key: keyof FormatStatsFigures, fallback?: keyof FormatStatsFigures) {
  return (s: Figures) => {
    const own = figure(s, key);
    // A missing figure also reads as 0 and so triggers the fallback: no `totalTournaments` and 12
    // `totalSessions` give "12".
    const n = own === 0 && fallback ? figure(s, fallback) : own;
    return { value: plainCount(n), number: n };
  };
}
function durationOf(key: keyof FormatStatsFigures) {
  return (s: Figures, f: TileFormat) => ({ value: tileDuration(figure(s, key), f), number: figure(s, key) });
}
function perHourOf(key: keyof FormatStatsFigures) {
  return (s: Figures, f: TileFormat) => ({ value: tilePerHour(figure(s, key), f), number: figure(s, key) });
}

/**
 * The figure is already in per cent and is not multiplied: 12.34 reads "+12.3%", -5 reads "-5.0%".
 */
const roi = (s: Figures) => {
  const v = figure(s, 'roi');
  return { value: v === 0 ? EMPTY : `${signOf(v)}${fixed(v, 1)}%`, number: v };
};
const itm = (s: Figures) => {
  const v = figure(s, 'itmPercentage');
  return { value: v === 0 ? EMPTY : `${fixed(v, 1)}%`, number: v };
};
/**
 * Judged on the unrounded figure: 49.96 reads "50.0%" but stays neutral.
 */
const itmTone = (v: number): Tone => (v >= 50 ? 'positive' : 'neutral');

// Each page reads the rakeback under its own rule, as the backend has sent
// it under either name: the cash hero prefers `rakeback` when present, the
// tournaments grid falls back to `rackback` when `rakeback` is 0, and the
// Spin & Go page prefers `rackback`.
const cashHeroRakeback = (s: Figures) => (present(s, 'rakeback') ? figure(s, 'rakeback') : figure(s, 'rackback'));
/**
 * With `rakeback` sent as 0 and `rackback` as 15, this gives 15 where the cash hero gives 0.
 */
const mttGridRakeback = (s: Figures) => (figure(s, 'rakeback') !== 0 ? figure(s, 'rakeback') : figure(s, 'rackback'));
/**
 * A `rackback` sent as 0 wins here, even when `rakeback` holds 20.
 */
const spinRakeback = (s: Figures) => (present(s, 'rackback') ? figure(s, 'rackback') : figure(s, 'rakeback'));

/**
 * One object shared by the hero rows; `buildTiles` creates new tiles and does not change the spec.
 */
const totalResult: TileSpec = { label: 'univers.stats.totalResult', read: signedMoneyOf('totalProfit'), tone: posNeg, heroVariant: 'totalResult' };

/**
 * Only the third card depends on `live`: tournaments played live, sessions otherwise.
 */
function mttHero(live: boolean): TileSpec[] {
  return [
    totalResult,
    { label: 'univers.stats.roi', read: roi, tone: posNeg },
    live
      ? { label: 'univers.stats.tournaments', read: countOf('totalTournaments'), tone: () => 'neutral' }
      : { label: 'univers.stats.sessions', read: countOf('totalSessions'), tone: () => 'neutral' },
  ];
}

/**
 * Built when the module loads, so the readers, tones and `totalResult` it uses must be declared
 * above it. The `mtt` entry has to stay, as it is the fallback for unknown keys.
 */
const HERO_TILES: Record<string, TileSpec[]> = {
  mtt: mttHero(false),
  mttLive: mttHero(true),
  cashGame: [
    { label: 'univers.stats.sessions', read: countOf('totalSessions'), tone: () => 'neutral' },
    totalResult,
    { label: 'univers.stats.hourlyRate', read: perHourOf('hourlyRate'), tone: posNeg },
    {
      label: 'univers.stats.rakeback',
      read: (s, f) => ({ value: tileSignedMoney(cashHeroRakeback(s), f), number: cashHeroRakeback(s) }),
      tone: neutralOrNegative,
    },
  ],
  cashGameLive: [
    { label: 'univers.stats.sessions', read: countOf('totalSessions'), tone: () => 'neutral' },
    totalResult,
    { label: 'univers.stats.resultPerSession', read: signedMoneyOf('profitPerSession'), tone: neutralOrNegative },
  ],
  spinGo: [
    {
      label: 'univers.stats.result',
      read: (s, f) => {
        // The result without rakeback: a profit of 100 with 30 of rakeback gives 70. This card and
        // the rakeback card thus add up, before rounding, to the total result card.
        const n = figure(s, 'totalProfit') - spinRakeback(s);
        return { value: tileSignedMoney(n, f), number: n };
      },
      tone: posNeg,
    },
    { label: 'univers.stats.rakeback', read: (s, f) => ({ value: tileSignedMoney(spinRakeback(s), f), number: spinRakeback(s) }), tone: posNeg },
    totalResult,
    { label: 'univers.stats.sessions', read: countOf('totalSessions'), tone: () => 'neutral' },
  ],
};

const itmTile: TileSpec = { label: 'univers.stats.itm', read: itm, tone: itmTone };

/**
 * Falls back to `mtt` independently of the hero table, so a new format needs an entry in both;
 * with only one, its hero and grid would belong to different formats.
 */
const GRID_TILES: Record<string, TileSpec[]> = {
  mtt: [
    { label: 'univers.stats.tournaments', read: plainCountOf('totalTournaments', 'totalSessions') },
    { label: 'univers.stats.avgBuyIn', read: moneyOf('averageBuyIn') },
    { label: 'univers.stats.totalTime', read: durationOf('totalDuration') },
    { label: 'univers.stats.rakeback', read: (s, f) => ({ value: tileSignedMoney(mttGridRakeback(s), f), number: mttGridRakeback(s) }), tone: posNeg },
    { label: 'univers.stats.totalBuyIn', read: moneyOf('totalBuyIn') },
    { label: 'univers.stats.resultPerTournament', read: signedMoneyOf('profitPerTournament'), tone: posNeg },
    itmTile,
  ],
  mttLive: [
    { label: 'univers.stats.festivals', read: plainCountOf('festivals') },
    { label: 'univers.stats.avgBuyIn', read: moneyOf('averageBuyIn') },
    { label: 'univers.stats.resultPerTournament', read: signedMoneyOf('profitPerTournament'), tone: posNeg },
    itmTile,
    { label: 'univers.stats.totalTime', read: durationOf('totalDuration') },
    { label: 'univers.stats.totalBuyIn', read: moneyOf('totalBuyIn') },
  ],
  cashGame: [
    { label: 'univers.stats.hands', read: plainCountOf('totalHands') },
    {
      label: 'univers.stats.winRate',
      read: (s, f) => {
        const v = figure(s, 'winRate');
        // Two decimals and a unit: 4.5 reads "+4.50" followed by the translated unit.
        return { value: v === 0 ? EMPTY : `${signOf(v)}${fixed(v, 2)} ${t('univers.stats.bbPer100', f.language)}`, number: v };
      },
      tone: posNeg,
    },
    { label: 'univers.stats.resultPerSession', read: signedMoneyOf('profitPerSession'), tone: posNeg },
    { label: 'univers.stats.totalTime', read: durationOf('totalDuration') },
    { label: 'univers.stats.avgSessionDuration', read: durationOf('averageSessionDuration') },
    { label: 'univers.stats.streak', read: plainCountOf('currentStreak') },
  ],
  cashGameLive: [
    { label: 'univers.stats.totalTime', read: durationOf('totalDuration') },
    {
      label: 'univers.stats.winningStreak',
      read: (s) => {
        const v = figure(s, 'currentWinningStreak');
        // A streak of 0 or below shows the dash, while its number is passed on unchanged.
        return { value: v > 0 ? plainCount(v) : EMPTY, number: v };
      },
    },
    { label: 'univers.stats.avgSessionDuration', read: durationOf('averageSessionDuration') },
    {
      label: 'univers.stats.winningSessionsPct',
      read: (s) => {
        const total = figure(s, 'totalSessions');
        // Avoids dividing by zero sessions. 2 winning sessions of 3 give 66.67, rounded to 67.
        const p = total === 0 ? 0 : roundHalfAwayFromZero((figure(s, 'winningSessions') / total) * 100);
        // The dash also covers 0 wins of 5, and a share that rounds to 0 such as 1 of 300.
        return { value: p !== 0 && Number.isFinite(p) ? `${p}%` : EMPTY, number: p };
      },
    },
  ],
  spinGo: [
    { label: 'univers.stats.spinCount', read: plainCountOf('totalSpins', 'totalSessions') },
    { label: 'univers.stats.resultPerSpin', read: signedMoneyOf('profitPerSpin'), tone: posNeg },
    {
      label: 'univers.stats.cev',
      read: (s) => {
        const v = figure(s, 'totalCev');
        // Halves go up, not away from zero: 12.5 gives 13 and -2.5 gives -2. No plus sign is
        // added.
        return { value: v === 0 ? EMPTY : String(Math.floor(v + 0.5)), number: v };
      },
    },
    { label: 'univers.stats.avgBuyIn', read: moneyOf('averageBuyIn') },
    { label: 'univers.stats.totalTime', read: durationOf('totalDuration') },
    { label: 'univers.stats.avgSessionDuration', read: durationOf('averageSessionDuration') },
    { label: 'univers.stats.hourlyRate', read: perHourOf('hourlyRate'), tone: posNeg },
  ],
};

function buildTiles(table: Record<string, TileSpec[]>, stats: Figures | null | undefined, formatKey: string, f: TileFormat): FormatStatTile[] {
  // Without statistics there are no tiles at all; an empty statistics object still gives the full
  // set, with zeros and dashes.
  if (!stats) return [];
  return (table[formatKey] ?? table.mtt).map((spec) => {
    const { value, number } = spec.read(stats, f);
    const tile: FormatStatTile = { label: t(spec.label, f.language), value };
    const tone = spec.tone?.(number);
    if (tone) tile.tone = tone;
    if (spec.heroVariant) tile.heroVariant = spec.heroVariant;
    return tile;
  });
}

/** The hero cards and the secondary grid of a format page, from its statistics answer. */
export function buildFormatStatTiles(
  answer: Partial<FormatStats> | null | undefined,
  formatKey: string,
  f: TileFormat,
): { hero: FormatStatTile[]; grid: FormatStatTile[] } {
  // A `stats` that is not an object, such as a text, is treated as missing.
  const stats = answer?.stats && typeof answer.stats === 'object' ? answer.stats : null;
  return { hero: buildTiles(HERO_TILES, stats, formatKey, f), grid: buildTiles(GRID_TILES, stats, formatKey, f) };
}

function blankTiles(table: Record<string, TileSpec[]>, formatKey: string, language: string): FormatStatTile[] {
  return (table[formatKey] ?? table.mtt).map((spec) => {
    // The tone is set to neutral directly, since the spec's own tone function could colour an
    // unknown figure as positive.
    const tile: FormatStatTile = { label: t(spec.label, language), value: EMPTY, tone: 'neutral' };
    if (spec.heroVariant) tile.heroVariant = spec.heroVariant;
    return tile;
  });
}

/** The page's tiles with every value "–": no figures are known for what the page shows. */
export function blankFormatStatTiles(formatKey: string, language: string): { hero: FormatStatTile[]; grid: FormatStatTile[] } {
  // Needs no answer and returns the full set of tiles, whereas `buildFormatStatTiles` returns two
  // empty lists for a null answer.
  return { hero: blankTiles(HERO_TILES, formatKey, language), grid: blankTiles(GRID_TILES, formatKey, language) };
}
