// The in-memory store of the configuration tables and its query operations.
import { configKeyText, parseConfigCsv } from './ConfigCsv';
import type { ConfigRow, ConfigRowMap, ConfigValue } from './ConfigCsv';
import { kd_jsTools } from './jsTools';

/** Field name to the list of values a row may hold in it. */
export type ConfigCondition = Record<string, readonly ConfigValue[]>;

export interface ConfigColumn {
  name: string;
  type: string;
}

export interface ConfigTable {
  name: string;
  /** The description line, kept for the table's authors. */
  comment: string;
  /** The types line, as written. */
  cast: string;
  /** The named columns in file order, with their type words. */
  columns: ConfigColumn[];
  map: ConfigRowMap;
  rows: ConfigRow[];
}

/** A deep copy of a row, free to change. */
export function copyConfigRow<T extends ConfigRow = ConfigRow>(row: Readonly<ConfigRow>): T {
  return kd_jsTools.cloneDeep(row) as T;
}

function isCondition(condition: unknown): condition is ConfigCondition {
  if (condition === null || typeof condition !== 'object' || Array.isArray(condition)) return false;
  return Object.values(condition).every((v) => Array.isArray(v));
}

function meets(row: ConfigRow, condition: ConfigCondition): boolean {
  for (const field of Object.keys(condition)) {
    const accepted = condition[field] ?? [];
    if (!accepted.includes(row[field] as ConfigValue)) return false;
  }
  return true;
}

export class CSVManager {
  private static _instance: CSVManager | null = null;

  static get instance(): CSVManager {
    if (!CSVManager._instance) CSVManager._instance = new CSVManager();
    return CSVManager._instance;
  }

  private _tables = new Map<string, ConfigTable>();

  /** Parses and stores a table; a name already stored is kept unless force is set. */
  addTable(name: string, text: string, force = false): void {
    if (this._tables.has(name) && !force) return;
    if (typeof text !== 'string') {
      console.error(`config table ${name}: no text`);
      return;
    }
    const parsed = parseConfigCsv(text);
    for (const problem of parsed.problems) console.warn(`config table ${name}: ${problem}`);
    const columns: ConfigColumn[] = [];
    parsed.fields.forEach((field, i) => {
      if (field !== '' && !columns.some((c) => c.name === field)) columns.push({ name: field, type: parsed.types[i] ?? '' });
    });
    this._tables.set(name, { name, comment: parsed.comment, cast: parsed.cast, columns, map: parsed.map, rows: parsed.rows });
  }

  /** The table's named columns with their type words, or null. */
  getColumns(name: string): ConfigColumn[] | null {
    return this._tables.get(name)?.columns.map((c) => ({ ...c })) ?? null;
  }

  /** The key-to-row map (stored rows), or null. */
  getTable<T extends ConfigRow = ConfigRow>(name: string): Map<string, T> | null {
    return (this._tables.get(name)?.map as Map<string, T> | undefined) ?? null;
  }

  /** The stored rows in file order, or null. */
  getTableArr<T extends ConfigRow = ConfigRow>(name: string): T[] | null {
    return (this._tables.get(name)?.rows as T[] | undefined) ?? null;
  }

  /** The stored row with that key, to read only; undefined without one, null without the table. */
  peekByID<T extends ConfigRow = ConfigRow>(name: string, id: ConfigValue): Readonly<T> | null | undefined {
    const map = this.getTable<T>(name);
    if (!map) return null;
    if (typeof id !== 'number' && typeof id !== 'string') return undefined;
    return map.get(configKeyText(id));
  }

  /** A copy of the row with that key; undefined without one, null without the table. */
  queryByID<T extends ConfigRow = ConfigRow>(name: string, id: ConfigValue): T | null | undefined {
    return this.queryOne<T>(name, null, id);
  }

  /**
   * With a field: a copy of the last row in key order whose field equals the value.
   * Without one: a copy of the row keyed by the value. Null without the table, undefined without a match.
   */
  queryOne<T extends ConfigRow = ConfigRow>(
    name: string,
    field: string | null | undefined,
    value: ConfigValue,
  ): T | null | undefined {
    if (field === null || field === undefined || field === '') {
      const row = this.peekByID(name, value);
      return row ? copyConfigRow<T>(row) : row;
    }
    const map = this.getTable(name);
    if (!map) return null;
    let found: ConfigRow | undefined;
    for (const row of map.values()) if (row[field] === value) found = row;
    return found ? copyConfigRow<T>(found) : undefined;
  }

  /** Stored rows whose field equals the value; null without the table or the field. */
  queryAll<T extends ConfigRow = ConfigRow>(
    name: string,
    field: string | null | undefined,
    value: ConfigValue,
  ): Map<string, T> | null {
    const map = this.getTable<T>(name);
    if (!map || !field) return null;
    const out = new Map<string, T>();
    for (const [key, row] of map) if (row[field] === value) out.set(key, row);
    return out;
  }

  /** Stored rows whose field equals one of the values; null without the table, the field or a value list. */
  queryIn<T extends ConfigRow = ConfigRow>(
    name: string,
    field: string | null | undefined,
    values: readonly ConfigValue[],
  ): Map<string, T> | null {
    const map = this.getTable<T>(name);
    if (!map || !field || !Array.isArray(values)) return null;
    const out = new Map<string, T>();
    for (const [key, row] of map) if (values.includes(row[field] as ConfigValue)) out.set(key, row);
    return out;
  }

  /** Stored rows that hold, in every field of the condition, one of its values; an empty condition takes all. */
  queryByCondition<T extends ConfigRow = ConfigRow>(name: string, condition: ConfigCondition): Map<string, T> | null {
    const map = this.getTable<T>(name);
    if (!map || !isCondition(condition)) return null;
    const out = new Map<string, T>();
    for (const [key, row] of map) if (meets(row, condition)) out.set(key, row);
    return out;
  }

  /** The first stored row in key order that meets the condition (not a copy), or null. */
  queryOneByCondition<T extends ConfigRow = ConfigRow>(name: string, condition: ConfigCondition): T | null {
    const map = this.getTable<T>(name);
    if (!map || !isCondition(condition)) return null;
    for (const row of map.values()) if (meets(row, condition)) return row;
    return null;
  }
}
