/*
 * Checks the money model of a tournament: bullets, buy-in, stakes, swaps, backing and the net that
 * combines them. Stored records pass through the readers before they reach the model, so the
 * expected values cover both steps together. Hand-computed examples come first, then the rule
 * behind each part, and last seeded random deals that test properties of the whole sum. The random
 * part relies on the fact that money only moves between the player, the stake buyers and the
 * backers, so their results must add up to the prize less the buy-ins.
 */
import * as model from './tournamentNetResult';
import { parseBuyInFromName } from './tournamentNetResult';
import { readBackerList, readBackerTerms, readContractList, readFestivalBackers, readTournamentMoney } from './tournamentMoneyRecords';

// The cases are written as the records come from the backend; each call reads
// them first, as the screens do, so that a case shows a whole stored deal.
type TournamentMoneyInput = Record<string, unknown>;
type BackerInput = Record<string, unknown>;
type StackerInput = Record<string, unknown>;

const read = (t: TournamentMoneyInput) => readTournamentMoney(t);
/**
 * readBackerTerms can return undefined by its type, so an empty record supplies default terms:
 * nothing funded, all profit left to the player, every bullet covered.
 */
const backerOf = (backer: BackerInput) => readBackerTerms(backer) ?? readBackerList([{}])[0];
/**
 * These wrappers keep the model's function names but take stored records, so a case can write
 * texts, nulls or missing fields and still exercise the typed model.
 */
const getTotalEntryCount = (t: TournamentMoneyInput) => model.getTotalEntryCount(read(t));
const getWinningEntryIndex = (t: TournamentMoneyInput) => model.getWinningEntryIndex(read(t));
const getTournamentCurrency = (t: TournamentMoneyInput, fallback: string) => model.getTournamentCurrency(read(t), fallback);
const getEffectiveBuyIn = (t: TournamentMoneyInput) => model.getEffectiveBuyIn(read(t));
const getStackingForEntry = (t: TournamentMoneyInput, entry: number) => model.getStackingForEntry(read(t), entry);
const getStackingMarkupProfit = (t: TournamentMoneyInput, buyIn: number) => model.getStackingMarkupProfit(read(t), buyIn);
const getSwapAmountReceived = (t: TournamentMoneyInput, buyIn: number, prize: number) => model.getSwapAmountReceived(read(t), buyIn, prize);
const backerAppliesToEntry = (backer: BackerInput, entry: number, count: number) => model.backerAppliesToEntry(backerOf(backer), entry, count);
const isBacking100_100 = (backers: BackerInput[], count: number) => model.isBacking100_100(readBackerList(backers), count);
const getBackerPlayerKeptAmount = (backer: BackerInput, profit: number) => model.getBackerPlayerKeptAmount(backerOf(backer), profit);
const getPlayerBuyInCost = (t: TournamentMoneyInput, buyIn: number, backers: BackerInput[]) =>
  model.getPlayerBuyInCost(read(t), buyIn, readBackerList(backers));
const getPayoutKept = (t: TournamentMoneyInput, buyIn: number, prize: number, backers: BackerInput[]) =>
  model.getPayoutKept(read(t), buyIn, prize, readBackerList(backers));
const computeTournamentNetProfitRaw = (t: TournamentMoneyInput, buyIn: number, backers: BackerInput[]) =>
  model.computeTournamentNetProfitRaw(read(t), buyIn, readBackerList(backers));
/**
 * The three sources go through three different readers, because the contract list also needs ids
 * while a festival contributes only its own backers.
 */
const getEffectiveBackersForCalculation = (t: TournamentMoneyInput, festival: unknown, contracts: unknown) =>
  model.getEffectiveBackersForCalculation(read(t), readFestivalBackers(festival), readContractList(contracts));

/**
 * The base case is one bullet of 100, as a null entryCount means no re-entries. The given fields
 * are spread last and replace these defaults.
 */
function tournament(fields: TournamentMoneyInput = {}): TournamentMoneyInput {
  return { buyInAmount: 100, entryCount: null, ...fields };
}

/** The net the festival screens show: effective buy-in, the backers given. */
function net(t: TournamentMoneyInput, backers: BackerInput[] = []): number | undefined {
  // The model takes the buy-in as a separate argument, so it is first resolved from the same
  // record; otherwise a case that sets only a name or a custom amount would be computed on the
  // wrong figure.
  return computeTournamentNetProfitRaw(t, getEffectiveBuyIn(t), backers);
}

/**
 * Without entryIndices it covers every bullet. On a cash of 500 the profit is 400, of which the
 * player keeps 200; on a bust the player loses 50 of the 100.
 */
const halfBacker: BackerInput = { name: 'Half', buyInShare: 50, playerProfitShare: 50 };

