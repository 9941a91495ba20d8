import type { AssetSource } from '../../assets/AssetSource';

/** A lazily fetched text file, by its key in the build's file list. */
export type FileLoaders = Readonly<Record<string, () => Promise<string>>>;

/**
 * Bundle files served with the page: a folder per bundle (<prefix><bundle>/...), listed at build
 * time. Listings are ordered like a sorted folder walk, as the headless source gives them; only
 * listed files are read, so a name can never reach beyond its bundle.
 */
export class BrowserAssetSource implements AssetSource {
  private readonly bundles = new Map<string, Map<string, () => Promise<string>>>();
  private readonly listings = new Map<string, readonly string[]>();

  constructor(files: FileLoaders, prefix: string) {
    for (const [key, load] of Object.entries(files)) {
      if (!key.startsWith(prefix) || typeof load !== 'function') continue;
      const rest = key.slice(prefix.length);
      const slash = rest.indexOf('/');
      if (slash <= 0 || slash === rest.length - 1) continue;
      const bundle = rest.slice(0, slash);
      let files = this.bundles.get(bundle);
      if (!files) this.bundles.set(bundle, (files = new Map()));
      files.set(rest.slice(slash + 1), load);
    }
  }

  listFiles(bundle: string): readonly string[] | null {
    const files = this.bundles.get(bundle);
    if (!files) return null;
    let list = this.listings.get(bundle);
    if (!list) {
      list = [...files.keys()].sort(compareWalkOrder);
      this.listings.set(bundle, list);
    }
    return list;
  }

  readText(bundle: string, file: string): Promise<string> {
    const load = this.bundles.get(bundle)?.get(file);
    if (!load) return Promise.reject(new Error(`no file "${file}" in bundle "${bundle}"`));
    return load().then((text) => {
      if (typeof text !== 'string') throw new Error(`"${file}" in bundle "${bundle}" is not text`);
      return text;
    });
  }
}

/** Folder-walk order: part by part, each folder's entries by name in code-unit order. */
export function compareWalkOrder(a: string, b: string): number {
  const pa = a.split('/');
  const pb = b.split('/');
  const n = Math.min(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = pa[i]!;
    const y = pb[i]!;
    if (x !== y) return x < y ? -1 : 1;
  }
  return pa.length - pb.length;
}
