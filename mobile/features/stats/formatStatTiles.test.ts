/*
 * Pins the texts, order and tones of a format page's tiles for French and euros, then the lookups
 * that tie slugs, format keys and universes together. The two helpers narrow a result to one part
 * and one label, so a table row states just the statistics going in and the text coming out. The
 * slug checks are generated from FORMAT_PAGE_SLUGS, so an entry added there is tested without a
 * change here.
 */
import { buildFormatStatTiles, tileDuration, type FormatStatTile } from './formatStatTiles';
import { buildFormatPageAddress, formatFormatsParam, formatPageFor, formatPageForSlug, FORMAT_PAGE_SLUGS } from './formatPageSlugs';

const FR = { locale: 'fr-FR', currency: 'EUR', language: 'fr' };

/**
 * The cast lets a case pass only the fields it is about; the builder has to cope with the others
 * being absent.
 */
function tiles(formatKey: string, stats: object, part: 'hero' | 'grid' = 'hero'): FormatStatTile[] {
  return buildFormatStatTiles({ stats } as never, formatKey, FR)[part];
}
/**
 * French money text contains no-break spaces, which `\s` matches; turning them into plain blanks
 * lets the expected texts be typed normally.
 */
function value(list: FormatStatTile[], label: string): string | undefined {
  return list.find((tile) => tile.label === label)?.value.replace(/\s/g, ' ');
}

describe('format page tiles', () => {
  // Empty statistics show that the cards and their order depend on the format key alone, not on
  // which figures are present.
  it('orders the hero cards of each format and marks the total result', () => {
    const labels = (key: string) => tiles(key, {}).map((tile) => tile.label);
    expect(labels('mtt')).toEqual(['RÉSULTAT TOTAL', 'ROI', 'SESSIONS']);
    expect(labels('mttLive')).toEqual(['RÉSULTAT TOTAL', 'ROI', 'TOURNOIS']);
    expect(labels('cashGame')).toEqual(['SESSIONS', 'RÉSULTAT TOTAL', 'TAUX HORAIRE', 'RAKEBACK']);
    expect(labels('cashGameLive')).toEqual(['SESSIONS', 'RÉSULTAT TOTAL', 'RÉSULTAT / SESSION']);
    expect(labels('spinGo')).toEqual(['RÉSULTAT', 'RAKEBACK', 'RÉSULTAT TOTAL', 'SESSIONS']);
    expect(tiles('mtt', {}).find((tile) => tile.heroVariant === 'totalResult')?.label).toBe('RÉSULTAT TOTAL');
  });

  it('gives no tile without statistics', () => {
    expect(buildFormatStatTiles(null, 'mtt', FR)).toEqual({ hero: [], grid: [] });
  });

  // The two spellings carry different values to show which one is read: the cash game stays with
  // the 0 and writes a dash, while the other two formats arrive at the 30.
  it.each<[string, string, 'hero' | 'grid', string]>([
    ['cashGame', 'RAKEBACK', 'hero', '–'],
    ['mtt', 'RAKEBACK', 'grid', '+30 €'],
    ['spinGo', 'RAKEBACK', 'hero', '+30 €'],
  ])('with rakeback 0 and rackback 30, the %s %s (%s) reads %s', (key, label, part, expected) => {
    expect(value(tiles(key, { rakeback: 0, rackback: 30 }, part), label)).toBe(expected);
  });

  // 250 less 40 gives the +210 of the first card. The session count is missing here and is written
  // as 0, not as a dash.
  it('the Spin & Go result is the total less the rakeback, each signed', () => {
    const hero = tiles('spinGo', { totalProfit: 250, rackback: 40 });
    expect(hero.map((tile) => tile.value.replace(/\s/g, ' '))).toEqual(['+210 €', '+40 €', '+250 €', '0']);
  });

  // Several rows sit on a boundary: an ITM of 50 is positive but 49.9 neutral, and a CEV of 12.5
  // rounds up to 13. Two of three sessions won reads 67%, while a total of 0 gives a dash instead
  // of a division by zero. An average buy-in of 0 is still written as money.
  it.each<[string, object, string, 'hero' | 'grid', string, FormatStatTile['tone']]>([
    ['mtt', { roi: 12.34 }, 'ROI', 'hero', '+12.3%', 'positive'],
    ['mtt', { roi: -5 }, 'ROI', 'hero', '-5.0%', 'negative'],
    ['mtt', { roi: 0 }, 'ROI', 'hero', '–', 'positive'],
    ['mtt', { itmPercentage: 50 }, 'ITM', 'grid', '50.0%', 'positive'],
    ['mtt', { itmPercentage: 49.9 }, 'ITM', 'grid', '49.9%', 'neutral'],
    ['mtt', { totalTournaments: 0, totalSessions: 7 }, 'TOURNOIS', 'grid', '7', undefined],
    ['mtt', { averageBuyIn: 0 }, 'BUY-IN MOYEN', 'grid', '0 €', undefined],
    ['cashGame', { winRate: 3.456 }, 'WIN RATE', 'grid', '+3.46 BB/100', 'positive'],
    ['cashGame', { hourlyRate: 0 }, 'TAUX HORAIRE', 'hero', '–', 'positive'],
    ['cashGame', { hourlyRate: -12 }, 'TAUX HORAIRE', 'hero', '-12 €/h', 'negative'],
    ['cashGameLive', { profitPerSession: -20 }, 'RÉSULTAT / SESSION', 'hero', '-20 €', 'negative'],
    ['cashGameLive', { currentWinningStreak: 0 }, 'SÉRIE POSITIVE', 'grid', '–', undefined],
    ['cashGameLive', { winningSessions: 2, totalSessions: 3 }, '% SESSIONS GAGNANTES', 'grid', '67%', undefined],
    ['cashGameLive', { winningSessions: 2, totalSessions: 0 }, '% SESSIONS GAGNANTES', 'grid', '–', undefined],
    ['spinGo', { totalCev: 12.5 }, 'CEV', 'grid', '13', undefined],
    ['spinGo', { totalCev: 0 }, 'CEV', 'grid', '–', undefined],
    ['spinGo', { totalSpins: 0, totalSessions: 4 }, 'NOMBRE DE SPINS', 'grid', '4', undefined],
    ['mtt', { totalProfit: 'abc' }, 'RÉSULTAT TOTAL', 'hero', '–', 'positive'],
    ['mtt', { totalProfit: Number.NaN }, 'RÉSULTAT TOTAL', 'hero', '–', 'positive'],
  ])('%s %j: %s (%s) reads %s', (key, stats, label, part, expected, tone) => {
    const tile = tiles(key, stats, part).find((item) => item.label === label);
    // Checking the text first matters: a missing tile fails here, whereas its undefined tone would
    // match the rows that expect none.
    expect(tile?.value.replace(/\s/g, ' ')).toBe(expected);
    expect(tile?.tone).toBe(tone);
  });

  // Rounding has to come before the split into hours: 119.6 becomes 120 and reads "2 h", not "1 h
  // 60 min".
  it.each<[number, string]>([
    [45, '45 min'],
    [120, '2 h'],
    [135, '2 h 15 min'],
    [119.6, '2 h'],
    [0, '–'],
    [Number.NaN, '–'],
  ])('a duration of %p minutes reads %s', (minutes, expected) => {
    expect(tileDuration(minutes, FR)).toBe(expected);
  });
});

