/*
 * Follows a tournament's deals from stored record to editor rows and back to the body that is
 * saved. Rows come from buildRowsFromTournament or copyContractBackers, findDealsProblem judges
 * the figures as typed, and buildTournamentDealsBody turns the rows into numbers and bullet lists.
 * Small factories supply one plain valid row, so a case spells out just what it changes. The
 * every-bullet flag runs through most of it: it decides the list a row is saved with, while the
 * chips feed the unions.
 */
import type { UserTournament } from '@/api/festivals';
import {
  buildRowsFromTournament,
  buildTournamentDealsBody,
  copyContractBackers,
  getTotalEntries,
  parseMarkup,
  findDealsProblem,
  toggleBullet,
  type DealsRows,
  type StackerRow,
} from './tournamentDeals';
import { readContractList } from '../tournamentMoneyRecords';

/**
 * The flag is off by default, so the chips 0 and 1 are saved as listed; a case that turns it on
 * keeps the same chips and shows what the flag alone changes.
 */
const stacker = (over: Partial<StackerRow> = {}): StackerRow => ({
  name: 'Ana',
  percentage: 20,
  markup: 1,
  entryIndices: [0, 1],
  everyBullet: false,
  ...over,
});
const rows = (over: Partial<DealsRows> = {}): DealsRows => ({ stackers: [], swaps: [], backers: [], contractId: null, ...over });
/**
 * Carries both the flag and today's two chips: the saved row takes its list from the flag,
 * backingEntryIndices takes its from the chips.
 */
const backer = { name: 'Bob', buyInShare: 50, playerProfitShare: 50, hasMakeup: false, entryIndices: [0, 1], tiers: [], everyBullet: true };

describe('buildTournamentDealsBody', () => {
  // Each expected record lists only the keys its case is about. The capped case adds 60 and 70 to
  // 130 and sends 100, yet both rows keep their own percentage. A contract id is sent only along
  // with at least one backer row, hence the null in the last case.
  it.each<[string, DealsRows, Record<string, unknown>]>([
    ['no stacker: actionPercent 100, nothing staked', rows(), { actionPercent: 100, stackingPercent: 0, stackers: [], backingContractId: null }],
    ['unnamed rows are dropped and count nothing', rows({ stackers: [stacker({ name: '  ' })], swaps: [{ partnerName: '', percentCeded: 30, amountReceived: 5, entryIndices: [0], everyBullet: false }] }), { stackingPercent: 0, swappingPercent: 0, stackers: [], swapDetails: [], actionPercent: 100 }],
    ['a named stacker of 0 % leaves actionPercent out', rows({ stackers: [stacker({ percentage: 0 })] }), { stackingPercent: 0, actionPercent: undefined }],
    ['stakes are capped at 100, rows kept as typed', rows({ stackers: [stacker({ percentage: 60 }), stacker({ name: 'Cy', percentage: 70 })] }), { stackingPercent: 100 }],
    ['markup "1,2"', rows({ stackers: [stacker({ markup: '1,2' })] }), { stackers: [{ name: 'Ana', percentage: 20, markup: 1.2, entryIndices: [0, 1] }] }],
    ['emptied markup is 0', rows({ stackers: [stacker({ markup: '' })] }), { stackers: [expect.objectContaining({ markup: 0 })] }],
    ['untouched markup is 1', rows({ stackers: [stacker({ name: ' Ana ' })] }), { stackers: [expect.objectContaining({ name: 'Ana', markup: 1 })] }],
    ['received "12,5"', rows({ swaps: [{ partnerName: 'Dan', percentCeded: 10, amountReceived: '12,5', entryIndices: [1], everyBullet: false }] }), { swappingPercent: 10, swapDetails: [{ partnerName: 'Dan', percentCeded: 10, amountReceived: 12.5, entryIndices: [1] }], swappingEntryIndices: [1] }],
    ['every-bullet stacker keeps the empty list; the union has today\'s bullets', rows({ stackers: [stacker({ everyBullet: true })] }), { stackers: [expect.objectContaining({ entryIndices: [] })], stackingEntryIndices: [0, 1] }],
    ['every-bullet backer keeps bullet 0 alone', rows({ backers: [backer], contractId: 'c1' }), { backers: [expect.objectContaining({ entryIndices: [0] })], backingEntryIndices: [0, 1], backingContractId: 'c1' }],
    ['a backer share of 0 stays 0', rows({ backers: [{ ...backer, playerProfitShare: 0, buyInShare: 0 }] }), { backers: [expect.objectContaining({ playerProfitShare: 0, buyInShare: 0 })] }],
    ['a bullet beyond today is kept', rows({ stackers: [stacker({ entryIndices: [1, 4] })] }), { stackingEntryIndices: [1, 4] }],
    ['contract without backer rows sends null', rows({ contractId: 'c1' }), { backingContractId: null, backers: [] }],
  ])('%s', (_name, input, expected) => {
    const body = buildTournamentDealsBody(input) as unknown as Record<string, unknown>;
    // Keys the case leaves out are not compared, so a new key in the body breaks no row here.
    for (const [key, value] of Object.entries(expected)) expect(body[key]).toEqual(value);
    // toEqual accepts a missing key and an undefined one alike, so the absence of actionPercent
    // needs its own check with "in". It applies when a named stacker exists, even one at 0 %,
    // because the body sets 100 only when no stacker is left.
    if (!('actionPercent' in expected) || expected.actionPercent === undefined) {
      if (input.stackers.some((row) => row.name.trim() !== '')) expect('actionPercent' in body).toBe(false);
    }
  });
});

