/*
 * Touches, buttons and keys all end in `emitCtrol`, which passes an order to the level only while
 * the panel is open. `init` supplies the level, `bindPlayer` the fighter, and `openComp` opens the
 * gate. Each frame `update` reads the keyboard first, then sends the charge and move orders, and
 * last refreshes the bars, the aim and the counters from the fighter. The attack button and the J
 * key share one charge flag, set during a long hold and consumed on release. Scene events link the
 * panel to the joystick and to the weapon offers.
 */
import { tween } from '../engine/actions/Tween';
import type { Asset } from '../engine/assets/Asset';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import type { EventTouch } from '../engine/input/EventTouch';
import { inputManager as engineInput } from '../engine/input/InputManager';
import { Button } from '../engine/ui/Button';
import { EventHandler } from '../engine/ui/EventHandler';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE } from '../framework/Constant';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { ActorTouchType, TYPE_ACTOR_CONTROLS, TYPE_GAME_STATUS, TYPE_RES_TYPE } from '../framework/Define';
import { GAME_BUNDLE, kd_LoaderMgr } from '../framework/LoaderMgr';
import LongTouchBtn from '../framework/LongTouchBtn';
import ProgressBar from '../framework/ProgressBar';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { autoAim } from './autoAim';
import { Input } from './Input';
import { InputManager } from './InputManager';
import { KeyCode } from './KeyCode';
import { Rock } from './Rock';
import { adService } from '../framework/adService';
import type { actorBase, ControlOrder } from '../actors/actorBase';
import type { WeaponBoxInfo } from './WeaponBoxInfo';
import { showUIByName } from '../framework/uiClassByName';

/** What the panel needs of its level controller. */
export interface PanelLevel {
  /**
   * Receives a `move` order on every frame the panel is open, so `order.dir` can be the zero
   * vector.
   */
  doPlayerCtrol(type: TYPE_ACTOR_CONTROLS, order: ControlOrder): unknown;
}

/** Ticks of the attack button (or J-key seconds / 0.016) from which a press charges. */
const CHARGE_TICKS = 10;
/** Seconds of J per attack-button tick. */
const KEY_TICK = 0.016;
/** The joystick rests this far right of the screen's left edge and above its bottom edge. */
const ROCK_REST = 165;
/** Degrees per second the swap button turns. */
const SWAP_TURN = 180;
/** The battle items granted by index. */
const PROP_BUFFS = ['prop_zidan', 'prop_god', 'prop_medical'] as const;
/**
 * Node names of the key hints, looked up under the panel and shown only on Windows; they
 * correspond to the keys read in `_keyboard`.
 */
const KEY_HINTS = ['A', 'W', 'S', 'D', 'J', 'space', 'E', 'Q'] as const;
/**
 * The id is appended directly: 205 gives `sfs/UI/game/weapon/ctrl/205`.
 */
const WEAPON_CTRL_DIR = 'sfs/UI/game/weapon/ctrl/';
/** Attack ids above this are skill ids with their own control icon. */
const SKILL_ID_FLOOR = 200;

/**
 * Turns a failed load or an asset of another type into null, which callers take as "keep the
 * present picture".
 */
function asSpriteFrame(asset: Asset | null): SpriteFrame | null {
  return asset instanceof SpriteFrame ? asset : null;
}

/**
 * The player's control panel: turns the floating joystick, the buttons and, on Windows, the
 * keyboard into control orders for the level controller; shows the skill charge and dash
 * cooldown, offers weapon swaps, aims the gun and grants battle items.
 */
export class playerCtrl extends BaseUI {
  static override className = 'playerCtrl';
  static override UIFormType = UIFormType.FixedUI;
  static override UILoadType = UILoadType.bundle;
  static override bundleName = GAME_BUNDLE;
  static override Url = 'prefab/battleGame/ui/playerCtrl';

