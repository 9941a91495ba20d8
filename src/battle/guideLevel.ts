// Level controller of the tutorial (map 0): runs `guideBattleGroundMgr` and walks the player through
// its prompts: move, take the weapon box, shoot, charge, use the skill, kill the enemy.
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { Camera } from '../engine/ui/Camera';
import { STAT_EVENT_TYPE, STAT_GUIDE_STEP } from '../framework/Constant';
import { Stat } from '../framework/Stat';
import { kd_UIMgr } from '../framework/UIMgr';
import { commonNotice, NoticePropType, type GuideZoneInfo } from './commonNotice';
import { guideBattleGroundMgr } from './guideBattleGroundMgr';
import { level } from './level';
import { playerCtrl } from './playerCtrl';

/**
 * Seconds from the first movement that counts to the hint's hiding.
 */
const MOVE_HINT_HIDE_AFTER = 0.3;
/**
 * Seconds before the shooting prompts and before the skill prompt. The round also waits 1 s to
 * show its enemy, so the kill prompt and the enemy turn up at about the same time.
 */
const PROMPT_AFTER = 1;
/** Panel buttons the tutorial switches, by their paths in the panel. */
const ATTACK_BUTTONS = ['Skill/attackName', 'Skill/attack'] as const;
const SPRINT_BUTTON = 'Skill/Sprint';
const SKILL_BUTTON = 'Skill/Skill';
const PAUSE_BUTTON = 'pause';
const ALL_BUTTONS = [...ATTACK_BUTTONS, SPRINT_BUTTON, SKILL_BUTTON, PAUSE_BUTTON] as const;
/**
 * The literal names form the key type of `_handlers`, so a name added here without a handler fails
 * to compile.
 */
const SCENE_EVENTS = [
  'guideShowPos', 'rockTouchMove', 'rockKeyMove', 'guideWeaponBeHit',
  'guideAttack', 'guideForceAttack', 'guideSkill', 'guideSpint', 'guideShowFinish',
] as const;

/**
 * Scene events and one per-frame check drive the steps. The round's `guideShowPos` brings up the
 * marker and move hint; `_checkWeapon` notices that the box has gone and emits `guideShowEnemy`;
 * attack, force attack and skill events then swap one prompt for the next. The ending is separate:
 * `guideShowFinish` comes from the round when the shown enemy's node goes inactive, whatever
 * prompt is up.
 */
export class guideLevel extends level {
  noticePos: Node[] = [];
  /**
   * First child of "prop", the box whose disappearance `_checkWeapon` watches for.
   */
  weaponNode1: Node | null = null;
  changeWeapon: Node | null = null;
  changeWeaponNotice: Node | null = null;
  shotNotice: Node | null = null;
  shotFinger: Node | null = null;
  keepNotice: Node | null = null;
  useSkillNode: Node | null = null;
  finishNode: Node | null = null;
  moveNotice1: Node | null = null;
  killNotice: Node | null = null;
  /**
   * `showEnemy`, `keepAttack`, `useSkill`, `getWeapon` and `isMove` are one-way latches: each is
   * set when its step happens and reset only by `_clearFlags`, so a repeated event cannot replay a
   * step.
   */
  showEnemy = false;
  keepAttack = false;
  useSkill = false;
  getWeapon = false;
  isMove = false;
  isSpint = false;
  isUp = false;
  showSpit = false;
  /** Nodes moved under "Canvas" (drawn by the UI camera), removed with the level. */
  private _moved: Node[] = [];
  /** Prompts that stay in the level, each kept at its place relative to the view's centre. */
  private _pinned: { node: Node; x: number; y: number }[] = [];
  private _listening = false;
  private readonly _scratch = new Vec2();
  /**
   * Kept as fields because `off` must be given the same function that `on` received; arrows made
   * afresh in `_unlisten` would not match.
   */
  private readonly _handlers: Readonly<Record<(typeof SCENE_EVENTS)[number], (data?: any) => void>> = {
    guideShowPos: (d?: { idx?: number }) => this._showPos(d?.idx ?? 0),
    rockTouchMove: () => this._onMove(),
    rockKeyMove: () => this._onMove(),
    guideWeaponBeHit: (d?: GuideZoneInfo) => this._onWeaponZone(d?.active === true),
    guideAttack: () => this._onAttack(),
    guideForceAttack: () => this._onForceAttack(),
    guideSkill: () => this._onSkill(),
    guideSpint: () => undefined,
    guideShowFinish: () => this._onShowFinish(),
  };

  override initOther(): void {
    // Order matters: nodes are looked up among the level's direct children, so `_findNodes` has to
    // run before `_moveToCanvas` takes some of them away.
    this._clearFlags();
    this._findNodes();
    for (const n of [this.moveNotice1, ...this.noticePos, this.finishNode, this.shotNotice, this.changeWeapon, this.keepNotice, this.useSkillNode, this.killNotice]) {
      if (n) n.active = false;
    }
    super.initOther();
    this._moveToCanvas([this.moveNotice1, this.shotFinger, this.changeWeapon, this.keepNotice, this.useSkillNode]);
    if (this.shotFinger) this.shotFinger.active = false;
    this._listen();
  }

