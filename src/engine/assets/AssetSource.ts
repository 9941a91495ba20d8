/** A value now or later: headless sources answer at once, browser sources through promises. */
export type MaybePromise<T> = T | Promise<T>;

/**
 * Where the files of bundles come from. A bundle's files are named relative to the bundle's root,
 * with their extension ("configs/csv/ActorConfig.csv").
 */
export interface AssetSource {
  /** Every file of the bundle, or null when the source has no such bundle. */
  listFiles(bundle: string): MaybePromise<readonly string[] | null>;
  /** The text of one listed file; throws or rejects when it cannot be read. */
  readText(bundle: string, file: string): MaybePromise<string>;
}
