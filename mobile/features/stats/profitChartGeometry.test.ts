/*
 * Pins down the chart's pure functions with small series whose results can be worked out by hand.
 * The cases follow the path of the data: sorting, inserting zero crossings, splitting into runs of
 * one sign, mapping to pixels, then the curve, the ticks, the labels and the ids. Most pixel cases
 * share the same plain insets, so their expected numbers depend on those margins.
 */
import {
  buildChartGeometry,
  buildLabelPills,
  buildMonotoneCurvePath,
  buildProcessedProfitData,
  buildSignAreaPaths,
  buildSignPolylinePath,
  buildXLabels,
  buildYTicks,
  computeInsets,
  formatDate,
  formatYValue,
  makeChartInstanceId,
  monotoneTangents,
  profitToPixelY,
  signRuns,
  sortProfitSeries,
  xLabelIndices,
  xToPixel,
  type SortedPoint,
} from './profitChartGeometry';

/**
 * Builds dates on successive days from 1 January 2026, so the series is already sorted; valid for
 * up to 31 points.
 */
function series(...profits: number[]): SortedPoint[] {
  return profits.map((profit, i) => ({ date: `2026-01-${String(i + 1).padStart(2, '0')}`, profit }));
}

/**
 * Margins of 12 above and below and 8 at the sides: a canvas of 108 by 124 leaves a plot of 92 by
 * 100.
 */
const PLAIN = computeInsets('dashboard', false, null);

describe('sorting and reading', () => {
  it('sorts by date, keeps input order on ties, reads profits and never lets NaN through', () => {
    const sorted = sortProfitSeries([
      { date: '2026-03-01', profit: 3 },
      { date: '2026-01-01', profit: '1.5' },
      { date: '2026-03-01', profit: 4 },
      { date: '2026-02-01', profit: Number.NaN },
      { date: '2026-02-15', profit: 'abc' },
      { date: '2026-02-20', profit: null },
    ]);
    // The three zeros are the unreadable February profits; the two points of 1 March follow in
    // input order, 3 before 4.
    expect(sorted.map((p) => p.profit)).toEqual([1.5, 0, 0, 0, 3, 4]);
  });
});

describe('buildProcessedProfitData', () => {
  // A crossing lies at i + -p / (q - p): from 100 to -300 that is -100 / -400 = 0.25, from -30 to
  // 10 it is 30 / 40 = 0.75.
  it.each<[string, number[], [number, number][]]>([
    ['100 then -300 crosses a quarter of the way', [100, -300], [[0, 100], [0.25, 0], [1, -300]]],
    ['-30 then 10 crosses three quarters of the way', [-30, 10], [[0, -30], [0.75, 0], [1, 10]]],
    ['50, 0, -20 inserts nothing', [50, 0, -20], [[0, 50], [1, 0], [2, -20]]],
    ['same signs insert nothing', [5, 10, 1], [[0, 5], [1, 10], [2, 1]]],
    ['two crossings', [10, -10, 10], [[0, 10], [0.5, 0], [1, -10], [1.5, 0], [2, 10]]],
  ])('%s', (_name, profits, expected) => {
    const processed = buildProcessedProfitData(series(...profits));
    expect(processed.map((p) => [p.x, p.profit])).toEqual(expected);
  });

  it('a zero point carries both lines, others only their sign', () => {
    const [pos, zero, neg] = buildProcessedProfitData(series(5, 0, -5));
    expect(pos).toEqual({ x: 0, profit: 5, positiveLine: 5 });
    // Both lines are needed at zero so that the run ending there and the run starting there meet
    // without a gap.
    expect(zero).toEqual({ x: 1, profit: 0, positiveLine: 0, negativeLine: 0 });
    expect(neg).toEqual({ x: 2, profit: -5, negativeLine: -5 });
  });
});