  rock: Node | null = null;
  attackNode: Node | null = null;
  sprintPgNode: Node | null = null;
  skillPgNode: Node | null = null;
  changeWeaponNode: Node | null = null;
  weaponSpr: Sprite | null = null;
  weaponName: Label | null = null;
  skillGraySpr: Sprite | null = null;
  skillSpr: Sprite | null = null;
  sprintSpr: Sprite | null = null;
  skillTimeslbl: Label | null = null;
  sprintTimeslbl: Label | null = null;

  /**
   * Null until `bindPlayer`; `update` still sends orders without it but skips the bars, aim and
   * counters.
   */
  _playerJs: actorBase | null = null;
  mManager: PanelLevel | null = null;
  _rockJs: Rock | null = null;
  _isOpen = false;
  /**
   * True once a press has lasted long enough to charge. Release, `init` and `reflusTouch` clear
   * it; while it is set, `update` sends a charging order each frame.
   */
  _isFoucus = false;
  /**
   * Direction of the held movement keys, rebuilt by `_keyboard`; it stays zero where the keyboard
   * is not read.
   */
  _keyDir = new Vec2();
  /**
   * Seconds J had been held when last polled, kept for the frame in which the key comes up.
   */
  _bordAttackFoceDt = 0;
  /**
   * The weapon box on offer, or null. It also identifies the current offer, so a picture that
   * loads late can be matched against it.
   */
  _propWeaponBoxInfo: WeaponBoxInfo | null = null;
  /** The touch that owns the joystick; its end or cancel always releases it. */
  _rockTouchId: number | null = null;
  _isWindows = false;
  _showSkillTimes = false;
  _showSprintTimes = false;

  override onLoad(): void {
    this._bindButtons();
    this._rockJs = this.rock?.getComponent(Rock) ?? null;
    this._isWindows = InputManager.isWindows();
    for (const name of KEY_HINTS) {
      const hint = kd_ccTools.seekNodeByName(this.node, name);
      if (hint) hint.active = this._isWindows;
    }
    // The value is thrown away; the getter is read for its effect, before `update` starts polling
    // keys.
    if (this._isWindows) void InputManager.instance;
  }

  /** Wires the buttons found by their node names to the panel's handlers. */
  _bindButtons(): void {
    // Handlers are found by component and method name, so renaming one of these methods means
    // changing its string here too.
    const handler = (name: string, data = ''): EventHandler => new EventHandler(this.node, 'playerCtrl', name, data);
    const click = (n: Node | null | undefined, name: string, data = ''): void => {
      n?.getComponent(Button)?.clickEvents.push(handler(name, data));
    };
    const press = this.attackNode?.getComponent(LongTouchBtn);
    // The first event reports the hold while it lasts and may start a charge; the second fires the
    // attack on release.
    press?.longTouchEvents.push(handler('onTouchingAttack'));
    press?.touchEndEvents.push(handler('normAttack'));
    click(this.node.getChildByPath('Skill/Sprint'), 'sprint');
    click(this.node.getChildByPath('Skill/Skill'), 'skillAttack');
    click(this.node.getChildByPath('Skill/Skill/video'), 'videoSkillAttack');
    click(this.changeWeaponNode, 'onTouchChangeWeapon');
    click(this.node.getChildByName('pause'), 'pause');
    // A button's position among its siblings is its item index, counted from 0 in each group: the
    // second child sends "1", which `propGetBuff` reads as `prop_god`. Reordering the children
    // changes what they grant.
    const groups: [string, string][] = [['propGroup/video', 'videoGetBuff'], ['propGroup/native', 'nativeGetBuff']];
    for (const [path, name] of groups) {
      // A native-ad item button sits inside its native-ad widget.
      this.node.getChildByPath(path)?.children.forEach((item, i) => click((item.getComponent(Button) ?? item.getComponentInChildren(Button))?.node, name, String(i)));
    }
  }

