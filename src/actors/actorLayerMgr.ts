/*
 * Drives what a fighter looks like: it turns requests such as idle, attack or sprint into skeleton
 * animations, points the gun arm, and forwards numbers to the head-up display and floating texts.
 * Weapon-dependent animation names come from a config row that is cached until the hero, weapon or
 * its modification changes. Named requests go through playAnim, which remembers the current
 * animation and holds a single end callback that the skeleton's complete listener fires. init must
 * run before use, since it finds the skeleton, display and listener; the arm bone is taken on
 * enabling or, failing that, at the end of init. Display nodes and the aim hint are borrowed from
 * the UI manager and handed back to it.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import type { Bone } from '../engine/anim/Bone';
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec2, type Point } from '../engine/core/Vec2';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_jsTools } from '../framework/jsTools';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { kd_UIMgr } from '../framework/UIMgr';
import type { AttackActor } from './attackParts';
import type { LayerMgrLike } from './fighterParts';

/** The head-up display as the view drives it. */
interface ActorUILike extends Component {
  /**
   * Every method is optional, so the forwarding calls below do nothing when the display is absent
   * or lacks one.
   */
  init?(actor: unknown): void;
  setHpProgress?(rate: number): void;
  setZiDanCount?(count: number): void;
  startFoce?(seconds: number): void;
  endFoce?(): void;
  startSkill?(seconds: number): void;
  addCountCurTime?(seconds: number): void;
  addCountTotalTime?(seconds: number): void;
  recoverCountTime?(): void;
}

const AIM_BONE = 'bone25';
const JUMP = '跳';
const TAKE_OFF = '起跳';
const LAND = '落下';
const LAND_2 = '落下_2';
const DEATH = '死亡';

/** Per-hero offset of the gun arm, degrees. */
export const HERO_AIM_OFFSET: Readonly<Record<number, number>> = {
  1: 29, 2: 60, 3: 67, 4: 45, 5: 67, 6: 74, 7: 62, 8: 48, 9: 7, 10: 66, 11: 10.5,
};

/** Per-weapon offset of the gun arm, degrees; weapon 110 depends on the hero. */
export function weaponAimOffset(weaponId: number | null, heroId: number): number {
  if (weaponId === 105) return -5;
  // Weapon 110 adds 5 degrees for hero 8, takes off 2 for hero 10 and leaves other heroes
  // unchanged.
  if (weaponId === 110) return heroId === 8 ? 5 : heroId === 10 ? -2 : 0;
  if (weaponId === 112) return -2.2;
  return 0;
}

/** Setup rotation of the gun arm for a compass aim angle. */
export function aimRotation(compass: number, heroId: number, weaponId: number | null, superSword: boolean): number {
  // Heroes without an entry, including id 0 used when no hero is known, get no offset.
  const h = HERO_AIM_OFFSET[heroId] ?? 0;
  // The compass angle is ignored here, so the arm holds one fixed pose: for hero 1 it is -90 + 29
  // + 40 = -21.
  if (superSword) return -90 + h + 40;
  // Angles strictly between 0 and 180 are negated, the others kept. Hero 1 with weapon 105 at
  // compass 90 gives 180 + 90 + 29 - 5 = 294; at compass 270 it gives 180 - 270 + 29 - 5 = -66.
  const a = compass > 0 && compass < 180 ? -compass : compass;
  return 180 - a + h + weaponAimOffset(weaponId, heroId);
}

/**
 * The fighter's view: skeletal animations by weapon, the gun-arm aim, weapon skins, the muzzle,
 * and the head-up display, floating numbers, hit flash and aim hint it forwards to.
 */
