// Reads the committed configuration tables for the data tests.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseConfigCsv, type ConfigRow, type ParsedConfigCsv } from '../../src/framework/ConfigCsv';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const CSV_DIR = resolve(ROOT, 'data/resources/configs/csv');

export function readDataFile(relativePath: string): string {
  return readFileSync(resolve(ROOT, relativePath), 'utf8');
}

export function tableText(name: string): string {
  return readFileSync(resolve(CSV_DIR, `${name}.csv`), 'utf8');
}

const cache = new Map<string, ParsedConfigCsv>();

export function table(name: string): ParsedConfigCsv {
  let parsed = cache.get(name);
  if (!parsed) {
    parsed = parseConfigCsv(tableText(name));
    cache.set(name, parsed);
  }
  return parsed;
}

/** The row with that key; fails the test when it is missing. */
export function row(name: string, key: number): ConfigRow {
  const found = table(name).map.get(String(key));
  if (!found) throw new Error(`${name} has no row ${key}`);
  return found;
}

/** Keys in file order. Read by the first column's name: numeric field names such as "101" come first in a row object. */
export function keys(name: string): number[] {
  const { rows, fields } = table(name);
  const keyField = fields[0] ?? '';
  return rows.map((r) => Number(r[keyField]));
}

export function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

export const ll = (n: number): string => `0${n}`.slice(-2);

export const SPINE_TABLES = range(1, 11).map((h) => `SpineAnimConfig_${h}`);

export const ALL_TABLES = [
  'ActorBase',
  'ActorConfig',
  'BossAwardConfig',
  'BossSkillConfig',
  'BuffConfig',
  'SkillConfig',
  ...SPINE_TABLES,
  'StrickSkillConfig',
  'dailytask',
  'heroskill',
  'starConfig',
  'weapon',
];

export const TABLES_WITH_BOM = new Set(['ActorBase', 'ActorConfig', 'BossAwardConfig', 'BossSkillConfig', 'SkillConfig', 'StrickSkillConfig', 'starConfig', 'weapon']);
