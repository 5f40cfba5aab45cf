/*
 * Feeds malformed records to the money readers and checks that each field falls back to a defined
 * default instead of throwing or letting a non-finite number through. The cases start with whole
 * tournaments, go on to deal rows, contract lists and currencies, and end by running the odd
 * values through the net computation. Most expectations use toEqual on the complete result, so a
 * field added to the read shape has to be added here too.
 */
import {
  readBackerList,
  readContractList,
  readFestivalCurrency,
  readTournamentMoney,
  type TournamentMoney,
} from './tournamentMoneyRecords';
import { computeTournamentNetFromRecords } from './tournamentNetFromRecords';

/**
 * Parsed as a number, this many digits overflow to Infinity, so the text stands for an amount that
 * looks numeric but has to read as missing.
 */
const LONG = '9'.repeat(10_000);
/**
 * The defaults when nothing can be read. Missing counts and the buy-in become 0, while the prize
 * stays null, so that an unknown prize differs from a cash of 0.
 */
const NOTHING: TournamentMoney = {
  reEntries: 0,
  winningEntryIndex: null,
  resultStatus: null,
  amountWon: null,
  buyIn: 0,
  currency: null,
  backingContractId: null,
  backers: [],
  stakes: [],
  stakingWithoutStakes: 0,
  swaps: [],
};

describe('readTournamentMoney', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 12],
    ['a text', 'tournament'],
    ['a list', [{ buyInAmount: 100 }]],
    ['an empty record', {}],
  ])('reads %s as a tournament without buy-in, deals or result', (_label, record) => {
    expect(readTournamentMoney(record)).toEqual(NOTHING);
  });

  it('reads every field of the wrong type as missing', () => {
    const odd = {
      entryCount: { n: 2 },
      winningEntryIndex: '1',
      resultStatus: ['itm'],
      amountWon: { amount: 5 },
      buyInAmount: true,
      customBuyInAmount: [100],
      customName: { name: '€500' },
      customBuyInCurrency: { code: 'USD' },
      pokerTournament: 'Main Event €500',
      backingContractId: { id: 'c1' },
      backers: { name: 'Bob' },
      stackers: 'Ana 20 %',
      swapDetails: 7,
      stackingPercent: { value: 30 },
      actionPercent: [50],
    };
    expect(readTournamentMoney(odd)).toEqual(NOTHING);
  });

  it.each<[string, unknown, Partial<TournamentMoney>]>([
    ['"NaN"', 'NaN', {}],
    ['"Infinity"', 'Infinity', {}],
    ['Infinity', Number.POSITIVE_INFINITY, {}],
    ['1e308', 1e308, {}],
    ['"12,5"', '12,5', { buyIn: 12.5, amountWon: 12.5, reEntries: 12 }],
    ['10,000 digits', LONG, {}],
    ['"1 000"', '1\u00a0000', { buyIn: 1000, amountWon: 1000, reEntries: 1000 }],
  ])('reads the amounts %s', (_label, value, expected) => {
    // One value goes into three fields because they round and default differently: "12,5" stays
    // 12.5 as buy-in and prize but is floored to 12 re-entries, and an unreadable value gives 0,
    // null and 0.
    const money = readTournamentMoney({ buyInAmount: value, amountWon: value, entryCount: value, resultStatus: 'itm' });
    expect(money).toEqual({ ...NOTHING, resultStatus: 'itm', ...expected });
  });

  it('skips deal rows that are not records and bounds what each row says', () => {
    // Amounts and percentages are bounded differently. As an amount 1e308 is past the largest
    // amount and falls back to 0, but as a percentage it is finite and clamps to 100.
    const money = readTournamentMoney({
      stackers: [null, 'Ana', 5, { percentage: 150, markup: 'Infinity', entryIndices: [1, '2', -1, 1.5, 'x', null] }],
      swapDetails: [[], { percentCeded: '-20', amountReceived: '12,5' }, { percentCeded: 'NaN', amountReceived: 1e308 }],
      backers: [{ name: { first: 'Bob' }, buyInShare: 'abc', playerProfitShare: 1e308, hasMakeup: 'yes', tiers: [null, { minGain: -5, maxGain: 'open' }] }],
    });
    expect(money.stakes).toEqual([{ percentage: 100, markup: 0, entryIndices: [1, 2] }]);
    expect(money.swaps).toEqual([
      { percentCeded: 0, amountReceived: 12.5, entryIndices: [] },
      { percentCeded: 0, amountReceived: 0, entryIndices: [] },
    ]);
    // The text "open" gives an upper bound of 0, not an open band, since only null or a missing
    // maxGain leaves a band open.
    expect(money.backers).toEqual([
      { name: '', hasMakeup: false, buyInShare: 0, playerProfitShare: 100, tiers: [{ minGain: 0, maxGain: 0, playerProfitShare: 100 }], entryIndices: [] },
    ]);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['the catalogue code first, upper-cased', { pokerTournament: { buyInCurrency: ' usd ' }, customBuyInCurrency: 'GBP' }, 'USD'],
    ['a catalogue code that is not one falls to the custom one', { pokerTournament: { buyInCurrency: '<img src=x>' }, customBuyInCurrency: 'GBP' }, 'GBP'],
    ['an object', { customBuyInCurrency: { code: 'USD' } }, null],
    ['a long text', { customBuyInCurrency: 'U'.repeat(10_000) }, null],
  ])('currency: %s', (_label, record, expected) => {
    expect(readTournamentMoney(record).currency).toBe(expected);
  });
});

