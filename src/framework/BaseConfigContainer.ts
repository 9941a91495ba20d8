import { engineClock } from '../engine/core/Clock';

/** Hands a container's loaded data back to it. */
export type ConfigDeliver<T> = (data: T) => void;

/** Called once a container has its data: the data, then the container's extra arguments. */
export type ContainerCallback = (data: unknown, ...args: unknown[]) => void;

/** A container class as the container list builds and finds it. */
export interface ConfigContainerClass<T = unknown> {
  new (callback: ContainerCallback, target: unknown, args?: readonly unknown[]): BaseConfigContainer<T>;
  getConfigName(): string;
  isStorage(): boolean;
}

/**
 * A loadable configuration. It loads on the next tick, not at construction: `_loadConfig` of the
 * subclass delivers the data, which becomes `configData` and goes to the completion callback.
 */
export abstract class BaseConfigContainer<T = unknown> {
  static configName = '';
  static isStorages = false;

  static getConfigName(): string {
    return this.configName;
  }

  static isStorage(): boolean {
    return this.isStorages;
  }

  configData: T | null = null;
  /** The class this container was built for, set by the container list. */
  tag: ConfigContainerClass<T> | null = null;

  constructor(callback: ContainerCallback, target: unknown, args: readonly unknown[] = []) {
    engineClock.setTimeout(() => {
      let delivered = false;
      this._loadConfig((data) => {
        if (delivered) return;
        delivered = true;
        this.configData = data;
        callback.call(target, data, ...args);
      });
    }, 0);
  }

  getConfigByKey(): T | null {
    return this.configData;
  }

  protected abstract _loadConfig(deliver: ConfigDeliver<T>): void;
}
