import { SpriteFrame } from '../../assets/SpriteFrame';
import { font, forgetTextState, pack, roundRect, setTextStyle, shade } from './drawStyle';

export type PlaceholderKind =
  | 'avatar' | 'ring' | 'glyph' | 'coin' | 'shard' | 'gem' | 'chest' | 'tile'
  | 'round' | 'base' | 'pointer' | 'plate' | 'bar' | 'dot' | 'medal' | 'glow' | 'weapon' | 'symbol' | 'slab'
  // Translucent aim shapes reaching right from the left edge's middle: a beam, a wedge, a half disc.
  | 'beam' | 'wedge' | 'halfDisc';
/** Pictograms drawn on round buttons, plates and bare symbols. */
export type PlaceholderSymbol = 'pause' | 'play' | 'crosshair' | 'chevrons' | 'bolt' | 'swap' | 'bullets' | 'shield' | 'plus';
export type WeaponGlyph = 'pistol' | 'rifle' | 'cannon' | 'flame' | 'blade' | 'axe' | 'box' | 'fist';
export const WEAPON_GLYPHS: readonly WeaponGlyph[] = ['pistol', 'rifle', 'cannon', 'flame', 'blade', 'axe', 'box'];

/** What a sprite frame named by a path looks like: a function of the path and the rules alone. */
export interface PlaceholderLook {
  kind: PlaceholderKind;
  /** Packed 0xrrggbb base colour. */
  color: number;
  /** Text drawn on it: a number for avatars and medals, a short caption for tiles, '' otherwise. */
  label: string;
  /** Weapon glyph of a glyph icon: picked by the number in the file name, else by a hash of the path. */
  glyph: WeaponGlyph;
  /** Pictogram of a round button, plate or symbol; null for none. */
  symbol: PlaceholderSymbol | null;
}

/**
 * A placeholder kind for the paths it matches: `name` is tested on the file name (the path's last
 * part), `folder` on each folder of the path (any one matching is enough); every test given must
 * pass, and a rule with neither matches every path.
 */
export interface PlaceholderRule {
  kind: PlaceholderKind;
  name?: RegExp;
  folder?: RegExp;
  /** Packed 0xrrggbb colour instead of the path's own. */
  color?: number;
  symbol?: PlaceholderSymbol;
}

const GOLD = 0xf2c14e;
const CHEST = 0x9a6233;
const RED_DOT = 0xf03c3c;
const CAPTION = SpriteFrame.CAPTION_LENGTH;

/**
 * The placeholder for a sprite-frame path: the kind of the first rule that matches, a rounded tile
 * with a short caption when none does. Avatars carry the file name's number, tiles its first
 * letters; coins are gold, chests wood, other kinds take a colour from a hash of the path.
 */
export function choosePlaceholder(path: string, rules: readonly PlaceholderRule[] = []): PlaceholderLook {
  const slash = path.lastIndexOf('/');
  const name = slash < 0 ? path : path.slice(slash + 1);
  const folders = slash < 0 ? [] : path.slice(0, slash).split('/');
  const [r, g, b] = SpriteFrame.colourOf(path);
  const color = pack(r, g, b);
  const digits = /\d+/.exec(name)?.[0] ?? '';
  const glyph = WEAPON_GLYPHS[(digits ? Number(digits.slice(-3)) : hashOf(path)) % WEAPON_GLYPHS.length]!;
  const rule = rules.find((r) => {
    const folder = r.folder;
    return (!r.name || r.name.test(name)) && (!folder || folders.some((f) => folder.test(f)));
  });
  const kind: PlaceholderKind = rule?.kind ?? 'tile';
  const label =
    kind === 'avatar' ? digits || name.slice(0, 2) : kind === 'medal' ? digits : kind === 'tile' ? name.slice(0, CAPTION) : '';
  const own = kind === 'coin' ? GOLD : kind === 'chest' ? CHEST : kind === 'dot' ? RED_DOT : color;
  return { kind, color: rule?.color ?? own, label, glyph, symbol: rule?.symbol ?? null };
}

