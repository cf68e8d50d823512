import { describe, expect, it } from 'vitest';
import { csvField, csvNumber, csvText } from './csv';

/** A strict RFC 4180 reader, written independently of the writer. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let inQuotes = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inQuotes) {
      if (c !== '"') field += c;
      else if (text[i + 1] === '"') {
        field += '"';
        i++;
      } else inQuotes = false;
      continue;
    }
    if (c === '"') {
      if (field !== '') throw new Error(`stray quote at ${i}`);
      inQuotes = true;
    } else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || (c === '\r' && text[i + 1] === '\n')) {
      if (c === '\r') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else field += c;
  }
  if (field !== '' || row.length) throw new Error('last line not ended');
  return rows;
}

describe('CSV writer', () => {
  const notes = ['after lunch, tired', 'he said "ok"', 'line one\nline two', 'cr\r\nlf', '=HYPERLINK("x")', '+1', '-5 mg', '@SUM(A1)', '\tTab', 'plain', ''];

  it('round-trips every note through an RFC 4180 reader, formulas kept as text', () => {
    const text = csvText(
      ['Day', 'Note'],
      notes.map((n, i) => [`3/7/2024 8:0${i}`, n]),
    );
    const rows = parseCsv(text);
    expect(rows[0]).toEqual(['Day', 'Note']);
    expect(rows.slice(1).map((r) => r.length)).toEqual(notes.map(() => 2));
    const read = rows.slice(1).map((r) => r[1]);
    expect(read).toEqual(notes.map((n) => (/^[=+\-@\t\r]/.test(n) ? `'${n}` : n)));
  });

  it.each([
    [72, '72'],
    [-3.5, '-3.5'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [csvNumber('-1.0'), '-1.0'],
    [csvNumber('1,5'), '"1,5"'],
    ['-1.0', "'-1.0"],
  ])('cell %j is written as %s', (cell, out) => {
    expect(csvField(cell)).toBe(out);
  });

  it('an empty table is the header line alone', () => {
    expect(csvText(['A', 'B, C'], [])).toBe('A,"B, C"\n');
  });
});
