import { Vec2 } from '../core/Vec2';

/** One finger (or the mouse) from its start to its end; locations are in screen space (design pixels, origin bottom-left, y up). */
export class Touch {
  private readonly _id: number;
  private readonly _start: Vec2;
  private _prev: Vec2;
  private _point: Vec2;

  constructor(id: number, x: number, y: number) {
    this._id = id;
    this._start = new Vec2(x, y);
    this._prev = new Vec2(x, y);
    this._point = new Vec2(x, y);
  }

  getID(): number {
    return this._id;
  }

  getLocation(): Vec2 {
    return new Vec2(this._point.x, this._point.y);
  }

  getLocationX(): number {
    return this._point.x;
  }

  getLocationY(): number {
    return this._point.y;
  }

  getPreviousLocation(): Vec2 {
    return new Vec2(this._prev.x, this._prev.y);
  }

  getStartLocation(): Vec2 {
    return new Vec2(this._start.x, this._start.y);
  }

  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return new Vec2(this._point.x - this._prev.x, this._point.y - this._prev.y);
  }

  /** Moves the touch to a new point; the old one becomes the previous location. */
  setPoint(x: number, y: number): void {
    this._prev = this._point;
    this._point = new Vec2(x, y);
  }
}