describe('worked examples', () => {
  // On two bullets of 10 the player pays 60 % of 20, which is 12, and earns 20 % markup on the 8
  // sold, which is 1.6. A cash of 200 leaves 120, so the net is 120 - 12 + 1.6 = 109.6, and a bust
  // nets -10.4.
  const stacked: StackerInput = { percentage: 40, markup: 1.2, entryIndices: [] };
  // The swap cuts both ways. On a win of 600 the partner takes 10 % of 500 and has sent 30, so the
  // net drops by 20 to 480. On a bust the partner bears 10 of the lost 100 and the 30 still
  // counts, giving -60.
  const swap = { percentCeded: 10, amountReceived: 30, entryIndices: [] };
  // Paired with the next backer to show that order matters. Bullet 0 is covered only by the second
  // one and costs the player 50; bullet 1 takes the first one's 30 % and costs 70. The outlay is
  // 120, and the smaller profit share of 60 % applies to the 400 profit.
  const backerX: BackerInput = { buyInShare: 30, playerProfitShare: 60, entryIndices: [1] };
  const backerY: BackerInput = { buyInShare: 50, playerProfitShare: 80, entryIndices: [] };
  // Full funding makes the own outlay 0, so the net equals what the bands leave of the profit. For
  // a cash of 900 that profit is 800: 300 at 50 % plus 500 at 70 % gives 500.
  const tiered = (tiers: BackerInput['tiers']): BackerInput => ({ buyInShare: 100, playerProfitShare: 100, tiers });

  // Each expected net is the kept payout less the own buy-in cost, plus markup and swap effects.
  // The swap rows show two separate bounds: one percentage of 150 is cut to 100, and two of 60 are
  // capped at 100 together, so the 500 profit is ceded once and the 10 received remains.
  it.each<[string, TournamentMoneyInput, BackerInput[], number]>([
    ['two bullets busted', { entryCount: 1, resultStatus: 'eliminated' }, [], -200],
    ['stacked, cash: markup on both bullets', { buyInAmount: 10, entryCount: 1, stackers: [stacked], resultStatus: 'itm', amountWon: 200 }, [], 109.6],
    ['stacked, bust', { buyInAmount: 10, entryCount: 1, stackers: [stacked], resultStatus: 'eliminated' }, [], -10.4],
    ['half backed, cash of 500', { resultStatus: 'itm', amountWon: 500 }, [halfBacker], 200],
    ['half backed, bust', { resultStatus: 'eliminated' }, [halfBacker], -50],
    ['half backed, cash of 60', { resultStatus: 'itm', amountWon: 60 }, [halfBacker], -20],
    [
      'fully funded, open tiers',
      { resultStatus: 'itm', amountWon: 900 },
      [tiered([{ minGain: 0, maxGain: 300, playerProfitShare: 50 }, { minGain: 300, maxGain: null, playerProfitShare: 70 }])],
      500,
    ],
    [
      'fully funded, bounded tiers with a gap',
      { resultStatus: 'itm', amountWon: 900 },
      [tiered([{ minGain: 0, maxGain: 100, playerProfitShare: 40 }, { minGain: 300, maxGain: 600, playerProfitShare: 60 }])],
      340,
    ],
    ['swap, cash', { swapDetails: [swap], resultStatus: 'itm', amountWon: 600 }, [], 480],
    ['swap, bust', { swapDetails: [swap], resultStatus: 'eliminated' }, [], -60],
    ['swap on bullet 0 only, won on bullet 1', { entryCount: 1, swapDetails: [{ ...swap, entryIndices: [0] }], resultStatus: 'itm', amountWon: 600 }, [], 400],
    ['100/100 backing named on bullet 0', { entryCount: 2, resultStatus: 'itm', amountWon: 750 }, [{ buyInShare: 100, playerProfitShare: 100, entryIndices: [0] }], 750],
    ['two backers in list order', { entryCount: 1, resultStatus: 'itm', amountWon: 600 }, [backerX, backerY], 240],
    // Stakes sold under a backer: the backed profit is the prize kept less the buy-ins the player's side paid.
    ['half sold at face value, cash of 1,000', { stackers: [{ percentage: 50, markup: 1 }], resultStatus: 'itm', amountWon: 1000 }, [], 450],
    [
      'half sold, a backer funding nothing and leaving all',
      { stackers: [{ percentage: 50, markup: 1 }], resultStatus: 'itm', amountWon: 1000 },
      [{ buyInShare: 0, playerProfitShare: 100 }],
      450,
    ],
    [
      '30 % sold at face value under a flat 50/50 backer',
      { buyInAmount: 1100, stackers: [{ percentage: 30, markup: 1 }], resultStatus: 'itm', amountWon: 10000 },
      [halfBacker],
      3115,
    ],
    [
      'stakes on the first bullet only, backed, won on the second',
      { entryCount: 1, stackers: [{ percentage: 40, markup: 1, entryIndices: [0] }], resultStatus: 'itm', amountWon: 1000 },
      [halfBacker],
      // Side paid 60 + 100; profit 1000 − 160 = 840, half kept; own outlay 160 − 100 = 60.
      420,
    ],
    ['a swap typed above 100 % cedes the whole bullet', { swapDetails: [{ percentCeded: 150 }], resultStatus: 'itm', amountWon: 600 }, [], 0],
    ['a swap typed below 0 cedes nothing', { swapDetails: [{ percentCeded: -50 }], resultStatus: 'itm', amountWon: 600 }, [], 500],
    ['two swaps of 60 % cede the bullet once', { swapDetails: [{ percentCeded: 60 }, { percentCeded: 60, amountReceived: 10 }], resultStatus: 'itm', amountWon: 600 }, [], 10],
  ])('%s', (_label, fields, backers, expected) => {
    // Shares and markups such as 1.2 are not exact in binary, so the sums are compared to nine
    // decimals.
    expect(net(tournament(fields), backers)).toBeCloseTo(expected, 9);
  });

  it('gives the parts of the examples', () => {
    const stackedCash = tournament({ buyInAmount: 10, entryCount: 1, stackers: [stacked], resultStatus: 'itm', amountWon: 200 });
    // The cost is at face value; the markup is reported separately, so counting it here as well
    // would add it twice.
    expect(getPlayerBuyInCost(stackedCash, 10, [])).toBeCloseTo(12, 9);
    expect(getStackingMarkupProfit(stackedCash, 10)).toBeCloseTo(1.6, 9);
    expect(getPayoutKept(stackedCash, 10, 200, [])).toBeCloseTo(120, 9);

    const twoBackers = tournament({ entryCount: 1 });
    // Bullet 0 costs 50 and bullet 1 costs 70.
    expect(getPlayerBuyInCost(twoBackers, 100, [backerX, backerY])).toBe(120);
    // The payout includes the own outlay: 120 back, plus 60 % of the profit of 400.
    expect(getPayoutKept(twoBackers, 100, 600, [backerX, backerY])).toBe(360);

    expect(getPayoutKept(tournament(), 100, 500, [halfBacker])).toBe(250);
    // A loss is shared like a profit under flat terms: 60 is 40 short of the buy-in, half of that
    // is 20, and 50 - 20 leaves 30.
    expect(getPayoutKept(tournament(), 100, 60, [halfBacker])).toBe(30);
    expect(getSwapAmountReceived(tournament({ swapDetails: [swap] }), 100, 600)).toBe(-20);
    // A prize of 0 stands for a bust, where the partner's 10 % of the lost 100 comes in on top of
    // the 30 received.
    expect(getSwapAmountReceived(tournament({ swapDetails: [swap] }), 100, 0)).toBe(40);
  });
});