export class actorLayerMgr extends Component implements LayerMgrLike {
  _actor: AttackActor | null = null;
  _spine: Skeleton | null = null;
  _curAnim: string | null = null;
  _animEndCb: (() => void) | null = null;
  _isAllowListenCb = false;
  _isAllowPlayAnim = true;
  _initRoation_bone25 = 0;
  _shotNode: Node | null = null;
  _ui: ActorUILike | null = null;
  _uiNode: Node | null = null;
  _hpTips: Component | null = null;
  _shanbaiJs: Component | null = null;
  _attackHint: Component | null = null;
  private _bone: Bone | null = null;

  /** The last animation-name row and what it was looked up for (the animations play every frame). */
  private _animRow: { weapon: number | null; hero: number; isSuper: boolean; row: ConfigRow | null } | null = null;

  init(actor: AttackActor): void {
    this._actor = actor;
    // Forces a fresh lookup, so a row cached for an earlier setup cannot be reused.
    this._animRow = null;
    const hero = this._heroId();
    // A display node still attached from an earlier init is kept; a new one is fetched only when
    // there is none or it has been detached.
    if (!this._uiNode || !this._uiNode.parent) {
      const y = hero === 7 || hero === 8 ? 50 : hero === 11 ? 70 : 13;
      this._uiNode = kd_UIMgr.getNode('actorUI', actor.node, { x: 0, y });
      this._ui = (this._uiNode?.getComponent('actorUI') as ActorUILike | null) ?? null;
    }
    this._ui?.init?.(actor);
    this._spine = actor.node.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    this._shotNode = actor.shotNode;
    this._spine?.setCompleteListener(() => {
      if (!this._isAllowListenCb) return;
      // The callback is taken out before it runs, because it may itself call playAnim with a new
      // callback; clearing afterwards would wipe that one.
      const cb = this._animEndCb;
      this._animEndCb = null;
      cb?.();
    });
    // The previous floating-text node goes back before another is fetched, so repeated inits do
    // not pile them up on the fighter.
    if (this._hpTips?.node.parent) kd_UIMgr.putNode(this._hpTips.node);
    const tips = kd_UIMgr.getNode('hpTips', actor.node, { x: 0, y: 100 }, 99);
    this._hpTips = tips?.getComponent('hpTips') ?? null;
    this._shanbaiJs = actor.node.getComponent('shanOne');
    this.startCountProgress(0);
    this._isAllowPlayAnim = true;
    // Skipped when onEnable has already found the bone, so its data is not cloned and its starting
    // rotation not recorded a second time.
    if (!this._bone) this._takeBone();
  }

  override onEnable(): void {
    this._takeBone();
  }

  private _takeBone(): void {
    const spine = this._spine ?? this.node.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    this._spine = spine;
    const bone = spine?.findBone(AIM_BONE) ?? null;
    if (!bone) return;
    // Gives this skeleton its own bone data, so that changes made through it do not reach others
    // holding the original object.
    bone.data = bone.data.clone();
    this._bone = bone;
    this._initRoation_bone25 = bone.rotation;
  }

  override update(): void {
    const ui = this._uiNode;
    // Copies the fighter's facing sign onto the display beneath it. Two negative scales cancel
    // out, so text stays readable when the fighter is flipped; a scale of 0 falls back to 1.
    if (ui) ui.scaleX = Math.sign(this.node.scaleX) || 1;
  }

  private _heroId(): number {
    return this._actor?.valueMgr?.getActorId() ?? 0;
  }

  private _weaponId(): number | null {
    return this._actor?.skillMgr?.getAttackTypeId() ?? null;
  }

  /** The animation-name row, looked up again only when the hero, the weapon or its modification changes. */
  private _row(): ConfigRow | null {
    const weapon = this._weaponId();
    const hero = this._heroId();
    // Part of the cache key because the row can differ for a modified weapon even though the
    // weapon id stays the same.
    const isSuper = weapon !== null && !!this._actor?.cdtMgr?.isSuperWeapon(weapon);
    const c = this._animRow;
    if (!c || c.weapon !== weapon || c.hero !== hero || c.isSuper !== isSuper) {
      this._animRow = { weapon, hero, isSuper, row: this._actor?.valueMgr?.getAttackAnimCg() ?? null };
    }
    return this._animRow!.row;
  }