function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/**
 * The look of a frame under the rules, worked out once per frame object. A frame without a path is
 * a tile in its own colour; a frame's caption names any tile.
 */
export function makeLookOf(rules: readonly PlaceholderRule[] = []): (frame: SpriteFrame) => PlaceholderLook {
  const looks = new WeakMap<SpriteFrame, PlaceholderLook>();
  return (frame) => {
    let look = looks.get(frame);
    if (!look) {
      look = frame.path
        ? choosePlaceholder(frame.path, rules)
        : { kind: 'tile', color: pack(frame.color.r, frame.color.g, frame.color.b), label: frame.caption, glyph: 'pistol', symbol: null };
      if (frame.caption && look.kind === 'tile') look.label = frame.caption;
      looks.set(frame, look);
    }
    return look;
  };
}

/** Where a look is drawn: the box (x, y) - (x + w, y + h) of a y-down space; `tint` (packed) multiplies the colours, `grey` draws in shades of grey. */
export interface PaintOptions {
  x: number;
  y: number;
  w: number;
  h: number;
  tint: number;
  grey: boolean;
}

/** What one kind's painter draws with: the box, its centre and short side, the look's colour and its shades. */
interface Paint {
  ctx: CanvasRenderingContext2D;
  look: PlaceholderLook;
  x: number;
  y: number;
  w: number;
  h: number;
  cx: number;
  cy: number;
  s: number;
  c: number;
  /** `rgb` lightened by k (darkened below 0) under the tint and grey. */
  tone(rgb: number, k?: number): string;
}

/** The one paint record, filled anew for each look drawn (painters keep nothing of it). */
const paint: Paint & { tint: number; grey: boolean } = {
  ctx: null as unknown as CanvasRenderingContext2D,
  look: null as unknown as PlaceholderLook,
  x: 0,
  y: 0,
  w: 0,
  h: 0,
  cx: 0,
  cy: 0,
  s: 0,
  c: 0,
  tint: 0xffffff,
  grey: false,
  tone: (rgb, k = 0) => shade(rgb, paint.tint, paint.grey, k),
};

/**
 * Draws a look into the box of `o`; a box without area draws nothing. Given an owner (the sprite),
 * the canvas calls of a look drawn in the same box, tint and grey as the owner's last draw are
 * recorded once and replayed after (where the page has `Path2D`).
 */
export function drawPlaceholder(ctx: CanvasRenderingContext2D, look: PlaceholderLook, o: PaintOptions, owner?: object): void {
  if (!(o.w > 0) || !(o.h > 0)) return;
  if (owner !== undefined && typeof Path2D === 'function') {
    const kept = recordings.get(owner);
    if (kept !== undefined && kept.look === look && kept.x === o.x && kept.y === o.y && kept.w === o.w && kept.h === o.h && kept.tint === o.tint && kept.grey === o.grey) {
      kept.ops ??= record(look, o);
      replay(ctx, kept.ops);
      return;
    }
    // A box that changes draw after draw is not worth recording: the second alike draw records.
    if (kept === undefined) recordings.set(owner, { look, x: o.x, y: o.y, w: o.w, h: o.h, tint: o.tint, grey: o.grey, ops: null });
    else {
      kept.look = look;
      kept.x = o.x;
      kept.y = o.y;
      kept.w = o.w;
      kept.h = o.h;
      kept.tint = o.tint;
      kept.grey = o.grey;
      kept.ops = null;
    }
  }
  paintLook(ctx, look, o);
}

function paintLook(ctx: CanvasRenderingContext2D, look: PlaceholderLook, o: PaintOptions): void {
  const { x, y, w, h } = o;
  const p = paint;
  p.ctx = ctx;
  p.look = look;
  p.x = x;
  p.y = y;
  p.w = w;
  p.h = h;
  p.cx = x + w / 2;
  p.cy = y + h / 2;
  p.s = Math.min(w, h);
  p.c = look.color;
  p.tint = o.tint;
  p.grey = o.grey;
  PAINTERS[look.kind](p);
}

// ---- recorded looks ----------------------------------------------------------------------------