describe('parseBuyInFromName', () => {
  // The patterns are tried in order and the first usable one wins. "25th Anniversary 500€" gives
  // 25 because a leading number comes before a currency amount, and "Main 1 100€" gives 100
  // because the digit run stops at the space. Zero is accepted after leading digits, as in "0+0",
  // but not after a euro sign. The last resort takes a bare number only between 1 and 100,000,
  // which drops "Mega 250000".
  it.each<[unknown, number | undefined]>([
    ['Main Event €500+50', 550],
    ['€550 Deepstack', 550],
    ['300+30 Turbo', 330],
    ['Event 12 - 250€', 250],
    ['High Roller 800', 800],
    ['Day 2', 2],
    ['Freeroll', undefined],
    ['25th Anniversary 500€', 25],
    ['Main 1 100€', 100],
    ['eur 200 + 20 Side', 220],
    ['  EUR1100 High Roller', 1100],
    ['0+0 Satellite', 0],
    ['€0 Freeroll', undefined],
    ['Side $ 150', 150],
    ['Bounty 150$', 150],
    ['Mega 250000', undefined],
    [`Event ${'9'.repeat(400)}€`, undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [500, undefined],
  ])('%p gives %p', (name, expected) => {
    expect(parseBuyInFromName(name)).toBe(expected);
  });
});

describe('bullets and currency', () => {
  // Without a usable winning index the last bullet counts as the winner. With three bullets, index
  // 3 passes the reader but lies outside 0 to 2, while -1 and 1.5 are already null when the model
  // sees them. An entryCount of -4 still gives one bullet.
  it.each<[TournamentMoneyInput, number, number]>([
    [{}, 1, 0],
    [{ entryCount: null }, 1, 0],
    [{ entryCount: 2 }, 3, 2],
    [{ entryCount: 2, winningEntryIndex: 0 }, 3, 0],
    [{ entryCount: 2, winningEntryIndex: 2 }, 3, 2],
    [{ entryCount: 2, winningEntryIndex: 3 }, 3, 2],
    [{ entryCount: 2, winningEntryIndex: -1 }, 3, 2],
    [{ entryCount: 2, winningEntryIndex: 1.5 }, 3, 2],
    [{ entryCount: -4 }, 1, 0],
  ])('%j has %p bullets, won on %p', (fields, count, winning) => {
    expect(getTotalEntryCount(fields)).toBe(count);
    expect(getWinningEntryIndex(fields)).toBe(winning);
  });

  // A blank catalogue code counts as no code, so the custom one is used. The fallback passed in
  // applies only when neither field holds a currency code.
  it.each<[TournamentMoneyInput, string]>([
    [{ pokerTournament: { buyInCurrency: ' USD ' }, customBuyInCurrency: 'GBP' }, 'USD'],
    [{ pokerTournament: { buyInCurrency: '  ' }, customBuyInCurrency: ' GBP' }, 'GBP'],
    [{ pokerTournament: null, customBuyInCurrency: '' }, 'CHF'],
  ])('%j counts in %p', (fields, currency) => {
    expect(getTournamentCurrency(fields, 'CHF')).toBe(currency);
  });
});

describe('getEffectiveBuyIn', () => {
  // A catalogue amount of 0 is skipped because amount fields count only when positive, so 80 is
  // taken. A name behaves differently: "0+0 Satellite" parses to a real 0, which ends the search
  // before the custom name's 150 is tried.
  it.each<[TournamentMoneyInput, number]>([
    [{ pokerTournament: { buyInAmount: 0 }, customBuyInAmount: 80 }, 80],
    [{ pokerTournament: { buyInAmount: 'abc' }, customBuyInAmount: '12,5' }, 12.5],
    [{ pokerTournament: { buyInAmount: '1 100' } }, 1100],
    [{ customBuyInAmount: null, buyInAmount: '60' }, 60],
    [{ pokerTournament: { name: 'Main Event €500+50' } }, 550],
    [{ pokerTournament: { name: 'Freeroll' }, customName: 'Side 150€' }, 150],
    [{ pokerTournament: { name: '0+0 Satellite' }, customName: 'Side 150€' }, 0],
    [{ buyInAmount: -50 }, 0],
    [{ buyInAmount: 'Infinity' }, 0],
    [{}, 0],
  ])('%j gives %p', (fields, expected) => {
    expect(getEffectiveBuyIn(fields)).toBe(expected);
  });
});

describe('getStackingForEntry', () => {
  // Shares on the same bullet add up but stop at 100, so 60 and 50 give 100. The stored
  // percentages matter only when no stacker is listed, and the older field holds what the player
  // kept, so 70 there means 30 sold.
  it.each<[string, TournamentMoneyInput, number, number]>([
    ['stackers on every bullet', { stackers: [{ percentage: 60 }, { percentage: 50 }] }, 0, 100],
    ['a stacker of another bullet', { entryCount: 1, stackers: [{ percentage: 30, entryIndices: [1] }] }, 0, 0],
    ['a stacker of this bullet', { entryCount: 1, stackers: [{ percentage: 30, entryIndices: [1] }] }, 1, 30],
    ['a decimal comma', { stackers: [{ percentage: '12,5' }] }, 0, 12.5],
    ['an empty list falls back on the stored percentage', { stackers: [], stackingPercent: 30 }, 0, 30],
    ['a stored percentage above 100', { stackingPercent: 140 }, 0, 100],
    ['an unreadable stored percentage falls to the older form', { stackingPercent: 'abc', actionPercent: 70 }, 0, 30],
    ['the older form with nothing kept', { actionPercent: 0 }, 0, 100],
    ['the older form with everything kept', { actionPercent: 100 }, 0, 0],
    ['nothing at all', {}, 0, 0],
  ])('%s', (_label, fields, entry, expected) => {
    expect(getStackingForEntry(fields, entry)).toBe(expected);
  });

  it('counts each stacker markup on its own percentage even past 100 together', () => {
    // The sold share is capped at 100 for the bullet, but the markup is not scaled down with it:
    // 60 % at half extra brings 30 and 50 % at a fifth extra brings 10.
    const t = tournament({ stackers: [{ percentage: 60, markup: 1.5 }, { percentage: 50, markup: 1.2 }] });
    expect(getStackingMarkupProfit(t, 100)).toBeCloseTo(30 + 10, 9);
    expect(getStackingMarkupProfit(t, 0)).toBe(0);
    // A multiplier of 1 is face value and earns nothing, also when it is stored as text.
    expect(getStackingMarkupProfit(tournament({ stackers: [{ percentage: 50, markup: '1' }] }), 100)).toBe(0);
  });
});

describe('backing', () => {
  // Bullet 0 named alone is read as every bullet once there are re-entries, so [0] covers bullet 2
  // of 3. The exception is limited to that exact list: [0, 2] still leaves bullet 1 uncovered.
  it.each<[unknown, number, number, boolean]>([
    [[0], 0, 3, true],
    [[0], 2, 3, true],
    [[0], 0, 1, true],
    [[1], 0, 3, false],
    [[1], 1, 3, true],
    [[], 2, 3, true],
    [undefined, 2, 3, true],
    [[0, 2], 1, 3, false],
  ])('entryIndices %j covers bullet %p of %p: %p', (entryIndices, entry, count, expected) => {
    expect(backerAppliesToEntry({ entryIndices }, entry, count)).toBe(expected);
  });

  // The rule needs at least one backer, full funding after rounding, nothing below 100 left to the
  // player, and every bullet covered. Where tiers exist their shares decide, and a missing share
  // counts as 100. The last row passes only because bullet 0 named alone covers all three bullets.
  it.each<[string, boolean, BackerInput[], number]>([
    ['no backer', false, [], 1],
    ['99.6 rounds to 100', true, [{ buyInShare: 99.6, playerProfitShare: 100 }], 1],
    ['99.4 does not', false, [{ buyInShare: 99.4, playerProfitShare: 100 }], 1],
    ['a player share of 90', false, [{ buyInShare: 100, playerProfitShare: 90 }], 1],
    ['a missing player share counts 100', true, [{ buyInShare: 100 }], 1],
    ['tiers all at 100', true, [{ buyInShare: 100, tiers: [{ minGain: 0, maxGain: 100, playerProfitShare: 100 }, { minGain: 100, maxGain: null }] }], 1],
    ['a tier below 100', false, [{ buyInShare: 100, tiers: [{ minGain: 0, maxGain: null, playerProfitShare: 70 }] }], 1],
    ['a bullet left uncovered', false, [{ buyInShare: 100, playerProfitShare: 100, entryIndices: [1] }], 3],
    ['bullet 0 named with re-entries', true, [{ buyInShare: 100, playerProfitShare: 100, entryIndices: [0] }], 3],
  ])('100/100 with %s: %p', (_label, expected, backers, count) => {
    expect(isBacking100_100(backers, count)).toBe(expected);
  });

  it('takes only the first backer covering a bullet off the own cost, and floors the total', () => {
    // Both backers cover both bullets, yet only the first one's 30 % comes off each, leaving 140.
    // Reversing the list would take 50 off each bullet instead.
    const t = tournament({ entryCount: 1 });
    const both = [{ buyInShare: 30 }, { buyInShare: 50 }];
    expect(getPlayerBuyInCost(t, 100, both)).toBe(200 - 30 - 30);
    const fullyStacked = tournament({ entryCount: 1, stackers: [{ percentage: 100, entryIndices: [0] }] });
    // Bullet 0 is sold and also funded, which takes it below 0; the floor applies to the total only.
    expect(getPlayerBuyInCost(fullyStacked, 100, [{ buyInShare: 100, entryIndices: [] }])).toBe(0);
    // Bullet 0 costs nothing and bullet 1 costs 100. Funding of 60 on each bullet takes off 120
    // and the total stops at 0, while funding of 20 takes off 40 and leaves 60.
    expect(getPlayerBuyInCost(fullyStacked, 100, [{ buyInShare: 60, entryIndices: [] }])).toBe(0);
    expect(getPlayerBuyInCost(fullyStacked, 100, [{ buyInShare: 20, entryIndices: [] }])).toBe(60);
  });

  it('keeps the smallest share among backers, even one that covers no winning bullet', () => {
    // No winning index is stored, so bullet 2 wins. Its own backer would leave the player 80 %,
    // but the 40 % of the backer of bullets 0 and 1 still decides.
    const t = tournament({ entryCount: 2 });
    const backers = [
      { buyInShare: 50, playerProfitShare: 80, entryIndices: [2] },
      { buyInShare: 50, playerProfitShare: 40, entryIndices: [0, 1] },
    ];
    // Cost 150, profit 1000 - 300 = 700, share 40 %: 150 + 280 back to the player.
    expect(getPayoutKept(t, 100, 1000, backers)).toBe(430);
  });

  // A cash of 30 is 70 short of the buy-in. Flat half terms give 50 - 35 = 15, and with full
  // funding 0 - 35 is raised to 0. Tiers do not share a loss, so the own 50 would come back, but
  // the payout cannot exceed the prize of 30.
  it.each<[string, number, number, BackerInput]>([
    ['flat backing, small cash', 30, 15, { buyInShare: 50, playerProfitShare: 50 }],
    ['flat backing, fully funded, small cash', 30, 0, { buyInShare: 100, playerProfitShare: 50 }],
    ['tiered backing, small cash', 30, 30, { buyInShare: 50, tiers: [{ minGain: 0, maxGain: null, playerProfitShare: 50 }] }],
    ['flat backing, cash of 80', 80, 40, { buyInShare: 50, playerProfitShare: 50 }],
  ])('%s: a cash of %p keeps %p, never less than nothing', (_label, prize, kept, backer) => {
    expect(getPayoutKept(tournament(), 100, prize, [backer])).toBe(kept);
  });

  // Without the floor on the payout, this player would owe half of the 70 shortfall after cashing,
  // and so do worse than on a bust.
  it('pays nothing out of pocket for a fully backed player who cashes small', () => {
    const fullyFunded = { buyInShare: 100, playerProfitShare: 50 };
    const cash = net(tournament({ resultStatus: 'itm', amountWon: 30 }), [fullyFunded]);
    const bust = net(tournament({ resultStatus: 'eliminated' }), [fullyFunded]);
    expect(bust).toBe(0);
    expect(cash).toBe(0);
  });
});

describe('getBackerPlayerKeptAmount', () => {
  // Each band pays its share on the part of the profit inside it. Overlaps count twice and gaps
  // pay nothing. Profit above the highest bound takes the share of the bounded band that starts
  // last: for 600 that is 200 from the first band, 80 from the second, and 80 % of the 100 above
  // 500.
  it.each<[string, BackerInput['tiers'], number, number]>([
    ['open top band', [{ minGain: 0, maxGain: 300, playerProfitShare: 50 }, { minGain: 300, maxGain: null, playerProfitShare: 70 }], 800, 500],
    ['profit inside the first band', [{ minGain: 0, maxGain: 300, playerProfitShare: 50 }, { minGain: 300, maxGain: null, playerProfitShare: 70 }], 200, 100],
    ['bands given out of order', [{ minGain: 300, maxGain: null, playerProfitShare: 70 }, { minGain: 0, maxGain: 300, playerProfitShare: 50 }], 800, 500],
    ['a gap keeps nothing of its stretch', [{ minGain: 0, maxGain: 100, playerProfitShare: 40 }, { minGain: 300, maxGain: 600, playerProfitShare: 60 }], 250, 40],
    ['above the highest bound at the last bounded share', [{ minGain: 0, maxGain: 100, playerProfitShare: 40 }, { minGain: 300, maxGain: 600, playerProfitShare: 60 }], 800, 340],
    ['the last bounded band in order need not hold the highest bound', [{ minGain: 0, maxGain: 500, playerProfitShare: 40 }, { minGain: 100, maxGain: 200, playerProfitShare: 80 }], 600, 200 + 80 + 80],
    ['overlapping bands both count', [{ minGain: 0, maxGain: 200, playerProfitShare: 50 }, { minGain: 100, maxGain: null, playerProfitShare: 50 }], 300, 100 + 100],
    ['texts, a missing share and a negative bound', [{ minGain: '-50', maxGain: '100,5', playerProfitShare: null }], 100.5, 100.5],
  ])('%s', (_label, tiers, profit, expected) => {
    expect(getBackerPlayerKeptAmount({ tiers }, profit)).toBeCloseTo(expected, 9);
  });

  it('keeps the flat share without tiers', () => {
    // Flat terms are signed, so a loss of 200 at 30 % costs the player 60. An empty tier list
    // counts as flat terms, and a missing share leaves everything to the player.
    expect(getBackerPlayerKeptAmount({ playerProfitShare: 30 }, 200)).toBe(60);
    expect(getBackerPlayerKeptAmount({ playerProfitShare: 30, tiers: [] }, -200)).toBe(-60);
    expect(getBackerPlayerKeptAmount({}, 200)).toBe(200);
  });
});

describe('net result', () => {
  // A prize of 0 is a known result and nets -100, whereas a missing or unreadable prize gives no
  // net at all. Mixing the two up would show a loss for a cash whose amount was not entered.
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    ['abc', undefined],
    ['1 000', 900],
    [0, -100],
    ['250,5', 150.5],
  ])('a cash with amount %j nets %p', (amountWon, expected) => {
    expect(net(tournament({ resultStatus: 'itm', amountWon }))).toBe(expected);
  });

  // Only "itm" and "eliminated" survive the reader, so an unknown status such as "pending" behaves
  // like none.
  it.each([null, '', 'pending'])('has no net without a result (%p)', (resultStatus) => {
    expect(net(tournament({ resultStatus }))).toBeUndefined();
  });

  it('skips a swap of bullet 0 when the last bullet won, amount received included', () => {
    // Three bullets and no stored winner put the win on bullet 2, which this swap does not cover.
    const t = tournament({ entryCount: 2, swapDetails: [{ percentCeded: 20, amountReceived: 75, entryIndices: [0] }] });
    expect(getSwapAmountReceived(t, 100, 900)).toBe(0);
    // With a single bullet the same swap applies: 20 % of the 800 profit goes out and 75 has come
    // in.
    expect(getSwapAmountReceived({ ...t, entryCount: null }, 100, 900)).toBe(-160 + 75);
  });
});

