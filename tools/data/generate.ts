// Every generated data file, by its path relative to the repository root.
import { actorConfigTable } from './actorConfig';
import { formatConfigCsv, type TableDef } from './configCsvText';
import { resPathJson } from './resPath';
import { skillConfigTable } from './skillConfig';
import { HERO_IDS, spineAnimConfigTable } from './spineAnimConfig';

/**
 * Turns each table into CSV text and adds the prefab path map as JSON, returning paths paired with
 * contents; nothing here touches the disk, so that is left to the caller.
 */
export const CSV_DIR = 'data/resources/configs/csv';
export const CONFIGS_DIR = 'data/resources/configs';

export interface GeneratedFile {
  path: string;
  text: string;
}

export function generatedTables(): TableDef[] {
  // `map` also passes the index, which a second parameter of `spineAnimConfigTable` would receive.
  return [actorConfigTable(), skillConfigTable(), ...HERO_IDS.map(spineAnimConfigTable)];
}

export function generateDataFiles(): GeneratedFile[] {
  return [
    ...generatedTables().map((t) => ({ path: `${CSV_DIR}/${t.name}.csv`, text: formatConfigCsv(t) })),
    { path: `${CONFIGS_DIR}/ResPath.json`, text: resPathJson() },
  ];
}