describe('readContractList', () => {
  it('keeps the records with an id, whatever their other fields hold', () => {
    const contracts = readContractList([
      null,
      7,
      'c1',
      {},
      { id: { value: 'c2' } },
      { id: 'c3', name: { fr: 'Équipe' }, active: 'no', backers: 'Bob' },
      { id: 'c4', name: 'x'.repeat(10_000), active: false, backers: [null, { name: 'Eve', buyInShare: '50', playerProfitShare: 'NaN' }] },
    ]);
    // Only the exact value false deactivates a contract, so the text "no" leaves c3 active. An
    // unreadable name empties the name but does not drop the contract.
    expect(contracts).toEqual([
      { id: 'c3', name: '', active: true, backers: [] },
      {
        id: 'c4',
        name: 'x'.repeat(10_000),
        active: false,
        backers: [{ name: 'Eve', hasMakeup: false, buyInShare: 50, playerProfitShare: 100, tiers: [], entryIndices: [] }],
      },
    ]);
  });

  it.each([null, {}, 'contracts', 12])('reads %p as no contract', (value) => {
    expect(readContractList(value)).toEqual([]);
  });
});

describe('readFestivalCurrency', () => {
  it.each<[string, unknown, string]>([
    ['its own code', { customCurrency: ' gbp ', userTournaments: [{ customBuyInCurrency: 'USD' }] }, 'GBP'],
    ['its first tournament with a record', { customCurrency: { code: 'GBP' }, userTournaments: [null, { customBuyInCurrency: 'USD' }] }, 'USD'],
    ['a code that is not one', { customCurrency: '‹img›', userTournaments: [{}] }, 'EUR'],
    ['not a record', 'festival', 'EUR'],
  ])('%s', (_label, festival, expected) => {
    // The tournament used is the first entry that is a record, so the leading null is stepped over
    // and USD is found behind it.
    expect(readFestivalCurrency(festival)).toBe(expected);
  });
});

it('gives a finite net or none for every odd tournament among odd contracts', () => {
  const odd: unknown[] = [null, 5, 'x', {}, [], 'NaN', 'Infinity', 1e308, '12,5', LONG, { a: 1 }];
  // The valid contract comes last, so the lookup has to get past the odd entries before the 50/50
  // terms apply.
  const contracts = [...odd, { id: 'c1', backers: [{ buyInShare: 50, playerProfitShare: 50 }] }];
  for (const value of odd) {
    const tournament = {
      backingContractId: 'c1',
      resultStatus: 'itm',
      amountWon: value,
      buyInAmount: value,
      entryCount: value,
      stackers: [{ percentage: value, markup: value }],
      swapDetails: [{ percentCeded: value, amountReceived: value }],
      backers: readBackerList([value]),
    };
    const net = computeTournamentNetFromRecords(tournament, { backers: value }, contracts);
    // Undefined is a legitimate answer when the prize does not read; what must not come out is NaN
    // or Infinity.
    expect(net === undefined || Number.isFinite(net)).toBe(true);
  }
});