  override onEnable(): void {
    // A touch from before the panel was disabled must not keep ownership, or `_onTouchStart` would
    // refuse every new one.
    this._rockTouchId = null;
    this._putRockAtRest();
    this.attackNode?.getComponent(LongTouchBtn)?.clearComp();
    this.node.on('touchstart', this._onTouchStart, this);
    this.node.on('touchmove', this._onTouchMove, this);
    this.node.on('touchend', this._onTouchEnd, this);
    this.node.on('touchcancel', this._onTouchEnd, this);
    const ev = director.sceneEvents;
    // Event names are matched letter for letter, so the spellings here must stay equal to those of
    // the emitters.
    ev.on('doChengeWeapon', this.changeWeaponIcon, this);
    ev.on('showChangeWeapon', this._showChangeWeapon, this);
    ev.on('hideChangeWeapon', this._hideChangeWeapon, this);
    ev.on('reflusTouch', this.reflusTouch, this);
  }

  /**
   * Mirrors `onEnable` with the same callbacks and target; a listener left out here would stay
   * registered while the panel is disabled.
   */
  override onDisable(): void {
    this.node.off('touchstart', this._onTouchStart, this);
    this.node.off('touchmove', this._onTouchMove, this);
    this.node.off('touchend', this._onTouchEnd, this);
    this.node.off('touchcancel', this._onTouchEnd, this);
    const ev = director.sceneEvents;
    ev.off('doChengeWeapon', this.changeWeaponIcon, this);
    ev.off('showChangeWeapon', this._showChangeWeapon, this);
    ev.off('hideChangeWeapon', this._hideChangeWeapon, this);
    ev.off('reflusTouch', this.reflusTouch, this);
    // The end of a touch in progress can no longer arrive.
    if (this._rockTouchId !== null) {
      this._rockTouchId = null;
      this._rockJs?.init();
    }
  }

  /**
   * Resets the display and any charge for a new level. It leaves `_isOpen` and the bound fighter
   * as they are, since `openComp`, `closeComp` and `bindPlayer` own those.
   */
  override init(level?: unknown): void {
    this.mManager = (level as PanelLevel | null | undefined) ?? null;
    this._rockJs?.init();
    this._setSkillProgress(0);
    this._isFoucus = false;
    const skillBtn = this.node.getChildByPath('Skill/Skill');
    if (skillBtn) skillBtn.active = true;
    if (this.skillTimeslbl) this.skillTimeslbl.string = '';
    if (this.sprintTimeslbl) this.sprintTimeslbl.string = '';
  }

  /**
   * Fits the panel to one fighter: weapon icon, skill and dash pictures, and whether the counters
   * are needed. Call it again when the fighter changes, as these are not re-read each frame.
   */
  bindPlayer(actor: actorBase): void {
    this._playerJs = actor;
    const weapon = actor.skillMgr?.getAttackTypeId();
    if (weapon !== null && weapon !== undefined) this.changeWeaponIcon(weapon);
    const hero = actor.valueMgr?.getActorId() ?? 1;
    // Each hero takes a block of three rows, with the skill first and the dash second: hero 1 uses
    // rows 1 and 2, hero 3 uses 7 and 8. A missing hero id counts as 1.
    const skillRow = kd_DataMgr.getTableConfigById(ConfigTableName.heroskill, 1 + 3 * (hero - 1));
    const dashRow = kd_DataMgr.getTableConfigById(ConfigTableName.heroskill, 2 + 3 * (hero - 1));
    this._loadInto(this.skillGraySpr, skillRow?.preImg);
    this._loadInto(this.skillSpr, skillRow?.img);
    this._loadInto(this.sprintSpr, dashRow?.img);
    // Hidden until `_updateBars` finds the skill ready; the grey picture has its own sprite.
    if (this.skillSpr) this.skillSpr.node.active = false;
    // A count is worth showing only if more than one use can be stored: a maximum of 3 shows the
    // label, 1 hides it.
    this._showSkillTimes = (actor.valueMgr?.getFullSkillTimes() ?? 0) > 1;
    this._showSprintTimes = (actor.valueMgr?.getSprintStep() ?? 0) > 1;
    if (this.skillTimeslbl) this.skillTimeslbl.node.active = this._showSkillTimes;
    if (this.sprintTimeslbl) this.sprintTimeslbl.node.active = this._showSprintTimes;
  }

