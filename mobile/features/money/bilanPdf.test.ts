/*
 * Checks the HTML of the accounting report, from the escaping and amount helpers up to the whole
 * page. Fixture summaries go through buildBilanPdfHtml, and the resulting string is compared
 * directly or cut into headings and cells by small regular expressions. The expected texts hold no
 * whitespace between tags, so a change of markup, even a line break between two cells, shows up
 * here. The helpers return cells still escaped, so expectations are written with entities.
 */
import type { ComptabiliteBilan } from '@/api/comptabilite';
import { FELMORA_MARK_PATH } from '@/shell/felmoraMarkPath';

import { FRENCH_LABELS, FRENCH_OPTIONS, summaryBilan } from './__fixtures__/bilanPdfFixtures';
import { buildBilanPdfHtml, escapeHtml, formatAmount, tableHeader, tableRow } from './bilanPdf';

/**
 * The s flag lets the dot cross line breaks. Without a body the result is "", so the test fails on
 * the comparison instead of throwing.
 */
const bodyOf = (html: string) => /<body>(.*)<\/body>/s.exec(html)?.[1] ?? '';
/** The data cells of the table that follows a heading. */
function rowsAfter(html: string, heading: string): string[][] {
  // The heading must have a table of its own, since the cut runs to the next closing table tag
  // wherever that is. A heading that is absent gives no rows.
  const table = html.split(`<h2>${heading}</h2>`)[1]?.split('</table>')[0] ?? '';
  // The first row is the header and is dropped. The patterns match bare tr and td tags, so an
  // attribute added to either would make rows or cells vanish from the result.
  return [...table.matchAll(/<tr>(.*?)<\/tr>/g)].slice(1).map(([, row]) => [...row.matchAll(/<td>(.*?)<\/td>/g)].map(([, cell]) => cell));
}

/**
 * Each argument becomes one expense and overrides the defaults because it is spread last; an empty
 * object gives the plain expense.
 */
const withExpenses = (...expenses: Partial<NonNullable<ComptabiliteBilan['detailedExpenses']>[number]>[]) =>
  summaryBilan({
    detailedExpenses: expenses.map((e) => ({ date: '2026-03-05T00:00:00.000Z', category: 'Repas', amount: 10, isRecurring: false, notes: null, ...e })),
  });
const withMovements = (...movements: Partial<NonNullable<ComptabiliteBilan['detailedTransactions']>[number]>[]) =>
  summaryBilan({
    detailedTransactions: movements.map((m) => ({ date: '2026-03-05T10:00:00.000Z', type: 'Dépôt', amount: 10, notes: null, ...m })),
  });

describe('escapeHtml', () => {
  // The apostrophe may stay as it is because these texts are written between tags and not inside
  // attributes, a rule checked further down.
  it.each([
    ['&', '&amp;'],
    ['<b>', '&lt;b&gt;'],
    ['"quoted"', '&quot;quoted&quot;'],
    ["l'apostrophe", "l'apostrophe"],
    // "&" goes first, or the entities of the others would be escaped again.
    ['&lt;', '&amp;lt;'],
    ['a & <b> "c"', 'a &amp; &lt;b&gt; &quot;c&quot;'],
    ['', ''],
  ])('%j gives %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('tableHeader and tableRow', () => {
  it('make one row of escaped cells with nothing between them', () => {
    expect(tableHeader(['Date', 'A & B'])).toBe('<tr><th>Date</th><th>A &amp; B</th></tr>');
    expect(tableRow(['<x>', '', '"'])).toBe('<tr><td>&lt;x&gt;</td><td></td><td>&quot;</td></tr>');
  });
});

// Amounts round to two decimals, so -1234.567 ends in 234,57. Intl.NumberFormat throws a
// RangeError on a code that is not three letters, such as "" or "EURO", so both must be replaced
// by EUR before formatting.
describe('formatAmount', () => {
  // Plain spaces only: the print engine gets no narrow or no-break space.
  it.each([
    [1234.5, 'EUR', 'fr-FR', '1 234,50 €'],
    [-1234.567, 'EUR', 'fr-FR', '-1 234,57 €'],
    [0, 'EUR', 'fr-FR', '0,00 €'],
    [1234.5, '', 'fr-FR', '1 234,50 €'],
    [1234.5, undefined, undefined, '1 234,50 €'],
    [1234.5, 'USD', 'en-US', '$1,234.50'],
    [-3, 'USD', 'en-US', '-$3.00'],
    [1234.5, 'EUR', 'de-DE', '1.234,50 €'],
    [1234.5, 'BRL', 'pt-BR', 'R$ 1.234,50'],
    [12, 'GBP', 'fr-FR', '12,00 £GB'],
    // A code that is not in the currency table is shown in EUR instead of failing the report.
    [12, 'EURO', 'fr-FR', '12,00 €'],
  ])('%p %p in %p gives %p', (amount, currency, locale, text) => {
    const formatted = formatAmount(amount, currency, locale);
    expect(formatted).toBe(text);
    // Intl writes a narrow no-break space between French thousands and a no-break space before
    // "€". An expected text pasted with one of them would pass the comparison above, but not this
    // one.
    expect(formatted).not.toMatch(/[\u00A0\u202F]/);
  });

  // An empty text keeps "NaN €" off the page; the report on a summary without its structure relies
  // on it too.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, undefined as unknown as number])('leaves %p out rather than print it', (amount) => {
    expect(formatAmount(amount, 'EUR', 'fr-FR')).toBe('');
  });
});

