import { afterEach, describe, expect, it, vi } from 'vitest';
import { CSVManager } from '../../src/framework/CSVManager';
import { localConfig } from '../../src/framework/localConfig';
import type { TextAsset } from '../../src/framework/localConfig';
import { createTextFolderSource } from './fixtures/textFolderSource';
import { expectError } from '../setup/failOnErrors';

/**
 * Joins three header lines, the rows and a final empty string with CRLF, so the text ends in a
 * line break. For example, table('1,x') gives the lines "d", "number,string", "id,v" and "1,x".
 * The type line declares id a number, which is why the queries below pass 10 and 1 instead of
 * text.
 */
const table = (...rows: string[]) => ['d', 'number,string', 'id,v', ...rows, ''].join('\r\n');

/** Runs loadConfig and resolves with what the store holds when the callback runs, and how often it ran. */
async function load(folders: Record<string, readonly TextAsset[] | Error> | null) {
  const store = new CSVManager();
  const lc = new localConfig(store);
  const standIn = folders ? createTextFolderSource(folders) : null;
  lc.setTextFolderSource(standIn?.source ?? null);
  let calls = 0;
  let seen: string[] = [];
  await new Promise<void>((resolve) => {
    lc.loadConfig(() => {
      calls++;
      // The names come out in the order of this fixed list, not in loading order, and a table with
      // another name would go unnoticed.
      seen = ['a', 'b', 'c', 'notes'].filter((n) => store.getTable(n));
      resolve();
    });
  });
  // Gives the loader one more microtask turn, so a second callback made in that turn still raises
  // the count before it is returned.
  await Promise.resolve();
  return { lc, calls, seen, requests: standIn?.requests ?? [] };
}

/** Console errors of the loading itself, leaving out the catalogue's report of tables these tests never hold. */
const loadErrors = (calls: unknown[][]): string[] => calls.map((c) => String(c[0])).filter((m) => !/^config table \w+ is missing$/.test(m));

describe('localConfig.loadConfig', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stores every table of the folder before calling back once, skipping ".md" assets', async () => {
    // A folder of two made-up tables lacks the game's own, which the catalogue check reports.
    expectError(/config table \w+ is missing/);
    const r = await load({
      'configs/csv': [
        { name: 'a', extension: '.csv', text: table('1,x') },
        { name: 'notes', extension: '.md', text: '# not a table' },
        { name: 'b', extension: '.csv', text: table('2,y', '10,z') },
      ],
    });
    expect(r.requests).toEqual(['configs/csv']);
    expect(r.calls).toBe(1);
    expect(r.seen).toEqual(['a', 'b']);
    expect(r.lc.queryByID('b', 10)?.v).toBe('z');
    expect(r.lc.queryOneByCondition('a', { id: [1] })?.v).toBe('x');
  });

  it('counts a table whose text cannot be loaded as finished and reports it', async () => {
    // The stub keeps the expected errors out of the console and records them for loadErrors.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = await load({
      'configs/csv': [
        { name: 'a', extension: '.csv', text: null },
        { name: 'b', extension: '.csv', text: table('1,y') },
      ],
    });
    expect(r.calls).toBe(1);
    expect(r.seen).toEqual(['b']);
    const loading = loadErrors(error.mock.calls);
    expect(loading).toHaveLength(1);
    expect(loading[0]).toContain('a');
  });

  // The last column is the number of loading errors: a folder without tables is a normal result,
  // while a failed folder or a missing source is reported once.
  it.each<[string, Record<string, readonly TextAsset[] | Error> | null, number]>([
    ['an empty folder', { 'configs/csv': [] }, 0],
    ['a folder of ".md" assets only', { 'configs/csv': [{ name: 'README', extension: '.md', text: 'x' }] }, 0],
    ['a folder that cannot be loaded', { 'configs/csv': new Error('offline') }, 1],
    ['no text source', null, 1],
  ])('calls back once for %s', async (_name, folders, errors) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = await load(folders);
    expect(r.calls).toBe(1);
    expect(r.seen).toEqual([]);
    expect(loadErrors(error.mock.calls)).toHaveLength(errors);
  });
});