  openComp(): void {
    this._isOpen = true;
  }

  closeComp(): void {
    this._isOpen = false;
  }

  /**
   * Drops a charge without firing it and resets the joystick. `_rockTouchId` is kept, so a finger
   * still down goes on owning the stick.
   */
  reflusTouch(): void {
    this._rockJs?.init();
    this._setSkillProgress(0);
    this._isFoucus = false;
  }

  /** While open, hands an order with the joystick (else keyboard) direction to the level. */
  emitCtrol(type: TYPE_ACTOR_CONTROLS, touchType: ActorTouchType = ActorTouchType.click, focusTime = 0): void {
    if (!this._isOpen) return;
    // Any tilt of the stick outranks the keys. The key direction is cloned so that a receiver
    // changing `dir` cannot alter `_keyDir`.
    const stick = this._rockJs?.getDir() ?? new Vec2();
    const dir = stick.len() > 0 ? stick : this._keyDir.clone();
    this.mManager?.doPlayerCtrol(type, { dir, focusTime, touchType });
  }

  /**
   * The guide event goes out even while the panel is closed; only the order is held back.
   */
  sprint(): void {
    director.sceneEvents.emit('guideSpint');
    this.emitCtrol(TYPE_ACTOR_CONTROLS.sprint);
  }

  /**
   * With `CHARGE_TICKS` at 10, 9 ticks leave the press a click and 10 make it a charge. This only
   * sets the flag; `normAttack` clears it.
   */
  onTouchingAttack(ticks: number): void {
    if (ticks >= CHARGE_TICKS) this._isFoucus = true;
  }

  normAttack(heldSeconds: number): void {
    // The kind of attack is decided before the flag is cleared; clearing it also stops the
    // charging orders from `update`.
    const type = this._isFoucus ? ActorTouchType.foceTrigger : ActorTouchType.click;
    this._isFoucus = false;
    // A missing or non-numeric hold time becomes 0.
    this.emitCtrol(TYPE_ACTOR_CONTROLS.attack, type, Number(heldSeconds) || 0);
    director.sceneEvents.emit('guideAttack');
  }

  skillAttack(): void {
    this.emitCtrol(TYPE_ACTOR_CONTROLS.fireSkill);
    director.sceneEvents.emit('guideSkill');
  }

  videoSkillAttack(): void {
    // The skill is fired from the reward callback and still passes the gate in `emitCtrol`, so
    // nothing is ordered if the panel has closed by then.
    adService().showRewardedAd(ADVIDEOTYPE.SkillAttack, () => this.skillAttack(), null, this);
  }

  /**
   * Only announces the wish on the fighter's node. The offer stays in place until
   * `hideChangeWeapon` arrives.
   */
  onTouchChangeWeapon(): void {
    const info = this._propWeaponBoxInfo;
    if (!info || !this._playerJs) return;
    this._playerJs.node.emit('changeWeapon', info);
  }

  pause(): void {
    showUIByName('DlgPause', 50);
  }

  /**
   * `data` is the item index as text, set in `_bindButtons`; the item is granted only from the
   * reward callback.
   */
  videoGetBuff(_event: unknown, data: string): void {
    adService().showRewardedAd(ADVIDEOTYPE.FightVideoProp, () => this.propGetBuff(Number(data)), null, this);
  }

  nativeGetBuff(_event: unknown, data: string): void {
    this.propGetBuff(Number(data));
  }

