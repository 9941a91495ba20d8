import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { forgetTextState } from '../../../../src/engine/backends/browser/drawStyle';
import {
  choosePlaceholder,
  drawPlaceholder,
  makeLookOf,
  type PaintOptions,
  type PlaceholderKind,
  type PlaceholderLook,
  type PlaceholderRule,
  type PlaceholderSymbol,
} from '../../../../src/engine/backends/browser/placeholders';

/**
 * The order is part of the tests: chest stands before avatar, and glyph before gem, so paths that
 * fit both take the earlier kind. Coin is the one rule here with two tests.
 */
const rules: readonly PlaceholderRule[] = [
  { kind: 'chest', name: /^crate/ },
  { kind: 'coin', name: /^token/, folder: /^bank$/ },
  { kind: 'avatar', folder: /^faces$/ },
  { kind: 'glyph', folder: /^arms$/ },
  { kind: 'gem', folder: /^loot$/ },
];

describe('choosePlaceholder', () => {
  // An avatar is labelled with the digits in its name ("pilot12b" gives "12") or, without digits,
  // its first two letters. A tile takes the first eight characters of the name.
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
    // Five paths must give five colours. A change in how colours are derived from the path can
    // make two of these meet.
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
    // The medal takes its number from the digits in "place3". Its rule names no symbol, so that is
    // null.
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
    // The frame is asked about twice through one resolver, and the second answer must be the very
    // same object. A resolver without rules then sees a tile in the same frame, so a remembered
    // look must not be shared between resolvers.
    expect(look.kind).toBe('avatar');
    expect(lookOf(frame)).toBe(look);
    expect(makeLookOf()(frame).kind).toBe('tile');
  });

  it('captions tiles with the frame caption, and draws a frame without a path as a tile in its colour', () => {
    const lookOf = makeLookOf(rules);
    expect(lookOf(SpriteFrame.placeholder('ui/other/btn', { caption: '开始' })).label).toBe('开始');
    // The caption replaces the label on tiles alone; an avatar keeps the "4" from its path.
    expect(lookOf(SpriteFrame.placeholder('ui/faces/4', { caption: 'me' })).label).toBe('4');
    const bare = new SpriteFrame();
    bare.caption = 'ok';
    bare.color.set({ r: 255, g: 0, b: 0 });
    expect(lookOf(bare)).toMatchObject({ kind: 'tile', color: 0xff0000, label: 'ok' });
  });
});

/** A path of a stand-in context or of the stand-in `Path2D`: its calls as texts. */
class PathLog {
  segs: string[] = [];
  constructor(from?: PathLog) {
    // Copying the list keeps later calls on the new path out of the one it was made from, as with
    // a real Path2D.
    if (from) this.segs = from.segs.slice();
  }
}
const PATH_CALLS = ['moveTo', 'lineTo', 'closePath', 'rect', 'roundRect', 'arc', 'ellipse', 'quadraticCurveTo'];
// The methods are put on the prototype by name, so the path and the context below log the same
// calls in the same format.
for (const name of PATH_CALLS) {
  (PathLog.prototype as unknown as Record<string, unknown>)[name] = function (this: PathLog, ...a: unknown[]) {
    // Trailing undefined arguments are dropped, so leaving out an optional argument and passing
    // undefined for it log the same text.
    while (a.length > 0 && a[a.length - 1] === undefined) a.pop();
    // Three decimals hide tiny rounding differences between a direct and a replayed draw.
    this.segs.push(`${name}(${a.map((v) => (typeof v === 'number' ? v.toFixed(3) : String(v))).join(',')})`);
  };
}

/** A context that logs each fill, stroke and text with the styles it is drawn in and its path. */
function resolvingContext(log: string[]): CanvasRenderingContext2D {
  // The alpha starts at 0.5, so a replay that assumed 1 would log a different text from a direct
  // draw.
  const st: Record<string, unknown> = { fillStyle: '#000', strokeStyle: '#000', lineWidth: 1, globalAlpha: 0.5, font: '', textAlign: '', textBaseline: '' };
  let path = new PathLog();
  const segs = (p?: PathLog): string => (p ?? path).segs.join(' ');
  const calls: Record<string, (...a: any[]) => void> = {
    beginPath: () => void (path = new PathLog()),
    // Styles are read at the moment of painting, so the log shows what would appear, whatever
    // order the styles and the path were set up in. A path passed in and the context's current
    // path give the same text.
    fill: (p?: PathLog) => log.push(`fill ${st.fillStyle} a=${st.globalAlpha} ${segs(p)}`),
    stroke: (p?: PathLog) => log.push(`stroke ${st.strokeStyle} ${st.lineWidth} a=${st.globalAlpha} ${segs(p)}`),
    fillRect: (...a: number[]) => log.push(`fillRect ${st.fillStyle} a=${st.globalAlpha} ${a.join(',')}`),
    fillText: (t: string, x: number, y: number) => log.push(`text ${t} ${x},${y} ${st.font} ${st.textAlign} ${st.textBaseline} ${st.fillStyle} a=${st.globalAlpha}`),
  };
  // The current path is looked up at call time, because beginPath replaces it.
  for (const name of PATH_CALLS) calls[name] = (...a: unknown[]) => (path as unknown as Record<string, (...a: unknown[]) => void>)[name]!(...a);
  return new Proxy(st, {
    // Names that are neither a listed call nor a known style read as undefined, so calling another
    // context method throws and fails the test.
    get: (t, key) => calls[key as string] ?? t[key as string],
    set: (t, key, v) => ((t[key as string] = v), true),
  }) as unknown as CanvasRenderingContext2D;
}