describe('findDealsProblem', () => {
  const swap = (over: Record<string, unknown> = {}) => ({ partnerName: 'Dan', percentCeded: 10, amountReceived: 0, entryIndices: [0], everyBullet: false, ...over });
  // Each failing case has a single fault, so the order of the checks (percentages, then markup,
  // then amount) does not matter here. "1e400" is beyond the largest double and counts as no
  // usable figure. An amount received may be negative, as "-20" shows, since it only has to be
  // finite.
  it.each<[string, DealsRows, string | null]>([
    ['figures as stored', rows({ stackers: [stacker()], swaps: [swap()] }), null],
    ['blank fields read 0', rows({ stackers: [stacker({ percentage: ' ', markup: '' })], swaps: [swap({ percentCeded: '', amountReceived: '' })] }), null],
    ['typed texts in range', rows({ stackers: [stacker({ percentage: '100', markup: '1,5' })], swaps: [swap({ percentCeded: '0', amountReceived: '-20' })] }), null],
    ['a swap typed 150 for 15', rows({ swaps: [swap({ percentCeded: '150' })] }), 'percentRange'],
    ['a stake below 0', rows({ stackers: [stacker({ percentage: '-5' })] }), 'percentRange'],
    ['a stake of "1e400"', rows({ stackers: [stacker({ percentage: '1e400' })] }), 'percentRange'],
    ['a stake that is not a number', rows({ stackers: [stacker({ percentage: 'abc' })] }), 'percentRange'],
    ['a markup below 0', rows({ stackers: [stacker({ markup: '-1' })] }), 'markupInvalid'],
    ['a markup of "Infinity"', rows({ stackers: [stacker({ markup: 'Infinity' })] }), 'markupInvalid'],
    ['a markup of "abc"', rows({ stackers: [stacker({ markup: 'abc' })] }), 'markupInvalid'],
    ['an amount received of "1e400"', rows({ swaps: [swap({ amountReceived: '1e400' })] }), 'amountInvalid'],
    ['odd figures on unnamed rows are not sent, so not checked', rows({ stackers: [stacker({ name: ' ', percentage: '150' })], swaps: [swap({ partnerName: '', amountReceived: 'x' })] }), null],
  ])('%s', (_label, input, expected) => {
    expect(findDealsProblem(input)).toBe(expected);
  });
});

