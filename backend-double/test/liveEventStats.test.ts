/*
 * Compares the double's live-event statistics with a net worked out here by the festival model of
 * appModels, from the records the API returns. A test festival is built by dealtCash, with one
 * tournament that is staked, swapped and backed, and modelNet reads it back and computes its net.
 * The first two tests ask for one year only, so that just this festival counts. The last one
 * covers the seeded festivals too and repeats the conversions from tournament to festival to euro.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { computeTournamentNetFromRecords, getTournamentCurrency, readFestivalCurrency, readTournamentMoney } from '../src/appModels.ts';
import { signedInSuiteDouble, type ApiCaller } from './helpers.ts';

interface Stats {
  userFestivalCount: number;
  totalProfitFromEvents: number;
  totalBuyInFromEvents: number;
  currency: string;
}

interface FestivalRecord {
  id: string;
  customCurrency: string | null;
  userTournaments: { id: string; resultStatus: string | null }[];
  expenses: { amount: number; currency: string }[];
}

/**
 * The first test expects a single festival in this range, so it holds only while the seeds have
 * none in 2031.
 */
const YEAR = '?startDate=2031-01-01&endDate=2031-12-31';

/** A festival of 2031 with one tournament of `buyIn` €, staked, swapped and backed, cashed for `prize`. */
async function dealtCash(call: ApiCaller, prize: number, buyIn = 1000): Promise<{ festivalId: string; tournamentId: string }> {
  // The three calls depend on each other: the festival's id is needed to add the tournament, and
  // the tournament's id to patch it. Each status is checked with the response body as the message,
  // so a refusal shows its reason here.
  const festival = await call('POST', '/user/festivals', { customName: 'Festival du test', customStartDate: '2031-05-01', customEndDate: '2031-05-08' });
  assert.equal(festival.status, 201, JSON.stringify(festival.body));
  const festivalId = (festival.body.userFestival as { id: string }).id;
  const made = await call('POST', `/user/festivals/${festivalId}/tournaments`, { customName: 'Main Event', customBuyInAmount: buyIn, customTournamentDate: '2031-05-03' });
  assert.equal(made.status, 201, JSON.stringify(made.body));
  const tournamentId = (made.body.userTournament as { id: string }).id;
  // entryCount counts the re-entries, not the bullets: 1 means two buy-ins, which is why the index
  // lists below name the entries 0 and 1.
  const patched = await call('PATCH', `/user/tournaments/${tournamentId}`, {
    entryCount: 1,
    stackingPercent: 30,
    swappingPercent: 10,
    stackers: [{ name: 'Julie', percentage: 30, markup: 1.2, entryIndices: [] }],
    stackingEntryIndices: [0, 1],
    swapDetails: [{ partnerName: 'Marc', percentCeded: 10, amountReceived: 800, entryIndices: [] }],
    swappingEntryIndices: [0, 1],
    backers: [{ name: 'Paul', buyInShare: 50, playerProfitShare: 50, hasMakeup: false }],
    backingEntryIndices: [0, 1],
    resultStatus: 'itm',
    amountWon: prize,
  });
  assert.equal(patched.status, 200, JSON.stringify(patched.body));
  return { festivalId, tournamentId };
}

/** The net the app's festival model gives a tournament of a festival, from the records the app reads. */
async function modelNet(call: ApiCaller, festivalId: string, tournamentId: string): Promise<number> {
  const festival = (await call('GET', `/user/festivals/${festivalId}`)).body.userFestival as FestivalRecord;
  const contracts = (await call('GET', '/user/contracts')).body.contracts;
  const tournament = festival.userTournaments.find((t) => t.id === tournamentId);
  const net = computeTournamentNetFromRecords(tournament, festival, contracts);
  // The model can give no net, as the fallback to 0 in the last test allows for. Here a result has
  // been set, so a number is required, and the non-null assertion below relies on this check.
  assert.equal(typeof net, 'number');
  return net!;
}

