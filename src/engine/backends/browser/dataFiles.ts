/** Where the repository's data folder lies from this module; the keys of `dataFiles` start with it. */
export const DATA_PREFIX = '../../../../data/';

/**
 * The files under data/ that the page serves, listed when the page is built; each is fetched as
 * text on first use.
 */
export const dataFiles: Record<string, () => Promise<string>> = import.meta.glob<string>(
  '../../../../data/**/*.{csv,json,md,txt}',
  { query: '?raw', import: 'default' },
);