/** An owner's last look and box, with the calls that drew it once recorded. */
interface Recording extends PaintOptions {
  look: PlaceholderLook;
  ops: PaintOp[] | null;
}

const recordings = new WeakMap<object, Recording>();

const enum Op {
  Fill,
  Stroke,
  FillRect,
  FillStyle,
  StrokeStyle,
  LineWidth,
  /** The opacity the look was drawn at, times `x`. */
  Alpha,
  Text,
}

/** One recorded call: a path to fill or stroke, a style, a rectangle or a text at (x, y). */
class PaintOp {
  constructor(
    readonly op: Op,
    readonly path: Path2D | null,
    readonly text: string,
    readonly x: number,
    readonly y = 0,
    readonly w = 0,
    readonly h = 0,
    readonly font = '',
    readonly align: CanvasTextAlign = 'start',
    readonly baseline: CanvasTextBaseline = 'alphabetic',
  ) {}
}

/**
 * Stands in for the context while a painter draws: paths go into `Path2D` objects (a path filled
 * and then added to is copied first), every other call into the list. Opacity is kept relative to
 * the look's own, which the painter reads as 1.
 */
class PaintRecorder {
  readonly ops: PaintOp[] = [];
  private path: Path2D | null = null;
  private pathUsed = false;
  private alpha = 1;
  private fontText = '';
  private align: CanvasTextAlign = 'start';
  private baseline: CanvasTextBaseline = 'alphabetic';

  get globalAlpha(): number {
    return this.alpha;
  }
  set globalAlpha(v: number) {
    this.alpha = v;
    this.ops.push(new PaintOp(Op.Alpha, null, '', v));
  }
  set fillStyle(v: string) {
    this.ops.push(new PaintOp(Op.FillStyle, null, v, 0));
  }
  set strokeStyle(v: string) {
    this.ops.push(new PaintOp(Op.StrokeStyle, null, v, 0));
  }
  set lineWidth(v: number) {
    this.ops.push(new PaintOp(Op.LineWidth, null, '', v));
  }
  set font(v: string) {
    this.fontText = v;
  }
  set textAlign(v: CanvasTextAlign) {
    this.align = v;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.baseline = v;
  }

  beginPath(): void {
    this.path = null;
  }
  moveTo(x: number, y: number): void {
    this.open().moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.open().lineTo(x, y);
  }
  closePath(): void {
    this.open().closePath();
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.open().rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.open().roundRect(x, y, w, h, r);
  }
  arc(x: number, y: number, r: number, from: number, to: number, ccw?: boolean): void {
    this.open().arc(x, y, r, from, to, ccw);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, from: number, to: number, ccw?: boolean): void {
    this.open().ellipse(x, y, rx, ry, rot, from, to, ccw);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.open().quadraticCurveTo(cx, cy, x, y);
  }
  fill(): void {
    this.ops.push(new PaintOp(Op.Fill, this.used(), '', 0));
  }
  stroke(): void {
    this.ops.push(new PaintOp(Op.Stroke, this.used(), '', 0));
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.ops.push(new PaintOp(Op.FillRect, null, '', x, y, w, h));
  }
  fillText(text: string, x: number, y: number): void {
    this.ops.push(new PaintOp(Op.Text, null, text, x, y, 0, 0, this.fontText, this.align, this.baseline));
  }

  /** The path to add to: a new one, or a copy of one already drawn. */
  private open(): Path2D {
    if (this.path === null) this.path = new Path2D();
    else if (this.pathUsed) this.path = new Path2D(this.path);
    this.pathUsed = false;
    return this.path;
  }

  private used(): Path2D {
    const path = this.open();
    this.pathUsed = true;
    return path;
  }
}

/** The calls of a look drawn in a box. */
function record(look: PlaceholderLook, o: PaintOptions): PaintOp[] {
  const rec = new PaintRecorder();
  // Text styles reach the recorder only when the shared text state is empty, and it must not keep them.
  forgetTextState();
  paintLook(rec as unknown as CanvasRenderingContext2D, look, o);
  forgetTextState();
  return rec.ops;
}