  /**
   * Called from `super.initOther()`, in place of the base choice between ranked, 3v3 and boss
   * rounds.
   */
  override _initBattleGroundMgr(): void {
    this._battleGroundMgr = this.node.addComponent(guideBattleGroundMgr);
    this._battleGroundMgr?.init(this);
  }

  /** The tutorial shows no clock: each frame it follows the weapon box and sets the panel's buttons. */
  override update(_dt: number): void {
    // Runs before `_setPanel`, so the attack and skill buttons appear in the same frame in which
    // the box is found gone.
    this._checkWeapon();
    this._setPanel();
    this._placeMoveHint();
    this._pinToView();
  }

  /** Every button of the panel visible again, so that it goes back to its pool ready for later rounds. */
  showController(): void {
    const panel = this._panel();
    for (const path of ALL_BUTTONS) {
      const n = panel?.node.getChildByPath(path);
      if (n) n.active = true;
    }
  }

  /**
   * Disabling ends the tutorial for good: the moved prompts are destroyed, and only `initOther`
   * listens again. Pending timers are dropped so that none switches on a prompt afterwards.
   */
  override onDisable(): void {
    this._unlisten();
    this.unscheduleAllCallbacks();
    const cam = this._uiCamera();
    // These nodes are children of Canvas, so they would outlive the level's node and stay in the
    // UI camera's targets.
    for (const n of this._moved) {
      if (cam) cam.targets = cam.targets.filter((t) => t !== n);
      if (n.isValid) n.destroy();
    }
    this._moved = [];
  }

  override onDestroy(): void {
    // Does nothing if `onDisable` has already run, thanks to the `_listening` flag.
    this._unlisten();
  }

  // ---- set-up ----

  _clearFlags(): void {
    this.showEnemy = false;
    this.keepAttack = false;
    this.useSkill = false;
    this.getWeapon = false;
    this.isMove = false;
    this.isSpint = false;
    this.isUp = false;
    this.showSpit = false;
  }

  _findNodes(): void {
    const child = (name: string): Node | null => {
      const n = this.node.getChildByName(name);
      if (!n) console.warn(`guideLevel: no node "${name}" on the level; that prompt is left out`);
      return n;
    };
    this.noticePos = [...(child('notice')?.children ?? [])];
    // With no box on the level this stays null, which `_checkWeapon` takes as already taken: the
    // enemy is then called on the first update.
    this.weaponNode1 = child('prop')?.children[0] ?? null;
    this.changeWeapon = child('change');
    this.changeWeaponNotice = this.changeWeapon?.getChildByName('changeweapon') ?? null;
    this.shotNotice = child('shotNotice');
    this.shotFinger = child('shotFinger');
    this.keepNotice = child('keepNotice');
    this.useSkillNode = child('skillNotice');
    this.finishNode = child('guideFinish');
    this.moveNotice1 = child('moveNotice1');
    this.killNotice = child('killNotice');
    // The positions set in the level are read here, before `_pinToView` overwrites them, and serve
    // from then on as offsets from the view's centre.
    this._pinned = [this.shotNotice, this.killNotice, this.finishNode]
      .filter((n): n is Node => !!n)
      .map((n) => ({ node: n, x: n.x, y: n.y }));
  }

  _moveToCanvas(nodes: (Node | null)[]): void {
    const canvas = director.find('Canvas');
    const cam = this._uiCamera();
    // Without a Canvas the prompts stay under the level and are not recorded in `_moved`.
    if (!canvas) return;
    for (const n of nodes) {
      if (!n) continue;
      n.removeFromParent();
      canvas.addChild(n);
      cam?.targets.push(n);
      this._moved.push(n);
    }
  }

  _listen(): void {
    if (this._listening) return;
    this._listening = true;
    for (const type of SCENE_EVENTS) director.sceneEvents.on(type, this._handlers[type], this);
  }

  _unlisten(): void {
    if (!this._listening) return;
    this._listening = false;
    for (const type of SCENE_EVENTS) director.sceneEvents.off(type, this._handlers[type], this);
  }

  // ---- the steps ----

  _showPos(idx: number): void {
    const marker = this.noticePos[idx];
    if (marker && !this.getWeapon) marker.active = true;
    if (this.moveNotice1 && !this.isMove) this.moveNotice1.active = true;
  }

  _onMove(): void {
    // Movement counts only while the hint is visible, so a player who is already walking when it
    // appears still sees it; the next move event starts the 0.3 s.
    if (this.isMove || !this.moveNotice1?.active) return;
    this.isMove = true;
    this.scheduleOnce(() => {
      if (this.moveNotice1) this.moveNotice1.active = false;
    }, MOVE_HINT_HIDE_AFTER);
  }

  _onWeaponZone(active: boolean): void {
    if (this.changeWeapon) this.changeWeapon.active = active && !this.getWeapon;
  }

