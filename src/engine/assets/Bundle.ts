import { Asset } from './Asset';
import type { AssetKind } from './AssetKind';
import type { AssetSource } from './AssetSource';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import type { AnimationClip } from '../anim/AnimationClip';
import type { SkeletonData } from '../anim/SkeletonData';
import type { Prefab } from './Prefab';

/** The asset class answered for each kind. */
export interface AssetOfKind {
  prefab: Prefab;
  json: JsonAsset;
  text: TextAsset;
  spriteFrame: SpriteFrame;
  audio: AudioClip;
  skeleton: SkeletonData;
  animation: AnimationClip;
}
export type AssetOf<K extends AssetKind | null> = K extends AssetKind ? AssetOfKind[K] : Asset;

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[]) => void;
export type PreloadCallback = (err: Error | null) => void;
export type PreloadDirCallback = (err: Error | null, paths: string[]) => void;

/** What a bundle needs of its manager. */
export interface BundleHost {
  /** Runs fn in a later frame step, in queue order. */
  defer(fn: () => void): void;
  /** Content registered from code for a bundle, by path. */
  contentOf(bundle: string): ReadonlyMap<string, readonly Asset[]>;
  readonly generatePlaceholders: boolean;
}

interface FileEntry {
  file: string;
  path: string;
  extension: string;
  kind: AssetKind;
}

type Found = { asset: Asset } | { file: FileEntry } | null;

/** An empty or "." part: a leading, trailing or doubled slash, or a "./". */
const UNCLEAN_PATH = /(?:^|\/)\.?(?:\/|$)/;

/**
 * A named group of assets. Paths are relative to the bundle and carry no extension. Every callback
 * runs in a later frame step, never inside the call; failures answer an error, never throw.
 */
export class Bundle {
  private readonly files: readonly FileEntry[];
  private readonly loaded = new Map<string, Asset[]>();

  constructor(
    readonly name: string,
    files: readonly string[],
    private readonly source: AssetSource | null,
    private readonly host: BundleHost,
  ) {
    this.files = [...files]
      .map((file) => Bundle.fileEntry(file))
      .sort((p, q) => Bundle.compare(p.path, q.path) || Bundle.compare(p.extension, q.extension));
  }

  /** Loads one asset; kind null takes whatever stands at the path. */
  load<K extends AssetKind | null>(path: string, kind: K, cb?: LoadCallback<AssetOf<K>>): void {
    const p = Bundle.normalize(path);
    this.fetch(this.find(p, kind), p, kind, (err, asset) => {
      this.host.defer(() => {
        const entered = asset ? this.enter(asset) : null;
        Bundle.call(cb, err, entered as AssetOf<K> | null);
      });
    });
  }

  /** Loads every asset of the kind below a folder (recursively; '' is the whole bundle). */
  loadDir<K extends AssetKind | null>(dir: string, kind: K, cb?: LoadDirCallback<AssetOf<K>>): void {
    this.fetchDir(Bundle.normalize(dir), kind, (err, assets) => {
      this.host.defer(() => {
        const entered = assets.map((a) => this.enter(a));
        Bundle.call(cb, err, entered as AssetOf<K>[]);
      });
    });
  }

  /** Downloads one asset without entering it into the bundle. */
  preload(path: string, kind: AssetKind | null, cb?: PreloadCallback): void {
    const p = Bundle.normalize(path);
    this.fetch(this.find(p, kind), p, kind, (err) => this.host.defer(() => Bundle.call(cb, err)));
  }

  /** Downloads a folder's assets without entering them; the callback gets their paths. */
  preloadDir(dir: string, kind: AssetKind | null, cb?: PreloadDirCallback): void {
    this.fetchDir(Bundle.normalize(dir), kind, (err, assets) =>
      this.host.defer(() => Bundle.call(cb, err, assets.map((a) => a.path))),
    );
  }

  /** A loaded asset, or null. */
  get<K extends AssetKind | null = null>(path: string, kind: K = null as K): AssetOf<K> | null {
    return (Bundle.ofKind(this.loaded.get(Bundle.normalize(path)), kind) ?? null) as AssetOf<K> | null;
  }

  /** Forgets loaded assets at the path (of one kind when given); a later load builds them again. */
  release(path: string, kind: AssetKind | null = null): void {
    const p = Bundle.normalize(path);
    const list = this.loaded.get(p);
    if (!list) return;
    const kept = kind === null ? [] : list.filter((a) => a.kind !== kind);
    if (kept.length > 0) this.loaded.set(p, kept);
    else this.loaded.delete(p);
  }

  releaseAll(): void {
    this.loaded.clear();
  }

  /** Files of the bundle with their extension, in path order. */
  getFiles(): string[] {
    return this.files.map((f) => f.file);
  }

  private find(path: string, kind: AssetKind | null): Found {
    const cached = Bundle.ofKind(this.loaded.get(path), kind);
    if (cached) return { asset: cached };
    const content = Bundle.ofKind(this.host.contentOf(this.name).get(path), kind);
    if (content) return { asset: content };
    const file = this.files.find((f) => f.path === path && (kind === null || f.kind === kind));
    if (file) return { file };
    if (this.host.generatePlaceholders && path !== '') {
      if (kind === 'spriteFrame') return { asset: this.placeholder(SpriteFrame.placeholder(path)) };
      if (kind === 'audio') return { asset: this.placeholder(AudioClip.placeholder(path)) };
    }
    return null;
  }