function replay(ctx: CanvasRenderingContext2D, ops: readonly PaintOp[]): void {
  let alpha = -1;
  for (let i = 0; i < ops.length; i++) {
    const o = ops[i]!;
    switch (o.op) {
      case Op.Fill:
        ctx.fill(o.path!);
        break;
      case Op.Stroke:
        ctx.stroke(o.path!);
        break;
      case Op.FillRect:
        ctx.fillRect(o.x, o.y, o.w, o.h);
        break;
      case Op.FillStyle:
        ctx.fillStyle = o.text;
        break;
      case Op.StrokeStyle:
        ctx.strokeStyle = o.text;
        break;
      case Op.LineWidth:
        ctx.lineWidth = o.x;
        break;
      case Op.Alpha:
        if (alpha < 0) alpha = ctx.globalAlpha;
        ctx.globalAlpha = alpha * o.x;
        break;
      case Op.Text:
        setTextStyle(ctx, o.font, o.align, o.baseline);
        ctx.fillText(o.text, o.x, o.y);
        break;
    }
  }
}

function paintAvatar({ ctx, look, cx, cy, s, c, tone }: Paint): void {
  disc(ctx, cx, cy, s * 0.48, tone(c, -0.25), Math.max(1, s * 0.06), tone(c, 0.45));
  // Shoulders and head of a pilot.
  ctx.beginPath();
  ctx.arc(cx, cy - s * 0.08, s * 0.17, 0, Math.PI * 2);
  ctx.fillStyle = tone(c, 0.25);
  ctx.fill();
  text(ctx, look.label, cx, cy + s * 0.26, s * 0.26, tone(0xffffff));
}

function paintRing({ ctx, x, y, w, h, s, c, tone }: Paint): void {
  ctx.beginPath();
  roundRect(ctx, x + s * 0.04, y + s * 0.04, w - s * 0.08, h - s * 0.08, s * 0.18);
  ctx.lineWidth = Math.max(2, s * 0.08);
  ctx.strokeStyle = tone(c, 0.1);
  ctx.stroke();
  ctx.lineWidth = Math.max(1, s * 0.025);
  ctx.strokeStyle = tone(c, 0.6);
  ctx.stroke();
}

function paintCoin({ ctx, cx, cy, s, c, tone }: Paint): void {
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.44, 0, Math.PI * 2);
  ctx.fillStyle = tone(c);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.3, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(1, s * 0.06);
  ctx.strokeStyle = tone(c, -0.25);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx - s * 0.14, cy - s * 0.14, s * 0.07, 0, Math.PI * 2);
  ctx.fillStyle = tone(c, 0.6);
  ctx.fill();
}

function paintShard({ ctx, cx, cy, s, c, tone }: Paint): void {
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.1, cy - s * 0.44);
  ctx.lineTo(cx + s * 0.3, cy - s * 0.12);
  ctx.lineTo(cx + s * 0.12, cy + s * 0.44);
  ctx.lineTo(cx - s * 0.32, cy + s * 0.18);
  ctx.closePath();
  outline(ctx, tone(c), Math.max(1, s * 0.04), tone(c, 0.55));
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.1, cy - s * 0.44);
  ctx.lineTo(cx + s * 0.12, cy + s * 0.44);
  ctx.stroke();
}

function paintGem({ ctx, cx, cy, s, c, tone }: Paint): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - s * 0.42);
  ctx.lineTo(cx + s * 0.36, cy - s * 0.08);
  ctx.lineTo(cx, cy + s * 0.42);
  ctx.lineTo(cx - s * 0.36, cy - s * 0.08);
  ctx.closePath();
  ctx.fillStyle = tone(c);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.36, cy - s * 0.08);
  ctx.lineTo(cx + s * 0.36, cy - s * 0.08);
  ctx.moveTo(cx, cy - s * 0.42);
  ctx.lineTo(cx, cy + s * 0.42);
  ctx.lineWidth = Math.max(1, s * 0.03);
  ctx.strokeStyle = tone(c, 0.5);
  ctx.stroke();
}

