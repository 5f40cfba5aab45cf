/*
 * Table-driven checks of the contract summaries, the reader of stored backers and the rules of the
 * new-contract form, all run on plain objects with nothing rendered. Two shapes of data go through
 * them: stored backers with numeric shares, and form backers whose shares are typed text. The form
 * blocks take a draft through the makeup lock, the request body and the check before sending, so a
 * change in how typed text is read can break several blocks at once.
 */
import {
  INITIAL_FORM_BACKER,
  buildContractCreateBody,
  findContractFormProblem,
  buildNextTier,
  fmtPct,
  formatTierLine,
  getContractCardSummary,
  getHeroShareLabel,
  getReadOnlyContractSummary,
  isMakeupLocked,
  readEditBackers,
  type FormBacker,
} from './contractTerms';

/**
 * Starts from the form's initial values (0 funded, 100 to the player, no makeup, no tiers), so a
 * case names just what it varies. The copy is shallow: cases without their own tiers share one
 * empty array, which must not be mutated.
 */
const backer = (over: Partial<FormBacker> = {}): FormBacker => ({ ...INITIAL_FORM_BACKER, ...over });
/**
 * A stored-style backer with numeric shares and no `tiers` key, so the summaries use its own
 * player share.
 */
const flat = (buyInShare: number, playerProfitShare: number, hasMakeup = false) => ({ name: 'B', buyInShare, playerProfitShare, hasMakeup });

// Halves round up (49.5 gives 50%), numeric text is accepted, and text that is no number falls
// back to 0.
describe('fmtPct', () => {
  it.each([
    [undefined, '0%'],
    [49.5, '50%'],
    ['70.4', '70%'],
    ['abc', '0%'],
  ])('%p gives %p', (value, text) => expect(fmtPct(value)).toBe(text));
});

// Tiers replace the backer's own player share: the tiered case collects 100, 50, 70 from the tiers
// and 60 from the flat backer. The sort must be numeric, since a text sort would put 100 first.
// Rounding comes before duplicates are dropped, so 69.6 and 70.4 give a single 70%, while funded
// shares are added up first and rounded once.
describe('getHeroShareLabel and the card summary', () => {
  it.each([
    ['no backers', [], '0%', 'BI 0% · Hero 0%'],
    ['two backers 30 and 20 at 70', [flat(30, 70), flat(20, 70)], '70%', 'BI 50% · Hero 70%'],
    ['69.6 and 70.4 round to one value', [flat(10, 69.6), flat(10, 70.4, true)], '70%', 'BI 20% · Hero 70% · MU'],
    [
      'tiers beside a flat backer, sorted',
      [
        { ...flat(50, 100), tiers: [{ minGain: 0, maxGain: 10, playerProfitShare: 100 }, { minGain: 10, maxGain: null, playerProfitShare: 50 }, { minGain: 20, maxGain: null, playerProfitShare: 70 }] },
        flat(10, 60),
      ],
      '50%/60%/70%/100%',
      'BI 60% · Hero 50%/60%/70%/100%',
    ],
  ])('%s', (_label, backers, hero, summary) => {
    expect(getHeroShareLabel({ backers })).toBe(hero);
    expect(getContractCardSummary({ backers })).toBe(summary);
  });
});

describe('getReadOnlyContractSummary', () => {
  // The backer's own share (100) and its tier's share (60) differ on purpose, so the result tells
  // which one was read. Alone it gives the tier wording; beside a second backer the count line
  // wins and prints the 100.
  const tiered = { ...flat(100, 100), tiers: [{ minGain: 0, maxGain: null, playerProfitShare: 60 }] };
  it.each([
    ['none', [], ''],
    ['one flat backer', [flat(49.6, 70)], '50% buy-in / 70% profit'],
    ['one tiered backer', [tiered], '100% buy-in / paliers'],
    ['two backers, from the first even with tiers', [tiered, flat(20, 50)], '100% buy-in / 100% profit · 2 backers'],
  ])('%s', (_label, backers, text) => expect(getReadOnlyContractSummary(backers, 'fr')).toBe(text));

  // An empty list passed directly gives an empty text, but `readEditBackers` never returns an
  // empty list: it puts in the 50 / 50 default, so a line is shown.
  it('shows the default backer after a contract without backers', () => {
    expect(getReadOnlyContractSummary(readEditBackers([]), 'fr')).toBe('50% buy-in / 50% profit');
  });
});

