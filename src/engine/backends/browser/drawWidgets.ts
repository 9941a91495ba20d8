import type { Node } from '../../core/Node';
import type { Button } from '../../ui/Button';
import type { Graphics } from '../../ui/Graphics';
import { HorizontalTextAlignment, type Label, LabelOverflow, VerticalTextAlignment } from '../../ui/Label';
import { type Sprite, SpriteFillType, SpriteType } from '../../ui/Sprite';
import type { Toggle } from '../../ui/Toggle';
import { css, font, forgetTextState, pack, roundRect, setTextStyle, shade } from './drawStyle';
import type { SpriteFrame } from '../../assets/SpriteFrame';
import { drawPlaceholder, type PaintOptions, type PlaceholderLook } from './placeholders';

/**
 * Widget drawing. Every function draws in the node's own space with y pointing down and the origin
 * at the node's anchor (the renderer sets that transform, and round line caps and joins for the
 * whole frame); the node's box is
 * (-anchorX * width, -(1 - anchorY) * height) with the node's size.
 */

const TAU = Math.PI * 2;

function boxLeft(n: Node, w: number): number {
  return -n.anchorX * w;
}

function boxTop(n: Node, h: number): number {
  return -(1 - n.anchorY) * h;
}

function tintOf(n: Node): number {
  const c = n.color;
  return pack(c.r, c.g, c.b);
}

// ---- labels ------------------------------------------------------------------------------------

interface TextLayout {
  text: string;
  fontSize: number;
  lineHeight: number;
  family: string;
  width: number;
  height: number;
  overflow: LabelOverflow;
  wrap: boolean;
  font: string;
  lines: string[];
  widths: number[];
  maxWidth: number;
  /** Shrink factor of SHRINK overflow (1 otherwise). */
  scale: number;
}

const layouts = new WeakMap<Label, TextLayout>();

/** The label's lines, measured; worked out again only when the text, font or box changes. */
function layoutOf(ctx: CanvasRenderingContext2D, label: Label): TextLayout {
  const n = label.node;
  const wrap = label.enableWrapText && label.overflow !== LabelOverflow.NONE && n.width > 0;
  let l = layouts.get(label);
  if (
    l &&
    l.text === label.string &&
    l.fontSize === label.fontSize &&
    l.lineHeight === label.lineHeight &&
    l.family === label.fontFamily &&
    l.overflow === label.overflow &&
    l.wrap === wrap &&
    (!wrap || l.width === n.width) &&
    (label.overflow !== LabelOverflow.SHRINK || (l.width === n.width && l.height === n.height))
  ) {
    return l;
  }
  l = {
    text: label.string,
    fontSize: label.fontSize,
    lineHeight: label.lineHeight,
    family: label.fontFamily,
    width: n.width,
    height: n.height,
    overflow: label.overflow,
    wrap,
    font: font(label.fontSize, label.fontFamily),
    lines: [],
    widths: [],
    maxWidth: 0,
    scale: 1,
  };
  setTextStyle(ctx, l.font, 'center', 'middle');
  for (const para of label.string.split('\n')) {
    if (wrap) wrapLine(ctx, para, n.width, l.lines);
    else l.lines.push(para);
  }
  for (const line of l.lines) {
    const w = ctx.measureText(line).width;
    l.widths.push(w);
    if (w > l.maxWidth) l.maxWidth = w;
  }
  if (label.overflow === LabelOverflow.SHRINK && n.width > 0 && n.height > 0) {
    const total = l.lines.length * label.lineHeight;
    l.scale = Math.min(1, n.width / Math.max(1, l.maxWidth), n.height / Math.max(1, total));
    if (l.scale < 1) l.font = font(label.fontSize * l.scale, label.fontFamily);
  }
  layouts.set(label, l);
  return l;
}

/** Greedy wrap: breaks after the last space that fits, or between any two characters (CJK text has no spaces). */
function wrapLine(ctx: CanvasRenderingContext2D, text: string, width: number, out: string[]): void {
  const chars = Array.from(text);
  let start = 0;
  while (start < chars.length) {
    let end = start + 1;
    let lastSpace = -1;
    while (end < chars.length && ctx.measureText(chars.slice(start, end + 1).join('')).width <= width) {
      if (chars[end] === ' ') lastSpace = end;
      end++;
    }
    if (end < chars.length && lastSpace > start) end = lastSpace + 1;
    out.push(chars.slice(start, end).join('').trimEnd());
    start = end;
    while (start < chars.length && chars[start] === ' ') start++;
  }
  if (chars.length === 0) out.push('');
}

/** The label's box as drawn (its node's box, or the text's size where the node has none) and its text's size, into `out`. */
export function labelBox(ctx: CanvasRenderingContext2D, label: Label, out: LabelBox): LabelBox {
  const n = label.node;
  const l = layoutOf(ctx, label);
  out.textH = l.lines.length * l.lineHeight * l.scale;
  out.textW = l.maxWidth * l.scale;
  out.w = n.width > 0 ? n.width : l.maxWidth;
  out.h = label.overflow === LabelOverflow.RESIZE_HEIGHT || !(n.height > 0) ? out.textH : n.height;
  return out;
}

