import { director } from '../core/Director';
import { Asset } from './Asset';
import type { AssetSource } from './AssetSource';
import { Bundle, type BundleHost } from './Bundle';

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/**
 * Asset bundles by name. A bundle holds the files its source lists under that name plus the content
 * registered from code into it; the manager knows no bundle by name. Every callback runs in the
 * input phase of a later frame (never inside the call), in the order the answers became ready:
 * headless, with a synchronous source, that is the order the loads were asked.
 */
export class AssetManager implements BundleHost {
  /** Sprite frames and audio clips asked for by a path nothing stands at are generated placeholders. */
  generatePlaceholders = true;
  private source: AssetSource | null = null;
  private readonly bundles = new Map<string, Bundle>();
  private readonly content = new Map<string, Map<string, Asset[]>>();
  private queue: (() => void)[] = [];
  private removeHook: (() => void) | null = null;
  private readonly pumpHook = (): void => this.pump();

  setSource(source: AssetSource | null): void {
    this.source = source;
  }

  getSource(): AssetSource | null {
    return this.source;
  }

  /**
   * Enters an asset authored in code into a bundle at a path (without extension); its name becomes
   * the path's last part. Content registered later than a bundle's load is visible to it too.
   */
  register<T extends Asset>(bundle: string, path: string, asset: T): T {
    const p = Bundle.normalize(path);
    asset.setPath(p);
    asset.bundle = bundle;
    let byPath = this.content.get(bundle);
    if (!byPath) {
      byPath = new Map();
      this.content.set(bundle, byPath);
    }
    const list = (byPath.get(p) ?? []).filter((a) => a.kind !== asset.kind);
    list.push(asset);
    byPath.set(p, list);
    return asset;
  }

  contentOf(bundle: string): ReadonlyMap<string, readonly Asset[]> {
    return this.content.get(bundle) ?? AssetManager.EMPTY;
  }

  /** Opens a bundle by name; an unknown name answers an error. A bundle already open is answered again. */
  loadBundle(name: string, cb?: BundleCallback): void {
    const answer = (err: Error | null, bundle: Bundle | null): void =>
      this.defer(() => {
        if (typeof cb !== 'function') return;
        try {
          cb(err, bundle);
        } catch (e) {
          console.error('bundle callback failed:', e);
        }
      });
    const open = this.bundles.get(name);
    if (open) {
      answer(null, open);
      return;
    }
    const finish = (files: readonly string[] | null): void => {
      const already = this.bundles.get(name);
      if (already) return answer(null, already);
      if (files === null && !this.content.has(name)) return answer(new Error(`bundle "${name}" not found`), null);
      const bundle = new Bundle(name, files ?? [], this.source, this);
      this.bundles.set(name, bundle);
      answer(null, bundle);
    };
    const fail = (err: unknown): void =>
      answer(new Error(`bundle "${name}" cannot be listed: ${err instanceof Error ? err.message : String(err)}`), null);
    if (!this.source) return finish(null);
    let listed: ReturnType<AssetSource['listFiles']>;
    try {
      listed = this.source.listFiles(name);
    } catch (err) {
      return fail(err);
    }
    if (listed instanceof Promise) listed.then(finish, fail);
    else finish(listed);
  }

  /** An open bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Closes a bundle, releasing its loaded assets; registered content stays. */
  removeBundle(name: string): void {
    this.bundles.get(name)?.releaseAll();
    this.bundles.delete(name);
  }

  /** Runs fn in the input phase of a later frame. */
  defer(fn: () => void): void {
    this.queue.push(fn);
    // Re-added on every call so the hook survives a director reset.
    this.removeHook?.();
    this.removeHook = director.addPhaseHook('input', this.pumpHook);
  }

  /** Answers queued before this call; answers queued by them wait for the next frame. */
  pump(): void {
    const run = this.queue;
    this.queue = [];
    for (const fn of run) {
      try {
        fn();
      } catch (err) {
        console.error('asset callback failed:', err);
      }
    }
    if (this.queue.length === 0 && this.removeHook) {
      this.removeHook();
      this.removeHook = null;
    }
  }

  /** Answers ready and waiting for the next frame. */
  pendingCount(): number {
    return this.queue.length;
  }

  /** For tests: closes every bundle and drops pending answers; source and registered content stay. */
  reset(): void {
    this.bundles.clear();
    this.queue = [];
    this.removeHook?.();
    this.removeHook = null;
  }

  /** Drops every registered content entry (tests). */
  clearContent(): void {
    this.content.clear();
  }

  private static readonly EMPTY: ReadonlyMap<string, readonly Asset[]> = new Map();
}

export const assetManager = new AssetManager();