  private _cell(column: string): string {
    return String(this._row()?.[column] ?? '');
  }

  // ---- playing ----

  playAnim(name: string, loop: boolean, cb?: (() => void) | null, force = false, timeScale = 1): void {
    // Asking for the animation already playing is ignored, callback included, which lets idle and
    // move be called every frame without restarting it. An empty name, as an absent cell gives, is
    // ignored too.
    if (!this._isAllowPlayAnim || !name || (name === this._curAnim && !force)) return;
    // One callback can wait at a time. A new one replaces it, while a call without one leaves the
    // waiting callback in place.
    if (typeof cb === 'function') this._animEndCb = cb;
    this._curAnim = name;
    this._spine?.setAnimation(0, name, loop);
    if (this._spine) this._spine.timeScale = timeScale;
    // A looping animation also reports completion after each round, so listening is switched on
    // only for one-shot animations.
    this._isAllowListenCb = !loop;
  }

  stopAnim(): void {
    // Forgets the name without touching the skeleton, so the next request plays even if it names
    // the same animation.
    this._curAnim = null;
  }

  setIsAllowAnim(flag: boolean): void {
    this._isAllowPlayAnim = flag;
  }

  getCurAnimName(): string | null {
    return this._curAnim;
  }

  idle(): void {
    this.playAnim(this._cell('idle'), true);
  }

  move(): void {
    if (this._actor?.cdtMgr && !this._actor.cdtMgr.isAllowTurn()) return;
    this.playAnim(this._cell('run'), true);
  }

  attack(loop = false, cb?: (() => void) | null): void {
    // Forced, so that repeated shots restart the same animation instead of being dropped as
    // already playing.
    this.playAnim(this._cell('attack'), loop, cb, true);
  }

  moveAttack(loop = true): void {
    this.playAnim(this._cell('run_attack'), loop);
  }

  walkAttack(loop = true): void {
    this.playAnim(this._cell('walk_attack'), loop);
  }

  playFoceAnim(): void {
    // The follow-up name is read up front, so the second stage matches the weapon held at the
    // start even if it changes in between. foceAttack does the same.
    const focing = this._cell('focing');
    this.playAnim(this._cell('foce_pre'), false, () => this.playAnim(focing, true));
  }

  foceAttack(): void {
    const end = this._cell('foceAttackEnd');
    this.playAnim(this._cell('foceAttack'), false, () => this.playAnim(end, false));
  }

  falling(): void {
    this.playAnim(JUMP, false);
  }

  /** The landing animation; how long it lasts, or null when none plays. */
  playFallDownAnim(): number | null {
    // Landing plays only out of the jump animation or after stopAnim; any other animation is left
    // alone and null tells the caller there is nothing to wait for.
    if (this._curAnim !== JUMP && this._curAnim !== null) return null;
    if (this._heroId() === 11 && this._actor?.cdtMgr?.isSprintBeiDongEffect()) {
      this.playAnim(LAND_2, false, null, false, 3);
      // The length is divided by the same factor 3 that speeds up the animation, giving about 0.23
      // seconds.
      return 0.7 / 3;
    }
    this.playAnim(LAND, false);
    return 0.15;
  }