describe('sign runs', () => {
  // Runs are index pairs into the processed data, inserted crossings included: 100, -300 becomes
  // three points, hence the runs [0, 1] and [1, 2].
  it.each<[string, number[], [number, number][], [number, number][]]>([
    ['100, -300: positive up to the crossing, negative after', [100, -300], [[0, 1]], [[1, 2]]],
    ['50, 0, -20: the zero point ends one run and starts the other', [50, 0, -20], [[0, 1]], [[1, 2]]],
    ['all zero: both colours along the whole series', [0, 0, 0], [[0, 2]], [[0, 2]]],
    ['one point: no run', [5], [], []],
    ['10, -10, 10: two positive runs, one negative', [10, -10, 10], [[0, 1], [3, 4]], [[1, 3]]],
  ])('%s', (_name, profits, positive, negative) => {
    const processed = buildProcessedProfitData(series(...profits));
    expect(signRuns(processed, 'positive')).toEqual(positive);
    expect(signRuns(processed, 'negative')).toEqual(negative);
  });

  it('outlines each run down to the zero line and back', () => {
    const sorted = series(100, -300);
    const g = buildChartGeometry(sorted, 108, 124, PLAIN);
    // Plot 8..100 wide, 12..112 high; range -300..100, so 0 lies at 12 + 100 * 100 / 400 = 37.
    expect(g.zeroY).toBe(37);
    const processed = buildProcessedProfitData(sorted);
    // The crossing at 0.25 lies at 8 + 0.25 * 92 = 31. The repeated "L31 37" is the step down to
    // the baseline, of no length because the run already ends on it. The 2 counts the sorted
    // points, not the three processed ones.
    expect(buildSignAreaPaths(processed, 2, g, 'positive', g.zeroY)).toEqual(['M8 12 L31 37 L31 37 L8 37 Z']);
    expect(buildSignAreaPaths(processed, 2, g, 'negative', g.zeroY)).toEqual(['M31 37 L100 112 L100 37 L31 37 Z']);
    expect(buildSignPolylinePath(processed, 2, g, 'positive')).toBe('M8 12 L31 37');
  });

  it('gives no area for one point', () => {
    const sorted = series(5);
    const g = buildChartGeometry(sorted, 100, 100, PLAIN);
    // A run needs two neighbouring points, so a lone point has neither area nor line.
    expect(buildSignAreaPaths(buildProcessedProfitData(sorted), 1, g, 'positive', g.zeroY)).toEqual([]);
    expect(buildSignPolylinePath(buildProcessedProfitData(sorted), 1, g, 'positive')).toBe('');
  });
});

describe('geometry', () => {
  it.each<[string, number[], 'bottom' | 'top' | number]>([
    ['every profit above 0 stands on the bottom edge', [5, 10], 'bottom'],
    ['every profit below 0 hangs from the top', [-5, -10], 'top'],
    ['every profit 0 lies on the bottom edge', [0, 0], 'bottom'],
    ['mixed', [100, -300], 37],
  ])('the zero line: %s', (_name, profits, expected) => {
    const g = buildChartGeometry(series(...profits), 108, 124, PLAIN);
    // The two edge names are resolved to the pixels of this geometry; a number is taken as it is.
    const want = expected === 'bottom' ? g.graphBottom : expected === 'top' ? PLAIN.top : expected;
    expect(g.zeroY).toBe(want);
  });

  it('a single point sits at the left edge; the mappings agree with the points', () => {
    const g1 = buildChartGeometry(series(42), 200, 100, PLAIN);
    expect(g1.points[0].x).toBe(PLAIN.left);
    // With one point the divisor n - 1 would be 0, so the left inset is returned instead.
    expect(xToPixel(0, 1, g1)).toBe(PLAIN.left);
    const g = buildChartGeometry(series(10, -10, 30), 216, 124, PLAIN);
    g.points.forEach((p, i) => {
      // Compared closely rather than exactly, as the points multiply a ready step while `xToPixel`
      // divides last.
      expect(xToPixel(i, 3, g)).toBeCloseTo(p.x);
      expect(profitToPixelY([10, -10, 30][i], g)).toBeCloseTo(p.y);
    });
  });

  it('widens the left inset for long Y labels', () => {
    // The labels "0", "3" and "5" need only 7 + 14 = 21, less than the 28 of the table, so the
    // inset stays.
    expect(computeInsets('dashboard', true, { minY: 0, maxY: 5 })).toEqual({ top: 16, right: 4, bottom: 52, left: 28 });
    // "-150K" is 5 characters: 7 × 5 + 14 = 49.
    expect(computeInsets('default', true, { minY: -150000, maxY: 0 }).left).toBe(49);
    expect(computeInsets('default', false, null)).toEqual({ top: 16, right: 8, bottom: 12, left: 8 });
  });
});

describe('monotone curve', () => {
  // In the steep case the slopes are 0.1 and 9.9 and the middle tangent starts at 5. Its ratios 1
  // and 50 exceed the limit, so both are scaled by 3 / √2501, giving about 0.006 and 0.29994.
  it.each<[string, [number, number][], number[]]>([
    ['a straight rise keeps its slope', [[0, 0], [1, 1], [2, 2]], [1, 1, 1]],
    ['a peak gets a flat tangent', [[0, 0], [1, 2], [2, 0]], [2, 0, -2]],
    ['a flat step flattens both ends', [[0, 0], [1, 0], [2, 3]], [0, 0, 3]],
    ['a steep jump is scaled down to stay monotone', [[0, 0], [1, 0.1], [2, 10]], [0.006, 0.29994, 9.9]],
    ['a zero gap in x counts as 1', [[0, 0], [0, 2], [1, 4]], [2, 2, 2]],
  ])('%s', (_name, pts, expected) => {
    const tangents = monotoneTangents(pts.map(([x, y]) => ({ x, y })));
    tangents.forEach((m, i) => expect(m).toBeCloseTo(expected[i], 4));
  });

  it('nothing for no point, a move for one, a line for two, cubic segments after', () => {
    expect(buildMonotoneCurvePath([])).toBe('');
    expect(buildMonotoneCurvePath([{ x: 1, y: 2 }])).toBe('M1 2');
    expect(buildMonotoneCurvePath([{ x: 1, y: 2 }, { x: 3, y: 4 }])).toBe('M1 2 L3 4');
    // Control points stand at thirds of each segment; with slope 1 they fall on the line itself,
    // at 1 1 and 2 2.
    expect(buildMonotoneCurvePath([{ x: 0, y: 0 }, { x: 3, y: 3 }, { x: 6, y: 6 }])).toBe('M0 0 C1 1 2 2 3 3 C4 4 5 5 6 6');
  });
});