describe('readEditBackers and the tier lines', () => {
  // Stored shares are not converted: the text '30' becomes the fallback 50, not 30. The reader
  // also leaves odd bounds alone, so -5 and 0 survive here and are only tidied when the line is
  // formatted.
  it('reads shares that are not numbers as 50 and open or zero bounds as ∞', () => {
    const [b] = readEditBackers([{ name: 'X', buyInShare: '30', playerProfitShare: null, tiers: [{ minGain: -5, maxGain: 0, playerProfitShare: 'x' }, { minGain: 5, maxGain: '' }] }]);
    expect(b).toMatchObject({ buyInShare: 50, playerProfitShare: 50, hasMakeup: false });
    expect(b.tiers).toEqual([
      { minGain: -5, maxGain: 0, playerProfitShare: 50 },
      { minGain: 5, maxGain: null, playerProfitShare: 50 },
    ]);
    // The minimum -5 is raised to 0, and a maximum of 0 is not above zero, so it prints as ∞ just
    // like an open band.
    expect(formatTierLine(b.tiers![0], 'fr')).toBe('Gains min: 0 | Gains max: ∞ | Part joueur %: 50%');
    // Bounds print with their decimals; only the share is rounded, from 69.5 to 70.
    expect(formatTierLine({ minGain: 1000, maxGain: 2500.5, playerProfitShare: 69.5 }, 'fr')).toBe('Gains min: 1000 | Gains max: 2500.5 | Part joueur %: 70%');
  });
});

// Just the previous tier's maximum matters, whether a number or typed text. '1500,5' becomes the
// number 1500.5, while an open or blank maximum gives no end to continue from, so the next tier
// starts at 0. A negative end is raised to 0 as well.
describe('buildNextTier', () => {
  it.each([
    ['no previous tier', undefined, 0],
    ['after a tier ending at 1000', { minGain: 0, maxGain: 1000, playerProfitShare: 50 }, 1000],
    ['after a typed "1500,5"', { minGain: 0, maxGain: ' 1500,5 ', playerProfitShare: 50 }, 1500.5],
    ['after "1 000" typed with a blank', { minGain: 0, maxGain: '1 000', playerProfitShare: 50 }, 1000],
    ['after an open band', { minGain: 0, maxGain: null, playerProfitShare: 50 }, 0],
    ['after an emptied max', { minGain: 0, maxGain: '  ', playerProfitShare: 50 }, 0],
    ['after a negative max', { minGain: 0, maxGain: '-20', playerProfitShare: 50 }, 0],
  ])('%s', (_label, previous, minGain) => {
    expect(buildNextTier(previous)).toEqual({ minGain, maxGain: null, playerProfitShare: 100 });
  });
});

// Both shares must round to exactly 100, so 99.5 locks and 150 does not. In tiers mode the fixed
// player share is ignored and each tier must reach 100. The empty list needs its own case because
// `every` is true on an empty array.
describe('isMakeupLocked', () => {
  // Builds one tier per share; the bounds are constant because the lock doesn't read them.
  const tiers = (...shares: number[]) => shares.map((s) => ({ minGain: 0, maxGain: null, playerProfitShare: s }));
  it.each([
    ['fixed 100 / 100', backer({ buyInShare: '100', playerProfitShare: '100' }), 'fixed', true],
    ['fixed 99.5 / 100.4 rounds to 100', backer({ buyInShare: '99,5', playerProfitShare: '100.4' }), 'fixed', true],
    ['fixed 99 / 100', backer({ buyInShare: '99', playerProfitShare: '100' }), 'fixed', false],
    ['fixed 100 / 99', backer({ buyInShare: '100', playerProfitShare: '99' }), 'fixed', false],
    ['150 funded does not lock', backer({ buyInShare: '150', playerProfitShare: '100' }), 'fixed', false],
    ['unreadable never locks', backer({ buyInShare: '100x', playerProfitShare: '100' }), 'fixed', false],
    ['tiers all at 100', backer({ buyInShare: '100', tiers: tiers(100, 100) }), 'tiers', true],
    ['one tier at 50', backer({ buyInShare: '100', tiers: tiers(100, 50) }), 'tiers', false],
    ['no tier', backer({ buyInShare: '100', playerProfitShare: '100', tiers: [] }), 'tiers', false],
    ['a tier at 150', backer({ buyInShare: '100', tiers: tiers(150) }), 'tiers', false],
  ] as const)('%s', (_label, b, mode, locked) => expect(isMakeupLocked(b, mode)).toBe(locked));
});

