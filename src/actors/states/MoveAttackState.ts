/*
 * Runs one attack from entry to exit. Entering checks the order, derives the timing and movement
 * rules from the skill row, fires through the skill manager and may start recoil. Each update
 * walks the fighter, picks the animation and advances _fireTime until the attack completes and the
 * state exits. The order in _doparams and the row in _row are shared by these steps; they are
 * cleared on exit, and a null _doparams makes the other methods skip their work.
 */
import { Vec2 } from '../../engine/core/Vec2';
import type { ConfigRow } from '../../framework/ConfigCsv';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../../framework/Define';
import { getSkillIdByFullID } from '../../framework/SkillFullId';
import type { skillBase } from '../../skills/skillBase';
import { ActorState, type StateRequest } from '../ActorState';
import { copyOrder, type AttackActor, type AttackStateParams, type OrderLike } from '../attackParts';
import type { StateInitParams } from '../fighterParts';
import type { MoveSys } from '../MoveSys';
import { finiteNumber as num } from '../../framework/finiteNumber';

/** How the running attack was fired. */
export enum ATTACK_KIND {
  normal = 1,
  foce = 2,
  ing = 3,
}

/** Releases under this charge time fire nothing. */
const MIN_FOCUS = 0.3;
const TURN_LOCK = 0.15;
/** Ultimates whose buffs clear the skilling flag themselves. */
const SELF_CLEARING = [204, 210];

/**
 * Only undefined, null and the empty string count as unset; a cell holding 0 is set.
 */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== '';
}

/** Whether the fighter may turn while walking: no target, or the target is behind it. */
export function mayTurnToWalk(actor: AttackActor): boolean {
  const target = actor.fightObjMgr?.getFightObj() as { node?: { x: number } } | null | undefined;
  if (!target?.node) return true;
  const dx = target.node.x - actor.node.x;
  const face = actor.valueMgr?.getFaceDir() ?? 1;
  // Facing 1 with the target at dx -50 allows turning. A target at exactly the same x does not.
  return dx !== 0 && Math.sign(dx) !== Math.sign(face);
}

/**
 * Every discrete attack: weapon taps, charged releases and ultimates. It times the attack from its
 * row, walks while firing where allowed, plays the attack animations, applies recoil and passes
 * later orders on to the running skill entity.
 */
export class MoveAttackState extends ActorState<AttackStateParams> {
  override StateName = 'moveAttack';
  _actor: AttackActor | null = null;
  _moveSys: MoveSys | null = null;
  _doparams: AttackStateParams | null = null;
  _row: ConfigRow | null = null;
  /** The type id of `_row`'s `ID`. */
  _typeId = 0;
  _kind = ATTACK_KIND.normal;
  _fireTime = 0;
  _completeTime = 999;
  _endTime = 999;
  _isFireComplete = true;
  _isAllowMove = true;
  _isReChoose = false;
  _isMoveAnim = false;
  _backDir: Vec2 | null = null;
  /**
   * Filled by the callback given to attack, so it can be null while an attack runs;
   * receiveOrderParams drops orders until then.
   */
  _skill: skillBase | null = null;
  _isSkill = false;
  /** A release too short to fire: the state leaves on its first frame. */
  _quit = false;

  override InitState(params: StateInitParams): void {
    this._actor = params.actor as unknown as AttackActor;
    this._moveSys = params.moveSys;
  }

  /**
   * While this state is current, a new attack has to wait for the running one to complete. The
   * exception is an ultimate, which may break into a weapon attack but not into another ultimate.
   */
  override isValid(params: AttackStateParams): boolean {
    if (this.machine?.getCurState() !== this) return true;
    return this._isFireComplete || (params.ctrlType === TYPE_ACTOR_CONTROLS.fireSkill && !this._isSkill);
  }

  /**
   * A sprint cannot interrupt an ultimate; every other request may leave.
   */
  override isValidOut(params: StateRequest): boolean {
    return !(params.nextStateName === 'sprint' && this._isSkill);
  }

