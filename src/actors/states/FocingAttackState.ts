/*
 * Keeps a weapon attack going for as long as the state lasts. Entering stores the order and calls
 * the skill manager's attack once; each update then walks the fighter along the stored direction,
 * if the row allows it, and swaps between walking and standing attack animations. CoverParams can
 * replace the stored order in the meantime without firing again. Leaving drops the order and ends
 * the skill.
 */
import type { ConfigRow } from '../../framework/ConfigCsv';
import { getSkillIdByFullID } from '../../framework/SkillFullId';
import { ActorState } from '../ActorState';
import type { AttackActor, AttackStateParams } from '../attackParts';
import type { StateInitParams } from '../fighterParts';
import type { MoveSys } from '../MoveSys';
import { mayTurnToWalk } from './MoveAttackState';
import { finiteNumber as num } from '../../framework/finiteNumber';

/** Weapons whose spin keeps the charge animation. */
const SPIN_WEAPONS = [106, 108];

/** Hold-to-fire: a continuous attack runs while the control is held. */
export class FocingAttackState extends ActorState<AttackStateParams> {
  override StateName = 'focingAttack';
  _actor: AttackActor | null = null;
  _moveSys: MoveSys | null = null;
  _params: AttackStateParams | null = null;
  attackId = 0;
  _isAllowMove = false;
  isAllowAnim = false;
  _isReChoose = false;
  _isMoveAnim = false;

  override InitState(params: StateInitParams): void {
    this._actor = params.actor as unknown as AttackActor;
    this._moveSys = params.moveSys;
  }

  /**
   * An order with the same horizontal sign is ignored. Old x 1 with new x -1 gives -1, and old 1
   * with new 0 gives 0, so both a reversal and a stop replace the stored order and have the
   * animation chosen again.
   */
  override CoverParams(next: AttackStateParams): void {
    const old = this._params;
    if (!old || !next.fireParams) return;
    if (next.fireParams.dir.x * old.fireParams.dir.x > 0) return;
    this._params = next;
    this._isReChoose = true;
    this._actor?.cdtMgr?.setTurnFaceDt(0);
  }

  override OnStateEnter(params: AttackStateParams): void {
    const actor = this._actor;
    if (!actor || !params.skillConfig || !params.fireParams) return;
    this._params = params;
    const row: ConfigRow = params.skillConfig;
    this.attackId = getSkillIdByFullID(num(row['ID']));
    actor.layerMgr?.playFoceAnim();
    if (String(row['isSubTouchType']) === '1') {
      const weapon = actor.skillMgr?.getAttackTypeId() ?? 0;
      this._isAllowMove = !!actor.cdtMgr?.isSuperWeapon(weapon) || num(row['isAllowMove']) !== 0;
    }
    this.isAllowAnim = true;
    this._isReChoose = true;
    // Clearing isAllowAnim stops OnUpdate from replacing the charge animation with a walking or
    // standing attack one.
    if (SPIN_WEAPONS.includes(this.attackId)) {
      actor.layerMgr?.stopAnim();
      actor.layerMgr?.playFoceAnim();
      this.isAllowAnim = false;
    }
    actor.skillMgr?.attack(params.fireParams, row);
  }

  override OnUpdate(): void {
    const actor = this._actor;
    const params = this._params;
    if (!actor || !params || !this._isAllowMove) return;
    const dir = params.fireParams.dir;
    if (dir.x !== 0) actor.moveMgr?.moveRate(dir, mayTurnToWalk(actor));
    if (this.isAllowAnim) this._chooseAnim();
  }

  private _chooseAnim(): void {
    const actor = this._actor;
    const params = this._params;
    const layer = actor?.layerMgr;
    if (!actor || !params || !layer || this.attackId >= 200) return;
    const dirX = params.fireParams.dir.x;
    const walking = dirX !== 0;
    if (!(this._isReChoose || (this._isMoveAnim && !walking) || (!this._isMoveAnim && walking))) return;
    if (walking) {
      const moving = this._moveSys?.getCurMoveDir();
      // Returning here leaves _isReChoose set, so the choice is tried again next frame until the
      // move system reports real movement.
      if (!moving || (moving.x === 0 && moving.y === 0)) return;
      this._isMoveAnim = true;
      if (Math.sign(moving.x) === (actor.valueMgr?.getFaceDir() ?? 1)) layer.moveAttack();
      else layer.walkAttack();
    } else {
      this._isMoveAnim = false;
      layer.attack(false);
    }
    this._isReChoose = false;
  }

  /**
   * With _params null, OnUpdate and CoverParams do nothing until an entry stores a new order.
   */
  override OnStateExit(): void {
    this._params = null;
    this._actor?.skillMgr?.putSkillEntity();
    this._actor?.skillMgr?.endSkill();
  }
}