  private placeholder(asset: Asset): Asset {
    asset.bundle = this.name;
    return asset;
  }

  private fetch(found: Found, path: string, kind: AssetKind | null, done: (err: Error | null, asset: Asset | null) => void): void {
    if (!found) {
      done(new Error(`bundle "${this.name}" has no ${kind ?? 'asset'} at "${path}"`), null);
      return;
    }
    if ('asset' in found) {
      done(null, found.asset);
      return;
    }
    this.readFile(found.file, done);
  }

  private fetchDir(dir: string, kind: AssetKind | null, done: (err: Error | null, assets: Asset[]) => void): void {
    const inDir = (path: string): boolean => dir === '' || path.startsWith(dir + '/');
    const match = (k: AssetKind): boolean => kind === null || k === kind;
    const items: { path: string; order: string; get: (cb: (err: Error | null, asset: Asset | null) => void) => void }[] = [];
    const taken = new Set<string>();
    for (const [path, assets] of this.host.contentOf(this.name)) {
      if (!inDir(path)) continue;
      for (const a of assets) {
        if (!match(a.kind)) continue;
        taken.add(`${path}|${a.kind}`);
        const cached = this.loaded.get(path)?.find((l) => l.kind === a.kind);
        items.push({ path, order: a.extension, get: (cb) => cb(null, cached ?? a) });
      }
    }
    for (const f of this.files) {
      if (!inDir(f.path) || !match(f.kind) || taken.has(`${f.path}|${f.kind}`)) continue;
      const cached = this.loaded.get(f.path)?.find((l) => l.kind === f.kind && l.extension === f.extension);
      items.push({ path: f.path, order: f.extension, get: (cb) => (cached ? cb(null, cached) : this.readFile(f, cb)) });
    }
    items.sort((p, q) => Bundle.compare(p.path, q.path) || Bundle.compare(p.order, q.order));
    const results: (Asset | null)[] = new Array<Asset | null>(items.length).fill(null);
    let firstError: Error | null = null;
    let remaining = items.length;
    if (remaining === 0) {
      done(null, []);
      return;
    }
    items.forEach((item, i) => {
      item.get((err, asset) => {
        if (err && !firstError) firstError = err;
        results[i] = asset;
        if (--remaining === 0) done(firstError, results.filter((a): a is Asset => a !== null));
      });
    });
  }

  private readFile(file: FileEntry, done: (err: Error | null, asset: Asset | null) => void): void {
    const fail = (cause: unknown): void =>
      done(new Error(`bundle "${this.name}" cannot read "${file.file}": ${cause instanceof Error ? cause.message : String(cause)}`), null);
    const build = (text: string): void => {
      let asset: Asset;
      try {
        asset = file.kind === 'json' ? new JsonAsset(JSON.parse(text)) : new TextAsset(text);
      } catch (err) {
        fail(err);
        return;
      }
      asset.setPath(file.path, file.extension);
      asset.bundle = this.name;
      done(null, asset);
    };
    if (!this.source) {
      fail('no asset source');
      return;
    }
    let text: string | Promise<string>;
    try {
      text = this.source.readText(this.name, file.file);
    } catch (err) {
      fail(err);
      return;
    }
    if (typeof text === 'string') build(text);
    else text.then(build, fail);
  }

  /** Enters a delivered asset into the loaded set; an asset entered meanwhile for the same file wins. */
  private enter(asset: Asset): Asset {
    const list = this.loaded.get(asset.path) ?? [];
    const same = list.find((a) => a.kind === asset.kind && a.extension === asset.extension);
    if (same) return same;
    list.push(asset);
    this.loaded.set(asset.path, list);
    return asset;
  }

  private static fileEntry(file: string): FileEntry {
    const norm = Bundle.normalize(file);
    const slash = norm.lastIndexOf('/');
    const dot = norm.lastIndexOf('.');
    const hasExt = dot > slash + 1;
    const extension = hasExt ? norm.slice(dot) : '';
    const path = hasExt ? norm.slice(0, dot) : norm;
    return { file: norm, path, extension, kind: extension.toLowerCase() === '.json' ? 'json' : 'text' };
  }

  /** The path without empty and "." parts; a path that has none is answered as it is. */
  static normalize(path: string): string {
    if (!UNCLEAN_PATH.test(path)) return path;
    return path.split('/').filter((part) => part !== '' && part !== '.').join('/');
  }

  /** The first asset of the list of the kind (any kind for null). */
  private static ofKind(list: readonly Asset[] | undefined, kind: AssetKind | null): Asset | undefined {
    if (list) for (const a of list) if (kind === null || a.kind === kind) return a;
    return undefined;
  }

  /** Code-unit order, independent of the locale. */
  private static compare(a: string, b: string): number {
    return a < b ? -1 : a > b ? 1 : 0;
  }

  private static call<A extends unknown[]>(cb: ((...args: A) => void) | undefined, ...args: A): void {
    if (typeof cb !== 'function') return;
    try {
      cb(...args);
    } catch (err) {
      console.error('asset callback failed:', err);
    }
  }
}
