/*
 * Answers yes-or-no questions about what a fighter may do right now, such as attacking, sprinting,
 * moving, taking harm or swapping weapons. The answers are read afresh from the fighter's state
 * name, its buffs, its skill and value managers and the touch types in the current attack's config
 * row; the class itself holds just a few switches and a countdown. init has to hand over the
 * fighter first, and until then the helpers report an idle state with no buffs and no row. The
 * ammunition check used by the attack questions can also shake the camera and show a toast, so
 * those calls are more than plain reads.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_Debugger } from '../framework/Debugger';
import { ActorTouchType } from '../framework/Define';
import { getSkillIdByFullID } from '../framework/SkillFullId';
import { getSkillTypeKind, type SkillTypeKind } from '../framework/SkillTypeId';
import { kd_ccTools } from '../framework/ccTools';
import { kd_tips } from '../framework/kd_tips';
import { kd_UIMgr } from '../framework/UIMgr';
import { BUFF_BASETYPE, BUFF_ENTITY_TYPE } from '../skills/buffs/buffTypes';
import type { FighterLike } from './fighterParts';
import { listBits, listEntries } from './listText';

export type SkillKind = 'weapon' | 'skill' | 'bossSkill';

const SKILL_KIND: Readonly<Record<SkillTypeKind, SkillKind>> = { weapon: 'weapon', hero: 'skill', boss: 'bossSkill' };

const NO_AMMO_TIP = '子弹已耗尽，请尽快换武器';
/** The dash shield buff. */
const FRONT_DEFENSE = 'frontDefense';

/** Whether a row's `touchTriggerTypes` (";"-list) names the touch type. */
export function rowListsTouch(row: ConfigRow | null | undefined, type: number): boolean {
  if (!row) return false;
  const text = row['touchTriggerTypes'];
  if (text === undefined || text === null) return false;
  // Touch types are small whole numbers: asked several times per order, the list is read as bits.
  if (Number.isInteger(type) && type >= 0 && type <= 30) return (listBits(String(text)) & (1 << type)) !== 0;
  // A shift wraps at 32 bits (1 << 32 is 1 again), so types outside 0 to 30 are compared as text
  // instead. Entries are trimmed first, so type 40 is found in "3; 40".
  const want = String(type);
  for (const t of listEntries(String(text))) if (t.trim() === want) return true;
  return false;
}

/**
 * The fighter's permissions: every "may it do this now" question, answered fresh from its state,
 * marker buffs, skill cooldowns and values. Also keeps the turn lock, the weapon-swap flag and the
 * keep-in-the-air flag.
 */
export class actorCdtMgr extends Component {
  _actor: FighterLike | null = null;
  _turnFaceDt = 0;
  _isAllowchangeWeapon = true;
  isAllowKeepAir = false;

  /**
   * Puts the switches back to their defaults, so a fighter that is set up again does not inherit a
   * turn lock or a blocked weapon swap.
   */
  init(actor: FighterLike): void {
    this._actor = actor;
    this._turnFaceDt = 0;
    this._isAllowchangeWeapon = true;
    this.isAllowKeepAir = false;
  }

  override update(dt: number): void {
    // The lock runs down only while the fighter has a fight object; losing it clears the lock at
    // once. The countdown may end slightly below zero, and the next update makes it exactly 0:
    // from 0.03 with steps of 0.02 it goes 0.01, -0.01, 0, and turning is allowed from that third
    // update.
    if (this._turnFaceDt > 0 && this._actor?.fightObjMgr?.getFightObj()) this._turnFaceDt -= dt;
    else this._turnFaceDt = 0;
  }

  // ---- sources ----

  private _state(): string {
    return this._actor?.getCurStateName() ?? 'idle';
  }

  private _hasBuff(name: string): boolean {
    const mgr = this._actor?.buffMgr;
    if (!mgr) return false;
    // hasBuff is optional on the manager. Without it the buff list decides, and an empty list
    // counts as not having the buff.
    if (mgr.hasBuff) return mgr.hasBuff(name);
    const list = mgr.getBuff(name);
    return !!list && list.length > 0;
  }

