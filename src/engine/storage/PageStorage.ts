import { MemoryStorage } from './MemoryStorage';

/** The part of the Web Storage interface the engine uses. */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/**
 * The page's key-value storage, forwarding to a back end: memory headless, `window.localStorage`
 * in the browser (set by the browser back end). A failing back end (quota, storage switched off)
 * is reported; reads then answer null and writes are dropped.
 */
export class PageStorage implements StorageLike {
  private _backend: StorageLike = new MemoryStorage();

  setBackend(backend: StorageLike | null): void {
    this._backend = backend ?? new MemoryStorage();
  }

  getBackend(): StorageLike {
    return this._backend;
  }

  get length(): number {
    return this._try('length', () => this._backend.length, 0);
  }

  key(index: number): string | null {
    return this._try('key', () => this._backend.key(index), null);
  }

  getItem(key: string): string | null {
    return this._try('getItem', () => this._backend.getItem(key), null);
  }

  setItem(key: string, value: string): void {
    this._try('setItem', () => this._backend.setItem(key, String(value)), undefined);
  }

  removeItem(key: string): void {
    this._try('removeItem', () => this._backend.removeItem(key), undefined);
  }

  clear(): void {
    this._try('clear', () => this._backend.clear(), undefined);
  }

  private _try<T>(op: string, fn: () => T, fallback: T): T {
    try {
      return fn();
    } catch (err) {
      console.error(`pageStorage.${op} failed:`, err);
      return fallback;
    }
  }
}

export const pageStorage = new PageStorage();
