// Runs in Paris, in a zone west of UTC and at UTC+14.
import { FRENCH_OPTIONS, summaryBilan } from './__fixtures__/bilanPdfFixtures';
import { buildBilanPdfHtml, formatDate } from './bilanPdf';

describe('formatDate', () => {
  // Without a locale the French order is used. Only en-US puts the month first here, which would
  // show a day and month swapped by mistake.
  it.each([
    ['2026-03-05', 'fr-FR', '05/03/2026'],
    ['2026-03-05', undefined, '05/03/2026'],
    ['2026-03-05', 'en-US', '03/05/2026'],
    ['2026-03-05', 'de-DE', '05.03.2026'],
    ['2026-03-05', 'es-ES', '05/03/2026'],
    ['2026-03-05', 'it-IT', '05/03/2026'],
    ['2026-03-05', 'pt-BR', '05/03/2026'],
    // A moment's day is the phone's: 09:00 UTC is the 5th from UTC−9 to UTC+14.
    ['2026-03-05T09:00:00.000Z', 'fr-FR', '05/03/2026'],
  ])('%p in %p gives %p', (text, locale, day) => {
    expect(formatDate(text, locale)).toBe(day);
  });

  // '2026-02-30' has the shape of a day but is none; a plain Date could roll it over to 2 March.
  // '05/03/2026' must not be parsed either, since Date may read it as 3 May.
  it.each(['', 'bientôt', '2026-02-30', '05/03/2026'])('gives %p back as it came', (text) => {
    expect(formatDate(text, 'fr-FR')).toBe(text);
  });

  it('reads a moment in the phone zone', () => {
    const late = '2026-03-05T23:30:00.000Z';
    // The expected day follows the zone of the run: 23:30 UTC is already the 6th in Paris and at
    // UTC+14, but still the 5th west of UTC.
    const zoneDay = new Date(late).getDate();
    expect(formatDate(late, 'fr-FR')).toBe(`${String(zoneDay).padStart(2, '0')}/03/2026`);
  });
});

describe('the report dates', () => {
  // Unlike formatDate on its own, the report keeps the day written in the expense's text. Midnight
  // UTC is still the 4th west of UTC and 23:30 UTC is the 6th in Paris, yet each case must print
  // the 5th.
  it.each([
    ['a midnight-UTC moment', '2026-03-05T00:00:00.000Z'],
    ['a bare day', '2026-03-05'],
    ['a zone-less date-time', '2026-03-05T00:00:00'],
    ['a moment late in the UTC day', '2026-03-05T23:30:00.000Z'],
  ])('prints an expense stored as %s on the day it was given, as the expenses screens show it', (_case, date) => {
    const html = buildBilanPdfHtml(
      summaryBilan({ detailedExpenses: [{ date, category: 'Repas', amount: 1, isRecurring: false, notes: null }] }),
      FRENCH_OPTIONS,
    );
    expect(html).toContain('<tr><td>05/03/2026</td><td>Repas</td>');
  });

  it('prints the period as written and an expense on the day it was given, in every zone', () => {
    const html = buildBilanPdfHtml(
      summaryBilan({
        period: { startDate: '2026-01-01', endDate: '2026-12-31' },
        detailedExpenses: [
          { date: '2026-03-05T00:00:00.000Z', category: 'Repas', amount: 1, isRecurring: false, notes: null },
          { date: 'hier', category: 'Repas', amount: 1, isRecurring: false, notes: null },
        ],
      }),
      FRENCH_OPTIONS,
    );
    // Read as midnight UTC, the first day would print as 31/12/2025 west of UTC.
    expect(html).toContain('<p class="sub">Bilan comptable - Periode: 01/01/2026 - 31/12/2026</p>');
    expect(html).toContain('<tr><td>05/03/2026</td><td>Repas</td>');
    expect(html).toContain('<tr><td>hier</td><td>Repas</td>');
  });
});