describe('buildBilanPdfHtml', () => {
  it('writes the head, the brand and the summary in order, with the muted line when no format has a result', () => {
    const html = buildBilanPdfHtml(summaryBilan({ resultByFormat: [] }), FRENCH_OPTIONS);
    // The style text may change freely as long as it holds no "<"; the tags around it and their
    // order are fixed.
    expect(html).toMatch(
      /^<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>[^<]*<\/style><\/head><body>/,
    );
    expect(html).not.toContain('<title>');
    // Comparing the whole body also proves that nothing else is printed. The figures agree with
    // each other: 1 234,50 + 100,00 - 250,25 = 1 084,25.
    expect(bodyOf(html)).toBe(
      '<div class="brand"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500">' +
        `<path fill="#16a34a" d="${FELMORA_MARK_PATH}"/></svg><span>Felmora</span></div>` +
        '<h1>Bilan comptable - Comptabilite</h1>' +
        '<p class="sub">Bilan comptable - Periode: 01/01/2026 - 31/12/2026</p>' +
        '<h2>STRUCTURE DU BILAN</h2>' +
        '<p class="line">Resultat sessions: 1 234,50 €</p>' +
        '<p class="line">Rakeback: 100,00 €</p>' +
        '<p class="line">Frais: 250,25 €</p>' +
        '<p class="line bold">Bilan net: 1 084,25 €</p>' +
        '<h2>RESULTAT PAR FORMAT</h2>' +
        '<p class="muted">Aucun resultat</p>',
    );
  });

  it('prints the result by format as a table and, without detail lists, ends there', () => {
    const html = buildBilanPdfHtml(summaryBilan(), FRENCH_OPTIONS);
    // Matching the end of the body shows that no detail heading follows. The two rows add up to
    // the sessions result: 1 500,00 - 265,50 = 1 234,50.
    expect(bodyOf(html).endsWith(
      '<h2>RESULTAT PAR FORMAT</h2><table><tr><th>Format</th><th>Resultat</th></tr>' +
        '<tr><td>MTT Online</td><td>1 500,00 €</td></tr><tr><td>Spin &amp; Go Online</td><td>-265,50 €</td></tr></table>',
    )).toBe(true);
    expect(html).not.toContain('Aucun resultat');
  });

  it('prints the three detail tables in order after the result by format, each only when it has rows', () => {
    const full = summaryBilan({
      detailedSessions: [{ date: '2026-02-01T20:00:00.000Z', format: 'Spin & Go', universe: 'Online', profit: -10 }],
      detailedExpenses: [{ date: '2026-03-05T00:00:00.000Z', category: 'Hôtel', amount: 99.9, isRecurring: true, notes: 'Nuit' }],
      detailedTransactions: [{ date: '2026-04-10T09:00:00.000Z', type: 'Retrait', amount: 300, notes: null }],
    });
    const html = buildBilanPdfHtml(full, FRENCH_OPTIONS);
    const headings = [...html.matchAll(/<h2>(.*?)<\/h2>/g)].map(([, h]) => h);
    expect(headings).toEqual(['STRUCTURE DU BILAN', 'RESULTAT PAR FORMAT', 'Detail des sessions', 'Detail des frais', 'Detail des transactions']);
    expect(html).toContain('<h2>Detail des sessions</h2><table><tr><th>Date</th><th>Format</th><th>Univers</th><th>Resultat</th></tr>');
    expect(rowsAfter(html, 'Detail des sessions')).toEqual([['01/02/2026', 'Spin &amp; Go', 'Online', '-10,00 €']]);
    expect(html).toContain('<h2>Detail des frais</h2><table><tr><th>Date</th><th>Categorie</th><th>Montant</th><th>Recurrent</th><th>Notes</th></tr>');
    expect(rowsAfter(html, 'Detail des frais')).toEqual([['05/03/2026', 'Hôtel', '99,90 €', 'Oui', 'Nuit']]);
    expect(html).toContain('<h2>Detail des transactions</h2><table><tr><th>Date</th><th>Type</th><th>Montant</th><th>Notes</th></tr>');
    expect(rowsAfter(html, 'Detail des transactions')).toEqual([['10/04/2026', 'Retrait', '300,00 €', '']]);

    // An empty list and an absent one must both drop the heading together with its table.
    const someEmpty = buildBilanPdfHtml({ ...full, detailedSessions: [], detailedTransactions: undefined }, FRENCH_OPTIONS);
    expect([...someEmpty.matchAll(/<h2>(.*?)<\/h2>/g)].map(([, h]) => h)).toEqual(['STRUCTURE DU BILAN', 'RESULTAT PAR FORMAT', 'Detail des frais']);
    // The two tables are the result by format and the expenses; the count would catch an empty
    // table left without its heading.
    expect(someEmpty.match(/<table>/g)).toHaveLength(2);
  });

  // Lengths are in UTF-16 units, as JavaScript counts them. The note of 27 letters and three signs
  // is 30 units raw but 42 once escaped, so cutting after escaping would lose text or split an
  // entity. The emoji takes two units: after 29 letters only its first half would fit, and half a
  // pair is no character, so 29 letters remain.
  it.each([
    ['a 31-unit note: its first 30', 'a'.repeat(31), 'a'.repeat(30)],
    ['a 30-unit note: whole', 'b'.repeat(30), 'b'.repeat(30)],
    ['a null note: an empty cell', null, ''],
    // Cut on the raw note, then escaped: the "&" counts as one.
    ['30 units holding "&" and "<": all 30, escaped', `${'c'.repeat(27)}&<"`, `${'c'.repeat(27)}&amp;&lt;&quot;`],
    ['escapes never cut in half', `${'d'.repeat(29)}&xyz`, `${'d'.repeat(29)}&amp;`],
    ["an apostrophe passes", "l'hôtel", "l'hôtel"],
    ['an emoji across the cut: its first half dropped', `${'e'.repeat(29)}😀`, 'e'.repeat(29)],
  ])('an expense note, %s', (_case, notes, cell) => {
    const [row] = rowsAfter(buildBilanPdfHtml(withExpenses({ notes }), FRENCH_OPTIONS), 'Detail des frais');
    expect(row[4]).toBe(cell);
  });

  // Movement notes keep 40 units where expense notes keep 30, so the two limits must not be merged
  // into one.
  it.each([
    ['a 45-unit note: its first 40', 'm'.repeat(45), 'm'.repeat(40)],
    ['a 40-unit note: whole', 'n'.repeat(40), 'n'.repeat(40)],
    ['a 41-unit note ending in ">": the ">" cut off before escaping', `${'o'.repeat(40)}>`, 'o'.repeat(40)],
    ['a null note: an empty cell', null, ''],
  ])('a movement note, %s', (_case, notes, cell) => {
    const [row] = rowsAfter(buildBilanPdfHtml(withMovements({ notes }), FRENCH_OPTIONS), 'Detail des transactions');
    expect(row[3]).toBe(cell);
  });

  it('writes every outside text as element text, escaped, never inside an attribute', () => {
    // The leading quote and ">" would close an attribute and its tag if the text were written raw.
    // The text also stands in as a session date: a date that does not parse is printed as it came,
    // so it needs escaping as well.
    const hostile = '"><img src=x onerror=alert(1)>&';
    const escaped = '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;&amp;';
    const html = buildBilanPdfHtml(
      summaryBilan({
        currency: 'EUR',
        resultByFormat: [{ format: hostile, profit: 1 }],
        detailedSessions: [{ date: hostile, format: hostile, universe: hostile, profit: 1 }],
        detailedExpenses: [{ date: '2026-01-02', category: hostile, amount: 1, isRecurring: false, notes: hostile }],
        detailedTransactions: [{ date: '2026-01-02', type: hostile, amount: 1, notes: hostile }],
      }),
      { localeTag: 'fr-FR', labels: { ...FRENCH_LABELS, reportTitle: hostile, yes: hostile, no: hostile, notes: hostile } },
    );
    expect(html).not.toContain('<img');
    // Each tag's attributes are only our own fixed ones.
    const attributes = [...html.matchAll(/<[a-z0-9]+((?:\s+[a-z:-]+="[^"]*")*)\s*\/?>/gi)].map(([, a]) => a.trim()).filter(Boolean);
    // The sets must match both ways, so an attribute added to the report's markup has to be listed
    // here, and one that is removed taken out.
    expect(new Set(attributes)).toEqual(
      new Set([
        'charset="utf-8"',
        'name="viewport" content="width=device-width, initial-scale=1"',
        'class="brand"',
        'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500"',
        `fill="#16a34a" d="${FELMORA_MARK_PATH}"`,
        'class="sub"',
        'class="line"',
        'class="line bold"',
      ]),
    );
    expect(html).toContain(`<h1>${escaped}</h1>`);
    expect(rowsAfter(html, 'Detail des sessions')[0]).toEqual([escaped, escaped, escaped, '1,00 €']);
    // The note is left out of the slice because it is cut: the text is 31 units long and an
    // expense note keeps 30, so its last "&" is gone. The third cell compared is the label for
    // "no".
    expect(rowsAfter(html, 'Detail des frais')[0].slice(1, 4)).toEqual([escaped, '1,00 €', escaped]);
    expect(rowsAfter(html, 'Detail des transactions')[0].slice(1, 3)).toEqual([escaped, '1,00 €']);
  });

  it('prints every amount in euros when the summary names no currency, and in its currency otherwise', () => {
    // The cast lets the test pass an absent currency, which the type does not allow.
    const noCurrency = buildBilanPdfHtml(summaryBilan({ currency: undefined as unknown as string }), FRENCH_OPTIONS);
    expect(noCurrency).toContain('<p class="line">Rakeback: 100,00 €</p>');
    const dollars = buildBilanPdfHtml(summaryBilan({ currency: 'USD' }), { localeTag: 'en-US', labels: FRENCH_LABELS });
    expect(dollars).toContain('<p class="line bold">Bilan net: $1,084.25</p>');
    expect(rowsAfter(dollars, 'RESULTAT PAR FORMAT')).toEqual([
      ['MTT Online', '$1,500.00'],
      ['Spin &amp; Go Online', '-$265.50'],
    ]);
  });

  it('marks a recurring expense with the yes label and any other with the no label', () => {
    // The third expense takes isRecurring: false from the helper's defaults, so it must read like
    // the second.
    const html = buildBilanPdfHtml(withExpenses({ isRecurring: true }, { isRecurring: false }, {}), FRENCH_OPTIONS);
    expect(rowsAfter(html, 'Detail des frais').map((row) => row[3])).toEqual(['Oui', 'Non', 'Non']);
  });

  it('keeps going on a summary that lacks its period, its structure or a row text', () => {
    // The summary has no period, structure or result by format, and its sessions mix a row without
    // format and universe with two entries that are not records.
    const broken = { currency: 'EUR', transactions: { deposits: 0, withdrawals: 0 }, detailedSessions: [{ date: '2026-02-01', profit: 5 }, null, 'x'] };
    const html = buildBilanPdfHtml(broken as unknown as ComptabiliteBilan, FRENCH_OPTIONS);
    // Both dates come out empty, which leaves two spaces before the dash and one after it.
    expect(html).toContain('<p class="sub">Bilan comptable - Periode:  - </p>');
    expect(html).toContain('<p class="line">Frais: </p>');
    // The null and the text are skipped, while the incomplete session keeps its row, with empty
    // cells where its texts are missing.
    expect(rowsAfter(html, 'Detail des sessions')).toEqual([['01/02/2026', '', '', '5,00 €']]);
  });
});
