import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Rect } from '../engine/core/Rect';
import { Vec2, type Point } from '../engine/core/Vec2';
import { kd_jsTools } from '../framework/jsTools';
import { ALL_MOVE_DIRS, MOVE_DIR } from './moveCheckSys';

export interface MoveParams {
  /** Never normalised. */
  dir: Vec2;
  /** Units per second. */
  speed: number;
  /** Seconds; -1 is one step. */
  duration: number;
  /** Change of speed per second of elapsed time. */
  av: number;
}

export interface PathParams {
  path: Point[];
  speed: number;
}

export interface JumpParams {
  spY: number;
  g: number;
  spX: number;
  dir: Vec2;
}

/** A homing flight. */
export interface FollowParams {
  /** None: fly straight along `dir`. */
  followTarget: Node | null;
  speed: number;
  /** Initial heading; not normalised. */
  dir: Point;
  /** 2: homing with a limited turn rate; anything else: direct chase. */
  followType?: number;
  /** The node's angle is `initAngle` minus the compass angle of the heading. */
  initAngle: number;
  turnSpeed: number;
}

/** Per-side position limits; a side without a number is free. */
export interface PosLimit {
  maxX?: number | null;
  maxY?: number | null;
  minX?: number | null;
  minY?: number | null;
}

export interface WorldBounds {
  minX: number | null;
  maxX: number | null;
  minY: number | null;
  maxY: number | null;
}

/** Payload of "doNextRateCheck"; one record per move system, rewritten by its next step: listeners copy what they keep. */
export interface RateCheckEvent {
  pos: Vec2;
  dir: Vec2;
}

/** Where a point lies relative to an obstacle rectangle. */
export enum RectLocation {
  left = 0,
  right = 1,
  up = 2,
  down = 3,
  leftUp = 4,
  lefthDown = 5,
  rightUp = 6,
  rightDown = 7,
  contain = 8,
}

export type MoveType = 'move' | 'path' | 'jump' | 'follow';

type Callback = (arg?: unknown) => void;

/** Distance to the chased node under which a follow ends. */
const FOLLOW_ARRIVE = 5;
const RATE_CHECK = 'doNextRateCheck';
/** Clearance kept from an obstacle rectangle's edge. */
const RECT_CLEAR = 2;

function isSet(v: number | null | undefined): v is number {
  return typeof v === 'number' && !Number.isNaN(v);
}

