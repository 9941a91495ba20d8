/*
 * Serves bundle files from disk. Listing and reading share one directory walk per bundle, cached
 * for the life of the instance, so files added later stay unseen. Contents are not cached: each
 * read goes to disk.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetSource } from '../../assets/AssetSource';

/** The repository's data folder: <repo>/data. */
export const REPO_DATA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../data');

/**
 * Bundle files from a folder per bundle (<root>/<bundle>/...), read synchronously. Only files that
 * the listing holds are read, so a path can never leave the bundle's folder.
 */
export class FsAssetSource implements AssetSource {
  /**
   * A null entry means the bundle was looked up and has no usable folder; undefined means not
   * looked up yet.
   */
  private readonly listings = new Map<string, string[] | null>();

  constructor(readonly root: string = REPO_DATA_DIR) {}

  listFiles(bundle: string): readonly string[] | null {
    return this.listing(bundle);
  }

  readText(bundle: string, file: string): string {
    // The match is exact and uses forward slashes; an unknown bundle throws the same error.
    if (!this.listing(bundle)?.includes(file)) throw new Error(`no file "${file}" in bundle "${bundle}"`);
    return readFileSync(join(this.root, bundle, ...file.split('/')), 'utf8');
  }

  private listing(bundle: string): string[] | null {
    const cached = this.listings.get(bundle);
    if (cached !== undefined) return cached;
    const base = resolve(this.root, bundle);
    const inside = relative(resolve(this.root), base);
    let files: string[] | null = null;
    // "../x" and "a/b" fail here and yield null. existsSync must precede statSync, which throws on
    // a missing path.
    if (bundle !== '' && !inside.startsWith('..') && !inside.includes(sep) && existsSync(base) && statSync(base).isDirectory()) {
      files = [];
      const walk = (dir: string): void => {
        // Sorting per folder gives a repeatable order: "a/z" precedes "a.txt", because folder "a"
        // sorts first.
        for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
          const full = join(dir, entry.name);
          // Symbolic links are neither case, so they are skipped.
          if (entry.isDirectory()) walk(full);
          else if (entry.isFile()) files!.push(relative(base, full).split(sep).join('/'));
        }
      };
      walk(base);
    }
    this.listings.set(bundle, files);
    return files;
  }
}