describe('getEffectiveBackersForCalculation', () => {
  const contractBackers = [{ name: 'Contract', buyInShare: 50 }];
  const festivalBackers = [{ name: 'Festival', buyInShare: 40 }];
  const ownBackers = [{ name: 'Own', buyInShare: 30 }];
  // The first contract is inactive but has backers, and the second is active but has none, so the
  // cases can tell which of the two properties the choice depends on.
  const contracts = [
    { id: 'c1', active: false, backers: contractBackers },
    { id: 'c2', backers: [] },
  ];

  // A contract with backers comes first, then the festival, then the tournament's own list; an
  // empty list passes on to the next source. The padded " c1 " still finds its contract because
  // the reader trims the id.
  it.each<[string, TournamentMoneyInput, { backers?: BackerInput[] } | null, BackerInput[]]>([
    ['a deactivated contract still counts', { backingContractId: ' c1 ', backers: ownBackers }, { backers: festivalBackers }, contractBackers],
    ['a contract without backers is passed over', { backingContractId: 'c2', backers: ownBackers }, { backers: festivalBackers }, festivalBackers],
    ['a contract not loaded is passed over', { backingContractId: 'c9', backers: ownBackers }, { backers: [] }, ownBackers],
    ['no contract, no festival', { backers: ownBackers }, null, ownBackers],
    ['nothing at all', {}, {}, []],
  ])('%s', (_label, fields, festival, expected) => {
    // The expected list goes through the same reader, so both sides carry the default shares and
    // empty lists.
    expect(getEffectiveBackersForCalculation(fields, festival, contracts)).toEqual(readBackerList(expected));
  });
});

