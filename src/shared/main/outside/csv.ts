/**
 * The one CSV writer of every diary export. Fields follow RFC 4180 (a field holding a comma, a
 * quote or a line break is quoted, quotes doubled); text that a spreadsheet would take for a
 * formula gets a leading apostrophe, so a note such as "=1+1" or "-5 after lunch" stays text.
 */

/** A number already written as text ("72.00", "5.5"): it is not guarded like user text. */
export interface CsvNumber {
  readonly csvNumber: string;
}

export type CsvCell = string | number | null | undefined | CsvNumber;

const NEEDS_QUOTES = /[",\r\n]/;
const FORMULA_START = /^[=+\-@\t\r]/;

export function csvNumber(text: string): CsvNumber {
  return { csvNumber: text };
}

function quoted(text: string): string {
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

export function csvField(cell: CsvCell): string {
  if (cell === null || cell === undefined) return '';
  if (typeof cell === 'number') return Number.isFinite(cell) ? String(cell) : '';
  if (typeof cell === 'object') return quoted(cell.csvNumber);
  return quoted(FORMULA_START.test(cell) ? `'${cell}` : cell);
}

/** One line, ended by "\n" as every diary's lines are. */
export function csvLine(cells: readonly CsvCell[]): string {
  return `${cells.map(csvField).join(',')}\n`;
}

/** The header line followed by one line per row. */
export function csvText(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  return csvLine(header) + rows.map(csvLine).join('');
}