describe('live-event statistics', () => {
  const { api: call } = signedInSuiteDouble();

  it('count a staked, swapped and backed cash at the festival model’s net, buy-ins as the tournament’s', async () => {
    const { festivalId, tournamentId } = await dealtCash(call, 14_000);
    const net = await modelNet(call, festivalId, tournamentId);
    const stats = (await call('GET', `/live-events/stats${YEAR}`)).body.stats as Stats;
    assert.equal(stats.userFestivalCount, 1);
    // The net is rounded to cents before the strict comparison, as the statistic is: 1234.567
    // would have to appear as 1234.57.
    assert.equal(stats.totalProfitFromEvents, Math.round(net * 100) / 100);
    // Two bullets of 1,000 €: the prize less the buy-ins would be 12,000; the deals take their part.
    assert.notEqual(stats.totalProfitFromEvents, 12_000);
    assert.ok(stats.totalProfitFromEvents < 12_000);
    // 1,000 for the first entry and 1,000 for the re-entry, in full: the shares sold, swapped or
    // backed do not lower this figure.
    assert.equal(stats.totalBuyInFromEvents, 2000);
    assert.equal(stats.currency, 'EUR');
  });

  it('take the festival’s expenses off, and count a tournament without a result at nothing', async () => {
    const { festivalId, tournamentId } = await dealtCash(call, 5_000);
    const net = await modelNet(call, festivalId, tournamentId);
    // No result is ever set on this one, so it must leave the profit alone, yet its buy-in still
    // counts: 2,000 + 200 = 2,200 below.
    const pending = await call('POST', `/user/festivals/${festivalId}/tournaments`, { customName: 'Side event', customBuyInAmount: 200 });
    assert.equal(pending.status, 201);
    // The link through userFestivalId is what ties the expense to the festival. At 250 in euros,
    // it comes off the net without any conversion.
    const expense = await call('POST', '/expenses', { category: 'Hôtel', amount: 250, currency: 'EUR', date: '2031-05-02T12:00:00.000Z', userFestivalId: festivalId });
    assert.equal(expense.status, 201, JSON.stringify(expense.body));
    const stats = (await call('GET', `/live-events/stats${YEAR}`)).body.stats as Stats;
    assert.equal(stats.totalProfitFromEvents, Math.round((net - 250) * 100) / 100);
    assert.equal(stats.totalBuyInFromEvents, 2200);
  });

  it('give the festival list’s total as the sum of every festival’s net in its detail', async () => {
    await dealtCash(call, 9_000);
    const festivals = (await call('GET', '/user/festivals')).body.userFestivals as FestivalRecord[];
    const contracts = (await call('GET', '/user/contracts')).body.contracts;
    // Equal currencies skip the request, so the amount passes through unchanged and without
    // rounding.
    const convert = async (amount: number, from: string, to: string) =>
      from === to ? amount : ((await call('GET', `/currency/convert?amount=${amount}&from=${from}&to=${to}`)).body.convertedAmount as number);
    // As the detail counts: each tournament in its currency, then the festival's, then the player's.
    let total = 0;
    for (const festival of festivals) {
      const festivalCurrency = readFestivalCurrency(festival);
      let festivalNet = 0;
      for (const tournament of festival.userTournaments) {
        // A tournament without a net counts as 0, as the statistics are expected to do.
        const net = computeTournamentNetFromRecords(tournament, festival, contracts) ?? 0;
        // Converted to the festival's currency first and to euros only once the festival is summed
        // up. A dollar tournament in a euro festival is thus converted here, and the last step
        // leaves its amount as it is.
        festivalNet += await convert(net, getTournamentCurrency(readTournamentMoney(tournament), festivalCurrency), festivalCurrency);
      }
      // Subtracted after the tournaments and in the same currency, so that festivalNet never mixes
      // two currencies.
      for (const e of festival.expenses) festivalNet -= await convert(e.amount, e.currency, festivalCurrency);
      total += await convert(festivalNet, festivalCurrency, 'EUR');
    }
    // Asked without a date range, so that it covers the same festivals as the list fetched above.
    const stats = (await call('GET', '/live-events/stats')).body.stats as Stats;
    assert.equal(stats.userFestivalCount, festivals.length);
    // Rounding and floating-point sums along the chain can differ slightly on the two sides, so a
    // gap under two cents is accepted.
    assert.ok(Math.abs(stats.totalProfitFromEvents - total) < 0.02, `${stats.totalProfitFromEvents} ≠ ${total}`);
  });
});
