/** RGBA colour, channels 0-255. */
export class Color {
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));

  // Fields start as numbers and are set in the body, not as parameter properties: declared fields
  // would start undefined, and a field that ever held a non-number boxes every number stored in it.
  r = 255;
  g = 255;
  b = 255;
  a = 255;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  static fromHex(hex: string): Color {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
    if (!m || m[1] === undefined) return new Color();
    const v = parseInt(m[1], 16);
    const a = m[2] === undefined ? 255 : parseInt(m[2], 16);
    return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(c: { r: number; g: number; b: number; a?: number }): this {
    this.r = c.r;
    this.g = c.g;
    this.b = c.b;
    this.a = c.a ?? 255;
    return this;
  }

  equals(c: { r: number; g: number; b: number; a: number }): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  toHex(): string {
    const h = (n: number) => Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, '0');
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
}
