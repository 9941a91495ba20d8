/*
 * Runs asset paths through choosePlaceholder with the game's placeholder rules and checks the look
 * that comes back. The table pins kind and label for each path, while the later tests compare
 * symbol, colour and glyph between related paths. No state is shared, so each path is judged on
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { placeholderRules } from '../../../src/content/look/placeholderRules';
import { choosePlaceholder } from '../../../src/engine/backends/browser/placeholders';

describe('placeholderRules', () => {
  // A fallback tile takes its label from the last path segment, cut to eight characters:
  // "unknownPart" becomes "unknownP", "hero/name/3" gives "3", and "panel", having no slash, stays
  // whole.
  it.each([
    { path: 'sfs/UI/game/head/3', kind: 'avatar', label: '3' },
    { path: 'sfs/UI/game/head/11', kind: 'avatar', label: '11' },
    { path: 'sfs/UI/game/changeHeadK/1_2', kind: 'ring', label: '' },
    { path: 'sfs/UI/game/weapon/item/101', kind: 'glyph', label: '' },
    // Weapon icons on the attack button: the bare glyph.
    { path: 'sfs/UI/game/weapon/ctrl/105', kind: 'weapon', label: '' },
    { path: 'sfs/UI/game/userprop/金币', kind: 'coin', label: '' },
    { path: 'sfs/UI/game/userprop/钻石', kind: 'coin', label: '' },
    { path: 'sfs/UI/game/userprop/small/随机机甲碎片', kind: 'shard', label: '' },
    { path: 'sfs/UI/game/userprop/屠夫1h', kind: 'gem', label: '' },
    { path: 'sfs/UI/game/successroad/宝箱1', kind: 'chest', label: '' },
    { path: 'sfs/successroad/box', kind: 'chest', label: '' },
    { path: 'sfs/UI/game/supply/组 114', kind: 'coin', label: '' },
    // Skill and dash icons as round buttons, never captioned.
    { path: 'sfs/UI/game/skill/1', kind: 'round', label: '' },
    { path: 'sfs/UI/game/skill/2_pre', kind: 'round', label: '' },
    { path: 'sfs/UI/game/ctrl/rockBg', kind: 'base', label: '' },
    { path: 'sfs/UI/game/ctrl/rockDir', kind: 'pointer', label: '' },
    { path: 'sfs/UI/game/ctrl/rockBar', kind: 'round', label: '' },
    { path: 'sfs/UI/game/ctrl/prop1', kind: 'plate', label: '' },
    { path: 'sfs/UI/game/ctrl/barBg', kind: 'bar', label: '' },
    { path: 'sfs/autoRes/UI/hpbar_red', kind: 'bar', label: '' },
    { path: 'sfs/battle/prop/weaponBox', kind: 'chest', label: '' },
    { path: 'sfs/battle/prop/medical', kind: 'glow', label: '' },
    { path: 'sfs/battle/map/steel', kind: 'slab', label: '' },
    { path: 'sfs/UI/game/rank/order2', kind: 'medal', label: '2' },
    { path: 'sfs/UI/common/redDot', kind: 'dot', label: '' },
    // Aim hints as translucent shapes, never captioned tiles.
    { path: 'sfs/battleGame/ui/hint_line', kind: 'beam', label: '' },
    { path: 'sfs/battleGame/ui/hint_cone', kind: 'wedge', label: '' },
    { path: 'sfs/battleGame/ui/hint_halfCircle', kind: 'halfDisc', label: '' },
    { path: 'sfs/UI/game/ctrl/unknownPart', kind: 'tile', label: 'unknownP' },
    { path: 'sfs/UI/game/hero/name/3', kind: 'tile', label: '3' },
    { path: 'panel', kind: 'tile', label: 'panel' },
  ])('$path is drawn as $kind', ({ path, kind, label }) => {
    const look = choosePlaceholder(path, placeholderRules);
    expect(look.kind).toBe(kind);
    expect(look.label).toBe(label);
  });

  it('tells the ultimate ready, charging and the dash apart, and the camps\' bars by colour', () => {
    // With a single parameter this can be handed straight to map, whose extra index and array
    // arguments are dropped.
    const look = (path: string) => choosePlaceholder(path, placeholderRules);
    const [ready, charging, dash] = ['sfs/UI/game/skill/4', 'sfs/UI/game/skill/4_pre', 'sfs/UI/game/skill/5'].map(look);
    expect(ready!.symbol).toBe('bolt');
    expect(charging!.symbol).toBe('bolt');
    // Ready and charging share the bolt symbol, so colour is what tells the two states apart.
    expect(charging!.color).not.toBe(ready!.color);
    expect(dash!.symbol).toBe('chevrons');
    // Each colour is a packed number that is split into red, green and blue by shifts, and the
    // reduce returns the index of the largest channel. For example 0x20c040 splits into 32, 192
    // and 64 and gives 1, green. On a tie the earlier channel wins, because only a strictly
    // greater value moves the index.
    const bars = ['hpbar_green', 'hpbar_red', 'bluebar'].map((n) => look(`sfs/autoRes/UI/${n}`).color);
    // Green, red and blue channels lead in turn.
    expect(bars.map((c) => [c >> 16, (c >> 8) & 255, c & 255].reduce((best, v, i, a) => (v > a[best]! ? i : best), 0))).toEqual([1, 0, 2]);
  });

  it('gives each weapon number its glyph', () => {
    const glyphs = ['101', '102', '103'].map((n) => choosePlaceholder(`sfs/UI/game/weapon/item/${n}`, placeholderRules).glyph);
    // The set keeps its full size only if no two numbers share a glyph.
    expect(new Set(glyphs).size).toBe(glyphs.length);
    // The same weapon number must give the same glyph under "item" and "ctrl", although the table
    // above expects different kinds for the two folders.
    expect(choosePlaceholder('sfs/UI/game/weapon/ctrl/101', placeholderRules).glyph).toBe(glyphs[0]);
  });
});