describe('format page slugs', () => {
  // The way back finds the first match, so this also fails if two entries share a slug or a pair
  // of key and universe.
  it.each(FORMAT_PAGE_SLUGS.map((page) => [page.slug, page.formatKey, page.universe] as const))('%s is %s in %s, both ways', (slug, key, universe) => {
    expect(formatPageForSlug(slug)).toMatchObject({ formatKey: key, universe });
    expect(formatPageFor(key, universe)?.slug).toBe(slug);
  });

  // The two lookups treat a miss differently: by slug there is a fallback page, by key and
  // universe the caller gets undefined.
  it('an unknown slug reads as the online tournaments; a live Spin & Go has no page', () => {
    expect(formatPageForSlug('poker')).toMatchObject({ formatKey: 'mtt', universe: 'Online' });
    expect(formatPageFor('spinGo', 'Live')).toBeUndefined();
  });

  it.each([
    ['mttLive', 'mtt'],
    ['cashGameLive', 'cashGame'],
    ['spinGo', 'spinGo'],
    ['mtt', 'mtt'],
  ])('formatFormatsParam(%s) is %s', (key, expected) => {
    expect(formatFormatsParam(key)).toBe(expected);
  });

  it('writes the page address with its title and back target', () => {
    // URLSearchParams writes a blank as "+" and the bullet as its three UTF-8 bytes; a real plus
    // becomes %2B, so the two stay distinct.
    expect(buildFormatPageAddress('tournois-online', 'Tournois • Online', 'menu-online')).toBe(
      '/(tabs)/univers/tournois-online?title=Tournois+%E2%80%A2+Online&returnTo=menu-online',
    );
    expect(buildFormatPageAddress('spin-go')).toBe('/(tabs)/univers/spin-go');
    expect(buildFormatPageAddress('spin-go', 'A+B')).toBe('/(tabs)/univers/spin-go?title=A%2BB');
  });
});
