import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Rect } from '../engine/core/Rect';
import { Vec2 } from '../engine/core/Vec2';
import { Collider } from '../engine/physics/Collider';
import { boxCheck, type BoxCheckEvent, type BoxCheckingEvent } from './boxCheck';
import type { MoveSys, PosLimit, RateCheckEvent } from './MoveSys';

/** Directions of motion; the values are the texts themselves. */
export enum MOVE_DIR {
  left = 'left',
  right = 'right',
  up = 'up',
  down = 'down',
}

export enum MOVE_TYPE {
  move = 'move',
  jump = 'jump',
  falling = 'falling',
}

export const ALL_MOVE_DIRS: readonly MOVE_DIR[] = [MOVE_DIR.left, MOVE_DIR.right, MOVE_DIR.up, MOVE_DIR.down];

export const WALL_GROUP = 'wall';

/** Sinking into a platform top on landing, so that the own collider touches it and `down` is blocked. */
const LANDING_SINK = 5;

/**
 * Turns the contacts of the node's own collider with "wall" colliders into the integrator's
 * blocked directions, and the contacts of the look-ahead probe (child "boxCheck") into landing
 * and ceiling limits. Which side of a wall is walkable follows from the placement of the boxes.
 */
export class moveCheckSys extends Component {
  _selfCheckNode: Node | null = null;
  _frame: Node | null = null;
  _moveSys: MoveSys | null = null;
  _offsetLen = 10;
  allowMoveDirs: MOVE_DIR[] = [...ALL_MOVE_DIRS];
  colliders: Node[] = [];
  _nextRateCheckMgr: boxCheck | null = null;
  /** The probe's offset, rewritten each step. */
  private readonly _probeAt = new Vec2();
  _moveCheckActive = true;
  /** Scratch boxes of the own collider and of a wall, rewritten on every use. */
  private readonly _ownBox = new Rect();
  private readonly _wallBox = new Rect();

  get hitColliders(): Node[] {
    return this.colliders;
  }

