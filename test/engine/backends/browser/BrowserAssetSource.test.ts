/*
 * Checks that the browser asset source, which reads from a map of paths to loader functions,
 * behaves like the file-system source on the real data, then pins down its listing order and
 * refusals on a small made-up map.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAssetSource } from '../../../../src/engine/backends/browser/BrowserAssetSource';
import { DATA_PREFIX, dataFiles } from '../../../../src/engine/backends/browser/dataFiles';
import { FsAssetSource } from '../../../../src/engine/backends/headless/FsAssetSource';

/**
 * Wraps each text in a function returning a promise, the form in which the source receives its
 * files.
 */
const files = (texts: Record<string, string>) =>
  Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, () => Promise.resolve(v)]));

describe('BrowserAssetSource over the built data files', () => {
  const fs = new FsAssetSource();
  const page = new BrowserAssetSource(dataFiles, DATA_PREFIX);

  it.each(['resources', 'settings'])('lists and reads bundle "%s" exactly as the headless source', async (bundle) => {
    const listed = page.listFiles(bundle);
    expect(listed).toEqual(fs.listFiles(bundle));
    // The page source answers with a promise, the headless one directly, hence the await on one
    // side only.
    for (const file of listed ?? []) expect(await page.readText(bundle, file)).toBe(fs.readText(bundle, file));
  });
});

describe('BrowserAssetSource', () => {
  const src = new BrowserAssetSource(
    files({
      '/d/res/a.csv': 'A',
      '/d/res/a/b.csv': 'AB',
      '/d/res/B.json': '{}',
      '/d/other/x.json': '1',
      '/d/top.json': 'no bundle',
      '/elsewhere/res/c.csv': 'outside',
    }),
    '/d/',
  );

  it('orders a listing like a sorted folder walk and keeps bundles apart', () => {
    // Sorting whole paths would put 'a.csv' before 'a/b.csv', as '.' precedes '/'. A folder walk
    // compares the names 'a' and 'a.csv' first, so the folder's content comes earlier.
    expect(src.listFiles('res')).toEqual(['B.json', 'a/b.csv', 'a.csv']);
    expect(src.listFiles('other')).toEqual(['x.json']);
    expect(src.listFiles('top.json')).toBeNull();
    expect(src.listFiles('nothing')).toBeNull();
  });

  // Each pair comes close to a real file: a climb into another bundle, a file outside the prefix,
  // a subfolder used as bundle, and a file directly under the prefix.
  it.each([
    ['res', '../other/x.json'],
    ['res', 'c.csv'],
    ['res/a', 'b.csv'],
    ['', 'top.json'],
  ])('refuses %s / %s, which the listing does not hold', async (bundle, file) => {
    await expect(src.readText(bundle, file)).rejects.toThrow(/no file/);
  });

  it('reads a listed file as its text', async () => {
    await expect(src.readText('res', 'a/b.csv')).resolves.toBe('AB');
  });
});