  override CoverParams(next: AttackStateParams): void {
    const old = this._doparams;
    if (!old || !next.fireParams) return;
    // Only a reversal is taken over. Old x 1 with new x 0 gives 0, so releasing the direction does
    // not replace the order here.
    if (next.fireParams.dir.x * old.fireParams.dir.x < 0) this._cover(next);
  }

  private _cover(next: AttackStateParams): void {
    if (!this._doparams) return;
    // The order is swapped inside the same params object. Replacing the object would fail the
    // identity check in the attack callback, and the skill entity would not be stored.
    this._doparams.fireParams = next.fireParams;
    this._isReChoose = true;
    this._actor?.cdtMgr?.setTurnFaceDt(0);
  }

  override OnStateEnter(params: AttackStateParams): void {
    const actor = this._actor;
    this._quit = false;
    this._backDir = null;
    this._skill = null;
    const order = params.fireParams;
    if (!actor || !params.skillConfig || !order) {
      // The exit is left to the first OnUpdate, so the state does not leave while it is still
      // being entered.
      this._quit = true;
      return;
    }
    if (order.touchType === ActorTouchType.foceTrigger && num(order.focusTime) < MIN_FOCUS) {
      this._quit = true;
      return;
    }
    this._doparams = params;
    this._isReChoose = true;
    actor.cdtMgr?.setTurnFaceDt(0);
    this._moveSys?.setTarget(actor.node);
    const row = params.skillConfig;
    this._row = row;
    const typeId = getSkillIdByFullID(num(row['ID']));
    this._typeId = typeId;
    const foce = order.touchType === ActorTouchType.foceTrigger;
    this._kind = foce ? ATTACK_KIND.foce : ATTACK_KIND.normal;
    this._isAllowMove = !foce;
    if (typeId > 200) {
      if (isSet(row['isAllowAirFire']) && actor.cdtMgr) actor.cdtMgr.isAllowKeepAir = true;
      // An ultimate lets the fighter walk only when a TS attack id is set or its type id is 210.
      this._isAllowMove = actor.skillMgr?.getTSAttackId() !== null || typeId === 210;
      this._isSkill = true;
    } else {
      this._isSkill = false;
    }
    this._fireTime = 0;
    this._isFireComplete = false;
    const duration = num(row['fireDuration']);
    if (String(row['type']) === 'long' && !this._isSkill) {
      const speed = num(row['fireSpeed']);
      // For a long weapon with fireSpeed 4 and fireDuration 1, a normal shot completes after 0.25
      // s, while a charged release lasts the full 1 s. Without a positive speed both use the
      // duration.
      this._completeTime = speed > 0 ? 1 / speed : duration;
      this._endTime = duration;
    } else {
      this._completeTime = duration;
      this._endTime = duration;
    }
    actor.skillMgr?.attack(copyOrder(order), row, (skill) => {
      // The skill may arrive after the state has been left or entered again; comparing params
      // keeps an older attack's skill from being stored for the current one.
      if (this._doparams === params) this._skill = skill;
    });
    // Recoil applies only to a shot fired without a direction, so it does not compete with
    // walking.
    if (order.dir.x === 0 && order.dir.y === 0) this._recoil(row);
    this._chooseAnim();
  }

  private _recoil(row: ConfigRow): void {
    const actor = this._actor;
    const dis = num(row['backDis']);
    const time = num(row['backTime']);
    if (!actor || !this._moveSys || !(dis > 0 && time > 0)) return;
    const face = actor.valueMgr?.getFaceDir() ?? 1;
    const shot = actor.skillMgr?.getShotDir().x ?? face;
    // The push ends up against the facing. Facing 1 with shot x 0.7 gives -1; shot x -0.7 gives 1,
    // which equals the facing and is flipped to -1. With backDis 60 and backTime 0.2, the fighter
    // moves at 300 for 0.2 s.
    let push = -Math.sign(shot);
    if (push === face || push === 0) push = -face;
    this._backDir = new Vec2(-face, 0);
    this._moveSys.move({ x: push, y: 0 }, dis / time, time);
    this._moveSys.openSys();
  }

