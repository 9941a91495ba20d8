/** Shared drawing helpers: cached colour texts, shade arithmetic and rounded paths. */

const cssCache = new Map<number, string>();

/** '#rrggbb' for 0-255 channels, cached so that drawing makes no new strings per frame. */
export function css(r: number, g: number, b: number): string {
  const key = (clamp255(r) << 16) | (clamp255(g) << 8) | clamp255(b);
  let s = cssCache.get(key);
  if (s === undefined) {
    s = `#${key.toString(16).padStart(6, '0')}`;
    cssCache.set(key, s);
  }
  return s;
}

/** A colour as a packed 0xrrggbb number. */
export function pack(r: number, g: number, b: number): number {
  return (clamp255(r) << 16) | (clamp255(g) << 8) | clamp255(b);
}

export function cssPacked(rgb: number): string {
  return css((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255);
}

/** `rgb` multiplied by a tint (white leaves it as it is), turned grey when asked, then lightened (k > 0) or darkened (k < 0). */
export function shade(rgb: number, tint: number, grey: boolean, k = 0): string {
  let r = ((rgb >> 16) & 255) * (((tint >> 16) & 255) / 255);
  let g = ((rgb >> 8) & 255) * (((tint >> 8) & 255) / 255);
  let b = (rgb & 255) * ((tint & 255) / 255);
  if (grey) r = g = b = 0.3 * r + 0.59 * g + 0.11 * b;
  if (k > 0) {
    r += (255 - r) * k;
    g += (255 - g) * k;
    b += (255 - b) * k;
  } else if (k < 0) {
    r *= 1 + k;
    g *= 1 + k;
    b *= 1 + k;
  }
  return css(r, g, b);
}

/** Packed colour of a hue (degrees) at a saturation and lightness in 0..1. */
export function hsl(hue: number, sat: number, light: number): number {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * light - 1)) * sat;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = light - c / 2;
  const sector = Math.floor(h);
  let r = 0;
  let g = 0;
  let b = 0;
  if (sector === 0) { r = c; g = x; }
  else if (sector === 1) { r = x; g = c; }
  else if (sector === 2) { g = c; b = x; }
  else if (sector === 3) { g = x; b = c; }
  else if (sector === 4) { r = x; b = c; }
  else { r = c; b = x; }
  return pack((r + m) * 255, (g + m) * 255, (b + m) * 255);
}

/** Hue in degrees of a packed colour (0 for greys). */
export function hueOf(rgb: number): number {
  const r = ((rgb >> 16) & 255) / 255;
  const g = ((rgb >> 8) & 255) / 255;
  const b = (rgb & 255) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/** Adds a rounded rectangle to the current path (one native call where the context has it). */
export function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, Math.abs(w) / 2, Math.abs(h) / 2));
  if (typeof ctx.roundRect === 'function') {
    ctx.roundRect(x, y, w, h, r);
    return;
  }
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arcTo(x + w, y, x + w, y + r, r);
  ctx.lineTo(x + w, y + h - r);
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
  ctx.lineTo(x + r, y + h);
  ctx.arcTo(x, y + h, x, y + h - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}

/** The system's sans-serif font stack (CJK fonts included where installed). */
export const SANS = 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

const fontCache = new Map<string, Map<number, string>>();

/** A canvas font text for a pixel size and family (empty: the system sans-serif), cached. */
export function font(size: number, family: string, bold = false): string {
  const px = Math.max(1, Math.round(size));
  let bySize = fontCache.get(family);
  if (bySize === undefined) fontCache.set(family, (bySize = new Map()));
  const key = bold ? -px : px;
  let f = bySize.get(key);
  if (f === undefined) {
    f = `${bold ? 'bold ' : ''}${px}px ${family || SANS}`;
    bySize.set(key, f);
  }
  return f;
}

/**
 * The text state last set through `setTextStyle`; every text drawing sets it there (setting a font is
 * costly even when it is the same). Whoever restores a context state saved before text was set
 * inside, or resets the canvas, forgets it.
 */
const textState = { font: '', align: '' as CanvasTextAlign | '', baseline: '' as CanvasTextBaseline | '' };

/** Sets the canvas's font, alignment and baseline, each only when it differs from what was last set. */
export function setTextStyle(ctx: CanvasRenderingContext2D, font: string, align: CanvasTextAlign, baseline: CanvasTextBaseline): void {
  if (textState.font !== font) ctx.font = textState.font = font;
  if (textState.align !== align) ctx.textAlign = textState.align = align;
  if (textState.baseline !== baseline) ctx.textBaseline = textState.baseline = baseline;
}

/** Drops what `setTextStyle` knows (the canvas's text state may differ from it since). */
export function forgetTextState(): void {
  textState.font = '';
  textState.align = '';
  textState.baseline = '';
}

function clamp255(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}
