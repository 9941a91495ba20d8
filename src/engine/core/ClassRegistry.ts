export type AnyClass = abstract new (...args: any[]) => any;

/** Explicit, closed map from class name to class. Unknown names answer null. */
export class ClassRegistry {
  private readonly _byName = new Map<string, AnyClass>();
  private readonly _byClass = new Map<AnyClass, string>();
  private readonly _reported = new Set<string>();

  /** Registers `cls` under `name`; a name already taken by another class keeps its first class. */
  register(name: string, cls: AnyClass): void {
    const known = this._byName.get(name);
    if (known === cls) return;
    if (known) {
      console.error(`ClassRegistry: "${name}" is already registered to another class`);
      return;
    }
    this._byName.set(name, cls);
    if (!this._byClass.has(cls)) this._byClass.set(cls, name);
  }

  get(name: string): AnyClass | null {
    return this._byName.get(name) ?? null;
  }

  /** Like `get`, but reports an unknown name on the console (once per name). */
  resolve(name: string): AnyClass | null {
    const cls = this._byName.get(name);
    if (cls) return cls;
    if (!this._reported.has(name)) {
      this._reported.add(name);
      console.error(`ClassRegistry: unknown class "${name}"`);
    }
    return null;
  }

  /** A new instance (constructed without arguments) of the class registered as `name`, or null. */
  create<T = unknown>(name: string): T | null {
    const cls = this.resolve(name);
    if (!cls) return null;
    return new (cls as new () => T)();
  }

  nameOf(cls: AnyClass): string | null {
    return this._byClass.get(cls) ?? null;
  }

  has(name: string): boolean {
    return this._byName.has(name);
  }
}

export const classRegistry = new ClassRegistry();