  /** The SkillConfig row of the current attack: the special attack when one is set, else the weapon's. */
  private _attackRow(): ConfigRow | null {
    // The row handed out may be the stored one itself, so callers must only read it; a write would
    // show up in later lookups.
    const skill = this._actor?.skillMgr;
    if (!skill) return null;
    const id = skill.getTSAttackId() ?? skill.getAttackFullId();
    if (id === null || id === undefined) return null;
    // Asked several times per order: read the stored row where there is one rather than a copy.
    return skill.peekSkillConfig ? skill.peekSkillConfig(id) : skill.getSkillConfig(id);
  }

  /** Ammunition check; a player out of ammunition gets a shake and a toast unless one is showing. */
  private _hasAmmo(): boolean {
    // Only a count of exactly 0 means out of ammunition. A missing value manager gives -1, which
    // passes, as does any other negative count.
    const count = this._actor?.valueMgr?.getZiDanCount() ?? -1;
    if (count !== 0) return true;
    // The open-toast test keeps repeated checks from shaking the camera and stacking toasts while
    // the player holds the attack.
    if (this._actor?.isPlayer && !kd_UIMgr.getUI(kd_tips)) {
      kd_ccTools.cameraShake();
      kd_ccTools.showTips(NO_AMMO_TIP);
    }
    return false;
  }

  // ---- switches ----

  isSprintBeiDongEffect(): boolean {
    // A missing level counts as 1, so the effect stays off. actorLayerMgr also uses this to pick
    // hero 11's landing animation.
    return (this._actor?.valueMgr?.getActorLevel() ?? 1) >= 5;
  }

  setTurnFaceDt(seconds: number): void {
    this._turnFaceDt = seconds;
  }

  isAllowTurn(): boolean {
    // Compares with exactly 0, which works because update settles a finished countdown on 0.
    return this._turnFaceDt === 0;
  }

  setIsAllowChangeWeapon(flag: boolean): void {
    this._isAllowchangeWeapon = flag;
  }

  isAllowChangeWeapon(): boolean {
    const s = this._state();
    // The three attack states block a swap even when the switch is on. isAllowShowChangeWeapon
    // looks at the switch alone, so it can be true while this is false.
    return s !== 'focing' && s !== 'focingAttack' && s !== 'moveAttack' && this._isAllowchangeWeapon;
  }

  isAllowShowChangeWeapon(): boolean {
    return this._isAllowchangeWeapon;
  }

  // ---- skills ----

  isCdOver(id: string): boolean {
    const cd = this._actor?.skillMgr?.getCurCd(id);
    // A skill with no recorded cooldown counts as ready, the same as one at 0 or below.
    return !(typeof cd === 'number' && cd > 0);
  }

  isSkilling(): boolean {
    return !!this._actor?.skillMgr?.getIsSkilling();
  }

  isSuperWeapon(weaponId: number): boolean {
    if (this._actor?.isPlayer && kd_Debugger.game.player.isSuperWeapon) return true;
    const list = this._actor?.valueMgr?.isSuperConfig;
    return Array.isArray(list) && list.includes(weaponId);
  }

  isHasFocingAttack(): boolean {
    const row = this._attackRow();
    return rowListsTouch(row, ActorTouchType.focing) || rowListsTouch(row, ActorTouchType.foceTrigger);
  }

  isHasFoceTrigger(row: ConfigRow | null | undefined): boolean {
    return rowListsTouch(row, ActorTouchType.foceTrigger);
  }

  isAllowAddPower(): boolean {
    return this._state() !== 'death' && !this.isSkilling();
  }

  isAllowFoceAttack(row: ConfigRow | null | undefined): boolean {
    // The noAttack test is not redundant: isAllowAttack lets that buff pass in the "focing" state,
    // and here it must still refuse.
    return this.isAllowAttack() && !this._hasBuff(BUFF_BASETYPE.noAttack) && rowListsTouch(row, ActorTouchType.focing);
  }

  isAllowFoce(row: ConfigRow | null | undefined): boolean {
    return this._hasAmmo() && !this._hasBuff(BUFF_BASETYPE.noAttack) && rowListsTouch(row, ActorTouchType.foceTrigger);
  }

