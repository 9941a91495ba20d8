import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { ConfigRow } from '../../framework/ConfigCsv';
import { kd_UIMgr } from '../../framework/UIMgr';
import type { BuffBearer } from './buffBearer';
import type { buffMgr } from './buffMgr';
import type { BUFF_BASETYPE } from './buffTypes';
import { listEntries } from '../../actors/listText';

const NO_PARAMS: readonly string[] = Object.freeze([]);

/** Most periodic triggers a buff runs in one update. */
const MAX_TRIGGERS_PER_STEP = 10;

/** Who applied a buff: a fighter, or the buff that carries a marker. */
export type BuffCtrler = BuffBearer | buffBase | null;

/** The row's `params` split at ";" (empty text: no entries). */
export function buffParamList(row: ConfigRow | null | undefined): readonly string[] {
  const text = row?.['params'];
  if (text === undefined || text === null || text === '') return NO_PARAMS;
  return listEntries(String(text));
}

/** The row's `params` entry as a number; the fallback when it is missing or not a number. */
export function buffParamNum(row: ConfigRow | null | undefined, index: number, fallback = 0): number {
  const raw = buffParamList(row)[index];
  const n = raw === undefined || raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * A timed effect on one fighter. Created by the buff manager from a BuffConfig row (or without one
 * for a marker buff), updated every frame by it, removed by it with `endBuff` then `onExit`.
 */
export class buffBase {
  baseBuffs: BUFF_BASETYPE[] = [];
  baseBuffArr: buffBase[] = [];
  buffName: string | null = null;
  buffMgr: buffMgr | null = null;
  buffCtrler: BuffCtrler = null;
  actor: BuffBearer | null = null;
  buffConfig: ConfigRow | null = null;
  curSt = 0;
  triggerDt = -1;
  /** Seconds left; a number from the start, as it is written every frame. */
  endDt = 0;
  buffTag: unknown = null;
  isAlive = false;
  buffParams: unknown = null;
  /** Time gathered towards the next periodic trigger. */
  private _periodSt = 0;

  init(mgr: buffMgr, actor: BuffBearer, row: ConfigRow | null, ctrler: BuffCtrler, tag: unknown = null): void {
    this.buffMgr = mgr;
    this.actor = actor;
    this.buffCtrler = ctrler;
    this.buffTag = tag;
    this.buffConfig = row;
    this.curSt = 0;
    this.isAlive = true;
    this.initBaseBuffs();
    this.initOther();
    if (row) {
      const name = row['name'];
      if (name !== undefined && name !== null && name !== '') this.buffName = String(name);
      const rate = Number(row['rate']);
      if (rate > 0) this.triggerDt = 1 / rate;
      this.endDt = Number(row['duration']) || 0;
    } else {
      this.endDt = 9999;
    }
    this.buffParams = null;
  }

  setBuffParams(_skillEntity: unknown): void {}

  reEnter(): void {}

  endBuff(): void {
    this.isAlive = false;
  }

  onExit(): void {}

  getBuffConfig(): ConfigRow | null {
    return this.buffConfig;
  }

  reSetEndTime(seconds: number, aliveTime?: number): void {
    this.endDt = seconds;
    if (aliveTime !== undefined) this.curSt = aliveTime;
  }

  initBaseBuffs(): void {
    for (const type of this.baseBuffs) this.addBaseBuff(type);
  }

  addBaseBuff(type: BUFF_BASETYPE): buffBase | null {
    const marker = this.buffMgr?.addBaseBuff(type, this) ?? null;
    if (marker) this.baseBuffArr.push(marker);
    return marker;
  }

  deleteBaseBuff(marker: buffBase): void {
    const i = this.baseBuffArr.indexOf(marker);
    if (i >= 0) this.baseBuffArr.splice(i, 1);
    this.buffMgr?.deleteBaseBuff(marker);
  }

  exitBuff(): void {
    this.buffMgr?.deleteBuff(this);
  }

  initOther(): void {}

  recoverParams(row: ConfigRow): void {
    this.buffConfig = row;
    this.endDt = Number(row['duration']) || 0;
  }

  update(dt: number): void {
    this.curSt += dt;
    this.endDt -= dt;
    if (this.endDt < 0) {
      this.exitBuff();
      return;
    }
    this.dtEffect(dt);
  }

  dtEffect(_dt: number): void {}

  /** Shows the buff's effect on the bearer; only the invincibility has one, so callers need not check the class. */
  showTx(): void {}

  /**
   * How many periodic triggers of `triggerDt` fall due after this much more time (0 without a
   * period), at most `MAX_TRIGGERS_PER_STEP`: a table's rate never drives an unbounded loop, and
   * what is past the bound is dropped.
   */
  protected takeTriggers(dt: number): number {
    if (!(this.triggerDt > 0)) return 0;
    this._periodSt += dt;
    let n = 0;
    while (this._periodSt >= this.triggerDt) {
      if (n === MAX_TRIGGERS_PER_STEP) {
        this._periodSt %= this.triggerDt;
        break;
      }
      this._periodSt -= this.triggerDt;
      n++;
    }
    return n;
  }

  /**
   * Fetches a pooled effect node under the parent; it reaches `onNode` only while the buff still
   * lives, otherwise it goes straight back to its pool. A missing prefab shows nothing.
   */
  protected fetchTx(name: string, parent: Node | null | undefined, pos: { x: number; y: number }, onNode: (node: Node) => void): void {
    if (!parent) return;
    kd_UIMgr.ansyGetNode(
      name,
      (node) => {
        if (!node) return;
        if (!this.isAlive) {
          kd_UIMgr.putNode(node);
          return;
        }
        onNode(node);
      },
      parent,
      pos,
    );
  }

  /** Returns an effect node to its pool when it is still in use. */
  protected putTx(node: Node | null): void {
    if (node?.isValid && node.parent) kd_UIMgr.putNode(node);
  }
}

classRegistry.register('buffBase', buffBase);
