import { pageStorage, type StorageLike } from './PageStorage';

/**
 * The engine's key-value storage. `getItem`, `setItem`, `removeItem` and `clear` are plain
 * properties that a host bridge may replace; `restoreDefaults` puts back the ones over the store.
 */
export class KeyValueStorage {
  getItem!: (key: string) => string | null;
  setItem!: (key: string, value: string) => void;
  removeItem!: (key: string) => void;
  clear!: () => void;

  constructor(private readonly _store: StorageLike = pageStorage) {
    this.restoreDefaults();
  }

  restoreDefaults(): void {
    this.getItem = (key) => this._store.getItem(key);
    this.setItem = (key, value) => this._store.setItem(key, value);
    this.removeItem = (key) => this._store.removeItem(key);
    this.clear = () => this._store.clear();
  }
}

export const sysStorage = new KeyValueStorage();