  override onLoad(): void {
    this._listen();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  init(moveSys: MoveSys, frame: Node | null): void {
    this._moveSys = moveSys;
    this._frame = frame;
    this._selfCheckNode ??= this.node;
    this.colliders = [];
    this._listen();
    const probeNode = this.node.getChildByName('boxCheck');
    this._nextRateCheckMgr = probeNode?.getComponent(boxCheck) ?? null;
    if (!this._nextRateCheckMgr) console.warn(`moveCheckSys: "${this.node.name}" has no boxCheck probe`);
    this._nextRateCheckMgr?.init(this.node);
    this._moveCheckActive = true;
  }

  openCheck(): void {
    this._moveCheckActive = true;
  }

  closeCheck(): void {
    this._moveCheckActive = false;
  }

  clearMoveLimit(): void {
    this._moveSys?.setPosLimit({});
  }

  isAllowDir(dir: MOVE_DIR): boolean {
    return this.allowMoveDirs.includes(dir);
  }

  override update(): void {
    this._refreshDirs();
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (!this._moveCheckActive || !this._isOwnWallContact(other, self)) return;
    if (!this.colliders.includes(other.node)) this.colliders.push(other.node);
    this._refreshDirs();
  }

  onCollisionExit(other: Collider, self: Collider): void {
    if (!this._isOwnWallContact(other, self)) return;
    // A contact that ends while the checks are off is still dropped: a wall left behind on the way
    // up would otherwise block `down` once the checks are back and hold the node in the air.
    const i = this.colliders.indexOf(other.node);
    if (i >= 0) this.colliders.splice(i, 1);
    this._refreshDirs();
  }

  /** Sets the landing or ceiling limit for a wall the probe has started to touch. */
  checkNextRate(other: Collider, dir: { x: number; y: number }): void {
    if (!this._moveCheckActive || !this._moveSys) return;
    const a = this._ownRect();
    const b = rectInFrame(other, this._frame, this._wallBox);
    if (!a || !b) return;
    const above = a.yMin - b.yMax > -this._offsetLen;
    const wallAbove = b.center.y - a.center.y > 0;
    const goingUp = dir.y > 0;
    const limit: PosLimit = {};
    if (wallAbove === goingUp) {
      if (goingUp && !above) limit.maxY = b.yMin - a.height / 2;
      else if (dir.y < 0 && above) limit.minY = b.yMax + a.height / 2 - LANDING_SINK;
    }
    this._moveSys.setPosLimit(limit);
  }

  private _listen(): void {
    this.node.on('doNextRateCheck', this._onNextRateCheck, this);
    this.node.on('boxChecking', this._onBoxChecking, this);
    this.node.on('boxCheckEnd', this._onBoxCheckEnd, this);
  }

  private _onNextRateCheck(e?: RateCheckEvent): void {
    if (!this._moveCheckActive || !e?.pos || !this._nextRateCheckMgr) return;
    this._nextRateCheckMgr.open(this._probeAt.set(Math.abs(e.pos.x - this.node.x), e.pos.y - this.node.y), e.dir);
  }

  private _onBoxChecking(e?: BoxCheckingEvent): void {
    if (!this._moveCheckActive || !e?.dir) return;
    this.checkNextRate(e.other, e.dir);
  }

  private _onBoxCheckEnd(e?: BoxCheckEvent): void {
    if (!this._moveCheckActive || !e?.dir) return;
    this.clearMoveLimit();
  }

  private _isOwnWallContact(other: Collider, self: Collider): boolean {
    return other.node.group === WALL_GROUP && self === this._ownCollider();
  }

  private _ownCollider(): Collider | null {
    return (this._selfCheckNode ?? this.node).getComponent(Collider);
  }

  private _ownRect(): Rect | null {
    const own = this._ownCollider();
    return own ? rectInFrame(own, this._frame, this._ownBox) : null;
  }

  private _refreshDirs(): void {
    if (!this._moveCheckActive) return;
    let blocked = 0;
    const a = this._ownRect();
    if (a) {
      const acx = a.x + a.width / 2;
      const acy = a.y + a.height / 2;
      for (const wall of this.colliders) {
        const c = wall.isValid ? wall.getComponent(Collider) : null;
        if (!c) continue;
        const b = rectInFrame(c, this._frame, this._wallBox);
        const bcx = b.x + b.width / 2;
        const bcy = b.y + b.height / 2;
        if (Math.abs(acy - bcy) < a.height / 2 + b.height / 2 - this._offsetLen) {
          blocked |= acx < bcx ? DIR_BIT.right : DIR_BIT.left;
        }
        if (Math.abs(acx - bcx) < a.width / 2 + b.width / 2) {
          blocked |= a.yMin - b.yMax > -this._offsetLen ? DIR_BIT.down : DIR_BIT.up;
        }
      }
    }
    // Contacts change seldom: the lists are replaced only when the open directions do.
    if (!listsOpenDirs(this.allowMoveDirs, blocked)) this.allowMoveDirs = ALL_MOVE_DIRS.filter((d) => (blocked & DIR_BIT[d]) === 0);
    this._moveSys?.setAllowDirs(this.allowMoveDirs);
  }
}

const DIR_BIT: Readonly<Record<MOVE_DIR, number>> = { left: 1, right: 2, up: 4, down: 8 };

/** Whether the list holds exactly the directions not blocked, in the order of `ALL_MOVE_DIRS`. */
function listsOpenDirs(list: readonly MOVE_DIR[], blocked: number): boolean {
  let k = 0;
  for (const d of ALL_MOVE_DIRS) {
    if ((blocked & DIR_BIT[d]) !== 0) continue;
    if (list[k] !== d) return false;
    k++;
  }
  return k === list.length;
}

const frameOrigin = new Vec2();

/** The collider's world bounding box with its origin in the frame's space (size not converted), written into `out`. */
function rectInFrame(c: Collider, frame: Node | null, out: Rect): Rect {
  c.updateWorld();
  const box = c.world.aabb;
  const origin = frame ? frame.convertToNodeSpaceAR(box, frameOrigin) : box;
  out.x = origin.x;
  out.y = origin.y;
  out.width = box.width;
  out.height = box.height;
  return out;
}

classRegistry.register('moveCheckSys', moveCheckSys);