describe('labels', () => {
  // From -7 to 10 the span 17 gives the step 5, and the first tick is -7 rounded down to -10. From
  // 0 to 101 the step is 101 / 5 rounded up to 21, and 105 would pass the maximum.
  it.each<[number, number, number[]]>([
    [-7, 10, [-10, -5, 0, 5, 10]],
    [0, 0, [0]],
    [0, 3, [0, 1, 2, 3]],
    [0, 100, [0, 20, 40, 60, 80, 100]],
    // The span 2000 gives the step 400; the lowest tick lies below minY.
    [-1000, 1000, [-1200, -800, -400, 0, 400, 800]],
    [0, 101, [0, 21, 42, 63, 84]],
    [0, 10, [0, 5, 10]],
  ])('ticks from %p to %p', (minY, maxY, expected) => {
    expect(buildYTicks(minY, maxY)).toEqual(expected);
  });

  // The thousands form is chosen before rounding, so 999.5 reads "1000" without a K. Below that
  // halves go up, -2.5 to "-2"; thousands round away from zero, -1.5 to "-2K".
  it.each<[number, string]>([
    [12345, '12K'],
    [-1500, '-2K'],
    [1500, '2K'],
    [999.5, '1000'],
    [-0.5, '0'],
    [-2.5, '-2'],
    [0, '0'],
    [1000, '1K'],
    [Number.NaN, '–'],
    [Number.POSITIVE_INFINITY, '–'],
  ])('formatYValue(%p) is %s', (value, text) => {
    expect(formatYValue(value)).toBe(text);
  });

  // For 7 points the indices k * 6 / 5, rounded, are 0, 1, 2, 4 and 5, and the last point is
  // added; index 3 is skipped.
  it.each<[number, number[]]>([
    [0, []],
    [1, [0]],
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 1, 2, 4, 5, 6]],
    [11, [0, 2, 4, 6, 8, 10]],
    [120, [0, 24, 48, 71, 95, 119]],
  ])('%p points are labelled at %j', (n, expected) => {
    expect(xLabelIndices(n)).toEqual(expected);
  });

  it('a label stands at the first point carrying its date text', () => {
    const sorted: SortedPoint[] = [
      { date: '2026-01', profit: 1 },
      { date: '2026-01', profit: 2 },
      { date: '2026-02', profit: 3 },
    ];
    const g = buildChartGeometry(sorted, 216, 124, PLAIN);
    const labels = buildXLabels(sorted, g, 'fr');
    // The second label shares the first one's date text and so stands at the first point's x, not
    // at its own.
    expect(labels.map((l) => l.x)).toEqual([g.points[0].x, g.points[0].x, g.points[2].x]);
    expect(labels[2].text).toBe(formatDate('2026-02', 'fr'));
  });

  it.each<[string, string, string]>([
    ['2026-03', 'fr', 'mars'],
    ['2026-03', 'en', 'Mar'],
    ['2026-03-05', 'en', 'Mar 5'],
    ['2026-03-05', 'fr', '5 mars'],
    ['2026-03-05', 'xx', '5 mars'],
    ['soon', 'fr', 'soon'],
  ])('formatDate(%s, %s) is %s', (text, language, expected) => {
    // A language code that is not known, here "xx", gives the French form.
    expect(formatDate(text, language)).toBe(expected);
  });

  it('the last pill hugs the right edge and the others stay inside', () => {
    const pills = buildLabelPills(
      [
        { index: 0, text: '1 janv.', x: 28 },
        { index: 1, text: '2 janv.', x: 200 },
      ],
      220,
      160,
      28,
    );
    expect(pills[1]).toMatchObject({ last: true, y: 136 });
    expect(pills[1].x).toBeCloseTo(220 - pills[1].width - 8);
    // Centred on x 28, a pill 40 wide would start at 8; it is pushed right to the left inset plus
    // 4.
    expect(pills[0].x).toBe(32);
    // Seven characters need 38.5, raised to the minimum of 40, which is below the cap of 220 / 3.
    expect(pills[0].width).toBe(Math.min(220 / 3, Math.max(40, 5.5 * 7)));
  });
});

it('instance ids are "pc-" and eight characters of 0-9 and a-z', () => {
  expect(makeChartInstanceId()).toMatch(/^pc-[0-9a-z]{8}$/);
  // A passed-in random source makes the id predictable: 0.999999 * 36 rounds down to 35, the index
  // of "z".
  expect(makeChartInstanceId(() => 0.999999)).toBe('pc-zzzzzzzz');
});