  /** The box node is gone once taken: the enemy is called and the shooting prompts follow. */
  _checkWeapon(): void {
    if (this.getWeapon) return;
    const box = this.weaponNode1;
    // Taken means destroyed or detached from its parent; merely hiding the box does not count.
    if (box && box.isValid && box.parent) return;
    this.getWeapon = true;
    const marker = this.noticePos[0];
    if (marker) marker.active = false;
    // The box is gone: its zone and the change prompt have nothing left to point at.
    if (this.changeWeapon) this.changeWeapon.active = false;
    for (const zone of this.node.getComponentsInChildren(commonNotice)) {
      if (zone.propType === NoticePropType.weaponZone) zone.node.active = false;
    }
    if (this.showEnemy) return;
    this.showEnemy = true;
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.guide, { step: STAT_GUIDE_STEP.SHOT });
    director.sceneEvents.emit('guideShowEnemy');
    if (this.shotFinger) this.shotFinger.active = true;
    this.scheduleOnce(() => {
      if (this.killNotice) this.killNotice.active = true;
      if (this.shotNotice) this.shotNotice.active = true;
    }, PROMPT_AFTER);
  }

  _onAttack(): void {
    // Shots fired in the second before the shot prompt appears are ignored, so that prompt is not
    // skipped.
    if (this.keepAttack || !this.shotNotice?.active) return;
    this.keepAttack = true;
    this.shotNotice.active = false;
    if (this.shotFinger) this.shotFinger.active = false;
    if (this.keepNotice) this.keepNotice.active = true;
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.guide, { step: STAT_GUIDE_STEP.FORCE_ATTACK });
  }

  _onForceAttack(): void {
    // Hidden ahead of the guard: a force attack made before the keep prompt was up has already set
    // `useSkill`, and the prompt shown later must still go away on the next one.
    if (this.keepNotice) this.keepNotice.active = false;
    if (this.useSkill) return;
    this.useSkill = true;
    director.sceneEvents.emit('forceAttackFinish');
    this.scheduleOnce(() => {
      if (this.useSkillNode) this.useSkillNode.active = true;
      Stat.getIns().trackEvent(STAT_EVENT_TYPE.guide, { step: STAT_GUIDE_STEP.USE_SKILL });
    }, PROMPT_AFTER);
  }

  _onSkill(): void {
    // A skill used before its prompt is up does not count. `guideFinish` only sets a flag in the
    // tutorial round, whose `_checkFinish` goes by the enemy alone.
    if (!this.useSkillNode?.active) return;
    this.useSkillNode.active = false;
    director.sceneEvents.emit('guideFinish');
  }

  _onShowFinish(): void {
    if (this.finishNode) this.finishNode.active = true;
    if (this.killNotice) this.killNotice.active = false;
  }

  // ---- per frame ----

  _panel(): playerCtrl | null {
    // The field is filled by the callback of `showUI`; until then the panel is asked for by class.
    return this._playerCtrlJs ?? kd_UIMgr.getUI(playerCtrl);
  }

  /** Attack buttons once the box is taken, the dash always, the skill once the enemy is called, never the pause. */
  _setPanel(): void {
    const panel = this._panel()?.node;
    if (!panel) return;
    const show = (path: string, on: boolean): void => {
      const n = panel.getChildByPath(path);
      // Applied every frame, so a button switched elsewhere is put back on the next update;
      // `active` is written only when it differs.
      if (n && n.active !== on) n.active = on;
    };
    for (const path of ATTACK_BUTTONS) show(path, this.getWeapon);
    show(SPRINT_BUTTON, true);
    show(SKILL_BUTTON, this.showEnemy);
    show(PAUSE_BUTTON, false);
  }

  _placeMoveHint(): void {
    const hint = this.moveNotice1;
    const rock = this._panel()?.rock;
    if (!hint?.active || !rock || !hint.parent) return;
    // The hint hangs under Canvas and the stick under the panel, so the position goes through
    // world space. `_scratch` is both input and output, so each result must be used before the
    // next conversion.
    const world = rock.convertToWorldSpaceAR(this._scratch.set(0, 0), this._scratch);
    const at = hint.parent.convertToNodeSpaceAR(world, this._scratch);
    hint.setPosition(at.x, at.y);
  }

  /** The level's own prompts keep their place on screen while the camera follows the player. */
  _pinToView(): void {
    const cam = this.camera;
    if (!cam) return;
    const centre = cam.getViewCenter();
    const zoom = cam.getZoom();
    for (const p of this._pinned) {
      if (!p.node.active || !p.node.parent) continue;
      // Dividing by the zoom cancels the camera's scaling. With the centre at 500, an offset of
      // 100 and a zoom of 2, the world x is 550, which is drawn (550 − 500) × 2 = 100 from the
      // centre again.
      this._scratch.set(centre.x + p.x / zoom, centre.y + p.y / zoom);
      const at = p.node.parent.convertToNodeSpaceAR(this._scratch, this._scratch);
      p.node.setPosition(at.x, at.y);
    }
  }

  _uiCamera(): Camera | null {
    return director.find('Canvas/UICamera')?.getComponent(Camera) ?? null;
  }
}

classRegistry.register('guideLevel', guideLevel);