// The money must add up: what the player, the stackers and the backers make
// together is the prize less every buy-in (a bust: less every buy-in).
describe('everyone together makes the prize less the buy-ins', () => {
  // A seeded generator makes each run draw the same deals, so a failure can be repeated. The
  // unsigned shifts keep the state within 32 bits, and the division maps the result to 0 up to but
  // not including 1.
  function random(seed: number) {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let x = Math.imul(state ^ (state >>> 15), 1 | state);
      x ^= x + Math.imul(x ^ (x >>> 7), 61 | x);
      return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
    };
  }

  function subset(next: () => number, count: number): number[] {
    // An empty list means every bullet, so this case is drawn on purpose. The filter below may
    // also drop every index, with the same meaning.
    if (next() < 0.4) return [];
    return Array.from({ length: count }, (_, i) => i).filter(() => next() < 0.5);
  }

  function randomBacker(next: () => number, count: number): BackerInput {
    // The two bands may overlap or leave a gap. The sum must still hold, because whatever the
    // bands leave the player is exactly what the backers do not get.
    const tiers =
      next() < 0.4
        ? [
            { minGain: 0, maxGain: Math.round(next() * 2000), playerProfitShare: Math.round(next() * 100) },
            { minGain: Math.round(next() * 3000), maxGain: next() < 0.5 ? null : 5000, playerProfitShare: Math.round(next() * 100) },
          ]
        : undefined;
    // One time in five the list is bullet 0 alone, which keeps the special reading of that list in
    // the sample.
    return {
      buyInShare: Math.round(next() * 100),
      playerProfitShare: Math.round(next() * 100),
      tiers,
      entryIndices: next() < 0.2 ? [0] : subset(next, count),
    };
  }

  function randomDeal(next: () => number) {
    // Deals are redrawn until one fits. If stakes and funding together passed a full bullet, the
    // cap on sold shares or the floor on the cost would cut an amount on one side only and the sum
    // would no longer balance.
    for (;;) {
      const entryCount = Math.floor(next() * 4);
      const n = entryCount + 1;
      const backers = Array.from({ length: Math.floor(next() * 3) }, () => randomBacker(next, n));
      const stackers = Array.from({ length: Math.floor(next() * 4) }, () => ({
        percentage: Math.round(next() * 60),
        markup: Math.round(next() * 200) / 100,
        entryIndices: subset(next, n),
      }));
      // Zero re-entries are stored as null, so the missing form of the field is drawn as well.
      const t = tournament({ buyInAmount: Math.round(next() * 500), entryCount: entryCount || null, stackers });
      const fitsEveryBullet = Array.from({ length: n }, (_, i) => i).every((i) => {
        const sold = stackers.reduce((sum, s) => sum + (s.entryIndices.length === 0 || s.entryIndices.includes(i) ? s.percentage : 0), 0);
        // Only the first covering backer funds a bullet, so later ones do not count towards the
        // limit.
        const first = backers.find((b) => backerAppliesToEntry(b, i, n));
        return sold + Number(first?.buyInShare ?? 0) <= 100;
      });
      if (fitsEveryBullet) return { t, n, backers, stackers };
    }
  }

  it('holds over random deals without swaps', () => {
    const next = random(20270101);
    for (let run = 0; run < 400; run += 1) {
      const { t, n, backers, stackers } = randomDeal(next);
      const B = getEffectiveBuyIn(t);
      const cash = next() < 0.7;
      const P = cash ? Math.round(next() * 6000) : 0;
      const result = tournament({ ...t, resultStatus: cash ? 'itm' : 'eliminated', amountWon: cash ? P : null });
      // No winning index is drawn, so this is the last bullet. The stakes on it decide how the
      // prize is split.
      const W = getWinningEntryIndex(result);

      const player = computeTournamentNetProfitRaw(result, B, backers) as number;
      let stackersPaid = 0;
      for (let i = 0; i < n; i += 1) {
        for (const s of stackers) {
          // Markups are drawn from 0 to 2. Below 1 the model books no loss for the player, so the
          // stacker is counted at face value to keep both sides equal.
          if (s.entryIndices.length === 0 || s.entryIndices.includes(i)) stackersPaid += (B * s.percentage * Math.max(1, s.markup)) / 100;
        }
      }
      // Stackers pay on each bullet they cover but share only in the prize of the winning one.
      const stackersNet = (P * getStackingForEntry(result, W)) / 100 - stackersPaid;
      let backersFunded = 0;
      for (let i = 0; i < n; i += 1) {
        const first = backers.find((b) => backerAppliesToEntry(b, i, n));
        if (first) backersFunded += (B * Number(first.buyInShare)) / 100;
      }
      const afterStakes = P * (1 - getStackingForEntry(result, W) / 100);
      // The backers receive what is left of the prize after the stakes and the player's payout. A
      // bust has no payout to split, so only their funding counts.
      const backersGot = cash ? afterStakes - getPayoutKept(result, B, P, backers) : 0;
      const backersNet = backersGot - backersFunded;

      // For example, one bullet of 100 half sold at face value with a cash of 1,000 gives the
      // player 450 and the stacker 500 - 50 = 450, together the 900 that remain after the buy-in.
      expect(player + stackersNet + backersNet).toBeCloseTo(P - B * n, 6);
    }
  });
});

