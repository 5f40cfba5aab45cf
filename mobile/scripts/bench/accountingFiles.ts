// Worked out under node by accounting-files.mjs: the two files that leave the
// phone from the money screens, for a busy year. The detailed accounting
// report's HTML with 5,000 bankroll movements and 5,000 expenses, and the
// expenses CSV of 5,000 visible expenses with their conversions.
import type { ComptabiliteBilan } from '@/api/comptabilite';
import type { Expense } from '@/api/expenses';
import { FRENCH_OPTIONS } from '@/features/money/__fixtures__/bilanPdfFixtures';
import { buildBilanPdfHtml } from '@/features/money/bilanPdf';
import { buildExpensesCsv } from '@/features/money/expenses/expensesCsv';

const ROWS = 5000;
const PASSES = Number(process.argv[2] ?? 5);
const CATEGORIES = ['Repas', 'Hôtel', 'Transport', 'Vol', 'Coaching', 'Outils / Abonnements poker', 'Frais administratifs', 'Taxi & "VTC"'];

function dayOfYear(i: number): string {
  const moment = new Date(Date.UTC(2026, 0, 1 + (i % 365)));
  return moment.toISOString();
}

const notes = (i: number) => (i % 3 === 0 ? null : `Note ${i} <${'x'.repeat(i % 60)}> & "co" l'hôtel`);

const bilan: ComptabiliteBilan = {
  period: { startDate: '2026-01-01', endDate: '2026-12-31' },
  currency: 'EUR',
  structure: { resultSessions: 12345.67, rakeback: 890.12, fees: 4567.89, netBalance: 8667.9 },
  resultByFormat: ['MTT Online', 'Cash Game Online', 'Spin & Go Online', 'MTT Live', 'Cash Game Live'].map((format, i) => ({ format, profit: 1000 * i - 1500.5 })),
  feesByCategory: CATEGORIES.map((category, i) => ({ category, amount: 100 * i })),
  transactions: { deposits: 10000, withdrawals: 2500 },
  detailedSessions: [],
  detailedExpenses: Array.from({ length: ROWS }, (_, i) => ({
    date: dayOfYear(i),
    category: CATEGORIES[i % CATEGORIES.length],
    amount: (i % 500) + 0.25,
    isRecurring: i % 10 === 0,
    notes: notes(i),
  })),
  detailedTransactions: Array.from({ length: ROWS }, (_, i) => ({
    date: dayOfYear(i * 7),
    type: ['Dépôt', 'Retrait', 'Rakeback'][i % 3],
    amount: (i % 900) + 0.5,
    notes: notes(i + 1),
  })),
};

const expenses: Expense[] = Array.from({ length: ROWS }, (_, i) => ({
  id: `expense-${i}`,
  category: i % 50 === 0 ? '=HYPERLINK("http://x")' : CATEGORIES[i % CATEGORIES.length],
  amount: i % 4 === 0 ? String((i % 300) + 0.5) : (i % 300) + 0.5,
  currency: i % 5 === 0 ? 'USD' : 'EUR',
  date: dayOfYear(i),
  notes: notes(i),
  userFestivalId: i % 7 === 0 ? `festival-${i % 20}` : null,
  festivalName: i % 7 === 0 ? `Festival ${i % 20}` : null,
}));
const converted = new Map(expenses.map((e, i) => [e.id, (i % 300) * 0.92]));

function median(run: () => number): { medianMs: number; size: number } {
  let size = 0;
  for (let i = 0; i < 3; i += 1) size = run();
  const times: number[] = [];
  for (let pass = 0; pass < PASSES; pass += 1) {
    const start = process.hrtime.bigint();
    size = run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { medianMs: times[Math.floor(times.length / 2)], size };
}

const report = median(() => buildBilanPdfHtml(bilan, FRENCH_OPTIONS).length);
const csv = median(() => buildExpensesCsv(expenses, converted, 'EUR').length);
process.stdout.write(JSON.stringify({ report, csv }));
