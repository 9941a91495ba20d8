import type { KeyValueStorage } from '../../engine/storage/KeyValueStorage';
import type { StorageLike } from '../../engine/storage/PageStorage';

/**
 * Puts `prefix` in front of every key used through the engine's key-value storage. The storage's
 * own get, set and remove keep working underneath; `clear` removes, with the storage's own remove,
 * only the keys of `keys` (the store under the storage) that start with the prefix.
 */
export function installKeyPrefix(storage: KeyValueStorage, prefix: string, keys: StorageLike): void {
  const get = storage.getItem;
  const set = storage.setItem;
  const remove = storage.removeItem;
  storage.setItem = (key, value) => set(prefix + key, value);
  storage.getItem = (key) => get(prefix + key);
  storage.removeItem = (key) => remove(prefix + key);
  storage.clear = () => {
    const held: string[] = [];
    for (let i = 0; i < keys.length; i++) {
      const key = keys.key(i);
      if (key !== null && key.startsWith(prefix)) held.push(key);
    }
    for (const key of held) remove(key);
  };
}
