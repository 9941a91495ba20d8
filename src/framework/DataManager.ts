import { engineClock } from '../engine/core/Clock';
import { sysStorage } from '../engine/storage/KeyValueStorage';
import type { BaseConfigContainer, ConfigContainerClass } from './BaseConfigContainer';

/** Delay of the coalesced write: in effect the next tick. */
const STORAGE_DELAY_MS = 0.1;

/**
 * The list of loadable containers, with a coalesced whole-data write: any number of changes
 * within one tick cost one write, holding the data as it is when the timer fires.
 */
export class DataManager {
  configContainerList: BaseConfigContainer[] = [];
  curLoadedCount = 0;
  _preStorage = false;

  /**
   * Builds a container of the class and appends it. When it delivers, it is counted (and the
   * all-loaded callback runs once every listed container has delivered), then the data callback gets the data.
   */
  loadConfig<T>(
    cls: ConfigContainerClass<T>,
    dataCallback?: ((data: T, ...args: unknown[]) => void) | null,
    allLoadedCallback?: (() => void) | null,
    args: readonly unknown[] = [],
  ): void {
    const container = new cls(
      (data: unknown, ...rest: unknown[]) => {
        this.curLoadedCount++;
        if (this.curLoadedCount === this.configContainerList.length) allLoadedCallback?.();
        dataCallback?.(data as T, ...rest);
      },
      this,
      args,
    );
    container.tag = cls;
    this.configContainerList.push(container as BaseConfigContainer);
  }

  getConfig<T>(cls: ConfigContainerClass<T>): BaseConfigContainer<T> | null {
    return (this.configContainerList.find((c) => c.tag === cls) as BaseConfigContainer<T> | undefined) ?? null;
  }

  /** The container's data, or one field of it; null without such a container. */
  getConfigByKey<T>(cls: ConfigContainerClass<T>, key?: string): unknown {
    const container = this.getConfig(cls);
    if (!container) return null;
    const data = container.getConfigByKey();
    if (key === undefined) return data;
    return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  }

  /** Sets a field the data already holds and schedules a write when the class is stored; an absent field is left alone. */
  setConfig<T>(cls: ConfigContainerClass<T>, key: string, value: unknown): void {
    const data = this.getConfig(cls)?.getConfigByKey();
    if (data === null || data === undefined || typeof data !== 'object' || !(key in data)) return;
    (data as Record<string, unknown>)[key] = value;
    if (cls.isStorage()) this.storageConfig(cls);
  }

  /** Schedules one write of the container's data; a request while a write is pending does nothing. */
  storageConfig<T>(cls: ConfigContainerClass<T>): void {
    if (this._preStorage) return;
    this._preStorage = true;
    console.log(cls.getConfigName() + ' prepare to storage');
    engineClock.setTimeout(() => {
      this._preStorage = false;
      this.storage(cls);
    }, STORAGE_DELAY_MS);
  }

  /**
   * Writes the container's whole data as JSON under the class's name. A failed write is reported
   * and leaves the data in memory as it is; the next change writes again.
   */
  storage<T>(cls: ConfigContainerClass<T>): void {
    const data = this.getConfig(cls)?.getConfigByKey();
    // Data not yet delivered is never written over what is stored.
    if (data === null || data === undefined) return;
    try {
      sysStorage.setItem(cls.getConfigName(), JSON.stringify(data));
    } catch (err) {
      console.error(`${cls.getConfigName()}: storage write failed; kept in memory until the next change`, err);
    }
  }
}