function paintChest({ ctx, w, h, cx, cy, s, c, tone }: Paint): void {
  const bw = w * 0.84;
  const bh = h * 0.62;
  const bx = cx - bw / 2;
  const by = cy - bh / 2 + h * 0.06;
  ctx.beginPath();
  roundRect(ctx, bx, by, bw, bh, s * 0.08);
  ctx.fillStyle = tone(c);
  ctx.fill();
  ctx.fillStyle = tone(c, -0.35);
  ctx.fillRect(bx, by + bh * 0.32, bw, bh * 0.12);
  ctx.fillStyle = tone(GOLD);
  ctx.fillRect(cx - s * 0.07, by + bh * 0.24, s * 0.14, bh * 0.3);
}

function paintGlyph({ ctx, look, x, y, w, h, cx, cy, s, c, tone }: Paint): void {
  panel(ctx, x + 1, y + 1, w - 2, h - 2, s * 0.16, tone(c, -0.55), Math.max(1, s * 0.03), tone(c, 0.2));
  ctx.fillStyle = tone(c, 0.45);
  drawWeaponGlyph(ctx, look.glyph, cx - s * 0.36, cy, s * 0.72);
}

function paintRound({ ctx, look, cx, cy, s, c, tone }: Paint): void {
  // A round button face with a rim and its pictogram.
  disc(ctx, cx, cy, s * 0.46, tone(c, -0.2), Math.max(1.5, s * 0.05), tone(c, 0.35));
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.36, Math.PI * 1.1, Math.PI * 1.6);
  ctx.lineWidth = Math.max(1, s * 0.04);
  ctx.strokeStyle = tone(c, 0.6);
  ctx.stroke();
  if (look.symbol) drawSymbol(ctx, look.symbol, cx, cy, s * 0.5, tone(0xffffff, -0.05));
}

function paintBase({ ctx, cx, cy, s, c, tone }: Paint): void {
  // A joystick's base: a dim disc, a rim and an inner ring.
  disc(ctx, cx, cy, s * 0.47, tone(c, -0.75), Math.max(1.5, s * 0.025), tone(c, 0.2));
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.28, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(1, s * 0.012);
  ctx.strokeStyle = tone(c, -0.3);
  ctx.stroke();
}

function paintPointer({ ctx, cx, cy, s, c, tone }: Paint): void {
  // An arc and an arrowhead on the rim, pointing along +x.
  const r = s * 0.47;
  ctx.beginPath();
  ctx.arc(cx, cy, r, -0.45, 0.45);
  ctx.lineWidth = Math.max(2, s * 0.035);
  ctx.strokeStyle = tone(c, 0.3);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx + r + s * 0.02, cy);
  ctx.lineTo(cx + r - s * 0.1, cy - s * 0.08);
  ctx.lineTo(cx + r - s * 0.1, cy + s * 0.08);
  ctx.closePath();
  ctx.fillStyle = tone(c, 0.3);
  ctx.fill();
}

function paintPlate({ ctx, look, x, y, w, h, cy, s, c, tone }: Paint): void {
  // A rounded panel with a subtle border; a pictogram in its left square.
  panel(ctx, x, y, w, h, Math.min(h / 2, 16), tone(c, -0.45), Math.max(1, Math.min(2.5, s * 0.05)), tone(c, 0.1));
  if (look.symbol) drawSymbol(ctx, look.symbol, x + Math.min(h, w) * 0.55, cy, Math.min(h, w) * 0.55, tone(c, 0.35));
}

function paintSlab({ ctx, x, y, w, h, s, c, tone }: Paint): void {
  // A steel plate: a darker body, a lighter top edge, rivets along it.
  const r = Math.min(6, s * 0.2);
  const edge = Math.min(8, h * 0.3);
  panel(ctx, x, y, w, h, r, tone(c, -0.3), 1.5, tone(c, -0.6));
  ctx.beginPath();
  roundRect(ctx, x, y, w, edge, Math.min(r, edge / 2));
  ctx.fillStyle = tone(c, 0.25);
  ctx.fill();
  ctx.fillStyle = tone(c, 0.6);
  ctx.fillRect(x + r, y, w - 2 * r, Math.min(2, edge / 3));
  if (h >= 24 && w >= 24) {
    ctx.fillStyle = tone(c, -0.55);
    const n = Math.max(1, Math.floor(w / 120));
    const ry = y + edge + (h - edge) / 2;
    ctx.beginPath();
    for (let i = 0; i < n; i++) {
      const rx = x + ((i + 0.5) * w) / n;
      ctx.moveTo(rx + 2.5, ry);
      ctx.arc(rx, ry, 2.5, 0, Math.PI * 2);
    }
    ctx.fill();
  }
}