  /**
   * Index 0 emits `prop_zidan` and 2 emits `prop_medical`; 3, or NaN from unreadable text, finds
   * no entry, so it warns and grants nothing.
   */
  propGetBuff(index: number): void {
    const name = PROP_BUFFS[index];
    if (name === undefined) {
      console.warn(`playerCtrl: no battle item ${index}`);
      return;
    }
    director.sceneEvents.emit('addPlayerBuff', name);
  }

  /** Attack icon: a skill id's own icon, or the weapon row's control icon; an unknown id changes nothing. */
  changeWeaponIcon(id: number): void {
    let path: string;
    // The comparison is strict: 201 uses its own icon, while 200 is still looked up in the weapon
    // table.
    if (id > SKILL_ID_FLOOR) path = WEAPON_CTRL_DIR + id;
    else {
      const ctrl = kd_DataMgr.getTableConfigById(ConfigTableName.weapon, id)?.ctrl;
      // Covers a missing row as well as an empty `ctrl`; the present icon stays.
      if (typeof ctrl !== 'string' || ctrl === '') return;
      path = ctrl;
    }
    const icon = this.node.getChildByPath('Skill/attack/icon')?.getComponent(Sprite) ?? null;
    this._loadInto(icon, path);
  }

  /** Turns the gun to the auto-aim target, or straight ahead with neither target nor stick. */
  getAimPos(): void {
    if (kd_CacheData.getCurGameStatus() !== TYPE_GAME_STATUS.gaming) return;
    const player = this._playerJs;
    // The panel can outlive the fighter it holds, so the node is checked before its components are
    // used.
    if (!player || !player.node.isValid || !player.node.activeInHierarchy) return;
    const aim = player.node.getComponent(autoAim);
    const layer = player.layerMgr;
    if (!aim || !layer) return;
    const pos = aim.getAimPos();
    if (pos) layer.rotateBoneByAimPos(pos);
    else if ((this._rockJs?.getDir().len() ?? 0) === 0) {
      // Aims level along the facing direction; without a value manager that is (1, 0).
      layer.rotationBoneToAttackDir(new Vec2(player.valueMgr?.getFaceDir() ?? 1, 0), 0);
    }
  }

  /** Sends a `jump` order, which fighters do not handle. */
  jump(): void {
    this.emitCtrol(TYPE_ACTOR_CONTROLS.jump);
  }

  override update(dt: number): void {
    const swap = this.changeWeaponNode;
    // Placed before the open check, so the button turns even while control is closed. At 60 frames
    // a second it moves 3 degrees a frame, a full turn in 2 s; the remainder keeps the angle from
    // growing without end.
    if (swap?.activeInHierarchy) swap.angle = (swap.angle - SWAP_TURN * dt) % 360;
    if (!this._isOpen) return;
    // Runs before the orders below so that they use this frame's direction and charge state.
    if (this._isWindows) this._keyboard();
    if (this._isFoucus) this.emitCtrol(TYPE_ACTOR_CONTROLS.attack, ActorTouchType.focing, 0);
    // Sent even with a zero direction, so the level also learns that the stick or keys were let
    // go.
    this.emitCtrol(TYPE_ACTOR_CONTROLS.move);
    const player = this._playerJs;
    if (!player) return;
    this._updateBars(player);
    this.getAimPos();
    this._updateCounters(player);
  }

