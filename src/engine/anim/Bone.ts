import type { BoneData } from './BoneData';

const DEG = Math.PI / 180;

/**
 * A bone of one skeleton instance. The local transform is the (writable) setup data; the world
 * transform is in the skeleton's space, which is the owning node's local space (origin at its anchor):
 * world point = (a * x + b * y + worldX, c * x + d * y + worldY).
 */
export class Bone {
  readonly children: Bone[] = [];
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;
  /** The rotation `_cos` and `_sin` were taken of. */
  private _rotation = 0;
  private _cos = 1;
  private _sin = 0;

  constructor(public data: BoneData, public readonly parent: Bone | null) {
    parent?.children.push(this);
  }

  get name(): string {
    return this.data.name;
  }

  get x(): number { return this.data.x; }
  set x(v: number) { this.data.x = v; }
  get y(): number { return this.data.y; }
  set y(v: number) { this.data.y = v; }
  get rotation(): number { return this.data.rotation; }
  set rotation(v: number) { this.data.rotation = v; }
  get scaleX(): number { return this.data.scaleX; }
  set scaleX(v: number) { this.data.scaleX = v; }
  get scaleY(): number { return this.data.scaleY; }
  set scaleY(v: number) { this.data.scaleY = v; }

  /** Recomputes this bone from its parent's world transform (parents first). */
  updateWorldTransform(): void {
    const { x, y, rotation, scaleX, scaleY } = this.data;
    // Recomputed every frame, with a rotation that seldom changes (compared as `Object.is`, so -0 keeps its sine).
    if (!Object.is(rotation, this._rotation)) {
      this._rotation = rotation;
      this._cos = Math.cos(rotation * DEG);
      this._sin = Math.sin(rotation * DEG);
    }
    const cos = this._cos;
    const sin = this._sin;
    const la = cos * scaleX;
    const lb = -sin * scaleY;
    const lc = sin * scaleX;
    const ld = cos * scaleY;
    const p = this.parent;
    if (!p) {
      this.a = la; this.b = lb; this.c = lc; this.d = ld;
      this.worldX = x;
      this.worldY = y;
      return;
    }
    this.a = p.a * la + p.b * lc;
    this.b = p.a * lb + p.b * ld;
    this.c = p.c * la + p.d * lc;
    this.d = p.c * lb + p.d * ld;
    this.worldX = p.a * x + p.b * y + p.worldX;
    this.worldY = p.c * x + p.d * y + p.worldY;
  }

  /** World rotation of the bone's x axis, degrees counter-clockwise. */
  getWorldRotationX(): number {
    return Math.atan2(this.c, this.a) / DEG;
  }

  getWorldScaleX(): number {
    return Math.hypot(this.a, this.c);
  }

  getWorldScaleY(): number {
    return Math.hypot(this.b, this.d);
  }

  /** A point in the bone's local space to skeleton space. */
  localToWorld(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.b * y + this.worldX, y: this.c * x + this.d * y + this.worldY };
  }

  /** A point in skeleton space to the bone's local space (a degenerate bone answers its origin). */
  worldToLocal(x: number, y: number): { x: number; y: number } {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return { x: 0, y: 0 };
    const dx = x - this.worldX;
    const dy = y - this.worldY;
    return { x: (dx * this.d - dy * this.b) / det, y: (dy * this.a - dx * this.c) / det };
  }
}
