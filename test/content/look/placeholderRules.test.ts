import { describe, expect, it } from 'vitest';
import { placeholderRules } from '../../../src/content/look/placeholderRules';
import { choosePlaceholder } from '../../../src/engine/backends/browser/placeholders';

describe('placeholderRules', () => {
  it.each([
    { path: 'sfs/UI/game/head/3', kind: 'avatar', label: '3' },
    { path: 'sfs/UI/game/head/11', kind: 'avatar', label: '11' },
    { path: 'sfs/UI/game/changeHeadK/1_2', kind: 'ring', label: '' },
    { path: 'sfs/UI/game/weapon/item/101', kind: 'glyph', label: '' },
    { path: 'sfs/UI/game/weapon/ctrl/105', kind: 'glyph', label: '' },
    { path: 'sfs/UI/game/userprop/金币', kind: 'coin', label: '' },
    { path: 'sfs/UI/game/userprop/钻石', kind: 'coin', label: '' },
    { path: 'sfs/UI/game/userprop/small/随机机甲碎片', kind: 'shard', label: '' },
    { path: 'sfs/UI/game/userprop/屠夫1h', kind: 'gem', label: '' },
    { path: 'sfs/UI/game/successroad/宝箱1', kind: 'chest', label: '' },
    { path: 'sfs/successroad/box', kind: 'chest', label: '' },
    { path: 'sfs/UI/game/skill/skill_101_long_name', kind: 'tile', label: 'skill_10' },
    { path: 'sfs/UI/game/hero/name/3', kind: 'tile', label: '3' },
    { path: 'sfs/UI/common/redDot', kind: 'tile', label: 'redDot' },
    { path: 'panel', kind: 'tile', label: 'panel' },
  ])('$path is drawn as $kind', ({ path, kind, label }) => {
    const look = choosePlaceholder(path, placeholderRules);
    expect(look.kind).toBe(kind);
    expect(look.label).toBe(label);
  });

  it('gives each weapon number its glyph', () => {
    const glyphs = ['101', '102', '103'].map((n) => choosePlaceholder(`sfs/UI/game/weapon/item/${n}`, placeholderRules).glyph);
    expect(new Set(glyphs).size).toBe(glyphs.length);
    expect(choosePlaceholder('sfs/UI/game/weapon/ctrl/101', placeholderRules).glyph).toBe(glyphs[0]);
  });
});