  playSprintAnim(dir: Point, cb?: (() => void) | null): void {
    const a = kd_jsTools.getAngleByDir(dir);
    const hero = this._heroId();
    // Angles below 90 or above 270 use the take-off and jump pair, as does hero 11 in every
    // direction. Exactly 90 and 270 belong to the dash animations below.
    if (a < 90 || a > 270 || hero === 11) {
      // A jump already showing is kept, and cb is not called in that case.
      if (this._curAnim === JUMP) return;
      this.playAnim(TAKE_OFF, false, () => {
        this.playAnim(JUMP, false);
        cb?.();
      });
      return;
    }
    const node = this.node;
    if (hero === 4) {
      this.playAnim('技能冲刺1', true);
      // For hero 4 the second stage and cb come at 0.2 seconds and the third stage at 0.4.
      kd_TimeMgr.actionDelayFunc(0.2, () => {
        this.playAnim('技能冲刺2', true);
        cb?.();
        kd_TimeMgr.actionDelayFunc(0.2, () => this.playAnim('技能冲刺3', true), node);
      }, node);
      return;
    }
    this.playAnim('冲刺前', false);
    kd_TimeMgr.actionDelayFunc(0.2, () => {
      this.playAnim('普通冲刺', true);
      cb?.();
    }, node);
  }

  death(): void {
    this.playAnim(DEATH, false);
    const node = this.node;
    const actor = this._actor;
    tween(node)
      .delay(0.2)
      .to(0.5, { opacity: 0 })
      .call(() => {
        // The fade ends 0.7 seconds after death. The state is checked again then, so a fighter
        // that has left the death state meanwhile is not switched off.
        if (actor?.getCurStateName() === 'death') node.active = false;
      })
      .start();
    this.hideAttackHint();
  }

  born(): void {
    this.node.opacity = 255;
    this.changeAttackHint();
  }

  getBone(name: string): Bone | null {
    return this._spine?.findBone(name) ?? null;
  }

  getSpine(): Skeleton | null {
    return this._spine;
  }

  updateWorldTransform(): void {
    this._spine?.updateWorldTransform();
  }

  toBeOpacity(opacity: number, duration = 0): void {
    if (duration > 0) tween(this.node).to(duration, { opacity }).start();
    else this.node.opacity = opacity;
  }

  // ---- aiming and weapon ----

  rotationBone(dir: Point): void {
    const bone = this._bone;
    if (!bone) return;
    const weapon = this._weaponId();
    if (weapon === 107 || weapon === 108) {
      // Weapons 107 and 108 do not follow the aim; the arm returns to the rotation recorded when
      // the bone was taken.
      bone.rotation = this._initRoation_bone25;
      this.updateWorldTransform();
      return;
    }
    const superSword = weapon === 106 && !!this._actor?.cdtMgr?.isSuperWeapon(106);
    bone.rotation = aimRotation(kd_jsTools.getAngleByDir(dir), this._heroId(), weapon, superSword);
    this.updateWorldTransform();
  }

  rotationBoneToAttackDir(dir: Point, _attackType = 1): void {
    const weapon = this._weaponId();
    // Weapon 112 is left alone here, but rotationBone still turns it when called directly, as
    // changeSkin does, and that is where its own offset applies.
    if (weapon === 107 || weapon === 108 || weapon === 112) return;
    this.rotationBone(kd_jsTools.getDirByAngle(kd_jsTools.getAngleByDir(dir)));
  }

  rotateBoneByAimPos(point: Point): void {
    const body = this._actor?.gunBodyNode;
    const layer = this.node.parent;
    if (!body || !layer) return;
    // The target point must be in the coordinates of the fighter's parent node, so the gun body's
    // world position is converted into that space before subtracting.
    const from = layer.convertToNodeSpaceAR(body.getWorldPosition());
    const d = new Vec2(point.x - from.x, point.y - from.y);
    // A target right on the gun body gives no direction, so the arm keeps its current pose.
    if (d.len() === 0) return;
    this.rotationBoneToAttackDir(d.normalize());
  }

  changeSkin(name: string): void {
    this._spine?.setSkin(name);
    if (name === 'gun_0') this.hideAttackHint();
    // Levels the arm towards the faced side, because the rotation left from the previous weapon
    // may not suit the new one's offset.
    this.rotationBone({ x: this._actor?.valueMgr?.getFaceDir() ?? 1, y: 0 });
  }