describe('drawPlaceholder recordings', () => {
  const kinds: PlaceholderKind[] = [
    'avatar', 'ring', 'glyph', 'coin', 'shard', 'gem', 'chest', 'tile', 'round', 'base', 'pointer', 'plate', 'bar', 'dot',
    'medal', 'glow', 'weapon', 'symbol', 'slab', 'beam', 'wedge', 'halfDisc',
  ];
  const symbols: PlaceholderSymbol[] = ['pause', 'play', 'crosshair', 'chevrons', 'bolt', 'swap', 'bullets', 'shield', 'plus'];
  // The index varies colour, glyph and symbol, so neighbouring kinds don't share one look. The
  // kind "symbol", at index 17, gets symbols[17 % 9], the plus.
  const lookOf = (kind: PlaceholderKind, i: number): PlaceholderLook => ({
    kind,
    color: 0x3f78c0 + i * 0x10203,
    label: kind === 'tile' || kind === 'avatar' || kind === 'medal' ? '12' : '',
    glyph: (['pistol', 'rifle', 'cannon', 'flame', 'blade', 'axe', 'box', 'fist'] as const)[i % 8]!,
    symbol: symbols[i % symbols.length]!,
  });
  // The box is centred on the origin: 100 x 40 starts at (-50, -20).
  const box = (w: number, h: number, tint = 0xffffff, grey = false): PaintOptions => ({ x: -w / 2, y: -h / 2, w, h, tint, grey });
  // Without an owner the draw is direct and serves as the reference; with one, a recording kept
  // for that owner may be used.
  const drawn = (look: PlaceholderLook, o: PaintOptions, owner?: object): string[] => {
    const log: string[] = [];
    // Each draw is on a context of its own, so the shared text state starts empty.
    forgetTextState();
    drawPlaceholder(resolvingContext(log), look, o, owner);
    return log;
  };

  // The void matters: Vitest calls a function returned from beforeEach as a cleanup, and the
  // assignment would otherwise return the PathLog class, which throws when called without new.
  beforeEach(() => void ((globalThis as { Path2D?: unknown }).Path2D = PathLog));
  afterEach(() => void delete (globalThis as { Path2D?: unknown }).Path2D);

  it('replays what every kind draws directly, while the owner keeps its look and box', () => {
    kinds.forEach((kind, i) => {
      const look = lookOf(kind, i);
      // Box height, tint and grey vary with the index, so tinted, grey, plain and combined cases
      // occur; index 9 is both tinted and grey.
      const o = box(130, 48 + i, i % 3 === 0 ? 0xff8080 : 0xffffff, i % 4 === 1);
      const direct = drawn(look, o);
      // Guards against a kind that paints nothing, for which the comparisons below would pass
      // without proving anything.
      expect(direct.length, kind).toBeGreaterThan(0);
      const owner = {};
      // The first draw is direct, the second records and replays, the third replays.
      for (let n = 0; n < 3; n++) expect(drawn(look, o, owner), `${kind} draw ${n + 1}`).toEqual(direct);
    });
  });

  it('draws anew when the look, box, tint or grey changes', () => {
    const owner = {};
    const tile = lookOf('tile', 0);
    const slab = lookOf('slab', 1);
    // Repeated entries give a recording the chance to be made before the next change. After two
    // draws at width 100 comes one at 120, where a stale recording would still log the old box.
    // The last entry goes back to the first look and size.
    const draws: [PlaceholderLook, PaintOptions][] = [
      [tile, box(100, 40)], [tile, box(100, 40)], [tile, box(120, 40)], [tile, box(120, 40)], [slab, box(120, 40)],
      [slab, box(120, 40, 0x80ff80)], [slab, box(120, 40, 0x80ff80, true)], [slab, box(120, 40, 0x80ff80, true)], [tile, box(100, 40)],
    ];
    for (const [look, o] of draws) expect(drawn(look, o, owner)).toEqual(drawn(look, o));
  });
});
