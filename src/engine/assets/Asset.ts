import type { AssetKind } from './AssetKind';

/** Base of every loadable asset: identity within its bundle. */
export abstract class Asset {
  abstract readonly kind: AssetKind;
  /** Last part of the path, without extension. */
  name = '';
  /** Path within the bundle, without extension ("configs/csv/ActorConfig"). */
  path = '';
  /** Extension of the asset's file including the dot (".csv"); code content has its kind's default. */
  extension = '';
  /** Name of the bundle the asset was entered into ('' when none). */
  bundle = '';

  /** Sets path, name and (when given) extension. */
  setPath(path: string, extension?: string): this {
    this.path = path;
    this.name = Asset.baseName(path);
    if (extension !== undefined) this.extension = extension;
    return this;
  }

  static baseName(path: string): string {
    const slash = path.lastIndexOf('/');
    return slash < 0 ? path : path.slice(slash + 1);
  }

  static dirName(path: string): string {
    const slash = path.lastIndexOf('/');
    return slash < 0 ? '' : path.slice(0, slash);
  }
}