function sameDirs(a: readonly MOVE_DIR[], b: readonly MOVE_DIR[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Moves one node in its parent's space, one order at a time: a straight move (optionally with a
 * linearly changing speed), a path, a follow or a ballistic jump. Move and jump orders work one
 * frame ahead: each step applies the position predicted by the previous one and announces the
 * next prediction with "doNextRateCheck", so that the frame's collision pass can set blocked
 * directions and limits before it is applied. Every applied position is pushed out of the
 * obstacle rectangles, clamped to the world bounds, refused along a blocked direction and
 * clipped to the position limits, each axis on its own.
 *
 * A component on a fighter (stepped by the engine), or a plain object stepped by its owner.
 */
export class MoveSys extends Component {
  _target: Node | null = null;
  _moveType: MoveType | null = null;
  params_move: MoveParams | null = null;
  params_pathMove: PathParams | null = null;
  params_jump: JumpParams | null = null;
  params_follow: FollowParams | null = null;
  _curSt = 0;
  _formPos: Vec2 | null = null;
  private readonly _pendingPos = new Vec2();
  private readonly _rateCheck: RateCheckEvent = { pos: new Vec2(), dir: new Vec2() };
  _isPreEnd = false;
  _isAllowMove = false;
  _sysLive = true;
  allowMoveDirs: MOVE_DIR[] = [...ALL_MOVE_DIRS];
  _posLimit: PosLimit = {};
  _worldLimit: WorldBounds = { minX: null, maxX: null, minY: null, maxY: null };
  _LimitRects: Rect[] = [];
  _isNoLimit = false;
  _startCb: Callback | null = null;
  _endCb: Callback | null = null;
  _endCbParams: unknown = null;
  initPos = new Vec2();

  // ---- orders ----

  setTarget(node: Node | null): void {
    this._target = node;
  }

  move(dir: Point, speed: number, duration: number, av = 0): void {
    this._moveType = 'move';
    // Walking renews the order every frame: the record of a running move is rewritten.
    const p = this.params_move;
    if (p) {
      p.dir.x = dir.x;
      p.dir.y = dir.y;
      p.speed = speed;
      p.duration = duration;
      p.av = av;
    } else {
      this.params_move = { dir: new Vec2(dir.x, dir.y), speed, duration, av };
    }
    this._startCb?.();
  }

  moveRate(dir: Point, speed: number): void {
    this.move(dir, speed, -1, 0);
  }

  setMoveDir(dir: Point): void {
    if (this._moveType === 'move' && this.params_move) this.params_move.dir = new Vec2(dir.x, dir.y);
  }

  moveByPath(points: Point[], speed: number): void {
    this._moveType = 'path';
    this.params_pathMove = { path: points.map((p) => ({ x: p.x, y: p.y })), speed };
  }

  followTarget(params: FollowParams): void {
    this._moveType = 'follow';
    this.params_follow = { ...params, dir: { x: params.dir.x, y: params.dir.y } };
    if (this._target) this._target.angle = params.initAngle - kd_jsTools.getAngleByDir(params.dir);
  }

  setFollowTarget(node: Node | null): void {
    if (this.params_follow) this.params_follow.followTarget = node;
  }

  jump(spY: number, g: number, spX = 0): void {
    this._moveType = 'jump';
    this.params_jump = { spY, g, spX, dir: new Vec2(0, 1) };
    this._startCb?.();
  }

  /** A ballistic launch along `dir` (not normalised). */
  sprint(dir: Point, speed: number, g: number): void {
    this.jump(speed * dir.y, g, speed * dir.x);
  }

  /** Rises to h / 2 at time T. */
  jumpByht(h: number, T: number, spX = 0): void {
    this.jump(h / T, h / (T * T), spX);
  }

  setJumpSpx(value: number, mode = 'cover'): void {
    if (!this.params_jump) return;
    this.params_jump.spX = mode === 'cover' ? value : this.params_jump.spX + value;
  }

  setJumpSpy(value: number, mode = 'cover'): void {
    if (!this.params_jump) return;
    this.params_jump.spY = mode === 'cover' ? value : this.params_jump.spY + value;
  }

  // ---- switches ----

  openSys(): void {
    this._curSt = 0;
    if (!this._isAllowMove && this._target) this._pending(this._target.x, this._target.y);
    this._isAllowMove = true;
    this._isPreEnd = false;
  }

  /** Runs the end callback (when set), then clears the order. */
  closeSys(): void {
    const cb = this._endCb;
    const arg = this._endCbParams;
    if (typeof cb === 'function') cb(arg);
    this._clearOrder();
  }

  stopSys(): void {
    this._clearOrder();
  }

  pauseSys(): void {
    this._isAllowMove = false;
  }

  goOnSys(): void {
    this._isAllowMove = true;
  }

  fobidSys(): void {
    this._sysLive = false;
  }

  resumSys(): void {
    this._sysLive = true;
  }

  setStartCb(cb: Callback | null): void {
    this._startCb = cb;
  }

  setEndCb(cb: Callback | null, arg?: unknown): void {
    this._endCb = cb;
    this._endCbParams = arg ?? null;
  }

  // ---- limits ----

  setWorldLimit(minX: number | null, maxX: number | null, minY: number | null, maxY: number | null): void {
    this._worldLimit = { minX, maxX, minY, maxY };
  }

  clearWorldLimit(): void {
    this._worldLimit = { minX: null, maxX: null, minY: null, maxY: null };
  }

  putLimitRect(rect: Rect): void {
    this._LimitRects.push(rect);
  }

  pushLimitRects(rects: readonly Rect[]): void {
    this._LimitRects.push(...rects);
  }

  clearLimitRects(): void {
    this._LimitRects = [];
  }

  getLimitRects(): Rect[] {
    return this._LimitRects;
  }

  setIsNoLimit(flag: boolean): void {
    this._isNoLimit = flag;
  }

  /** Replaces all four limits. */
  setPosLimit(limit: PosLimit): void {
    this._posLimit = { maxX: limit.maxX ?? null, maxY: limit.maxY ?? null, minX: limit.minX ?? null, minY: limit.minY ?? null };
  }

  setAllowDirs(dirs: readonly MOVE_DIR[]): void {
    // Handed every frame, mostly unchanged: the own copy is kept while it holds the same.
    if (!sameDirs(this.allowMoveDirs, dirs)) this.allowMoveDirs = [...dirs];
  }

  allowAllDirs(): void {
    this.allowMoveDirs = [...ALL_MOVE_DIRS];
  }

  isAllowDir(dir: MOVE_DIR): boolean {
    return this.allowMoveDirs.includes(dir);
  }

  // ---- queries ----

  getCurMoveType(): MoveType | null {
    return this._moveType;
  }

  getSpeed(): number {
    switch (this._moveType) {
      case 'move':
        return this.params_move?.speed ?? 0;
      case 'follow':
        return this.params_follow?.speed ?? 0;
      case 'path':
        return this.params_pathMove?.speed ?? 0;
      default:
        return 0;
    }
  }

  getCurMoveDir(): Vec2 {
    if (this._moveType === 'move' && this.params_move) return this.params_move.dir.clone();
    if (this._moveType === 'follow' && this.params_follow) return new Vec2(this.params_follow.dir.x, this.params_follow.dir.y);
    return new Vec2();
  }

  init(): void {
    this.clearLimitRects();
    this.clearWorldLimit();
    this._clearOrder();
  }

  // ---- stepping ----

  override update(dt: number): void {
    const node = this._target;
    if (!this._sysLive || !this._isAllowMove || !node || !node.isValid) return;
    switch (this._moveType) {
      case 'move':
        this._stepMove(node, dt);
        break;
      case 'jump':
        this._stepJump(node, dt);
        break;
      case 'path':
        this._stepPath(node, dt);
        break;
      case 'follow':
        this._stepFollow(node, dt);
        break;
      default:
        break;
    }
  }

  private _stepMove(node: Node, dt: number): void {
    const p = this.params_move;
    if (!p) return;
    this._applyPending(node);
    if (this._isPreEnd) {
      this.closeSys();
      return;
    }
    const speed = p.speed + p.av * this._curSt;
    const pos = this._pending(node.x + p.dir.x * speed * dt, node.y + p.dir.y * speed * dt);
    this._curSt += dt;
    if (p.duration <= this._curSt) this._isPreEnd = true;
    // Projectiles have no listener: their payload is not built.
    if (node.hasEventListener(RATE_CHECK)) this._emitRateCheck(node, pos, p.dir.x, p.dir.y);
  }

  private _stepJump(node: Node, dt: number): void {
    const p = this.params_jump;
    if (!p) return;
    if (this._curSt === 0) this.initPos.set(node.x, node.y);
    this._curSt += dt;
    this._applyPending(node);
    const t = this._curSt;
    const pos = this._pending(node.x + p.spX * dt, this.initPos.y + p.spY * t - (p.g * t * t) / 2);
    const sx = pos.x - node.x;
    const sy = pos.y - node.y;
    const len = Math.hypot(sx, sy);
    this._emitRateCheck(node, pos, len > 0 ? sx / len : sx, len > 0 ? sy / len : sy);
    // The event's listeners may have replaced or cleared the order.
    if (this.params_jump !== p) return;
    if (!this.isAllowDir(MOVE_DIR.left) && p.spX < 0) p.spX = 0;
    if (!this.isAllowDir(MOVE_DIR.right) && p.spX > 0) p.spX = 0;
    if (!this.isAllowDir(MOVE_DIR.down)) this.closeSys();
  }

  private _stepPath(node: Node, dt: number): void {
    const p = this.params_pathMove;
    if (!p) return;
    const point = p.path[this._curSt];
    if (!point) {
      this.closeSys();
      return;
    }
    const reach = p.speed * dt;
    const dx = point.x - node.x;
    const dy = point.y - node.y;
    const dist = Math.hypot(dx, dy);
    if (dist < reach) {
      this._curSt++;
      this._applyPosition(node, point);
    } else {
      this._applyPosition(node, { x: node.x + (dx / dist) * reach, y: node.y + (dy / dist) * reach });
    }
  }

  private _stepFollow(node: Node, dt: number): void {
    const p = this.params_follow;
    if (!p) return;
    const chased = p.followTarget;
    if (!chased || !chased.isValid) {
      this._applyPosition(node, { x: node.x + p.dir.x * p.speed * dt, y: node.y + p.dir.y * p.speed * dt });
      return;
    }
    const dx = chased.x - node.x;
    const dy = chased.y - node.y;
    const distance = Math.hypot(dx, dy);
    const u = distance > 0 ? new Vec2(dx / distance, dy / distance) : new Vec2();
    let heading: Vec2;
    if (p.followType === 2) {
      const desired = kd_jsTools.getAngleByDir(u);
      const current = kd_jsTools.transAngleToY360(p.initAngle - node.angle);
      const diff = Math.abs(desired - current);
      let sign = Math.sign(desired - current);
      if (diff > 180) sign = -sign;
      const limit = (100 * dt * p.turnSpeed * distance) / 500;
      const angle = diff > limit && distance > 200 ? current + sign * limit : desired;
      heading = kd_jsTools.getDirByAngle(kd_jsTools.transAngleToY360(angle));
    } else {
      heading = u;
    }
    this._applyPosition(node, { x: node.x + heading.x * p.speed * dt, y: node.y + heading.y * p.speed * dt });
    node.angle = p.initAngle - kd_jsTools.getAngleByDir(heading);
    if (this.params_follow !== p) return;
    if (Math.hypot(chased.x - node.x, chased.y - node.y) < FOLLOW_ARRIVE) this.closeSys();
  }

  /** Sets the position the next step applies; one vector per system, applied before it is set again. */
  private _pending(x: number, y: number): Vec2 {
    const pos = this._pendingPos;
    pos.x = x;
    pos.y = y;
    this._formPos = pos;
    return pos;
  }

  private _emitRateCheck(node: Node, pos: Point, dx: number, dy: number): void {
    const e = this._rateCheck;
    e.pos.x = pos.x;
    e.pos.y = pos.y;
    e.dir.x = dx;
    e.dir.y = dy;
    node.emit(RATE_CHECK, e);
  }

  private _applyPending(node: Node): void {
    const pending = this._formPos;
    if (!pending) return;
    this._formPos = null;
    this._applyPosition(node, pending);
  }

  /** Applies a wanted position through the obstacle rectangles, world bounds, blocked directions and limits. */
  _applyPosition(node: Node, want: Point): void {
    const ox = want.x;
    const oy = want.y;
    let px = ox;
    let py = oy;
    const curX = node.x;
    const curY = node.y;
    for (const r of this._LimitRects) {
      if (!r.contains(want)) continue;
      const loc = MoveSys.getRectLocation(node, r);
      const left = r.x;
      const right = r.x + r.width;
      const bottom = r.y;
      const top = r.y + r.height;
      if (ox > left && ox < right && loc !== RectLocation.up && loc !== RectLocation.down) {
        px = Math.abs(ox - right) > Math.abs(ox - left) ? left - RECT_CLEAR : right + RECT_CLEAR;
      }
      if (oy > bottom && oy < top && loc !== RectLocation.left && loc !== RectLocation.right) {
        py = Math.abs(oy - top) > Math.abs(oy - bottom) ? bottom - RECT_CLEAR : top + RECT_CLEAR;
      }
    }
    const w = this._worldLimit;
    const lim = this._posLimit;
    const x = this._axis(px, curX, w.minX, w.maxX, lim.minX, lim.maxX, MOVE_DIR.right, MOVE_DIR.left);
    const y = this._axis(py, curY, w.minY, w.maxY, lim.minY, lim.maxY, MOVE_DIR.up, MOVE_DIR.down);
    node.setPosition(x, y);
  }

  private _axis(
    want: number,
    cur: number,
    worldMin: number | null,
    worldMax: number | null,
    limMin: number | null | undefined,
    limMax: number | null | undefined,
    plus: MOVE_DIR,
    minus: MOVE_DIR,
  ): number {
    if (isSet(worldMax) && want > worldMax) return worldMax;
    if (isSet(worldMin) && want < worldMin) return worldMin;
    if (this._isNoLimit) return want;
    const forward = want > cur;
    if (!this.isAllowDir(forward ? plus : minus)) return cur;
    if (forward) return isSet(limMax) && want > limMax ? limMax : want;
    return isSet(limMin) && want < limMin ? limMin : want;
  }

  /** Where `p` lies relative to `r` (border counts as inside). */
  static getRectLocation(p: Point, r: Rect): RectLocation {
    if (r.contains(p)) return RectLocation.contain;
    const bottom = r.y;
    const top = r.y + r.height;
    if (p.x < r.x) return p.y < bottom ? RectLocation.lefthDown : p.y > top ? RectLocation.leftUp : RectLocation.left;
    if (p.x > r.x + r.width) return p.y < bottom ? RectLocation.rightDown : p.y > top ? RectLocation.rightUp : RectLocation.right;
    return p.y < bottom ? RectLocation.down : RectLocation.up;
  }

  private _clearOrder(): void {
    this._isAllowMove = false;
    this._moveType = null;
    this._curSt = 0;
    this.params_move = null;
    this.params_pathMove = null;
    this.params_jump = null;
    this.params_follow = null;
    this._isPreEnd = false;
    this._endCb = null;
    this._endCbParams = null;
    this._startCb = null;
  }
}

classRegistry.register('MoveSys', MoveSys);