  getShotPos(): Vec2 {
    const shot = this._shotNode ?? this._actor?.shotNode ?? null;
    return shot ? shot.getWorldPosition() : this.node.getWorldPosition();
  }

  getShotDir(): Vec2 {
    const body = this._actor?.gunBodyNode;
    const shot = this._shotNode ?? this._actor?.shotNode;
    if (body && shot) {
      const a = body.getWorldPosition();
      const b = shot.getWorldPosition();
      const d = new Vec2(b.x - a.x, b.y - a.y);
      // When the two nodes coincide or one is absent, the shot goes straight along the faced side,
      // so callers always get a usable direction.
      if (d.len() > 0) return d.normalize();
    }
    return new Vec2(this._actor?.valueMgr?.getFaceDir() ?? 1, 0);
  }

  getDownColliderPos(): Vec2 | null {
    const box = this.node.getComponent(BoxCollider);
    if (!box) return null;
    // Bottom edge of the box in the parent's coordinates: with node y 100, height 80 and offset y
    // 10 the result is 100 - 40 + 10 = 70.
    return new Vec2(this.node.x + box.offset.x, this.node.y - box.size.height / 2 + box.offset.y);
  }

  // ---- head-up display, numbers, flash, hint ----

  reflusActorUI(): void {
    this._ui?.init?.(this._actor);
  }

  hideUI(): void {
    if (this._uiNode) this._uiNode.active = false;
  }

  showUI(): void {
    if (this._uiNode) this._uiNode.active = true;
  }

  setHpPg(rate: number): void {
    this._ui?.setHpProgress?.(rate);
  }

  setZiDanCount(count: number): void {
    this._ui?.setZiDanCount?.(count);
  }

  startCountProgress(seconds: number): void {
    this._ui?.startFoce?.(seconds);
  }

  endCountProgress(): void {
    this._ui?.endFoce?.();
  }

  startSkillProgress(seconds: number): void {
    this._ui?.startSkill?.(seconds);
  }

  addCountPgTime(seconds: number): void {
    // Current and total time grow by the same amount, so the extension does not by itself use up
    // the time already left.
    this._ui?.addCountCurTime?.(seconds);
    this._ui?.addCountTotalTime?.(seconds);
  }

  recoverCountPgTime(): void {
    this._ui?.recoverCountTime?.();
  }

  showHpTips(value: number): void {
    // Rounds down, so 12.7 shows as 12 and anything from 0 up to 1 shows as 0.
    (this._hpTips as { pushTips?(v: number): void } | null)?.pushTips?.(Math.floor(value));
  }

  shanbai(): void {
    (this._shanbaiJs as { flash?(): void } | null)?.flash?.();
  }

  changeAttackHint(): void {
    const actor = this._actor;
    if (!actor?.isPlayer) return;
    this.hideAttackHint();
    kd_UIMgr.ansyGetNode('attackHint', (node) => {
      if (!node) return;
      // The node arrives later. By then the fighter may be destroyed, or another request may have
      // set a hint; the surplus node goes back, keeping at most one hint per fighter.
      if (!actor.node.isValid || this._attackHint) {
        kd_UIMgr.putNode(node);
        return;
      }
      const hint = node.getComponent('attackHint') as (Component & { init?(a: unknown): void }) | null;
      if (!node.parent) actor.node.addChild(node, -1);
      hint?.init?.(actor);
      this._attackHint = hint ?? null;
      // A node without the hint component is returned at once, since hideAttackHint could not find
      // it through the empty field.
      if (!hint) kd_UIMgr.putNode(node);
    });
  }

  /** Puts the aim hint back and forgets it (whoever the fighter plays now: a pooled fighter may have been the player). */
  hideAttackHint(): void {
    const hint = this._attackHint;
    this._attackHint = null;
    if (hint) kd_UIMgr.putNode(hint.node);
  }
}

classRegistry.register('actorLayerMgr', actorLayerMgr);