  /** "weapon" below 200, "skill" from 201 to 299, else "bossSkill"; null without an id. */
  getSkillType(fullId: number | string | null | undefined): SkillKind | null {
    if (fullId === null || fullId === undefined || fullId === '') return null;
    return SKILL_KIND[getSkillTypeKind(getSkillIdByFullID(Number(fullId)))];
  }

  // ---- motion ----

  isAllowMove(): boolean {
    return this._state() !== 'focing' && !this._hasBuff(BUFF_BASETYPE.noMove);
  }

  isAllowFalling(): boolean {
    const s = this._state();
    return s !== 'sprint' && s !== 'falling';
  }

  isAllowSprint(): boolean {
    // Anything that stops movement also stops a sprint, including the "focing" state, through
    // isAllowMove.
    if (this._hasBuff(BUFF_BASETYPE.noSprint) || !this.isAllowMove()) return false;
    // A fighter already sprinting may chain another sprint without waiting for the cooldown, which
    // is only consulted below.
    if (this._hasBuff(BUFF_ENTITY_TYPE.sprinting)) {
      console.log('allow more sprint');
      return true;
    }
    return (this._actor?.moveMgr?.getSprintCurCd() ?? 0) <= 0;
  }

  isAllowSprintAgain(): boolean {
    return this._hasBuff(BUFF_ENTITY_TYPE.sprinting) || (this._actor?.moveMgr?.getCurAllowSprintSteps() ?? 0) > 0;
  }

  // ---- attacks ----

  isAllowAttackTouch(type: number): boolean {
    const row = this._attackRow();
    // A request for foceTrigger is also accepted when the row lists only focing; the reverse does
    // not hold.
    return rowListsTouch(row, type) || (type === ActorTouchType.foceTrigger && rowListsTouch(row, ActorTouchType.focing));
  }

  isAllowAttack(): boolean {
    // While a skill is running the ammunition check is skipped altogether, so an empty weapon
    // neither blocks the attack nor raises the toast.
    if (!this.isSkilling() && !this._hasAmmo()) return false;
    return !this._hasBuff(BUFF_BASETYPE.noAttack) || this._state() === 'focing';
  }

  isAllowFireSkill(): boolean {
    // The debug switch comes first and bypasses both the remaining uses and the noSkill buff, for
    // players only.
    if (this._actor?.isPlayer && kd_Debugger.game.player.skillNoCd) return true;
    return (this._actor?.valueMgr?.getCurSkillTimes() ?? 0) > 0 && !this._hasBuff(BUFF_BASETYPE.noSkill);
  }

  // ---- being hit ----

  isAllowBeHarm(): boolean {
    return !this._hasBuff(BUFF_BASETYPE.noHarm);
  }

  /** The dash shield refuses hits from skills strictly on the side the fighter faces. */
  isAllowSkillHarm(_row: ConfigRow | null | undefined, skill: { node?: Node | null } | null | undefined): boolean {
    const actor = this._actor;
    // The shield needs both the sprint state and its buff; with either one missing, the hit is
    // allowed.
    if (!actor || this._state() !== 'sprint' || !this._hasBuff(FRONT_DEFENSE)) return true;
    const skillNode = skill?.node;
    if (!skillNode) return true;
    const face = actor.valueMgr?.getFaceDir() ?? 1;
    const dx = skillNode.getWorldPosition().x - actor.node.getWorldPosition().x;
    // The product is positive when the skill lies on the faced side. Facing 1 at x 100, a skill at
    // 140 gives 40 and is refused, while one at 60 gives -40 and lands. At the same x the product
    // is 0, so the hit lands too.
    return !(dx * face > 0);
  }

  isAllowBeCtrl(): boolean {
    return this._state() !== 'death' && !this._hasBuff(BUFF_BASETYPE.noCtrl);
  }

  isAllowVisible(): boolean {
    return !this._hasBuff(BUFF_BASETYPE.noVisible);
  }

  isAllowAddDebuff(): boolean {
    return !this._hasBuff(BUFF_BASETYPE.noDebuff);
  }

  isAllowChangeDir(): boolean {
    return true;
  }

  setDirChangeTime(_seconds = 0.06): void {}
}

classRegistry.register('actorCdtMgr', actorCdtMgr);
