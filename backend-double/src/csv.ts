import { parse, CsvError } from 'csv-parse';

/**
 * CSV in and out. Reading takes quoted fields holding separators, line breaks
 * and doubled quotes, a BOM, and CRLF, LF or CR line ends (mixed too); each
 * row keeps the line of the file it starts on. Writing quotes every field and
 * keeps a spreadsheet from reading a text cell as a formula.
 */

export interface CsvRow {
  /** The line of the file (from 1) the row starts on. */
  line: number;
  cells: string[];
}

export interface CsvTable {
  separator: ',' | ';';
  /** Rows in file order, blank lines left out. */
  rows: CsvRow[];
}

/** A separator guessed from the first line: ";" when it holds more of them than ",". */
function guessSeparator(text: string): ',' | ';' {
  const firstLine = /^[^\r\n]*/.exec(text.replace(/^\uFEFF/, '').trimStart())?.[0] ?? '';
  return (firstLine.match(/;/g) ?? []).length > (firstLine.match(/,/g) ?? []).length ? ';' : ',';
}

function lineBreaks(raw: string): number {
  let count = 0;
  for (let i = 0; i < raw.length; i += 1) {
    const c = raw.charCodeAt(i);
    if (c === 10) count += 1;
    else if (c === 13) {
      count += 1;
      if (raw.charCodeAt(i + 1) === 10) i += 1;
    }
  }
  return count;
}

/** How much of the text is read before other requests get a turn. */
const STEP_BYTES = 64 * 1024;

/** Lets the event loop answer other requests between two steps of a long task. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function csvErrorText(error: unknown): string {
  const line = (error as { lines?: number }).lines;
  const where = line ? ` (ligne ${line})` : '';
  return (error as { code?: string }).code === 'CSV_QUOTE_NOT_CLOSED' ? `Guillemet non fermé dans le fichier CSV${where}` : `Fichier CSV illisible${where}`;
}

/**
 * The rows of a CSV text, or a French error text naming the line when it
 * cannot be read. Read in steps, so that a large file does not hold up the
 * other requests.
 */
export async function readCsv(text: string): Promise<CsvTable | string> {
  const separator = guessSeparator(text);
  const parser = parse({
    bom: true,
    delimiter: separator,
    record_delimiter: ['\r\n', '\n', '\r'],
    relax_column_count: true,
    relax_quotes: true,
    skip_empty_lines: false,
    trim: true,
    raw: true,
  });
  const rows: CsvRow[] = [];
  let line = 1;
  let failure: unknown = null;
  parser.on('readable', () => {
    let entry: { record: string[]; raw: string } | null;
    while ((entry = parser.read() as { record: string[]; raw: string } | null) !== null) {
      if (!entry.record.every((cell) => cell === '')) rows.push({ line, cells: entry.record });
      line += lineBreaks(entry.raw);
    }
  });
  const finished = new Promise<void>((resolve) => {
    parser.on('end', resolve);
    parser.on('error', (error) => {
      failure = error;
      resolve();
    });
  });
  const bytes = Buffer.from(text, 'utf8');
  for (let start = 0; start < bytes.length && failure === null; start += STEP_BYTES) {
    parser.write(bytes.subarray(start, start + STEP_BYTES));
    await nextTurn();
  }
  if (failure === null) parser.end();
  await finished;
  if (failure !== null) {
    if (failure instanceof CsvError) return csvErrorText(failure);
    throw failure;
  }
  return { separator, rows };
}

const FORMULA_START = /^'*[=+\-@\t\r]/;

/** A text a spreadsheet would read as a formula gets a leading "'" (one more when it already starts with "'"s). */
export function guardFormula(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** The text before `guardFormula`: a cell written by an export reads back as it was. */
export function unguardFormula(text: string): string {
  return FORMULA_START.test(text) && text.startsWith("'") ? text.slice(1) : text;
}

/** One quoted field: numbers as they are, texts guarded, null and undefined empty. */
export function csvField(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : typeof value === 'number' ? String(value) : guardFormula(value);
  return `"${text.replace(/"/g, '""')}"`;
}

/** One CSV line of quoted fields. */
export function csvLine(values: readonly (string | number | null | undefined)[], separator = ','): string {
  return values.map(csvField).join(separator);
}