// The same bookkeeping read straight from the deal terms, without the model's
// helpers: the stakes of each bullet, the prize the player's side keeps, the
// buy-ins it paid, the part the backers take. A fault in the kept payout then
// shows in the sum instead of cancelling out of it.
describe('the money of random deals, read independently', () => {
  // B is the buy-in of one bullet, n the number of bullets and W the index of the winning one,
  // always below n.
  interface Deal {
    B: number;
    n: number;
    W: number;
    stakes: { percentage: number; markup: number; entryIndices: number[] }[];
    backers: { buyInShare: number; playerProfitShare: number; tiers?: { minGain: number; maxGain: number | null; playerProfitShare: number }[]; entryIndices: number[] }[];
    swaps: { percentCeded: number; amountReceived: number; entryIndices: number[] }[];
  }

  function random(seed: number) {
    let state = seed >>> 0;
    return () => {
      // The product stays below 2 to the power 53, so it is exact before the shift reduces it to
      // 32 bits. A much larger multiplier would lose low digits to rounding.
      state = (state * 1664525 + 1013904223) >>> 0;
      return state / 4294967296;
    };
  }

  const covers = (indices: number[], bullet: number) => indices.length === 0 || indices.includes(bullet);
  // The special reading of bullet 0 alone holds for backers only; a stake that names bullet 0
  // covers just that bullet.
  const backerCovers = (indices: number[], bullet: number, n: number) =>
    (n > 1 && indices.length === 1 && indices[0] === 0) || covers(indices, bullet);

  function soldOf(deal: Deal, bullet: number): number {
    return Math.min(100, deal.stakes.reduce((sum, s) => sum + (covers(s.entryIndices, bullet) ? s.percentage : 0), 0));
  }

  function randomDeal(next: () => number, withBackers: boolean): Deal {
    for (;;) {
      const n = 1 + Math.floor(next() * 4);
      const pick = () => (next() < 0.4 ? [] : Array.from({ length: n }, (_, i) => i).filter(() => next() < 0.5));
      // Markups here run from 1 to 1.6, so what a staker pays is simply percentage times markup,
      // with no lower bound to apply.
      const stakes = Array.from({ length: Math.floor(next() * 3) }, () => ({
        percentage: Math.round(next() * 50),
        markup: next() < 0.5 ? 1 : Math.round(100 + next() * 60) / 100,
        entryIndices: pick(),
      }));
      const backers = withBackers
        ? Array.from({ length: 1 + Math.floor(next() * 2) }, () => {
            // Both bands share this bound, so they meet without gap or overlap, and the expected
            // share can be worked out from two terms.
            const threshold = Math.round(next() * 3000);
            return {
              buyInShare: Math.round(next() * 100),
              playerProfitShare: Math.round(next() * 100),
              // Bands from 0, one after the other, the last one open.
              tiers:
                next() < 0.4
                  ? [
                      { minGain: 0, maxGain: threshold, playerProfitShare: Math.round(next() * 100) },
                      { minGain: threshold, maxGain: null, playerProfitShare: Math.round(next() * 100) },
                    ]
                  : undefined,
              entryIndices: next() < 0.2 ? [0] : pick(),
            };
          })
        : [];
      // W is the last bullet because the record built from the deal stores no winning index, which
      // the model reads the same way. If one were stored, the two would have to be changed
      // together.
      const deal: Deal = { B: 10 + Math.round(next() * 1000), n, W: n - 1, stakes, backers, swaps: [] };
      // Stakes and the first backer's funding never exceed a bullet, so no floor applies.
      const fits = Array.from({ length: n }, (_, i) => i).every((i) => {
        const first = backers.find((b) => backerCovers(b.entryIndices, i, n));
        return soldOf(deal, i) + (first?.buyInShare ?? 0) <= 100;
      });
      if (fits) return deal;
    }
  }

  // A null prize means a bust and 0 means a cash of nothing, so the status follows from null and
  // not from the amount.
  function asTournament(deal: Deal, prize: number | null): TournamentMoneyInput {
    return {
      buyInAmount: deal.B,
      entryCount: deal.n - 1 || null,
      stackers: deal.stakes,
      swapDetails: deal.swaps,
      resultStatus: prize === null ? 'eliminated' : 'itm',
      amountWon: prize,
    };
  }

  /** The player's share of a profit: the smallest among the backers, bands summed, floored at 0 with bands. */
  function playerShare(deal: Deal, profit: number): number {
    // One backer with bands is enough to change the rule for all of them: a loss is then no longer
    // shared.
    const banded = deal.backers.some((b) => b.tiers);
    // Needs at least one backer, since the minimum of an empty list is Infinity. The profit may be
    // negative here, and the player then bears that share of the loss.
    if (!banded) return (profit * Math.min(...deal.backers.map((b) => b.playerProfitShare))) / 100;
    const p = Math.max(0, profit);
    // With a bound of 300, shares of 50 and 70 and a profit of 800, this gives 150 + 350 = 500.
    // Backers without bands are measured on the same floored profit.
    const each = deal.backers.map((b) =>
      b.tiers
        ? Math.min(p, b.tiers[0].maxGain as number) * (b.tiers[0].playerProfitShare / 100) +
          Math.max(0, p - b.tiers[1].minGain) * (b.tiers[1].playerProfitShare / 100)
        : (p * b.playerProfitShare) / 100,
    );
    return Math.min(p, ...each);
  }

  /** What each side makes; the backers' take is the prize left to the side less what the player keeps. */
  function sides(deal: Deal, prize: number | null) {
    const { B, n, W } = deal;
    const P = prize ?? 0;
    let sidePaid = 0;
    let funded = 0;
    let stakersPaid = 0;
    for (let i = 0; i < n; i += 1) {
      // The side's buy-ins are counted at face value. Markup does not lower them; it enters
      // through what the stakers paid.
      sidePaid += B * (1 - soldOf(deal, i) / 100);
      const first = deal.backers.find((b) => backerCovers(b.entryIndices, i, n));
      funded += first ? (B * first.buyInShare) / 100 : 0;
      for (const s of deal.stakes) if (covers(s.entryIndices, i)) stakersPaid += (B * s.percentage * s.markup) / 100;
    }
    // The cost that stays with the player after funding. It cannot be negative here, because the
    // drawn deals fit within each bullet.
    const ownOutlay = sidePaid - funded;
    const sideKeeps = P * (1 - soldOf(deal, W) / 100);
    // Exact comparison with 100 is enough because the drawn shares are whole numbers. Every backer
    // has to be full, and together they have to reach every bullet.
    const fullBacking =
      deal.backers.length > 0 &&
      deal.backers.every((b) => b.buyInShare === 100 && (b.tiers ? b.tiers.every((t) => t.playerProfitShare === 100) : b.playerProfitShare === 100)) &&
      Array.from({ length: n }, (_, i) => i).every((i) => deal.backers.some((b) => backerCovers(b.entryIndices, i, n)));
    let playerKeeps = sideKeeps;
    if (prize !== null && deal.backers.length > 0 && !fullBacking) {
      // The player first recovers the own outlay, then adds a share of the profit. With 30 % of
      // 1,100 sold, a half backer and a prize of 10,000, that is 220 + 3,115 = 3,335, held between
      // 0 and the 7,000 left to the side.
      playerKeeps = Math.max(0, Math.min(sideKeeps, ownOutlay + playerShare(deal, sideKeeps - sidePaid)));
    }
    const backersTake = prize === null ? 0 : sideKeeps - playerKeeps;
    // Swaps appear on neither side, so these figures balance only for deals without them.
    return {
      stakers: (P * soldOf(deal, W)) / 100 - stakersPaid,
      backers: backersTake - funded,
    };
  }

  function netOf(deal: Deal, prize: number | null): number {
    const t = asTournament(deal, prize);
    return computeTournamentNetProfitRaw(t, getEffectiveBuyIn(t), deal.backers) as number;
  }

  it('the player, the stakers and the backers together make the prize less every buy-in', () => {
    const next = random(44);
    for (let run = 0; run < 3000; run += 1) {
      const deal = randomDeal(next, next() < 0.8);
      const prize = next() < 0.75 ? Math.round(next() * 20000) : null;
      const { stakers, backers } = sides(deal, prize);
      // The model supplies only the player's net here; the other two parts come from the deal
      // terms.
      expect(netOf(deal, prize) + stakers + backers).toBeCloseTo((prize ?? 0) - deal.B * deal.n, 6);
    }
  });

  it('a backer who funds nothing and leaves the player everything changes no net', () => {
    const next = random(4545);
    const idle = { buyInShare: 0, playerProfitShare: 100, entryIndices: [] };
    let tried = 0;
    while (tried < 2000) {
      // Every deal with a full buy-in share is skipped, even one whose profit share is lower. The
      // counter rises after this check, so skipped draws do not reduce the 2,000 comparisons.
      const deal = randomDeal(next, next() < 0.5);
      // A full 100/100 backing follows its own rule (the whole prize kept): another backer ends it.
      if (deal.backers.some((b) => b.buyInShare === 100)) continue;
      tried += 1;
      const prize = next() < 0.75 ? Math.round(next() * 20000) : null;
      // The extra backer goes last so that it cannot displace the first one on a bullet. Its share
      // of 100 cannot lower the smallest share either.
      const withIdle = { ...deal, backers: [...deal.backers, idle] };
      expect(netOf(withIdle, prize)).toBeCloseTo(netOf(deal, prize), 6);
    }
  });

  it('without backing, a cash is never worse than a bust, however the swaps were typed', () => {
    const next = random(4848);
    for (let run = 0; run < 3000; run += 1) {
      const deal = randomDeal(next, false);
      // Percentages are drawn from -50 to 250 and amounts from -200 to 200, to reach past both
      // bounds. If more than the whole bullet could be ceded, each extra unit of prize would cost
      // the player money and a cash could fall below a bust.
      deal.swaps = Array.from({ length: Math.floor(next() * 3) }, () => ({
        percentCeded: Math.round(next() * 300) - 50,
        amountReceived: Math.round(next() * 400) - 200,
        entryIndices: next() < 0.5 ? [] : [Math.floor(next() * deal.n)],
      }));
      const prize = Math.round(next() * 5000);
      // A cash of 0 equals a bust, so the small tolerance absorbs rounding when the two nets
      // should be the same.
      expect(netOf(deal, prize)).toBeGreaterThanOrEqual(netOf(deal, null) - 1e-9);
    }
  });
});
