// The text format of the configuration tables: a description line, a types line,
// a names line, then one row per line. Pure: no engine, no console.

/** A cell value: "number" columns hold numbers, every other column the cell's text. */
export type ConfigValue = number | string;

/** One table row, reached by column name. */
export type ConfigRow = Record<string, ConfigValue>;

/** Rows by key text (the first column's decimal text), in ascending numeric key order. */
export type ConfigRowMap = Map<string, ConfigRow>;

export interface ParsedConfigCsv {
  /** Line 1: the column descriptions. */
  comment: string;
  /** Line 2: the column types, as written. */
  cast: string;
  /** Line 3 split into cells: the column names ("" for an unnamed column). */
  fields: string[];
  /** Line 2 split into cells. */
  types: string[];
  /** Key text to row; a later row with an equal key replaces the earlier one. */
  map: ConfigRowMap;
  /** Every row in file order. */
  rows: ConfigRow[];
  /** Damaged input found while parsing (bad numbers, missing keys, repeated keys). */
  problems: string[];
}

const NUMBER_TYPE = 'number';
const PROTO_KEY = '__proto__';
const BOM = '\uFEFF';

/** Splits one line into cells; a cell opened by a double quote may hold commas, and "" inside it stands for one quote. */
export function splitConfigCsvLine(line: string): string[] {
  const cells: string[] = [];
  let i = 0;
  const n = line.length;
  for (;;) {
    let cell = '';
    if (line[i] === '"') {
      i++;
      while (i < n) {
        const ch = line[i];
        if (ch === '"') {
          if (line[i + 1] === '"') {
            cell += '"';
            i += 2;
            continue;
          }
          i++;
          break;
        }
        cell += ch;
        i++;
      }
    }
    // Unquoted cell, or text after a closing quote: taken as it stands up to the next comma.
    const comma = line.indexOf(',', i);
    const end = comma < 0 ? n : comma;
    cell += line.slice(i, end);
    cells.push(cell);
    if (comma < 0) return cells;
    i = comma + 1;
  }
}

/** The key text of a row: a number's decimal text, or the text itself. */
export function configKeyText(key: ConfigValue): string {
  return typeof key === 'number' ? String(key) : key;
}

function compareKeys(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  const aNum = a !== '' && Number.isFinite(na);
  const bNum = b !== '' && Number.isFinite(nb);
  if (aNum && bNum) return na - nb;
  if (aNum) return -1;
  if (bNum) return 1;
  return 0;
}

/**
 * A "number" cell that is not a finite number takes the column's value of the nearest row before it
 * in file order that holds a sound one (after it, for the first rows; 0 when no row does). Answers
 * the report, naming the key and the column.
 */
function fillBadNumber(
  rows: ConfigRow[],
  at: number,
  name: string,
  cell: string,
  keyField: string,
  bad: readonly { row: number; name: string }[],
): string {
  const sound = (i: number): boolean => !bad.some((b) => b.row === i && b.name === name);
  let from = -1;
  for (let i = at - 1; i >= 0 && from < 0; i--) if (sound(i)) from = i;
  for (let i = at + 1; i < rows.length && from < 0; i++) if (sound(i)) from = i;
  const row = rows[at]!;
  const key = String(row[keyField] ?? '');
  if (from < 0) {
    row[name] = 0;
    return `key ${key}, column ${name}: "${cell}" is not a finite number; read as 0`;
  }
  const value = rows[from]![name] as number;
  row[name] = value;
  return `key ${key}, column ${name}: "${cell}" is not a finite number; ${value} (the value of key ${String(rows[from]![keyField] ?? '')}) used`;
}

export function parseConfigCsv(text: string): ParsedConfigCsv {
  const problems: string[] = [];
  const body = text.startsWith(BOM) ? text.slice(1) : text;
  const lines = body.split(/\r?\n/);
  const comment = lines[0] ?? '';
  const cast = lines[1] ?? '';
  const types = splitConfigCsvLine(cast);
  const fields = lines.length > 2 ? splitConfigCsvLine(lines[2] ?? '') : [];
  if (lines.length < 3) problems.push('missing header lines');

  const rows: ConfigRow[] = [];
  const keyed = new Map<string, ConfigRow>();
  const keyField = fields[0] ?? '';
  // Assigning a "__proto__" field would set the row's prototype.
  const named = fields.map((name) => (name === PROTO_KEY ? '' : name));
  if (named.some((name, c) => name !== fields[c])) problems.push(`column ${PROTO_KEY} skipped`);
  /** Number cells that are not finite numbers, filled in once every row is read. */
  const bad: { row: number; name: string; cell: string; line: number }[] = [];
  for (let li = 3; li < lines.length; li++) {
    const line = lines[li] ?? '';
    if (line === '') continue;
    const cells = splitConfigCsvLine(line);
    if ((cells[0] ?? '') === '') {
      problems.push(`line ${li + 1}: no key, row skipped`);
      continue;
    }
    const entries: [string, ConfigValue][] = [];
    for (let c = 0; c < named.length; c++) {
      const name = named[c] ?? '';
      if (name === '') continue;
      const cell = cells[c] ?? '';
      if (types[c] === NUMBER_TYPE) {
        const value = Number(cell);
        if (!Number.isFinite(value)) bad.push({ row: rows.length, name, cell, line: li + 1 });
        entries.push([name, Number.isFinite(value) ? value : 0]);
      } else {
        entries.push([name, cell]);
      }
    }
    // Made whole rather than a field at a time: an object given more than a score of fields one
    // by one turns into a hash table, slow to read and to copy.
    const row: ConfigRow = Object.fromEntries(entries);
    const keyValue = row[keyField] ?? cells[0] ?? '';
    const key = configKeyText(keyValue);
    if (keyed.has(key)) problems.push(`line ${li + 1}: key ${key} repeated, the later row is kept`);
    keyed.set(key, row);
    rows.push(row);
  }
  for (const b of bad) problems.push(fillBadNumber(rows, b.row, b.name, b.cell, keyField, bad));

  const map: ConfigRowMap = new Map([...keyed].sort((a, b) => compareKeys(a[0], b[0])));
  return { comment, cast, fields, types, map, rows, problems };
}