describe('filling the rows from a stored tournament', () => {
  // The cast admits values as loose as a stored record may hold: numbers as text, a null markup, 1
  // for a boolean, a backer with no bullet list. An entryCount of 2 means three bullets, 0 to 2.
  const tournament = {
    id: 't1',
    entryCount: 2,
    stackers: [{ name: 'Ana', percentage: '20', markup: null, entryIndices: [] }, { name: 'Bo', percentage: 10, markup: '1,2', entryIndices: [2] }],
    swapDetails: [{ partnerName: 'Dan', percentCeded: 5, amountReceived: '3', entryIndices: [] }],
    backers: [{ name: 'Eve', buyInShare: 50, playerProfitShare: 0, hasMakeup: 1 }, { name: 'Fay', buyInShare: 'x', playerProfitShare: 'x', entryIndices: [1] }],
    backingContractId: 'c9',
  } as unknown as UserTournament;

  it('shows every chip for every-bullet rows and keeps shares of 0', () => {
    const filled = buildRowsFromTournament(tournament);
    expect(filled.stackers[0]).toEqual({ name: 'Ana', percentage: 20, markup: 1, entryIndices: [0, 1, 2], everyBullet: true });
    // Markup is passed on as stored, so the text "1,2" survives until parseMarkup reads it for the
    // body; percentages and amounts become numbers when the row is filled.
    expect(filled.stackers[1]).toMatchObject({ markup: '1,2', entryIndices: [2], everyBullet: false });
    expect(filled.swaps[0]).toMatchObject({ amountReceived: 3, entryIndices: [0, 1, 2], everyBullet: true });
    expect(filled.backers[0]).toMatchObject({ playerProfitShare: 0, hasMakeup: true, entryIndices: [0], everyBullet: true });
    // The two shares fall back differently when unreadable: a buy-in share to 0, a profit share to
    // 100. Eve's stored 0 above is a readable number and so is not replaced.
    expect(filled.backers[1]).toMatchObject({ buyInShare: 0, playerProfitShare: 100, entryIndices: [1], everyBullet: false });
    expect(filled.contractId).toBe('c9');
  });

  // Guards against freezing a deal: were the filled chips 0, 1 and 2 saved for Ana, a fourth
  // bullet would fall outside a deal meant to cover them all.
  it('saves untouched rows back in their every-bullet form', () => {
    const body = buildTournamentDealsBody(buildRowsFromTournament(tournament));
    expect(body.stackers.map((row) => row.entryIndices)).toEqual([[], [2]]);
    expect(body.swapDetails[0].entryIndices).toEqual([]);
    // A backer's every-bullet form is bullet 0 alone rather than an empty list, so Eve, stored
    // without a list, is saved as [0].
    expect(body.backers.map((row) => row.entryIndices)).toEqual([[0], [1]]);
  });

  it('copies a contract\'s backers with every bullet when they name none', () => {
    // The raw backer has neither entryIndices nor tiers. It goes through readContractList because
    // copyContractBackers uses both as lists without checking them.
    const [contract] = readContractList([{ id: 'c', name: 'C', backers: [{ name: 'G', buyInShare: 40, playerProfitShare: 60, hasMakeup: false }] }]);
    const copied = copyContractBackers(contract, 3);
    expect(copied).toEqual([{ name: 'G', buyInShare: 40, playerProfitShare: 60, hasMakeup: false, entryIndices: [0, 1, 2], tiers: [], everyBullet: true }]);
  });
});

describe('small readers', () => {
  // The count holds re-entries, so the first bullet is added: 2 gives 3. A count of -4 would give
  // -3 and is raised to 1.
  it.each([[undefined, 1], [null, 1], [0, 1], [2, 3], ['2', 3], [-4, 1]])('getTotalEntries(%p) = %p', (count, n) => {
    expect(getTotalEntries(count)).toBe(n);
  });
  // Unreadable text becomes 0 here, whereas findDealsProblem reports "abc" and "Infinity" as
  // markupInvalid; only that earlier check tells a typing error from a real 0.
  it.each([['1,2', 1.2], ['', 0], [undefined, 0], [Number.NaN, 0], [' 1.5x', 1.5], ['abc', 0], ['Infinity', 0]])('parseMarkup(%p) = %p', (value, n) => {
    expect(parseMarkup(value)).toBe(n);
  });
  it('toggles a bullet, keeping the list ascending', () => {
    // The input is out of order on purpose: the whole list is sorted, not just the new bullet put
    // in place.
    expect(toggleBullet([2, 0], 1)).toEqual([0, 1, 2]);
    expect(toggleBullet([0, 1, 4], 1)).toEqual([0, 4]);
  });
});
