/*
 * Checks that the table texts satisfy the catalogue and that a table falling short is reported by
 * name. The helper shipped builds a store from those texts, optionally damaging some, and
 * ConfigCatalogue.check turns the store into a list of reports, empty when nothing is lacking. The
 * last test reaches the same reports through localConfig.loadConfig, where they go to
 * console.error and loading still completes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigCatalogue } from '../../src/framework/ConfigCatalogue';
import { CSVManager } from '../../src/framework/CSVManager';
import { localConfig, type TextAsset } from '../../src/framework/localConfig';
import { tableText } from '../data/tableFiles';

afterEach(() => vi.restoreAllMocks());

/** A store of the shipped tables, each text changed by `edit` where it names the table. */
function shipped(edit: Record<string, (text: string) => string | null> = {}): CSVManager {
  const store = new CSVManager();
  for (const name of ConfigCatalogue.tableNames()) {
    // A table without an edit keeps its text; an edit that answers null leaves the table out of
    // the store.
    const text = (edit[name] ?? ((t: string) => t))(tableText(name));
    if (text !== null) store.addTable(name, text);
  }
  return store;
}

/** Drops the named column (header, types and every row) from a table's text. */
function dropColumn(text: string, column: string): string {
  const lines = text.split('\r\n');
  // The third line holds the field names. A name not found gives -1, which matches no cell index,
  // so nothing would be dropped.
  const at = lines[2]!.replace(/^\uFEFF/, '').split(',').indexOf(column);
  return lines.map((l) => (l === '' ? l : l.split(',').filter((_, i) => i !== at).join(','))).join('\r\n');
}

describe('the catalogue of the configuration tables', () => {
  it('the shipped tables hold every table, column and row the game reads', () => {
    expect(ConfigCatalogue.check(shipped())).toEqual([]);
  });

  // One damage must give exactly one report. For weapon, the first 8 lines are 3 header lines and
  // 5 rows, hence "5 rows". For starConfig, the seventh type of a run of number types turns into
  // string, which hits aiNum.
  it.each([
    { name: 'a missing table', edit: { ActorConfig: () => null }, report: 'config table ActorConfig is missing' },
    { name: 'a missing column', edit: { SkillConfig: (t: string) => dropColumn(t, 'fireCount') }, report: 'config table SkillConfig: column fireCount is missing' },
    {
      name: 'a number column typed as text',
      edit: { starConfig: (t: string) => t.replace('number,number,number,number,number,number,number', 'number,number,number,number,number,number,string') },
      report: 'config table starConfig: column aiNum is not a number column',
    },
    { name: 'too few rows', edit: { weapon: (t: string) => t.split('\r\n').slice(0, 8).join('\r\n') }, report: 'config table weapon: 5 rows, 12 expected' },
  ])('$name is reported by name', ({ edit, report }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ConfigCatalogue.check(shipped(edit as unknown as Record<string, (text: string) => string | null>))).toEqual([report]);
  });

  it('start-up reports what the loaded tables lack, then goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const assets: TextAsset[] = ConfigCatalogue.tableNames()
      .filter((n) => n !== 'SkillConfig')
      .map((name) => ({ name, extension: '.csv', text: tableText(name) }));
    const lc = new localConfig(new CSVManager());
    // The source answers within the call, so the count can be checked right after loadConfig
    // without waiting.
    lc.setTextFolderSource((_folder, done) => done(null, assets));
    let done = 0;
    lc.loadConfig(() => done++);
    expect(done).toBe(1);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual(['config table SkillConfig is missing']);
  });
});
