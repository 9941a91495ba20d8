import { describe, expect, it } from 'vitest';
import { choosePlaceholder } from '../../../../src/engine/backends/browser/placeholders';

describe('choosePlaceholder', () => {
  it.each([
    { path: 'sfs/UI/game/head/3', kind: 'avatar', label: '3' },
    { path: 'sfs/UI/game/head/11', kind: 'avatar', label: '11' },
    { path: 'sfs/UI/game/changeHeadK/1_2', kind: 'ring', label: '' },
    { path: 'sfs/UI/game/weapon/item/101', kind: 'weapon', label: '' },
    { path: 'sfs/UI/game/weapon/ctrl/105', kind: 'weapon', label: '' },
    { path: 'sfs/UI/game/userprop/金币', kind: 'coin', label: '' },
    { path: 'sfs/UI/game/userprop/small/随机机甲碎片', kind: 'shard', label: '' },
    { path: 'sfs/UI/game/userprop/屠夫1h', kind: 'gem', label: '' },
    { path: 'sfs/UI/game/successroad/宝箱1', kind: 'chest', label: '' },
    { path: 'sfs/successroad/box', kind: 'chest', label: '' },
    { path: 'sfs/UI/game/skill/skill_101_long_name', kind: 'tile', label: 'skill_10' },
    { path: 'sfs/UI/game/hero/name/3', kind: 'tile', label: '3' },
    { path: 'panel', kind: 'tile', label: 'panel' },
  ])('$path is drawn as $kind', ({ path, kind, label }) => {
    const look = choosePlaceholder(path);
    expect(look.kind).toBe(kind);
    expect(look.label).toBe(label);
  });

  it('gives the same look for the same path and tells paths apart', () => {
    const paths = ['sfs/UI/game/head/1', 'sfs/UI/game/head/2', 'sfs/UI/game/weapon/item/101', 'sfs/UI/game/weapon/item/102', 'sfs/UI/game/skill/a'];
    const first = paths.map(choosePlaceholder);
    expect(paths.map(choosePlaceholder)).toEqual(first);
    expect(new Set(first.map((l) => l.color)).size).toBe(paths.length);
    expect(first[2]!.glyph).not.toBe(first[3]!.glyph);
  });
});