export interface LabelBox {
  w: number;
  h: number;
  textW: number;
  textH: number;
}

export function drawLabel(ctx: CanvasRenderingContext2D, label: Label, alpha: number): void {
  if (label.string === '') return;
  const n = label.node;
  const l = layoutOf(ctx, label);
  const lh = l.lineHeight * l.scale;
  const textH = l.lines.length * lh;
  const w = n.width > 0 ? n.width : l.maxWidth;
  const h = label.overflow === LabelOverflow.RESIZE_HEIGHT || !(n.height > 0) ? textH : n.height;
  const left = boxLeft(n, w);
  const top = boxTop(n, h);
  const clamp = label.overflow === LabelOverflow.CLAMP && n.width > 0 && n.height > 0;
  if (clamp) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, w, h);
    ctx.clip();
  }
  let y = top;
  if (label.verticalAlign === VerticalTextAlignment.CENTER) y += (h - textH) / 2;
  else if (label.verticalAlign === VerticalTextAlignment.BOTTOM) y += h - textH;
  const align = label.horizontalAlign;
  const x = align === HorizontalTextAlignment.LEFT ? left : align === HorizontalTextAlignment.RIGHT ? left + w : left + w / 2;
  ctx.globalAlpha = alpha;
  setTextStyle(ctx, l.font, align === HorizontalTextAlignment.LEFT ? 'left' : align === HorizontalTextAlignment.RIGHT ? 'right' : 'center', 'middle');
  ctx.fillStyle = css(n.color.r, n.color.g, n.color.b);
  for (let i = 0; i < l.lines.length; i++) ctx.fillText(l.lines[i]!, x, y + (i + 0.5) * lh);
  if (clamp) {
    ctx.restore();
    forgetTextState();
  }
}

// ---- sprites -----------------------------------------------------------------------------------

/**
 * Draws the sprite's frame as the placeholder `lookOf` gives it, in the node's box; FILLED sprites
 * only their filled part. Answers whether it drew.
 */
export function drawSprite(
  ctx: CanvasRenderingContext2D,
  sprite: Sprite,
  alpha: number,
  lookOf: (frame: SpriteFrame) => PlaceholderLook,
): boolean {
  const frame = sprite.spriteFrame;
  if (!frame) return false;
  const n = sprite.node;
  const w = n.width > 0 ? n.width : frame.width;
  const h = n.height > 0 ? n.height : frame.height;
  const x = boxLeft(n, w);
  const y = boxTop(n, h);
  ctx.globalAlpha = alpha;
  const filled = sprite.type === SpriteType.FILLED;
  if (filled) {
    if (sprite.fillRange === 0) return true;
    ctx.save();
    clipFill(ctx, sprite, x, y, w, h);
  }
  const box = spriteBox;
  box.x = x;
  box.y = y;
  box.w = w;
  box.h = h;
  box.tint = tintOf(n);
  box.grey = sprite.grayscale;
  drawPlaceholder(ctx, lookOf(frame), box, sprite);
  if (filled) {
    ctx.restore();
    forgetTextState();
  }
  return true;
}

/** Where a sprite's look is drawn, filled anew for each sprite. */
const spriteBox: PaintOptions = { x: 0, y: 0, w: 0, h: 0, tint: 0xffffff, grey: false };

/** Clips to the part of the box a FILLED sprite shows: from `fillStart`, a share `fillRange` (negative: the other way). */
function clipFill(ctx: CanvasRenderingContext2D, sprite: Sprite, x: number, y: number, w: number, h: number): void {
  const a = sprite.fillStart;
  const b = a + sprite.fillRange;
  const lo = Math.max(0, Math.min(a, b));
  const hi = Math.min(1, Math.max(a, b));
  ctx.beginPath();
  if (sprite.fillType === SpriteFillType.HORIZONTAL) {
    ctx.rect(x + lo * w, y, (hi - lo) * w, h);
  } else if (sprite.fillType === SpriteFillType.VERTICAL) {
    // From the bottom edge upwards.
    ctx.rect(x, y + h - hi * h, w, (hi - lo) * h);
  } else {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const r = Math.hypot(w, h);
    // Counter-clockwise on screen from the right, as angles grow in a y-up space.
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, -a * TAU, -b * TAU, sprite.fillRange > 0);
    ctx.closePath();
  }
  ctx.clip();
}

