// Loads every configuration table at start-up and forwards queries to the store.
import { ConfigCatalogue } from './ConfigCatalogue';
import { CSVManager } from './CSVManager';
import type { ConfigCondition } from './CSVManager';
import type { ConfigRow, ConfigValue } from './ConfigCsv';

/** One text asset of a folder; text is null when that asset's text could not be loaded. */
export interface TextAsset {
  /** Asset name without extension, as "starConfig". */
  name: string;
  /** The stored file's extension with its dot, as ".csv" or ".md". */
  extension?: string;
  text: string | null;
}

/**
 * Loads every text asset of a folder of the "resources" bundle and answers once:
 * with an error when the folder itself cannot be loaded, else with its assets.
 */
export type TextFolderSource = (
  folder: string,
  done: (error: unknown, assets: readonly TextAsset[]) => void,
) => void;

export const CONFIG_CSV_FOLDER = 'configs/csv';

function extensionOf(asset: TextAsset): string {
  if (asset.extension !== undefined) return asset.extension.toLowerCase();
  const dot = asset.name.lastIndexOf('.');
  return dot < 0 ? '' : asset.name.slice(dot).toLowerCase();
}

export class localConfig {
  private static _instance: localConfig | null = null;

  static get instance(): localConfig {
    if (!localConfig._instance) localConfig._instance = new localConfig();
    return localConfig._instance;
  }

  /** Where the tables' texts come from; set once by the app's wiring (tests give a stand-in). */
  textFolderSource: TextFolderSource | null = null;

  private _store: CSVManager;
  private _callback: (() => void) | null = null;
  private _toLoad = 0;
  private _loaded = 0;

  constructor(store: CSVManager = CSVManager.instance) {
    this._store = store;
  }

  setTextFolderSource(source: TextFolderSource | null): void {
    this.textFolderSource = source;
  }

  /**
   * Loads all tables of the folder, then calls the callback once. A table whose text
   * cannot be loaded, or a folder that cannot be loaded, is reported and skipped.
   */
  loadConfig(callback: () => void): void {
    this._callback = callback;
    this._toLoad = 0;
    this._loaded = 0;
    const source = this.textFolderSource;
    if (!source) {
      console.error('config tables: no text source');
      this._finishAll();
      return;
    }
    let answered = false;
    source(CONFIG_CSV_FOLDER, (error, assets) => {
      if (answered) return;
      answered = true;
      if (error || !Array.isArray(assets)) {
        console.error(`config tables: folder ${CONFIG_CSV_FOLDER} not loaded`, error);
        this._finishAll();
        return;
      }
      const tables = assets.filter((a) => extensionOf(a) !== '.md');
      this._toLoad = tables.length;
      if (tables.length === 0) {
        this._finishAll();
        return;
      }
      for (const asset of tables) {
        if (typeof asset.text === 'string') {
          this._store.addTable(asset.name, asset.text);
        } else {
          console.error(`config table ${asset.name}: text not loaded`);
        }
        this._finishOne();
      }
    });
  }

  private _finishOne(): void {
    this._loaded++;
    if (this._loaded === this._toLoad) this._finished();
  }

  private _finishAll(): void {
    this._loaded++;
    this._finished();
  }

  /** Reports by name what the loaded tables lack of what the game reads, then calls back. */
  private _finished(): void {
    for (const problem of ConfigCatalogue.check(this._store)) console.error(problem);
    this._callback?.();
  }

  getTable<T extends ConfigRow = ConfigRow>(name: string): Map<string, T> | null {
    return this._store.getTable<T>(name);
  }

  getTableArr<T extends ConfigRow = ConfigRow>(name: string): T[] | null {
    return this._store.getTableArr<T>(name);
  }

  peekByID<T extends ConfigRow = ConfigRow>(name: string, id: ConfigValue): Readonly<T> | null | undefined {
    return this._store.peekByID<T>(name, id);
  }

  queryByID<T extends ConfigRow = ConfigRow>(name: string, id: ConfigValue): T | null | undefined {
    return this._store.queryByID<T>(name, id);
  }

  queryOne<T extends ConfigRow = ConfigRow>(
    name: string,
    field: string | null | undefined,
    value: ConfigValue,
  ): T | null | undefined {
    return this._store.queryOne<T>(name, field, value);
  }

  queryAll<T extends ConfigRow = ConfigRow>(
    name: string,
    field: string | null | undefined,
    value: ConfigValue,
  ): Map<string, T> | null {
    return this._store.queryAll<T>(name, field, value);
  }

  queryIn<T extends ConfigRow = ConfigRow>(
    name: string,
    field: string | null | undefined,
    values: readonly ConfigValue[],
  ): Map<string, T> | null {
    return this._store.queryIn<T>(name, field, values);
  }

  queryByCondition<T extends ConfigRow = ConfigRow>(name: string, condition: ConfigCondition): Map<string, T> | null {
    return this._store.queryByCondition<T>(name, condition);
  }

  queryOneByCondition<T extends ConfigRow = ConfigRow>(name: string, condition: ConfigCondition): T | null {
    return this._store.queryOneByCondition<T>(name, condition);
  }
}