// These cases pin the last conversion before sending: names trimmed, shares limited to 0 to 100,
// typed text turned into numbers.
describe('buildContractCreateBody', () => {
  const one = (body: ReturnType<typeof buildContractCreateBody>) => body.backers[0];
  // The lock looks at the typed share before it is capped. With '150' typed, the makeup stays on
  // although 100 is sent, whereas a typed '100' sends it off. '1e400' overflows to Infinity when
  // parsed and so counts as unreadable, giving 0.
  it.each([
    ['150 funded gives 100', backer({ buyInShare: '150', playerProfitShare: '100', hasMakeup: true }), { buyInShare: 100, playerProfitShare: 100, hasMakeup: true }],
    ['an emptied field gives 0', backer({ buyInShare: '', playerProfitShare: '' }), { buyInShare: 0, playerProfitShare: 0 }],
    ['a share of 0 stays 0', backer({ buyInShare: '0', playerProfitShare: '0' }), { buyInShare: 0, playerProfitShare: 0 }],
    ['blanks and a decimal comma', backer({ buyInShare: ' 4 5,5 ', playerProfitShare: '7\u00a00' }), { buyInShare: 45.5, playerProfitShare: 70 }],
    ['non-finite is refused as 0', backer({ buyInShare: 'Infinity', playerProfitShare: '1e400' }), { buyInShare: 0, playerProfitShare: 0 }],
    ['a makeup under the lock is sent off', backer({ buyInShare: '100', playerProfitShare: '100', hasMakeup: true }), { hasMakeup: false }],
  ])('fixed: %s', (_label, b, expected) => {
    const body = buildContractCreateBody('  Team  ', b, 'fixed');
    expect(body.name).toBe('Team');
    expect(one(body)).toMatchObject({ name: 'Team', ...expected });
    // `toMatchObject` accepts extra keys, so the absence of `tiers` has to be checked separately.
    expect(one(body)).not.toHaveProperty('tiers');
  });

  // The form keeps its tiers when the mode goes back to fixed, so the body must leave them out by
  // mode and not by whether the list is empty.
  it('fixed keeps no tiers even after tiers were entered', () => {
    const body = buildContractCreateBody('A', backer({ tiers: [{ minGain: 0, maxGain: 10, playerProfitShare: 40 }] }), 'fixed');
    expect(body).toEqual({ name: 'A', backers: [{ name: 'A', buyInShare: 0, playerProfitShare: 100, hasMakeup: false }] });
  });

  // A blank maximum and an unreadable one end differently: '' is an open band and becomes null,
  // while 'abc' reads as 0 and closes the tier at 0. The minimum '-3' is raised to 0 and the share
  // 150 is capped at 100.
  it('tiers: player share 100 whatever the fixed field, bounds read and bounded', () => {
    const b = backer({
      buyInShare: '60',
      playerProfitShare: '30',
      tiers: [
        { minGain: 0, maxGain: '1500,5', playerProfitShare: 50 },
        { minGain: '1500,5', maxGain: '', playerProfitShare: 150 },
        { minGain: '-3', maxGain: 'abc', playerProfitShare: 0 },
      ],
    });
    expect(one(buildContractCreateBody('B', b, 'tiers'))).toEqual({
      name: 'B',
      buyInShare: 60,
      playerProfitShare: 100,
      hasMakeup: false,
      tiers: [
        { minGain: 0, maxGain: 1500.5, playerProfitShare: 50 },
        { minGain: 1500.5, maxGain: null, playerProfitShare: 100 },
        { minGain: 0, maxGain: 0, playerProfitShare: 0 },
      ],
    });
  });

  // The substitute tier is added only to the body. The lock is judged on the form's empty list, so
  // the makeup stays on even though the tier sent is at 100.
  it('tiers with none left: one open tier at 100, and the makeup kept (no lock without a tier)', () => {
    const body = buildContractCreateBody('C', backer({ buyInShare: '100', hasMakeup: true, tiers: [] }), 'tiers');
    expect(one(body)).toEqual({ name: 'C', buyInShare: 100, playerProfitShare: 100, hasMakeup: true, tiers: [{ minGain: 0, maxGain: null, playerProfitShare: 100 }] });
  });

  it('a fresh first tier is saved as it stands', () => {
    const body = buildContractCreateBody('D', backer({ tiers: [buildNextTier()] }), 'tiers');
    expect(one(body).tiers).toEqual([{ minGain: 0, maxGain: null, playerProfitShare: 100 }]);
  });
});

// The check asks whether each figure can be read, not whether it is in range, which is why 150
// passes. Only the fields the mode sends are looked at: 'abc' in the fixed share is ignored in
// tiers mode.
describe('findContractFormProblem', () => {
  // Every default here is readable, so a reported problem can only come from the overridden field.
  const tier = (over: Record<string, unknown> = {}) => ({ minGain: 0, maxGain: null, playerProfitShare: 100, ...over });
  it.each([
    ['typed figures', backer({ buyInShare: '50', playerProfitShare: '12,5' }), 'fixed', null],
    ['blank fields read 0', backer({ buyInShare: ' ', playerProfitShare: '' }), 'fixed', null],
    ['150 is read (and capped when sent)', backer({ buyInShare: '150' }), 'fixed', null],
    ['a funded buy-in of "Infinity"', backer({ buyInShare: 'Infinity' }), 'fixed', 'numberInvalid'],
    ['a player share of "1e400"', backer({ playerProfitShare: '1e400' }), 'fixed', 'numberInvalid'],
    ['a share that is not a number', backer({ playerProfitShare: 'abc' }), 'fixed', 'numberInvalid'],
    ['the fixed share is not sent with tiers', backer({ playerProfitShare: 'abc', tiers: [tier()] }), 'tiers', null],
    ['a tier bound of "1e400"', backer({ tiers: [tier({ maxGain: '1e400' })] }), 'tiers', 'numberInvalid'],
    ['a tier share of "Infinity"', backer({ tiers: [tier({ playerProfitShare: 'Infinity' })] }), 'tiers', 'numberInvalid'],
    ['an open band left blank', backer({ tiers: [tier({ maxGain: '  ' })] }), 'tiers', null],
  ] as const)('%s', (_label, b, mode, expected) => {
    expect(findContractFormProblem(b as never, mode)).toBe(expected);
  });
});