  /**
   * Feeds the keys into the same handlers as the buttons, so the charge and gate rules are shared.
   */
  _keyboard(): void {
    const dir = new Vec2();
    if (Input.getKey(KeyCode.A)) dir.x -= 1;
    if (Input.getKey(KeyCode.D)) dir.x += 1;
    if (Input.getKey(KeyCode.W)) dir.y += 1;
    if (Input.getKey(KeyCode.S)) dir.y -= 1;
    // Opposite keys cancel out. Normalising keeps diagonals from being longer: W with D gives (1,
    // 1), which becomes about (0.71, 0.71).
    this._keyDir = dir.normalize();
    // Polled as held, so Space asks for a sprint every frame, whereas Q acts only on the frame it
    // goes down.
    if (Input.getKey(KeyCode.Space)) this.sprint();
    if (Input.getKeyDown(KeyCode.Q)) this.skillAttack();
    // Uses the hold time saved on an earlier frame, then zeroes it so that the next press starts
    // afresh.
    if (Input.getKeyUp(KeyCode.J)) {
      this.normAttack(this._bordAttackFoceDt);
      this._bordAttackFoceDt = 0;
    }
    if (Input.getKey(KeyCode.J)) {
      const held = Input.getKeyDuration(KeyCode.J);
      // Converts seconds to button ticks: 0.2 s / 0.016 is 12.5, enough to charge, while 0.1 s
      // gives 6.25 and stays a click.
      this.onTouchingAttack(held / KEY_TICK);
      this._bordAttackFoceDt = held;
    }
    if (Input.getKeyUp(KeyCode.E)) this.onTouchChangeWeapon();
    if (this._keyDir.len() > 0) {
      director.sceneEvents.emit('rockKeyMove');
      this.emitCtrol(TYPE_ACTOR_CONTROLS.move);
    }
  }

  /**
   * Polls the fighter each frame, so the ready picture and the charge bar swap as soon as its
   * state changes; exactly one of the two is active.
   */
  _updateBars(player: actorBase): void {
    this._setSkillProgress(player.valueMgr?.getPowerRate() ?? 0);
    const ready = player.cdtMgr?.isAllowFireSkill() ?? false;
    if (this.skillSpr) this.skillSpr.node.active = ready;
    if (this.skillPgNode) this.skillPgNode.active = !ready;
    let dash = 0;
    // Without a cooldown manager the dash counts as available and the bar stays at 0.
    if (!(player.cdtMgr?.isAllowSprintAgain() ?? true)) {
      const cd = Number(player.valueMgr?.getActorConfig().sprintCd);
      // Share of the configured cooldown: 1.5 of 3 gives 0.5. A zero or unreadable `sprintCd`
      // fails the test and gives 0 instead of a division by zero or NaN.
      dash = cd > 0 ? (player.moveMgr?.getSprintCurCd() ?? 0) / cd : 0;
    }
    this.sprintPgNode?.getComponent(ProgressBar)?.setProgress(dash);
  }

  /**
   * Writes only the labels that `bindPlayer` judged useful; a count of 0 is shown as empty text.
   */
  _updateCounters(player: actorBase): void {
    if (this._showSkillTimes && this.skillTimeslbl) {
      const n = player.valueMgr?.getCurSkillTimes() ?? 0;
      this.skillTimeslbl.string = n === 0 ? '' : String(n);
    }
    if (this._showSprintTimes && this.sprintTimeslbl) {
      const n = player.moveMgr?.getCurAllowSprintSteps() ?? 0;
      this.sprintTimeslbl.string = n === 0 ? '' : String(n);
    }
  }

  _setSkillProgress(p: number): void {
    this.skillPgNode?.getComponent(ProgressBar)?.setProgress(p);
  }

  /** Loads a picture of the game bundle into the sprite; a failed load keeps the old one. */
  _loadInto(sprite: Sprite | null, path: unknown): void {
    // Table cells arrive as `unknown`, so a missing row or blank picture name ends here without a
    // load.
    if (!sprite || typeof path !== 'string' || path === '') return;
    kd_LoaderMgr.loadBundleRes(GAME_BUNDLE, TYPE_RES_TYPE.sfs, path, (asset) => {
      const sf = asSpriteFrame(asset);
      // The load may finish after the sprite's node has been destroyed, hence the second check.
      if (sf && sprite.node?.isValid) sprite.spriteFrame = sf;
    });
  }

  // ---- weapon swap ----