  override OnUpdate(dt: number): void {
    if (this._quit) {
      this._quit = false;
      this.exitState();
      return;
    }
    const actor = this._actor;
    const params = this._doparams;
    if (!actor || !params) return;
    const dir = params.fireParams.dir;
    if (this._isAllowMove && dir.x !== 0) actor.moveMgr?.moveRate(dir, mayTurnToWalk(actor));
    this._chooseAnim();
    this._fireTime += dt;
    // A charged release skips this branch and finishes by _endTime below.
    if (this._fireTime > this._completeTime && this._kind !== ATTACK_KIND.foce) {
      this._isFireComplete = true;
      this._isAllowMove = true;
      this.preExitState();
    } else if (this._fireTime > this._endTime) {
      this._isFireComplete = true;
      this.preExitState();
    }
  }

  /** Walking or standing attack animation, for weapon skills. */
  _chooseAnim(): void {
    const actor = this._actor;
    const params = this._doparams;
    const row = this._row;
    const layer = actor?.layerMgr;
    if (!actor || !params || !row || !layer) return;
    if (this._typeId >= 200) return;
    const dirX = params.fireParams.dir.x;
    const walking = this._isAllowMove && dirX !== 0;
    // An animation is requested only on a new order or a change between walking and standing;
    // asking every frame would keep restarting it.
    if (!(this._isReChoose || (this._isMoveAnim && dirX === 0) || (!this._isMoveAnim && walking))) return;
    if (walking) {
      const moving = this._moveSys?.getCurMoveDir() ?? new Vec2();
      // _isReChoose stays set, so the choice repeats next frame until there is movement to compare
      // with the facing.
      if (moving.x === 0 && moving.y === 0) return;
      this._isMoveAnim = true;
      if (Math.sign(moving.x) === (actor.valueMgr?.getFaceDir() ?? 1)) layer.moveAttack();
      else layer.walkAttack();
    } else {
      this._isMoveAnim = false;
      if (this._kind === ATTACK_KIND.foce) layer.foceAttack();
      else layer.attack(false);
    }
    this._isReChoose = false;
  }

  override OnStateExit(): void {
    this._quit = false;
    const actor = this._actor;
    const row = this._row;
    // An entry that quit early stored no order, so there is no skill to end and no movement to
    // stop.
    if (!this._doparams || !actor) return;
    this._isFireComplete = true;
    if (row && isSet(row['isAllowAirFire']) && actor.cdtMgr) actor.cdtMgr.isAllowKeepAir = false;
    const typeId = row ? this._typeId : 0;
    if (typeId > 200 && !SELF_CLEARING.includes(typeId)) actor.skillMgr?.setIsSkilling(false);
    actor.skillMgr?.putSkillEntity();
    actor.skillMgr?.endSkill();
    this._doparams = null;
    this._row = null;
    this._typeId = 0;
    this._skill = null;
    this._isSkill = false;
    actor.moveMgr?.clearMoveLimit();
    // Also ends a recoil that is still running.
    this._moveSys?.stopSys();
  }

  receiveOrderParams(order: OrderLike): void {
    if (this._skill?.isSkillActive) this._skill.receiveCtrlOrder(order);
  }

  getParamsDir(): { x: number; y: number } | null {
    return this._doparams?.fireParams.dir ?? null;
  }

  /**
   * Lasts until the attack completes, which allows movement again, or until the next entry sets it
   * from the row.
   */
  setMoveAllow(flag: boolean): void {
    this._isAllowMove = flag;
  }

  getMoveDir(): Vec2 {
    const face = this._actor?.valueMgr?.getFaceDir() ?? 1;
    // _backDir serves as a flag: once recoil has started, the direction stays opposite to the
    // current facing until the next entry clears it.
    return this._backDir ? new Vec2(-face, 0) : new Vec2(face, 0);
  }

  preExitState(): void {
    this._actor?.cdtMgr?.setTurnFaceDt(TURN_LOCK);
    this.exitState();
  }
}
