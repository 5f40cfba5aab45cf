// Worked out under node by festival-net-results.mjs: the net result of every
// tournament of one large festival, as the festival screens work it out.
import { readTournamentMoney } from '@/features/live/tournamentMoneyRecords';
import { computeTournamentNetWithoutDeals, getTournamentNetResult } from '@/features/live/tournamentNetResult';

type TournamentRecord = Record<string, unknown>;

const TOURNAMENTS = 200;
const PASSES = Number(process.argv[2] ?? 5);

function festivalTournaments(): TournamentRecord[] {
  return Array.from({ length: TOURNAMENTS }, (_, i) => {
    const entryCount = i % 4 === 0 ? null : (i % 5) + 1;
    const bullets = (entryCount ?? 0) + 1;
    return {
      pokerTournament: { name: `Event ${i + 1} - €${100 + (i % 10) * 50}+${10 + (i % 3) * 5}`, buyInCurrency: 'EUR' },
      buyInAmount: i % 7 === 0 ? null : String(100 + (i % 10) * 50),
      entryCount,
      resultStatus: i % 3 === 0 ? 'itm' : 'eliminated',
      amountWon: i % 3 === 0 ? String(800 + i * 37) : null,
      stackers: [
        { percentage: 10 + (i % 4) * 5, markup: '1,15', entryIndices: [] },
        { percentage: 5, markup: 1.3, entryIndices: [bullets - 1] },
      ],
      swapDetails: [{ percentCeded: 5, amountReceived: i % 2 ? 40 : 0, entryIndices: [] }],
      backers:
        i % 2 === 0
          ? [
              {
                buyInShare: 40,
                playerProfitShare: 100,
                tiers: [
                  { minGain: 0, maxGain: 1000, playerProfitShare: 50 },
                  { minGain: 1000, maxGain: 5000, playerProfitShare: 60 },
                  { minGain: 5000, maxGain: null, playerProfitShare: 75 },
                ],
                entryIndices: [0],
              },
              { buyInShare: 20, playerProfitShare: 70, entryIndices: [] },
            ]
          : [],
    };
  });
}

// Each record read, then its net with its backing and without any deal.
function festivalNet(tournaments: TournamentRecord[]): number {
  let total = 0;
  for (const tournament of tournaments) {
    const money = readTournamentMoney(tournament);
    total += getTournamentNetResult(money, [], []) ?? 0;
    total += computeTournamentNetWithoutDeals(money, money.buyIn) ?? 0;
  }
  return total;
}

const tournaments = festivalTournaments();
for (let i = 0; i < 20; i += 1) festivalNet(tournaments);
const times: number[] = [];
let checksum = 0;
for (let pass = 0; pass < PASSES; pass += 1) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < 10; i += 1) checksum += festivalNet(tournaments);
  times.push(Number(process.hrtime.bigint() - start) / 1e6 / 10);
}
times.sort((a, b) => a - b);
process.stdout.write(JSON.stringify({ medianMs: times[Math.floor(times.length / 2)], checksum }));