/** The fill of a progress bar whose bar sprite has no frame: a rounded bar in the bar node's colour. */
export function drawBarFill(ctx: CanvasRenderingContext2D, bar: Node, alpha: number): void {
  const w = bar.width;
  const h = bar.height;
  if (!(w > 0) || !(h > 0)) return;
  ctx.globalAlpha = alpha;
  ctx.beginPath();
  roundRect(ctx, boxLeft(bar, w), boxTop(bar, h), w, h, h / 2);
  const tint = tintOf(bar);
  ctx.fillStyle = shade(tint === 0xffffff ? 0x4cd964 : tint, 0xffffff, false);
  ctx.fill();
}

/** The track of a progress bar without a sprite frame of its own. */
export function drawBarTrack(ctx: CanvasRenderingContext2D, n: Node, alpha: number): void {
  const w = n.width;
  const h = n.height;
  if (!(w > 0) || !(h > 0)) return;
  ctx.globalAlpha = alpha;
  ctx.beginPath();
  roundRect(ctx, boxLeft(n, w), boxTop(n, h), w, h, h / 2);
  ctx.fillStyle = 'rgba(10,14,22,0.75)';
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(255,255,255,0.22)';
  ctx.stroke();
}

// ---- buttons and toggles -----------------------------------------------------------------------

/** The plate of a button without a sprite frame: a rounded panel with a subtle border, grey when not interactable. */
export function drawButtonPlate(ctx: CanvasRenderingContext2D, button: Button, alpha: number): void {
  const n = button.node;
  const w = n.width;
  const h = n.height;
  if (!(w > 0) || !(h > 0)) return;
  const tint = tintOf(n);
  const base = tint === 0xffffff ? 0x3f78c0 : tint;
  const grey = !button.interactable;
  ctx.globalAlpha = alpha;
  ctx.beginPath();
  roundRect(ctx, boxLeft(n, w), boxTop(n, h), w, h, Math.min(h / 2, 18));
  ctx.fillStyle = shade(base, 0xffffff, grey, button.pressed ? -0.25 : 0);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = shade(base, 0xffffff, grey, 0.4);
  ctx.stroke();
}

/** A toggle without a sprite frame: a box, ticked while checked unless its check mark draws itself. */
export function drawToggleBox(ctx: CanvasRenderingContext2D, toggle: Toggle, alpha: number, markDrawsItself: boolean): void {
  const n = toggle.node;
  const s = Math.min(n.width, n.height);
  if (!(s > 0)) return;
  const x = boxLeft(n, n.width) + (n.width - s) / 2;
  const y = boxTop(n, n.height) + (n.height - s) / 2;
  ctx.globalAlpha = alpha;
  ctx.beginPath();
  roundRect(ctx, x + 1, y + 1, s - 2, s - 2, s * 0.2);
  ctx.fillStyle = 'rgba(10,14,22,0.7)';
  ctx.fill();
  ctx.lineWidth = Math.max(1.5, s * 0.06);
  ctx.strokeStyle = shade(0xc8d6e8, 0xffffff, !toggle.interactable);
  ctx.stroke();
  if (!toggle.isChecked || markDrawsItself) return;
  ctx.beginPath();
  ctx.moveTo(x + s * 0.24, y + s * 0.52);
  ctx.lineTo(x + s * 0.43, y + s * 0.7);
  ctx.lineTo(x + s * 0.78, y + s * 0.3);
  ctx.lineWidth = Math.max(2, s * 0.12);
  ctx.strokeStyle = shade(0x4cd964, 0xffffff, !toggle.interactable);
  ctx.stroke();
}

// ---- graphics ----------------------------------------------------------------------------------

/** Replays the recorded commands (given in the node's y-up space). */
export function drawGraphics(ctx: CanvasRenderingContext2D, g: Graphics, alpha: number): void {
  const cmds = g.commands;
  if (cmds.length === 0) return;
  ctx.globalAlpha = alpha;
  ctx.beginPath();
  for (let i = 0; i < cmds.length; i++) {
    const c = cmds[i]!;
    switch (c.op) {
      case 'moveTo':
        ctx.moveTo(c.x, -c.y);
        break;
      case 'lineTo':
        ctx.lineTo(c.x, -c.y);
        break;
      case 'rect':
        ctx.rect(c.x, -(c.y + c.height), c.width, c.height);
        break;
      case 'circle':
        ctx.moveTo(c.x + c.radius, -c.y);
        ctx.arc(c.x, -c.y, Math.max(0, c.radius), 0, TAU);
        break;
      case 'close':
        ctx.closePath();
        break;
      case 'fill':
        ctx.globalAlpha = alpha * (c.color.a / 255);
        ctx.fillStyle = css(c.color.r, c.color.g, c.color.b);
        ctx.fill();
        ctx.beginPath();
        break;
      case 'stroke':
        ctx.globalAlpha = alpha * (c.color.a / 255);
        ctx.strokeStyle = css(c.color.r, c.color.g, c.color.b);
        ctx.lineWidth = c.lineWidth;
        ctx.stroke();
        ctx.beginPath();
        break;
    }
  }
}
