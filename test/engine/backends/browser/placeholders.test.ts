import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { choosePlaceholder, makeLookOf, type PlaceholderRule } from '../../../../src/engine/backends/browser/placeholders';

const rules: readonly PlaceholderRule[] = [
  { kind: 'chest', name: /^crate/ },
  { kind: 'coin', name: /^token/, folder: /^bank$/ },
  { kind: 'avatar', folder: /^faces$/ },
  { kind: 'glyph', folder: /^arms$/ },
  { kind: 'gem', folder: /^loot$/ },
];

describe('choosePlaceholder', () => {
  it.each([
    { path: 'ui/faces/3', kind: 'avatar', label: '3' },
    { path: 'ui/faces/pilot12b', kind: 'avatar', label: '12' },
    { path: 'ui/faces/ace', kind: 'avatar', label: 'ac' },
    // The first matching rule decides, whichever folder matched: name rules listed first win.
    { path: 'ui/faces/crate1', kind: 'chest', label: '' },
    { path: 'ui/arms/loot/7', kind: 'glyph', label: '' },
    { path: 'ui/loot/arms/7', kind: 'glyph', label: '' },
    // Every test of a rule must pass.
    { path: 'ui/bank/token', kind: 'coin', label: '' },
    { path: 'ui/loot/token', kind: 'gem', label: '' },
    { path: 'token', kind: 'tile', label: 'token' },
    // Folder tests see folders only, never the file name.
    { path: 'ui/faces', kind: 'tile', label: 'faces' },
    { path: 'ui/other/a_rather_long_name', kind: 'tile', label: 'a_rather' },
  ])('$path is drawn as $kind', ({ path, kind, label }) => {
    const look = choosePlaceholder(path, rules);
    expect(look.kind).toBe(kind);
    expect(look.label).toBe(label);
  });

  it('draws every path as a captioned tile without rules', () => {
    expect(['ui/faces/3', 'ui/arms/7', 'crate'].map((p) => choosePlaceholder(p).kind)).toEqual(['tile', 'tile', 'tile']);
    expect(choosePlaceholder('ui/faces/3').label).toBe('3');
  });

  it('gives the same look for the same path and tells paths apart', () => {
    const paths = ['ui/faces/1', 'ui/faces/2', 'ui/arms/101', 'ui/arms/102', 'ui/other/a'];
    const first = paths.map((p) => choosePlaceholder(p, rules));
    expect(paths.map((p) => choosePlaceholder(p, rules))).toEqual(first);
    expect(new Set(first.map((l) => l.color)).size).toBe(paths.length);
    expect(first[2]!.glyph).not.toBe(first[3]!.glyph);
  });

  it('takes a rule\'s colour and pictogram, and numbers medals', () => {
    const own: readonly PlaceholderRule[] = [
      { kind: 'round', name: /^go$/, color: 0x123456, symbol: 'play' },
      { kind: 'medal', folder: /^rank$/ },
      { kind: 'dot', name: /^dot/ },
    ];
    expect(choosePlaceholder('ui/go', own)).toMatchObject({ kind: 'round', color: 0x123456, symbol: 'play', label: '' });
    expect(choosePlaceholder('ui/rank/place3', own)).toMatchObject({ kind: 'medal', label: '3', symbol: null });
    // Red dots are red wherever they are.
    expect(choosePlaceholder('a/dot1', own).color).toBe(choosePlaceholder('b/dot2', own).color);
  });

  it('paints coins and chests in their own colours, whatever the path', () => {
    const coins = ['ui/bank/token1', 'x/bank/token2'].map((p) => choosePlaceholder(p, rules).color);
    const chests = ['ui/crate1', 'y/crate2'].map((p) => choosePlaceholder(p, rules).color);
    expect(coins[0]).toBe(coins[1]);
    expect(chests[0]).toBe(chests[1]);
    expect(coins[0]).not.toBe(chests[0]);
  });
});

describe('makeLookOf', () => {
  it('works a look out once per frame, with the rules it was made with', () => {
    const lookOf = makeLookOf(rules);
    const frame = SpriteFrame.placeholder('ui/faces/4');
    const look = lookOf(frame);
    expect(look.kind).toBe('avatar');
    expect(lookOf(frame)).toBe(look);
    expect(makeLookOf()(frame).kind).toBe('tile');
  });

  it('captions tiles with the frame caption, and draws a frame without a path as a tile in its colour', () => {
    const lookOf = makeLookOf(rules);
    expect(lookOf(SpriteFrame.placeholder('ui/other/btn', { caption: '开始' })).label).toBe('开始');
    expect(lookOf(SpriteFrame.placeholder('ui/faces/4', { caption: 'me' })).label).toBe('4');
    const bare = new SpriteFrame();
    bare.caption = 'ok';
    bare.color.set({ r: 255, g: 0, b: 0 });
    expect(lookOf(bare)).toMatchObject({ kind: 'tile', color: 0xff0000, label: 'ok' });
  });
});
