/** Axis-aligned rectangle; (x, y) is the bottom-left corner (y grows upwards). */
export class Rect {
  // Fields start as numbers and are set in the body, not as parameter properties: declared fields
  // would start undefined, and a field that ever held a non-number boxes every number stored in it.
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  static fromMinMax(minX: number, minY: number, maxX: number, maxY: number): Rect {
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): { x: number; y: number } { return { x: this.x + this.width / 2, y: this.y + this.height / 2 }; }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /** Border included. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  /** True when the two overlap with a positive area (touching edges do not intersect). */
  intersects(r: Rect): boolean {
    return this.x < r.x + r.width && r.x < this.x + this.width && this.y < r.y + r.height && r.y < this.y + this.height;
  }

  union(r: Rect): Rect {
    return Rect.fromMinMax(
      Math.min(this.x, r.x),
      Math.min(this.y, r.y),
      Math.max(this.xMax, r.xMax),
      Math.max(this.yMax, r.yMax),
    );
  }

  equals(r: Rect, eps = 0): boolean {
    return (
      Math.abs(this.x - r.x) <= eps &&
      Math.abs(this.y - r.y) <= eps &&
      Math.abs(this.width - r.width) <= eps &&
      Math.abs(this.height - r.height) <= eps
    );
  }
}
