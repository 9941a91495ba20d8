import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import { kd_AudioMgr } from '../../framework/AudioMgr';
import { kd_CacheData } from '../../framework/Data';
import { kd_jsTools } from '../../framework/jsTools';
import { kd_UIMgr } from '../../framework/UIMgr';
import { ActorState } from '../ActorState';
import { MoveSys } from '../MoveSys';
import type { actorBase, SprintParams } from '../actorBase';
import type { actorMoveMgr } from '../actorMoveMgr';
import type { StateInitParams } from '../fighterParts';
import type { buffBase } from '../../skills/buffs/buffBase';

/** A running dash may be chained only once it is older than this. */
const CHAIN_AFTER = 0.1;
/** Buff laid for the whole dash at level 5 and above, by hero id. */
const DASH_BUFF: Readonly<Record<number, number>> = { 2: 3320, 8: 3320, 3: 3050, 4: 3340, 5: 3350, 7: 3370 };
/** Invulnerability after every dash of heroes 6 and 8 at level 5 and above. */
const AFTER_DASH_GOD = 3330;
const AFTER_DASH_GOD_TIME = 0.5;
const SHIELD_TX = 'tx_sprint202';

/**
 * The dash: a decelerating move in any direction on an integrator of its own, which keeps the
 * world bounds and the level's blocked rectangles but ignores walls and platforms.
 */
export class SprintState extends ActorState<SprintParams> {
  override StateName = 'sprint';
  actor: actorBase | null = null;
  moveMgr: actorMoveMgr | null = null;
  readonly _moveSys = new MoveSys();
  _params: SprintParams | null = null;
  _curDir = new Vec2(0, 1);
  _buff: buffBase | null = null;
  _tx: Node | null = null;
  _st = 0;
  _isDone = true;
  /** Counts dashes, so the deferred end of one dash leaves a later one alone. */
  _dashNo = 0;

  override InitState(params: StateInitParams): void {
    this.actor = params.actor as actorBase;
    this.moveMgr = params.moveMgr as actorMoveMgr | null;
    const ms = this._moveSys;
    ms.clearLimitRects();
    const w = kd_CacheData.getWorldLimit();
    ms.setWorldLimit(w.minX, w.maxX, w.minY, w.maxY);
    ms.pushLimitRects(kd_CacheData.getRectsLimit());
  }

  override isValid(): boolean {
    if (this.actor?.getCurStateName() !== 'sprint') return true;
    return !!this.actor.cdtMgr?.isAllowSprintAgain() && this._st > CHAIN_AFTER;
  }

  getSprintDir(): Vec2 {
    return this._curDir.clone();
  }

  override OnStateEnter(p: SprintParams): void {
    const actor = this.actor;
    if (!actor) return;
    const node = actor.node;
    node.emit('doSprint');
    actor.layerMgr?.playSprintAnim(p.dir, null);
    this._params = p;
    const ms = this._moveSys;
    const av = p.duration > 0 ? (p.endSpeed - p.initSpeed) / p.duration : 0;
    ms.move(p.dir, p.initSpeed, p.duration, av);
    ms.setTarget(node);
    this._isDone = false;
    const dashNo = ++this._dashNo;
    ms.setEndCb(() => this._onMoveEnd(p, dashNo));
    if (actor.isPlayer) kd_AudioMgr.playBunderEffect('music/机甲冲刺音效');
    ms.openSys();
    this._curDir = new Vec2(p.dir.x, p.dir.y);
    this._st = 0;
    this._showDust(p.dir);
    this._layPassive(p.dir);
  }

  override OnUpdate(dt: number): void {
    this._moveSys.update(dt);
    this._st += dt;
  }

  override OnStateExit(): void {
    const actor = this.actor;
    if (actor?.cdtMgr?.isSprintBeiDongEffect()) {
      const hero = actor.valueMgr?.getActorId();
      if (hero === 6 || hero === 8) {
        const god = actor.buffMgr?.addBuff(AFTER_DASH_GOD, actor);
        if (god) {
          god.endDt = AFTER_DASH_GOD_TIME;
          god.showTx();
        }
      }
    }
    this._isDone = true;
    this._moveSys.stopSys();
    this.moveMgr?.clearMoveLimit();
    if (this._buff) actor?.buffMgr?.deleteBuff(this._buff);
    this._buff = null;
    if (this._tx) kd_UIMgr.putNode(this._tx);
    this._tx = null;
  }

  /** The move's time is up: report the end, then end the dash on the next tick if still in it. */
  private _onMoveEnd(p: SprintParams, dashNo: number): void {
    const actor = this.actor;
    if (this._isDone || !actor) return;
    actor.node.emit('sprintEnd', { params: p });
    actor.scheduleOnce(() => {
      // A dash begun since (from the fall that followed, or chained) is not this one.
      if (actor.getCurState() === this && this._dashNo === dashNo) this.exitState();
    }, 0);
  }

  /** Effect angle: the compass angle folded to the left half, as 270 minus it. */
  static effectAngle(dir: { x: number; y: number }): number {
    let a = kd_jsTools.getAngleByDir(dir);
    if (a > 0 && a < 180) a = 360 - a;
    return 270 - a;
  }

  private _showDust(dir: { x: number; y: number }): void {
    const node = this.actor?.node;
    if (!node) return;
    const angle = SprintState.effectAngle(dir);
    kd_UIMgr.ansyGetNode('tx_sprint_up', (tx) => { if (tx) tx.angle = angle; }, node, { x: 0, y: 0 }, 10);
    kd_UIMgr.ansyGetNode('tx_sprint_down', (tx) => { if (tx) tx.angle = angle; }, node, { x: 0, y: 0 }, -1);
  }

  private _layPassive(dir: { x: number; y: number }): void {
    const actor = this.actor;
    if (!actor?.cdtMgr?.isSprintBeiDongEffect()) return;
    const hero = actor.valueMgr?.getActorId() ?? 0;
    const id = DASH_BUFF[hero];
    if (id !== undefined) this._buff = actor.buffMgr?.addBuff(id, actor) ?? null;
    if ((hero === 2 || hero === 8) && !this._tx) {
      const angle = SprintState.effectAngle(dir);
      kd_UIMgr.ansyGetNode(SHIELD_TX, (tx) => {
        if (!tx) return;
        // The dash may have ended before the effect arrived.
        if (this._isDone || this._tx) {
          kd_UIMgr.putNode(tx);
          return;
        }
        tx.angle = angle;
        this._tx = tx;
      }, actor.node, { x: 0, y: 50 });
    }
  }
}
