// Writes tables in the configuration text format: a description line, a types line,
// a names line, then one row per line, CR LF line ends.

export type CellValue = number | string;

export interface ColumnDef {
  /** Column description for the table's authors (line 1). */
  desc: string;
  /** "number" or another type word (line 2). */
  type: string;
  /** Field name (line 3); empty for a column that holds no values. */
  name: string;
}

export interface TableDef {
  name: string;
  /** The file begins with a byte-order mark. */
  bom: boolean;
  columns: ColumnDef[];
  /** Rows in file order, one cell per column. */
  rows: CellValue[][];
}

export const NUM = 'number';
export const TEXT = 'string';

/** A column that only holds numbers or texts, described for the table's authors. */
export function col(name: string, type: string, desc: string): ColumnDef {
  return { name, type, desc };
}

/** Decimal text of a computed value, free of floating-point noise (1.1 + 0.2 gives "1.3"). */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
  return String(Number(value.toFixed(6)));
}

function formatCell(value: CellValue): string {
  const text = typeof value === 'number' ? formatNumber(value) : value;
  if (text.includes('"') || text.includes('\r') || text.includes('\n')) {
    throw new Error(`cell cannot hold a quote or a line break: ${text}`);
  }
  return text.includes(',') ? `"${text}"` : text;
}

export function formatConfigCsv(table: TableDef): string {
  const width = table.columns.length;
  const lines = [
    table.columns.map((c) => formatCell(c.desc)).join(','),
    table.columns.map((c) => c.type).join(','),
    table.columns.map((c) => c.name).join(','),
  ];
  for (const row of table.rows) {
    if (row.length !== width) {
      throw new Error(`${table.name}: row ${String(row[0])} has ${row.length} cells, ${width} columns`);
    }
    lines.push(row.map(formatCell).join(','));
  }
  return (table.bom ? '\uFEFF' : '') + lines.join('\r\n') + '\r\n';
}

/** Builds row cells in column order from a record of named values; absent names give the empty cell. */
export function rowFromRecord(columns: ColumnDef[], record: Record<string, CellValue | undefined>): CellValue[] {
  return columns.map((c) => (c.name === '' ? '' : (record[c.name] ?? '')));
}

/** Level as two digits: 5 gives "05". */
export function ll(level: number): string {
  return `0${level}`.slice(-2);
}
