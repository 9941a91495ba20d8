/*
 * Pins down how CSVManager stores a parsed table and answers queries on it. A fresh store is
 * loaded with the same four rows before each test. The cases tell apart the ways a lookup can
 * fail: undefined, null or an empty map. The last group settles ownership: queryByID and queryOne
 * hand out copies, while queryOneByCondition, queryAll and queryByCondition hand out the stored
 * rows, so a write through those reaches later callers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CSVManager } from '../../src/framework/CSVManager';
import type { ConfigCondition } from '../../src/framework/CSVManager';

// File order (104 first) differs from key order, so "first"/"last" rules are told apart.
const WEAPONS = [
  'desc',
  'number,string,string,number,number,number',
  'id,name,attackHint,rankup,level,stage',
  '104,d,1,30,1001,1',
  '101,a,,30,1001,2',
  '102,b,1,30,1002,1',
  '103,c,2,30,1001,2',
  '',
].join('\r\n');

/**
 * Null passes through unchanged, so a missing table fails against an expected key list instead of
 * looking like an empty one.
 */
const keys = (m: Map<string, unknown> | null) => (m ? [...m.keys()] : m);

describe('CSVManager', () => {
  let store: CSVManager;
  beforeEach(() => {
    // Some tests write into stored rows, so a new store per test keeps those changes out of the
    // next one.
    store = new CSVManager();
    store.addTable('weapon', WEAPONS);
  });

  it('is one shared instance', () => {
    expect(CSVManager.instance).toBe(CSVManager.instance);
  });

  it('keeps the first load of a name unless forced', () => {
    const other = 'd\r\nnumber\r\nid\r\n7\r\n';
    store.addTable('weapon', other);
    expect(keys(store.getTable('weapon'))).toEqual(['101', '102', '103', '104']);
    store.addTable('weapon', other, true);
    expect(keys(store.getTable('weapon'))).toEqual(['7']);
  });

  it('answers the file order from getTableArr and the key order from getTable', () => {
    expect(store.getTableArr('weapon')?.map((r) => r.id)).toEqual([104, 101, 102, 103]);
    expect(keys(store.getTable('weapon'))).toEqual(['101', '102', '103', '104']);
  });

  describe('single-row queries', () => {
    // The queries are wrapped in functions because this list is built while tests are collected,
    // before beforeEach has assigned store. All four rows have rankup 30, so the two rules part:
    // the last key is 104 and the first is 101, where file order would give 103 and 104. With
    // level 1001 and stage 1 both required, 101 and 103 fail on stage and 102 on level, which
    // leaves 104.
    it.each([
      ['queryOne by field: the last match in key order', () => store.queryOne('weapon', 'rankup', 30), 104],
      ['queryOneByCondition: the first match in key order', () => store.queryOneByCondition('weapon', { rankup: [30] }), 101],
      ['queryOneByCondition on two fields', () => store.queryOneByCondition('weapon', { level: [1001], stage: [1] }), 104],
      ['queryByID with a number', () => store.queryByID('weapon', 102), 102],
      ['queryByID with the key text', () => store.queryByID('weapon', '102'), 102],
      ['queryOne without a field looks up the key', () => store.queryOne('weapon', null, 103), 103],
    ])('%s', (_name, run, id) => {
      expect(run()?.id).toBe(id);
    });

    // Key text is compared as it stands: '0102' equals 102 as a number, yet it finds nothing.
    it.each([
      ['queryByID of a missing key', () => store.queryByID('weapon', 999)],
      ['queryByID of a non-canonical key text', () => store.queryByID('weapon', '0102')],
      ['queryOne with no match', () => store.queryOne('weapon', 'name', 'zzz')],
    ])('%s answers no row', (_name, run) => {
      expect(run()).toBeUndefined();
    });

    it('answers null from queryOneByCondition when nothing meets the condition', () => {
      expect(store.queryOneByCondition('weapon', { level: [1008] })).toBeNull();
    });
  });

  describe('multi-row queries answer maps in key order', () => {
    // attackHint is a string column, so the number 1 misses what '1' finds, and '' finds the blank
    // cell of 101. Values listed for one field are alternatives, while separate fields must all
    // hold. An empty condition therefore keeps all four rows and an empty value list keeps none.
    // Asking for '2' before '1' does not change the key order, and the unknown key 555 is passed
    // over.
    it.each<[string, () => Map<string, unknown> | null, string[]]>([
      ['queryAll matches a text only with a text', () => store.queryAll('weapon', 'attackHint', '1'), ['102', '104']],
      ['queryAll never matches a text with a number', () => store.queryAll('weapon', 'attackHint', 1), []],
      ['queryAll of an empty text', () => store.queryAll('weapon', 'attackHint', ''), ['101']],
      ['queryIn', () => store.queryIn('weapon', 'attackHint', ['2', '1']), ['102', '103', '104']],
      ['queryIn with an empty list', () => store.queryIn('weapon', 'id', []), []],
      ['queryByCondition with an empty condition', () => store.queryByCondition('weapon', {}), ['101', '102', '103', '104']],
      ['queryByCondition on two fields', () => store.queryByCondition('weapon', { level: [1001], stage: [2] }), ['101', '103']],
      ['queryByCondition with a list of keys', () => store.queryByCondition('weapon', { id: [103, 101, 555] }), ['101', '103']],
      ['queryByCondition with an empty value list', () => store.queryByCondition('weapon', { level: [] }), []],
      ['queryByCondition on a field no row has', () => store.queryByCondition('weapon', { nope: [1] }), []],
    ])('%s', (_name, run, expected) => {
      expect(keys(run())).toEqual(expected);
    });
  });

  describe('answers null for a missing table or a missing field or condition', () => {
    // Shapes the type forbids, hence the cast: no condition, a bare list, a value not wrapped in a
    // list, and a text. They must give null, not an empty map.
    const bad = [null, [1001], { level: 1001 }, 'level'] as unknown as ConfigCondition[];
    it.each<readonly [string, () => unknown]>([
      ['getTable', () => store.getTable('none')],
      ['getTableArr', () => store.getTableArr('none')],
      ['queryOne', () => store.queryOne('none', 'id', 101)],
      ['queryByID', () => store.queryByID('none', 101)],
      ['queryAll', () => store.queryAll('none', 'id', 101)],
      ['queryIn', () => store.queryIn('none', 'id', [101])],
      ['queryByCondition', () => store.queryByCondition('none', {})],
      ['queryOneByCondition', () => store.queryOneByCondition('none', {})],
      ['queryAll without a field', () => store.queryAll('weapon', null, 101)],
      ['queryIn without a field', () => store.queryIn('weapon', undefined, [101])],
      ['queryIn without a value list', () => store.queryIn('weapon', 'id', 101 as unknown as number[])],
      ...bad.map((c) => [`queryByCondition(${JSON.stringify(c)})`, () => store.queryByCondition('weapon', c)] as const),
      ...bad.map((c) => [`queryOneByCondition(${JSON.stringify(c)})`, () => store.queryOneByCondition('weapon', c)] as const),
    ])('%s', (_name, run) => {
      expect(run()).toBeNull();
    });
  });

  describe('copies and shared rows', () => {
    it('hands out equal, independent copies by key', () => {
      const a = store.queryByID('weapon', 5 + 97);
      const b = store.queryByID('weapon', '102');
      expect(a).toEqual(b);
      expect(a).not.toBe(b);
      a!.name = 'changed';
      // queryOne picks 104 here, the last match, whose stored name must still be 'd' below.
      store.queryOne('weapon', 'rankup', 30)!.name = 'changed too';
      expect(store.queryByID('weapon', 102)?.name).toBe('b');
      expect(store.getTable('weapon')?.get('104')?.name).toBe('d');
    });

    it('hands out the stored rows from the other queries, so changes are seen by all', () => {
      store.queryOneByCondition('weapon', { id: [101] })!.name = 'x';
      store.queryAll('weapon', 'id', 102)!.get('102')!.name = 'y';
      store.queryByCondition('weapon', { id: [103] })!.get('103')!.name = 'z';
      // File order puts the untouched 104 first, so its 'd' comes before the three changed names.
      expect(store.getTableArr('weapon')?.map((r) => r.name)).toEqual(['d', 'x', 'y', 'z']);
      expect(store.queryByID('weapon', 101)?.name).toBe('x');
    });

    it('copies deeply what a caller stored in a shared row', () => {
      const shared = store.queryOneByCondition('weapon', { id: [101] }) as Record<string, unknown>;
      shared.extra = { list: [1, 2] };
      const copy = store.queryByID('weapon', 101) as Record<string, unknown>;
      expect(copy.extra).toEqual({ list: [1, 2] });
      // A shallow copy would share the inner list, and this push would then show in the stored
      // row.
      (copy.extra as { list: number[] }).list.push(3);
      expect(shared.extra).toEqual({ list: [1, 2] });
    });
  });
});
