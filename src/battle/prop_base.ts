// Base of every field item: open/closed switch, touch dispatch to the subclass, idle bob.
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Collider } from '../engine/physics/Collider';
import { DailyTaskData } from '../framework/DailyTaskData';
import { kd_jsTools } from '../framework/jsTools';

/** Registered class name of the fighter component (its subclasses match it too). */
export const FIGHTER_CLASS = 'actorBase';
export const PROP_GROUP = 'prop';

/** What field items use of a fighter. */
export interface PropFighter {
  node: Node;
  isPlayer: boolean;
  getCurStateName(): string;
  pauseActor(): void;
  resumActor(): void;
  tryJoinFalling(params: { g: number; spx: number; spy: number }): void;
  buffMgr: { addBuff(id: number, source: unknown): unknown } | null;
  valueMgr: { addHp(n: number, killer?: unknown): void } | null;
}

/** Seconds of one bob half (up, then down), its height and the gap between bobs. */
const BOB_HALF = 1;
const BOB_RISE = 5;
const BOB_EVERY = 2;

/**
 * Goes up when an item is opened (a new one, or a pooled one reused): a list of the items found
 * below a node holds while it is unchanged, as only open items count.
 */
let itemsVersion = 0;

export class prop_base extends Component {
  static itemsVersion(): number {
    return itemsVersion;
  }

  desc = '';
  mManager: unknown = null;
  _propSwitch = false;
  posIdx = -1;
  buildIdx = -1;
  propId = 0;
  /** Fighters touching the item since they entered it while it was open. */
  protected _touching: PropFighter[] = [];

  init(manager: unknown): void {
    this.node.group = PROP_GROUP;
    this.mManager = manager;
  }

  loadData(id = 101): void {
    this.propId = id;
    this.openProp();
    this._startBob();
  }

  openProp(): void {
    this._propSwitch = true;
    itemsVersion++;
  }

  closeProp(): void {
    this._propSwitch = false;
    this._touching = [];
  }

  /** Closes the item and destroys its node; fighters still on it are told they left. */
  endProp(): void {
    if (this._propSwitch) {
      const still = this._touching;
      this._touching = [];
      for (const f of still) this.leave(f);
    }
    this.closeProp();
    this.node.destroy();
  }

  trigger(_fighter: PropFighter): void {}

  leave(_fighter: PropFighter): void {}

  onCollisionEnter(other: Collider): void {
    if (!this._propSwitch) return;
    const fighter = prop_base.fighterOf(other.node);
    if (!fighter) return;
    // Any fighter's contact, the AI's included, counts for the daily item task.
    DailyTaskData.setDailyTask('getprop');
    if (!this._touching.includes(fighter)) this._touching.push(fighter);
    this.trigger(fighter);
  }

  onCollisionExit(other: Collider): void {
    if (!this._propSwitch) return;
    const fighter = prop_base.fighterOf(other.node);
    if (!fighter) return;
    const i = this._touching.indexOf(fighter);
    if (i >= 0) this._touching.splice(i, 1);
    this.leave(fighter);
  }

  static fighterOf(node: Node | null | undefined): PropFighter | null {
    return (node?.getComponent(FIGHTER_CLASS) as unknown as PropFighter | null) ?? null;
  }

  /** Every 2 s, first after a random 0 to 2 s: up 5 over 1 s, down 5 over 1 s. */
  protected _startBob(): void {
    this.unschedule(this._bob);
    const first = kd_jsTools.getRandomNum(0, 2000) / 1000;
    this.schedule(this._bob, BOB_EVERY, Infinity, first);
  }

  private readonly _bob = (): void => {
    tween(this.node).by(BOB_HALF, { y: BOB_RISE }).by(BOB_HALF, { y: -BOB_RISE }).start();
  };
}

classRegistry.register('prop_base', prop_base);
