/*
 * Checks which rows the festival list gets, in what order, and that their computed heights and
 * offsets fit together. Rows are compared by key, and the heights are spelled out as sums, so a
 * changed padding or line height shows up here.
 */
import type { UserFestival } from '@/api/festivals';
import { buildFestivalListRows, festivalCardHeight, festivalListLayouts, festivalListRowHeight, type FestivalWithStatus } from './festivalListLayout';

const entry = (id: string, status: FestivalWithStatus['status']): FestivalWithStatus => ({ festival: { id } as UserFestival, status });
const TEXTS = { heading: 'Mes festivals', endedHeading: 'Festivals terminés', empty: 'Aucun festival.' };

describe('buildFestivalListRows', () => {
  // An empty text of null differs from having no festivals: the heading then stands alone.
  it.each([
    ['open and ended festivals', [entry('a', 'inProgress'), entry('b', 'upcoming')], [entry('c', 'ended')], TEXTS, ['heading-open', 'festival-a', 'festival-b', 'heading-ended', 'festival-c']],
    ['only ended ones: the empty text under the first heading', [], [entry('c', 'ended')], TEXTS, ['heading-open', 'empty', 'heading-ended', 'festival-c']],
    ['no festival', [], [], TEXTS, ['heading-open', 'empty']],
    ['no festival known (a failure): no empty text', [], [], { ...TEXTS, empty: null }, ['heading-open']],
  ])('%s', (_label, open, ended, texts, keys) => {
    expect(buildFestivalListRows(open, ended, texts).map((row) => row.key)).toEqual(keys);
  });
});

describe('festivalListLayouts', () => {
  it('places each row under the one before, from the top given', () => {
    const rows = buildFestivalListRows([entry('a', 'inProgress'), entry('b', 'upcoming')], [entry('c', 'ended')], TEXTS);
    // The rows are heading, two cards, heading, card. At scale 1 the first heading takes 36, so
    // the first card starts at 136.
    const layouts = festivalListLayouts(rows, 1, 100);
    expect(layouts.map((layout) => layout.index)).toEqual([0, 1, 2, 3, 4]);
    expect(layouts[0].offset).toBe(100);
    for (let i = 1; i < layouts.length; i += 1) expect(layouts[i].offset).toBe(layouts[i - 1].offset + layouts[i - 1].length);
    expect(layouts[1].length).toBe(festivalCardHeight(1) + 10);
    // Index 3 is the ended festivals' heading, which checks a row other than a card.
    expect(layouts[3].length).toBe(festivalListRowHeight(rows[3], 1));
  });

  // Scales of 0 and NaN give the height of scale 1, which is 118; at 1.5 it is 157.
  it.each([
    [1, 28 + 24 + 3 * (4 + 18)],
    [1.5, 28 + 36 + 3 * (4 + 27)],
    [Number.NaN, 28 + 24 + 3 * (4 + 18)],
    [0, 28 + 24 + 3 * (4 + 18)],
  ])('a card at font scale %p is %p points high', (fontScale, height) => {
    expect(festivalCardHeight(fontScale)).toBe(height);
  });
});