function paintBar({ ctx, x, y, w, h, c, tone }: Paint): void {
  ctx.beginPath();
  roundRect(ctx, x, y, w, h, h / 2);
  ctx.fillStyle = tone(c);
  ctx.fill();
}

function paintDot({ ctx, cx, cy, s, c, tone }: Paint): void {
  disc(ctx, cx, cy, s * 0.4, tone(c), Math.max(1, s * 0.08), tone(0xffffff, -0.1));
}

function paintMedal({ ctx, look, cx, cy, s, c, tone }: Paint): void {
  disc(ctx, cx, cy, s * 0.44, tone(c), Math.max(1.5, s * 0.07), tone(c, -0.35));
  text(ctx, look.label, cx, cy, s * 0.5, tone(c, -0.7));
}

/** An aim shape reaching right from the left edge's middle, filled translucent along the path `trace` draws. */
function paintAim(trace: (p: Paint) => void): (p: Paint) => void {
  return (p) => {
    const { ctx } = p;
    const a = ctx.globalAlpha;
    ctx.globalAlpha = a * 0.28;
    ctx.beginPath();
    trace(p);
    ctx.fillStyle = p.tone(p.c);
    ctx.fill();
    ctx.globalAlpha = a;
  };
}

const paintBeam = paintAim(({ ctx, x, y, w, h }) => roundRect(ctx, x, y, w, h, h / 2));

const paintWedge = paintAim(({ ctx, x, y, w, h, cy }) => {
  ctx.moveTo(x, cy);
  ctx.lineTo(x + w, y);
  ctx.lineTo(x + w, y + h);
  ctx.closePath();
});

const paintHalfDisc = paintAim(({ ctx, x, w, h, cy }) => {
  ctx.moveTo(x, cy);
  ctx.ellipse(x, cy, w, h / 2, 0, -Math.PI / 2, Math.PI / 2);
  ctx.closePath();
});