  _showChangeWeapon(info: WeaponBoxInfo): void {
    const swap = this.changeWeaponNode;
    if (!info || !swap) return;
    if (swap.parent) swap.parent.active = true;
    this._propWeaponBoxInfo = info;
    const spr = this.weaponSpr;
    const holder = spr?.node.parent;
    if (holder) {
      // Stops a pop still running from an earlier offer, so that two tweens do not fight over the
      // scale. The new one grows from 0 to 1.2 in 0.15 s and settles at 1 after another 0.1 s.
      holder.stopAllActions();
      holder.setScale(0, 0);
      tween(holder).to(0.15, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    }
    const id = info.attackId;
    // Depends on the bound fighter; with none, the weapon is shown in its ordinary form.
    const isSuper = this._playerJs?.cdtMgr?.isSuperWeapon(id) ?? false;
    if (spr) spr.node.setScale(isSuper ? 0.6 : 0.96, isSuper ? 0.6 : 0.96);
    kd_DataMgr.getWeaponItem(id, isSuper, (asset) => {
      // The player may have left the box while the picture loaded.
      if (this._propWeaponBoxInfo !== info) return;
      // A failed load keeps the old picture, but the button and name still appear, so the swap
      // stays usable.
      const sf = asSpriteFrame(asset);
      if (spr && sf) spr.spriteFrame = sf;
      swap.active = true;
      if (spr) spr.node.active = true;
      const row = kd_DataMgr.getTableConfigById(ConfigTableName.weapon, id);
      // The super form takes `plusName`. A missing name gives empty text, while a missing row
      // leaves the previous text.
      if (this.weaponName && row) this.weaponName.string = String((isSuper ? row.plusName : row.name) ?? '');
    });
  }

  _hideChangeWeapon(): void {
    const swap = this.changeWeaponNode;
    if (swap) {
      if (swap.parent) swap.parent.active = false;
      swap.active = false;
    }
    if (this.weaponSpr) this.weaponSpr.node.active = false;
    // Makes `onTouchChangeWeapon` do nothing and lets a picture still loading fail its match, so
    // it cannot bring the button back.
    this._propWeaponBoxInfo = null;
  }

  // ---- floating joystick ----

  /** The touch point in the panel's space (origin at the screen centre). */
  _touchPoint(e: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(engineInput.screenToWorld(this.node, e.getLocation()));
  }

  _onTouchStart(e: EventTouch): void {
    const p = this._touchPoint(e);
    // Only a touch starting in the left half, x at or below 0, can take the joystick, and a second
    // finger is ignored while the first owns it.
    if (p.x > 0 || this._rockTouchId !== null) return;
    this._rockTouchId = e.getID();
    // The base moves under the finger before the event goes out, so a listener reading its
    // position gets the new one.
    this.rock?.setPosition(p.x, p.y);
    director.sceneEvents.emit('rockTouchStart', e);
  }

  _onTouchMove(e: EventTouch): void {
    // Crossing into the right half stops the move events but keeps ownership, so the touch resumes
    // on return and its end still counts.
    if (e.getID() !== this._rockTouchId || this._touchPoint(e).x > 0) return;
    director.sceneEvents.emit('rockTouchMove', e);
  }

  /**
   * Serves both end and cancel. Other fingers are filtered out by id, so lifting the attack finger
   * does not release the stick.
   */
  _onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._rockTouchId) return;
    this._rockTouchId = null;
    director.sceneEvents.emit('rockTouchEnd', e);
    this._putRockAtRest();
  }

  _putRockAtRest(): void {
    // Measured from the panel's centre: a 1280 by 720 panel puts the stick at (-475, -195).
    this.rock?.setPosition(-this.node.width / 2 + ROCK_REST, -this.node.height / 2 + ROCK_REST);
  }
}

// This name must equal the component string used in `_bindButtons`, through which the button
// handlers are found.
classRegistry.register('playerCtrl', playerCtrl);
