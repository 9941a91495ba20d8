// A spring pad: catches fighters landing on it, compresses, springs back and throws them up.
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { kd_Config_Game } from '../framework/Config';
import { DailyTaskData } from '../framework/DailyTaskData';
import { prop_base, type PropFighter } from './prop_base';

type SpringStep = 'down' | 'up' | null;

/** Seconds of compression added by a bounce. */
const DOWN_PER_BOUNCE = 0.3;
/** How far a caught fighter's box sinks into the pad top. */
const PIN_SINK = 20;
const THROW_SPY = 2100;
/** Registered name of the round controller, whose `isPreEnd` tells that the round has ended. */
const ROUND_CLASS = 'battleGroundMgr';

export class prop_spring extends prop_base {
  _step: SpringStep = null;
  _catchActorArr: PropFighter[] = [];
  _downSt = 0;
  _curSt = 0;
  _initHeight = 0;
  private _round: Component | null = null;
  private readonly _tmp = new Vec2();

  override onLoad(): void {
    this._initHeight = this.node.height;
    this.openProp();
  }

  override onEnable(): void {
    this._curSt = 0;
    this._downSt = 0;
  }

  override onDisable(): void {
    // The level went away (or the pad was switched off) mid-bounce: nobody stays paused.
    this._releaseAll(false);
  }

  override trigger(fighter: PropFighter): void {
    if (this._catchActorArr.includes(fighter) || this._roundEnded()) return;
    if (fighter.getCurStateName() === 'death') return;
    const top = this._padTopIn(fighter.node.parent);
    if (fighter.node.y < top) return;
    fighter.pauseActor();
    // A fighter of any camp thrown counts for the daily spring task.
    DailyTaskData.setDailyTask('spring');
    this._catchActorArr.push(fighter);
    if (this._step === null) {
      this._downSt += DOWN_PER_BOUNCE;
      this._step = 'down';
    }
  }

  override update(dt: number): void {
    if (this._catchActorArr.length > 0 && this._roundEnded()) {
      this._releaseAll(false);
      return;
    }
    this._dropGone();
    const node = this.node;
    if (this._step === 'down') {
      this._curSt += dt;
      const speed = 500 - 1000 * this._curSt;
      node.height = Math.max(0, node.height - (speed < 0 ? 0.05 : speed * dt));
      if (this._curSt > this._downSt) {
        this._step = 'up';
        this._curSt = 0;
      }
    } else if (this._step === 'up') {
      this._curSt += dt;
      node.height += (50 + 2000 * this._curSt) * dt;
      if (node.height >= this._initHeight) {
        node.height = this._initHeight;
        this._releaseAll(true);
      }
    }
    this._pin();
  }

  /** Ends the bounce: every caught fighter is resumed, and thrown when `doThrow` is set. */
  private _releaseAll(doThrow: boolean): void {
    const caught = this._catchActorArr;
    this._catchActorArr = [];
    this._step = null;
    this._curSt = 0;
    this._downSt = 0;
    if (this._initHeight > 0) this.node.height = this._initHeight;
    for (const f of caught) {
      f.resumActor();
      if (doThrow && f.node.isValid && f.getCurStateName() !== 'death') {
        f.tryJoinFalling({ g: 2 * kd_Config_Game.gravity, spx: 0, spy: THROW_SPY });
      }
    }
  }

  /** A caught fighter that died or left the scene is let go (resumed, not thrown). */
  private _dropGone(): void {
    const arr = this._catchActorArr;
    for (let i = arr.length - 1; i >= 0; i--) {
      const f = arr[i]!;
      if (f.node.isValid && f.node.activeInHierarchy && f.getCurStateName() !== 'death') continue;
      arr.splice(i, 1);
      f.resumActor();
    }
  }

  private _pin(): void {
    for (const f of this._catchActorArr) {
      const box = f.node.getComponent(BoxCollider);
      const half = box ? (box.size.height * Math.abs(f.node.scaleY)) / 2 : 0;
      f.node.y = this._padTopIn(f.node.parent) + half - PIN_SINK;
    }
  }

  /** The pad's top (its y + height × scale y) in the space of `space` (the fighter's parent). */
  private _padTopIn(space: Node | null): number {
    const node = this.node;
    const top = node.y + node.height * node.scaleY;
    const parent = node.parent;
    if (!space || !parent || space === parent) return top;
    const world = parent.convertToWorldSpaceAR({ x: node.x, y: top }, this._tmp);
    return space.convertToNodeSpaceAR(world, this._tmp).y;
  }

  private _roundEnded(): boolean {
    // Looked up until found: the round controller joins the level after the pad has loaded.
    if (!this._round?.node.isValid) {
      this._round = null;
      if (classRegistry.get(ROUND_CLASS)) {
        for (let n = this.node.parent; n && !this._round; n = n.parent) this._round = n.getComponent(ROUND_CLASS);
      }
    }
    return !!(this._round as { isPreEnd?: boolean } | null)?.isPreEnd;
  }
}

classRegistry.register('prop_spring', prop_spring);