function paintGlow({ ctx, look, cx, cy, s, c, tone }: Paint): void {
  const a = ctx.globalAlpha;
  ctx.fillStyle = tone(c, 0.3);
  for (let i = 1; i <= 3; i++) {
    ctx.globalAlpha = a * 0.16;
    ctx.beginPath();
    ctx.arc(cx, cy, s * (0.18 + 0.1 * i), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = a;
  if (look.symbol) drawSymbol(ctx, look.symbol, cx, cy, s * 0.42, tone(c, 0.55));
}

function paintWeapon({ ctx, look, cx, cy, s, c, tone }: Paint): void {
  ctx.fillStyle = tone(c, 0.7);
  drawWeaponGlyph(ctx, look.glyph, cx - s * 0.4, cy, s * 0.8);
}

function paintSymbol({ ctx, look, cx, cy, s, c, tone }: Paint): void {
  if (look.symbol) drawSymbol(ctx, look.symbol, cx, cy, s * 0.8, tone(c, 0.3));
}

function paintTile({ ctx, look, x, y, w, h, cx, cy, s, c, tone }: Paint): void {
  panel(ctx, x, y, w, h, Math.min(s * 0.18, 24), tone(c, -0.3), Math.max(1, Math.min(3, s * 0.04)), tone(c, 0.25));
  if (look.label && s >= 14) {
    const size = Math.min(h * 0.3, (w * 0.9) / Math.max(2, look.label.length * 0.62), 28);
    text(ctx, look.label, cx, cy, size, tone(0xffffff, -0.1));
  }
}

/** A disc of radius r about (cx, cy), filled and outlined `line` px wide. */
function disc(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, fill: string, line: number, stroke: string): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  outline(ctx, fill, line, stroke);
}

/** A rounded box, filled and outlined `line` px wide. */
function panel(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, fill: string, line: number, stroke: string): void {
  ctx.beginPath();
  roundRect(ctx, x, y, w, h, r);
  outline(ctx, fill, line, stroke);
}

/** Fills the current path, then strokes it `line` px wide. */
function outline(ctx: CanvasRenderingContext2D, fill: string, line: number, stroke: string): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

const PAINTERS: Readonly<Record<PlaceholderKind, (p: Paint) => void>> = {
  avatar: paintAvatar,
  ring: paintRing,
  coin: paintCoin,
  shard: paintShard,
  gem: paintGem,
  chest: paintChest,
  glyph: paintGlyph,
  round: paintRound,
  base: paintBase,
  pointer: paintPointer,
  plate: paintPlate,
  slab: paintSlab,
  bar: paintBar,
  dot: paintDot,
  medal: paintMedal,
  beam: paintBeam,
  wedge: paintWedge,
  halfDisc: paintHalfDisc,
  glow: paintGlow,
  weapon: paintWeapon,
  symbol: paintSymbol,
  tile: paintTile,
};

/**
 * A weapon silhouette lying along +x from (x, y) (its grip end), `len` long, in the current fill
 * style of a y-down space.
 */
export function drawWeaponGlyph(ctx: CanvasRenderingContext2D, glyph: WeaponGlyph, x: number, y: number, len: number): void {
  const u = len / 10;
  ctx.beginPath();
  switch (glyph) {
    case 'pistol':
      ctx.rect(x, y - u * 1.2, u * 5.5, u * 1.6);
      ctx.rect(x, y, u * 1.4, u * 2.4);
      break;
    case 'rifle':
      ctx.rect(x, y - u * 0.9, u * 10, u * 1.2);
      ctx.rect(x + u * 2, y - u * 1.6, u * 4, u * 2.2);
      ctx.rect(x + u * 2.5, y + u * 0.5, u * 1.2, u * 1.8);
      break;
    case 'cannon':
      ctx.rect(x, y - u * 1.8, u * 8, u * 3.6);
      ctx.rect(x + u * 8, y - u * 2.3, u * 1.8, u * 4.6);
      break;
    case 'flame':
      ctx.rect(x, y - u * 1.4, u * 4, u * 2.8);
      ctx.moveTo(x + u * 4, y - u * 0.8);
      ctx.lineTo(x + u * 9.5, y - u * 2);
      ctx.lineTo(x + u * 9.5, y + u * 2);
      ctx.lineTo(x + u * 4, y + u * 0.8);
      ctx.closePath();
      break;
    case 'blade':
      ctx.rect(x, y - u * 0.5, u * 2, u * 1);
      ctx.rect(x + u * 2, y - u * 1.5, u * 0.5, u * 3);
      ctx.moveTo(x + u * 2.5, y - u * 0.7);
      ctx.lineTo(x + u * 9, y - u * 0.4);
      ctx.lineTo(x + u * 10, y);
      ctx.lineTo(x + u * 9, y + u * 0.4);
      ctx.lineTo(x + u * 2.5, y + u * 0.7);
      ctx.closePath();
      break;
    case 'axe':
      ctx.rect(x, y - u * 0.45, u * 9, u * 0.9);
      ctx.moveTo(x + u * 6.5, y - u * 0.4);
      ctx.quadraticCurveTo(x + u * 10.5, y - u * 3.5, x + u * 9.5, y - u * 3.8);
      ctx.lineTo(x + u * 6.5, y - u * 3);
      ctx.closePath();
      break;
    case 'fist':
      // A bare, oversized fist at the end of the arm.
      ctx.rect(x, y - u * 0.8, u * 2.5, u * 1.6);
      ctx.moveTo(x + u * 2.5 + u * 2.4, y);
      ctx.arc(x + u * 4.9, y, u * 2.4, 0, Math.PI * 2);
      break;
    default:
      ctx.rect(x + u * 1.5, y - u * 3, u * 6, u * 6);
  }
  ctx.fill();
}

/** A pictogram about `size` across centred on (cx, cy) of a y-down space, in one colour. */
export function drawSymbol(ctx: CanvasRenderingContext2D, symbol: PlaceholderSymbol, cx: number, cy: number, size: number, color: string): void {
  const u = size / 10;
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(1.5, u * 1.3);
  ctx.beginPath();
  switch (symbol) {
    case 'pause':
      ctx.rect(cx - u * 3.2, cy - u * 4, u * 2.2, u * 8);
      ctx.rect(cx + u, cy - u * 4, u * 2.2, u * 8);
      ctx.fill();
      return;
    case 'play':
      ctx.moveTo(cx - u * 3, cy - u * 4);
      ctx.lineTo(cx + u * 4, cy);
      ctx.lineTo(cx - u * 3, cy + u * 4);
      ctx.closePath();
      ctx.fill();
      return;
    case 'crosshair':
      ctx.arc(cx, cy, u * 3.2, 0, Math.PI * 2);
      for (const [dx, dy] of CROSS) {
        ctx.moveTo(cx + dx * u * 2, cy + dy * u * 2);
        ctx.lineTo(cx + dx * u * 5, cy + dy * u * 5);
      }
      ctx.stroke();
      return;
    case 'chevrons':
      ctx.lineWidth = Math.max(2, u * 1.6);
      for (const dx of [-2.5, 1]) {
        ctx.moveTo(cx + (dx - 1) * u, cy - u * 3.5);
        ctx.lineTo(cx + (dx + 2) * u, cy);
        ctx.lineTo(cx + (dx - 1) * u, cy + u * 3.5);
      }
      ctx.stroke();
      return;
    case 'bolt':
      ctx.moveTo(cx + u * 1.2, cy - u * 5);
      ctx.lineTo(cx - u * 3, cy + u * 0.8);
      ctx.lineTo(cx - u * 0.2, cy + u * 0.8);
      ctx.lineTo(cx - u * 1.2, cy + u * 5);
      ctx.lineTo(cx + u * 3, cy - u * 0.8);
      ctx.lineTo(cx + u * 0.2, cy - u * 0.8);
      ctx.closePath();
      ctx.fill();
      return;
    case 'swap':
      ctx.moveTo(cx - u * 4, cy - u * 1.8);
      ctx.lineTo(cx + u * 4, cy - u * 1.8);
      ctx.lineTo(cx + u * 2, cy - u * 3.8);
      ctx.moveTo(cx + u * 4, cy + u * 1.8);
      ctx.lineTo(cx - u * 4, cy + u * 1.8);
      ctx.lineTo(cx - u * 2, cy + u * 3.8);
      ctx.stroke();
      return;
    case 'bullets':
      for (const dx of [-3, 0, 3]) roundRect(ctx, cx + (dx - 1) * u, cy - u * 4, u * 2, u * 8, u);
      ctx.fill();
      return;
    case 'shield':
      ctx.moveTo(cx, cy - u * 4.5);
      ctx.lineTo(cx + u * 4, cy - u * 3);
      ctx.quadraticCurveTo(cx + u * 4, cy + u * 2.5, cx, cy + u * 4.8);
      ctx.quadraticCurveTo(cx - u * 4, cy + u * 2.5, cx - u * 4, cy - u * 3);
      ctx.closePath();
      ctx.fill();
      return;
    case 'plus':
      ctx.rect(cx - u * 1.2, cy - u * 4, u * 2.4, u * 8);
      ctx.rect(cx - u * 4, cy - u * 1.2, u * 8, u * 2.4);
      ctx.fill();
      return;
  }
}

const CROSS: readonly (readonly [number, number])[] = [[1, 0], [-1, 0], [0, 1], [0, -1]];

function text(ctx: CanvasRenderingContext2D, s: string, x: number, y: number, size: number, color: string): void {
  if (!s) return;
  setTextStyle(ctx, font(size, '', true), 'center', 'middle');
  ctx.fillStyle = color;
  ctx.fillText(s, x, y);
}

