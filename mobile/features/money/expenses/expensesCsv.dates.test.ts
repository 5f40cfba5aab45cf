import type { Expense } from '@/api/expenses';
import { buildExpensesCsv, escapeCsv, expensesCsvFileName } from './expensesCsv';
import { exportExpensesCsv } from './exportExpensesCsv';

const mockSave = jest.fn();
jest.mock('@/features/sessions/sessionsCsvExport', () => ({ saveAndShareCsv: (...a: unknown[]) => mockSave(...a) }));

function expense(id: string, change: Partial<Expense> = {}): Expense {
  return { id, category: 'Repas', amount: 10, currency: 'EUR', date: '2026-03-15T00:00:00.000Z', notes: null, userFestivalId: null, ...change };
}

// Run in Paris and west of UTC: column 1 is the day the expense was given.
describe('the expenses CSV', () => {
  it('writes the BOM, the header and one quoted line per expense, without a final line end', () => {
    const csv = buildExpensesCsv(
      [
        expense('a', { amount: '12,5', currency: 'usd', festivalName: 'EPT "Paris"; main', notes: 'deux\nlignes\r\nici\rfin' }),
        expense('b', { amount: 'abc', category: 'Taxi' }),
        expense('c', { amount: 7 }),
      ],
      new Map([
        ['a', 11.254],
        ['b', 0],
      ]),
      'EUR',
    );
    expect(csv.startsWith('\uFEFF')).toBe(true);
    expect(csv.slice(1).split('\n')).toEqual([
      '"Date";"Categorie";"Montant";"Devise";"Montant_EUR";"Devise_cible";"Festival";"Notes"',
      '"2026-03-15";"Repas";"12.50";"usd";"11.25";"EUR";"EPT ""Paris""; main";"deux lignes ici\rfin"',
      '"2026-03-15";"Taxi";"";"EUR";"0.00";"EUR";"";""',
      '"2026-03-15";"Repas";"7.00";"EUR";"";"EUR";"";""',
    ]);
    expect(csv.endsWith('\n')).toBe(false);
    expect(Buffer.from(csv, 'utf8').subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
  });

  it.each([
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+33 6', `"'+33 6"`],
    ['-5', `"'-5"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tcmd', `"'\tcmd"`],
    ['Dîner', '"Dîner"'],
  ])('keeps the player text %j as text', (notes, cell) => {
    const line = buildExpensesCsv([expense('a', { notes, category: notes })], new Map(), 'EUR').split('\n')[1];
    expect(line.split(';')[1]).toBe(cell);
    expect(line.endsWith(cell)).toBe(true);
  });

  it.each([
    ['a stored currency', { currency: '=1+1' }, 3, `"'=1+1"`],
    ['a stored currency starting with "@"', { currency: '@SUM(A1)' }, 3, `"'@SUM(A1)"`],
    ['a date that does not read', { date: '=HYPERLINK("x")' }, 0, `"'=HYPERLINK(""x"")"`],
    ['a date that does not read, starting with "-"', { date: '-2026' }, 0, `"'-2026"`],
    ['a plain date that does not read', { date: 'hier' }, 0, '"hier"'],
  ])('keeps %s as text', (_case, change, column, cell) => {
    const line = buildExpensesCsv([expense('a', change)], new Map(), 'EUR').split('\n')[1];
    expect(line.split(';')[column]).toBe(cell);
  });

  it('keeps a display currency that reads as a formula as text in its column', () => {
    const line = buildExpensesCsv([expense('a')], new Map(), '+CMD').split('\n')[1];
    expect(line.split(';')[5]).toBe(`"'+CMD"`);
  });

  it('leaves amounts as numbers and escapes quotes', () => {
    const line = buildExpensesCsv([expense('a', { amount: -3 })], new Map([['a', -3]]), 'EUR').split('\n')[1];
    expect(line).toContain('"-3.00";"EUR";"-3.00"');
    expect(escapeCsv('a"b')).toBe('"a""b"');
  });

  it.each([
    [new Date(2026, 2, 15, 23, 30), 'felmora_frais_2026-03-15.csv'],
    [new Date(2026, 2, 16, 0, 15), 'felmora_frais_2026-03-16.csv'],
    [new Date(2026, 11, 31, 23, 59), 'felmora_frais_2026-12-31.csv'],
  ])('names the file exported at %s local time by the player\'s own day', (now, name) => {
    expect(expensesCsvFileName(now)).toBe(name);
  });

  it.each([
    ['a midnight-UTC moment', '2026-03-15T00:00:00.000Z', '2026-03-15'],
    ['a bare day', '2026-03-15', '2026-03-15'],
    ['a zone-less date-time', '2026-03-15T00:00:00', '2026-03-15'],
    ['a late moment in UTC', '2026-03-15T23:30:00.000Z', '2026-03-15'],
    ['a moment written east of UTC', '2026-03-16T01:00:00+02:00', '2026-03-15'],
  ])('writes %s as the day it was given', (_case, date, day) => {
    const line = buildExpensesCsv([expense('a', { date })], new Map(), 'EUR').split('\n')[1];
    expect(line.split(';')[0]).toBe(`"${day}"`);
  });

  it('refuses an empty list and hands a failure back', async () => {
    expect(await exportExpensesCsv([], new Map(), 'EUR', 'fr')).toEqual({ kind: 'empty' });
    expect(mockSave).not.toHaveBeenCalled();
    mockSave.mockResolvedValueOnce({ ok: false, message: 'io.shareUnavailable' });
    expect(await exportExpensesCsv([expense('a')], new Map(), 'EUR', 'fr')).toEqual({ kind: 'failed', message: 'io.shareUnavailable' });
    expect(mockSave.mock.calls[0][1]).toMatch(/^felmora_frais_\d{4}-\d{2}-\d{2}\.csv$/);
    expect(mockSave.mock.calls[0][2]).toEqual({ dialogTitle: 'expenses.exportShareDialogTitle', writeFailed: 'io.saveFileFailed' });
  });
});
