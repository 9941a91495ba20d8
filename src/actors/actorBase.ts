/*
 * Turns control orders into state changes for one fighter and runs that fighter's life from setup
 * through death and revival to the end of a round. `init` stores the round's data, then adds or
 * reuses the manager components on the node in a fixed order, ending with the state machine,
 * because the states receive the move system as a parameter. Orders enter at `doPlayerCtrl`, pass
 * the pause tokens and the condition manager, and become a request to the machine; an order that
 * opened no state may still be fed to a running attack. Death, birth and round end bypass the
 * machine's transition table by forcing a state. The managers hold a reference to this component,
 * and `update` passes the frame time on to the current state.
 */
import { copyOrder, type AttackFightObjMgr, type AttackStateParams } from './attackParts';
import { director } from '../engine/core/Director';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec2, type Point } from '../engine/core/Vec2';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_ccTools } from '../framework/ccTools';
import type { ConfigRow } from '../framework/ConfigCsv';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../framework/Define';
import { kd_UIMgr } from '../framework/UIMgr';
import { ACTOR_TRANS_CONFIG, ActorStateMachine } from './ActorStateMachine';
import type { ActorState } from './ActorState';
import { actorCdtMgr } from './actorCdtMgr';
import { actorMoveMgr } from './actorMoveMgr';
import { actorValueMgr, type ValueConfigLike } from './actorValueMgr';
import type { StateInitParams } from './fighterParts';
import { DeathState, type ActorBornInfo } from './states/DeathState';
import { FallingState, type FallingParams } from './states/FallingState';
import { IdleState } from './states/IdleState';
import { MoveState } from './states/MoveState';
import { SprintState } from './states/SprintState';
import { kd_AdvMgr } from '../framework/AdvMgr';
import { actorLayerMgr } from './actorLayerMgr';
import { buffMgr } from '../skills/buffs/buffMgr';
import { DailyTaskData } from '../framework/DailyTaskData';
import { FocingAttackState } from './states/FocingAttackState';
import { FocingState } from './states/FocingState';
import { MoveAttackState } from './states/MoveAttackState';
import { FLASH_NODE } from './shanOne';
import { skillMgr } from '../skills/skillMgr';
import { finiteNumber as num } from '../framework/finiteNumber';

/** What a round controller hands to `init`. */
export interface ActorInitInfo {
  mManager: unknown;
  actorConfig: ConfigRow;
  valueConfig: ValueConfigLike | null;
  weaponLevelInfo: Record<string, number> | null;
}

/** One control order. */
export interface ControlOrder {
  /** Unit length or zero. */
  dir: Point;
  /** Seconds the attack control was held. */
  focusTime: number;
  /**
   * `_attackOrder` may lower this from `focing` to `click` in place, so the caller's record can
   * change.
   */
  touchType: ActorTouchType;
  /** Written by `doPlayerCtrl`. */
  ctrlType?: TYPE_ACTOR_CONTROLS;
}

export interface MoveStateParams {
  speed: number;
  duration: number;
  dir: Vec2;
}

/**
 * Built in `doPlayerCtrl`: the dash begins at `initSpeed`, and `endSpeed` is the fighter's walking
 * speed at the time of the order.
 */
export interface SprintParams {
  dir: Point;
  initSpeed: number;
  endSpeed: number;
  duration: number;
}

/** A weapon box's record as the fighter reads it. */
export interface WeaponBoxInfo {
  attackId?: number | null;
  prop?: { node: Node } | null;
}

const NO_SWAP_TIP = '当前状态无法切换武器';
/**
 * Used here just to pick the near or far swap sound.
 */
const MELEE_WEAPONS: readonly number[] = [105, 106, 108];
/** Buffs of the item buttons. */
const ITEM_AMMO_BUFF = 3410;
const ITEM_GOD_BUFF = 3080;
const ITEM_HEAL = 10000;
/** Battle type of the ultimate buffs. */
const SKILL_BATTLE_TYPE = 1;

/**
 * The fighter: owns its managers and its states, takes every control order through `doPlayerCtrl`
 * and carries the lifecycle that the round controllers call (init, start, death, birth, win, end,
 * pause and resume).
 */
/** The battle's target list as fighters use it; the battle layer adds it by its registered name. */
type TargetList = Component & AttackFightObjMgr & { init(actor: actorBase): void };

export class actorBase extends Component {
  shotNode: Node | null = null;
  gunBodyNode: Node | null = null;
  nickName = 'test';
  actorTag: number | null = null;
  isPlayer = false;
  camp: string | null = null;
  mManager: unknown = null;
  battleMgr: unknown = null;
  actorConfig: ConfigRow | null = null;
  valueConfig: ValueConfigLike | null = null;
  allInfo: ActorInitInfo | null = null;
  stateMachine: ActorStateMachine | null = null;
  /**
   * Names of child nodes that survive `_initNode`; a child under another name is put back to the
   * UI manager on every init, a revival included.
   */
  noClearNodes: string[] = ['spine', 'boxCheck', 'ui', FLASH_NODE];
  /** Hero skill ids found without a row, reported once each. */
  private readonly _noSkillRows = new Set<number>();
  /**
   * The managers stay null until `init` has run, which is why the lifecycle methods reach them
   * with optional calls.
   */
  moveMgr: actorMoveMgr | null = null;
  cdtMgr: actorCdtMgr | null = null;
  valueMgr: actorValueMgr | null = null;
  fightObjMgr: TargetList | null = null;
  buffMgr: buffMgr | null = null;
  skillMgr: skillMgr | null = null;
  layerMgr: actorLayerMgr | null = null;
  /**
   * Block tokens: while the list holds anything, `doPlayerCtrl` and `tryJoinFalling` refuse to
   * act. The length decides, not the content.
   */
  _isAllowActorActive: unknown[] = [];
  /**
   * One instance of each state serves the fighter for life. `exitState` in the machine compares by
   * identity, so a state must not be replaced by a fresh object while it runs.
   */
  readonly idleState = new IdleState();
  readonly moveState = new MoveState();
  readonly sprintState = new SprintState();
  readonly focingState = new FocingState();
  readonly moveAttackState = new MoveAttackState();
  readonly fallingState = new FallingState();
  readonly focingAttackState = new FocingAttackState();
  readonly deathState = new DeathState();
  curFireParams: ControlOrder | null = null;

  override onLoad(): void {
    // Opacity 1 on the scale where `_initNode` sets 255, so these nodes stay active but can hardly
    // be seen.
    if (this.shotNode) this.shotNode.opacity = 1;
    if (this.gunBodyNode) this.gunBodyNode.opacity = 1;
    this._initEvent();
    director.sceneEvents.on('addPlayerBuff', this._onAddPlayerBuff, this);
  }

  override onDestroy(): void {
    // The scene's emitter is separate from this node, so `targetOff` below does not reach this
    // subscription; left in place, it would keep calling a destroyed fighter.
    director.sceneEvents.off('addPlayerBuff', this._onAddPlayerBuff, this);
    this.node.targetOff(this);
  }

  /**
   * Runs at setup and again from `born`, so everything it calls must tolerate a second run. The
   * move manager has to come before the state machine, whose parameters read the move system.
   * Tokens are cleared last, which lifts any earlier pause or round end.
   */
  init(info: ActorInitInfo): void {
    this.mManager = info.mManager;
    this.battleMgr = info.mManager;
    this.allInfo = info;
    this.actorConfig = info.actorConfig;
    this.valueConfig = info.valueConfig;
    this._initNode();
    this._initCdtMgr();
    this._initValueMgr();
    this._initFightObjMgr();
    this._initBuffMgr();
    this._initSkillMgr();
    this._initLayerMgr();
    this._initMoveMgr();
    this._initStateMachine();
    this._initOther();
    this._isAllowActorActive = [];
  }

  _initOther(): void {}

  /** Sets the collision group after 0.02 s and re-activates the node so the collider registers again. */
  setGroup(group: string): void {
    this.scheduleOnce(() => {
      this.node.group = group;
      this.node.active = false;
      this.node.active = true;
    }, 0.02);
  }

  setCamp(camp: string): void {
    this.camp = camp;
    // Before the first init there is no view to refresh.
    this.layerMgr?.reflusActorUI();
  }

  getCamp(): string | null {
    return this.camp;
  }

  _initNode(): void {
    const node = this.node;
    node.zIndex = this.isPlayer ? 11 : 10;
    node.opacity = 255;
    node.active = true;
    const box = node.getComponent(BoxCollider);
    if (box) box.enabled = true;
    // The view's own hint first, so that it does not keep a node the loop below puts back.
    this.layerMgr?.hideAttackHint();
    // Walks a copy of the child list, since putting a child back can take it out of the live list
    // and make the loop skip its neighbour.
    for (const child of [...node.children]) {
      if (!this.noClearNodes.includes(child.name)) kd_UIMgr.putNode(child);
    }
  }

  gameStartActor(): void {
    const v = this.valueMgr;
    if (!v) return;
    v.killsCount = 0;
    v.deathCount = 0;
    v.addPower(-999);
  }

  /**
   * The token goes in first, so orders arriving from here on are dropped until `init` or `born`
   * empties the list or `resumActor` shifts the token out. Idle is forced, which also brings a
   * dead fighter out of the death state.
   */
  gameEndActor(): void {
    this._isAllowActorActive.push('gameEnd');
    const box = this.node.getComponent(BoxCollider);
    if (box) box.enabled = false;
    this.stateMachine?.foceEnterState(this.idleState);
    this.moveMgr?.closeMoveMgr();
    this.skillMgr?.putAllSkillEntitys();
    this.buffMgr?.clearAllBuffs(true);
    const v = this.valueMgr;
    if (v) {
      v.killsCount = 0;
      v.deathCount = 0;
      v.addPower(-999);
      v.setSuperWeaponConfig([], {});
      v._isFirstNoZiDan = true;
    }
  }

  death(): void {
    if (this.valueMgr) this.valueMgr.deathCount++;
    // Must precede the forced death state: `_clearActor` returns at once when the fighter is
    // already in it, so the other order would leave the collider, movement and buffs untouched.
    this._clearActor();
    this.stateMachine?.foceEnterState(this.deathState);
    this.layerMgr?.death();
    kd_AdvMgr.shake(2);
  }

  _clearActor(): void {
    if (this.getCurStateName() === 'death') return;
    const box = this.node.getComponent(BoxCollider);
    if (box) box.enabled = false;
    // Leaving the running state comes before `closeSys`, so its exit hook has finished by the time
    // the move system runs its end callback and drops the order.
    this.stateMachine?.foceEnterState(this.idleState);
    this.moveMgr?.getMoveSys()?.closeSys();
    this.skillMgr?.putSkillEntity();
    this.buffMgr?.clearAllBuffs(false);
  }

  getCurStateName(): string {
    // The machine has no current state while it switches, so code called from a state's enter or
    // exit hook reads 'idle' here, whichever states are involved. The same answer is given before
    // the first init.
    return this.stateMachine?.getCurState()?.StateName ?? 'idle';
  }

  getCurState(): ActorState<object> | null {
    return this.stateMachine?.getCurState() ?? null;
  }

  win(): void {
    this.layerMgr?.playAnim('胜利', true, null, true);
    this.layerMgr?.setIsAllowAnim(false);
    this.layerMgr?.hideAttackHint();
  }

  lose(): void {}

  /**
   * Revives with the record stored by the last `init`. Unless `isSaveGrownBuff` is exactly true,
   * the saved 'growUp' buffs are deleted first, so `reEnterSaveBuff` cannot bring them back.
   */
  born(info?: Pick<ActorBornInfo, 'isSaveGrownBuff'> | null): void {
    const keep = info?.isSaveGrownBuff === true;
    if (!keep) this.buffMgr?.deleteSaveBuff('growUp');
    this.buffMgr?.clearAllBuffs(false);
    // Forced before `init`, because the machine's own init sets its current state to null without
    // calling an exit hook; the old state would otherwise never be closed.
    this.stateMachine?.foceEnterState(this.idleState);
    if (this.allInfo) this.init(this.allInfo);
    // Has to follow `init`, which initialises the buff manager and the managers that buffs act on.
    this.buffMgr?.reEnterSaveBuff();
    this._isAllowActorActive = [];
    this.layerMgr?.born();
  }

  brokeStatus(): void {
    // Forcing idle skips the table, so without this check an interruption would lift a dead
    // fighter out of the death state.
    if (this.getCurStateName() === 'death') return;
    this.stateMachine?.foceEnterState(this.idleState);
  }

  brokeGod(): void {
    this.buffMgr?.deleteBuffByName('god');
  }

  brokeActorSkill(): void {
    this.buffMgr?.clearBuffsByBattleType(SKILL_BATTLE_TYPE);
  }

  _initEvent(): void {
    this.node.on('touchWeaponBox', this._onTouchWeaponBox, this);
    this.node.on('leaveWeaponBox', this._onLeaveWeaponBox, this);
    this.node.on('changeWeapon', this._changeWeapon, this);
  }

  /**
   * Swaps when the box has a prop and the condition manager agrees; otherwise the player sees a
   * tip and an AI fighter gets nothing. A box without an `attackId` leaves the weapon as it is,
   * yet its prop is still notified and the skill entity still put back.
   */
  _changeWeapon(info?: WeaponBoxInfo | null, level = 0): void {
    if (info?.prop && this.cdtMgr?.isAllowChangeWeapon()) {
      const id = info.attackId;
      if (id) {
        this.skillMgr?.setAttackId(id, level);
        if (this.isPlayer) {
          kd_AudioMgr.playBunderEffect(MELEE_WEAPONS.includes(id) ? 'music/切换武器_近_音效' : 'music/切换武器_远_音效');
          DailyTaskData.setDailyTask('changeweapon');
        }
      }
      info.prop.node.emit('changeWeapon');
      if (this.isPlayer) director.sceneEvents.emit('hideChangeWeapon');
      this.skillMgr?.putSkillEntity();
      return;
    }
    if (this.isPlayer) kd_ccTools.showTips(NO_SWAP_TIP);
  }

  // ---- managers: added once, initialised every time ----

  private _manager<T extends Component>(type: new () => T): T {
    // Looking first lets a repeated init reuse the component, so references taken earlier remain
    // valid and no second copy is stepped.
    const found = this.node.getComponent(type);
    if (found) return found;
    const added = this.node.addComponent(type);
    if (!added) throw new Error(`actorBase: cannot add ${type.name}`);
    return added;
  }

  _initMoveMgr(): void {
    this.moveMgr = this._manager(actorMoveMgr);
    this.moveMgr.init(this, this.node.parent);
  }

  _initStateMachine(): void {
    const machine = this._manager(ActorStateMachine);
    this.stateMachine = machine;
    // The move system is read once, here, and handed to all states through `InitState`. If it were
    // replaced later, the states would keep the old one.
    const params: StateInitParams = { moveSys: this.moveMgr?.getMoveSys() ?? null, actor: this, moveMgr: this.moveMgr };
    machine.init(
      [this.idleState, this.moveState, this.sprintState, this.focingState, this.moveAttackState, this.focingAttackState, this.fallingState, this.deathState],
      this.idleState,
      ACTOR_TRANS_CONFIG,
      params,
    );
    // The machine's init leaves no current state, so idle is entered explicitly; until then
    // `Update` would have nothing to step.
    machine.foceEnterState(this.idleState);
  }

  _initCdtMgr(): void {
    this.cdtMgr = this._manager(actorCdtMgr);
    this.cdtMgr.init(this);
  }

  _initValueMgr(): void {
    this.valueMgr = this._manager(actorValueMgr);
    this.valueMgr.init(this, this.allInfo?.actorConfig ?? {}, this.allInfo?.valueConfig ?? null, this.allInfo?.weaponLevelInfo ?? null);
  }

  _initFightObjMgr(): void {
    // The battle's target list, added by its registered name (the battle layer stands above fighters).
    this.fightObjMgr = this.node.getComponent<TargetList>('fightObjMgr') ?? this.node.addComponent<TargetList>('fightObjMgr');
    this.fightObjMgr?.init(this);
  }

  _initBuffMgr(): void {
    this.buffMgr = this._manager(buffMgr);
    this.buffMgr.init(this);
  }

  _initSkillMgr(): void {
    this.skillMgr = this._manager(skillMgr);
    this.skillMgr.init(this);
  }

  _initLayerMgr(): void {
    this.layerMgr = this._manager(actorLayerMgr);
    this.layerMgr.init(this);
  }

  // ---- pause tokens ----

  pauseActor(): void {
    // A dead fighter gets no token and stays in its death state.
    if (this.getCurStateName() === 'death') return;
    this.brokeStatus();
    // Comes after the forced idle, so actions that entering idle starts on this node are stopped
    // as well.
    this.node.stopAllActions();
    this._isAllowActorActive.push('pause');
  }

  resumActor(): void {
    // Removes the oldest token whatever its label, so two pauses need two resumes. On an empty
    // list it does nothing.
    this._isAllowActorActive.shift();
  }

  tryJoinFalling(params: FallingParams): void {
    if (this.cdtMgr?.isAllowKeepAir || this._isAllowActorActive.length > 0) return;
    // Writes the default into the caller's own record. The request then goes through the table:
    // idle or move lets it in, while a fighter already falling has the parameters handed to
    // `CoverParams`.
    params.spy ??= 0;
    this.stateMachine?.enterState(this.fallingState, params);
  }

  getCurOrder(): void {}

  // ---- control ----

  doPlayerCtrl(ctrlType: TYPE_ACTOR_CONTROLS, order: ControlOrder): void {
    order.ctrlType = ctrlType;
    // Stored ahead of the checks below, so the field also follows orders that are refused during a
    // pause.
    this.curFireParams = copyOrder(order);
    if (!this.node.active || this._isAllowActorActive.length > 0) return;
    const machine = this.stateMachine;
    const cdt = this.cdtMgr;
    const values = this.valueMgr;
    if (!machine || !cdt || !values) return;
    // Taken before the dash may replace `order.dir`, so the facing test at the end still sees the
    // direction originally asked for.
    const dir = order.dir;
    let entered = false;
    switch (ctrlType) {
      case TYPE_ACTOR_CONTROLS.move: {
        // A `return` in this switch also skips the shared tail, so the order reaches neither a
        // running attack nor the facing; `break` lets both happen.
        if (dir.x === 0 || !cdt.isAllowMove()) return;
        // Orders come every frame, mostly while an attack runs, which does not let a walk in.
        if (machine.isListed(this.moveState)) {
          // Walking is horizontal at full speed: a direction of (0.3, 0.9) becomes (1, 0). In the
          // move system a duration of -1 ends after one step, so walking lasts as long as orders
          // keep coming.
          const params: MoveStateParams = { speed: values.getMoveSpeed(), duration: -1, dir: new Vec2(Math.sign(dir.x), 0) };
          entered = machine.enterState(this.moveState, params);
        }
        // The table lets a falling fighter do nothing but dash, so steering in the air goes
        // straight to the falling state instead of through the machine.
        if (!entered && this.getCurStateName() === 'falling') this.fallingState.tryMoveX(dir);
        break;
      }
      case TYPE_ACTOR_CONTROLS.sprint: {
        if (!cdt.isAllowSprint()) return;
        // A dash without a direction goes straight up. The facing stays as it was, because `dir`
        // still holds the zero vector.
        if (dir.x === 0 && dir.y === 0) order.dir = { x: 0, y: 1 };
        const speed = values.getMoveSpeed();
        const cfg = values.getActorConfig();
        const d = num(cfg['sprintDis']);
        const t = num(cfg['sprintTime']);
        // Stops on a zero or negative time, since the start speed below divides by it.
        if (!(t > 0)) return;
        // With `sprintDis` 300, `sprintTime` 0.3 and walking speed 400, the start speed is 2 ×
        // (300 + 60) / 0.9 = 800 and the end speed 400.
        const params: SprintParams = { dir: order.dir, initSpeed: (2 * (d + (speed * t) / 2)) / (3 * t), endSpeed: speed, duration: t };
        entered = machine.enterState(this.sprintState, params);
        // Only a dash that started counts: a held key sends an order every frame.
        // Every accepted dash of any fighter, the AI's included, counts for the daily dash task.
        if (entered) DailyTaskData.setDailyTask('sprint');
        break;
      }
      case TYPE_ACTOR_CONTROLS.attack:
        if (!this._attackOrder(order)) return;
        break;
      case TYPE_ACTOR_CONTROLS.fireSkill: {
        if (!cdt.isAllowFireSkill()) return;
        const skill = this.skillMgr;
        const skillId = skill?.getSkillId() ?? 0;
        const row = skill ? skill.getSkillConfig(skillId) : null;
        if (!row) {
          // The order comes every frame while power is full: told once per skill.
          if (!this._noSkillRows.has(skillId)) {
            this._noSkillRows.add(skillId);
            console.warn(`actorBase: no skill row ${skillId} for ${this.node.name}`);
          }
          return;
        }
        const params: AttackStateParams = { skillConfig: row, actor: this, fireParams: order, ctrlType };
        // Falling does not list `moveAttack`, so a skill allowed in the air first forces idle,
        // from which the table accepts it. Other skills ask from the current state and are refused
        // while falling.
        if (String(row['isAllowAirFire']) === '1') this.brokeStatus();
        entered = machine.enterState(this.moveAttackState, params);
        // Power is paid after the state was really entered, so a refused skill costs nothing and
        // can be asked for again next frame.
        if (entered) values.costOnecSkillPower();
        break;
      }
      default:
        break;
    }
    // `entered` stays false for attack orders even when `_attackOrder` opened the attack state, so
    // a fresh attack receives its own order here too. Moves and dashes that were refused during an
    // attack also arrive this way.
    if (!entered && this.getCurStateName() === 'moveAttack' && this.curFireParams) {
      this.moveAttackState.receiveOrderParams(this.curFireParams);
    }
    const falling = this.getCurStateName() === 'falling' && (dir.x !== 0 || dir.y !== 0);
    // A zero horizontal part keeps the old facing. While falling, the fighter turns towards the
    // order even if no state was entered.
    if ((entered || falling) && dir.x !== 0) values.setFaceDir(Math.sign(dir.x));
  }

  /** The attack branch of `doPlayerCtrl`; false when the order stops there. */
  private _attackOrder(order: ControlOrder): boolean {
    const machine = this.stateMachine;
    const cdt = this.cdtMgr;
    const skill = this.skillMgr;
    if (!machine || !cdt || !skill) return false;
    const row = skill.getAttackConfig(order.touchType);
    // A missing row or an unfinished cooldown ends the order before any charging state is looked
    // at.
    if (!row || !cdt.isCdOver(String(row['ID']))) return false;
    const params: AttackStateParams = { skillConfig: row, actor: this, fireParams: order, ctrlType: TYPE_ACTOR_CONTROLS.attack };
    // The row above was chosen by the touch type as it came in. `params.fireParams` is this same
    // record, so the state entered later sees `click`.
    if (order.touchType === ActorTouchType.focing && !cdt.isHasFocingAttack()) order.touchType = ActorTouchType.click;
    const state = this.getCurStateName();
    const dir = order.dir;
    // A held control is tried in turn as a charged attack, then as charging; if neither is
    // allowed, a running `focingAttack` is ended. For charging, the row is swapped for the release
    // row when there is one.
    if (order.touchType === ActorTouchType.focing) {
      if (cdt.isAllowFoceAttack(row)) {
        machine.enterState(this.focingAttackState, params);
      } else if (cdt.isAllowFoce(row)) {
        const charged = skill.getAttackConfig(ActorTouchType.foceTrigger);
        if (charged) params.skillConfig = charged;
        machine.enterState(this.focingState, params);
        const face = this.valueMgr?.getFaceDir() ?? 0;
        // The aim follows the order just when it points to the side the fighter already faces; a
        // vertical or backward order leaves the bone alone.
        if (dir.x !== 0 && Math.sign(dir.x) === face) this.layerMgr?.rotationBone(dir);
      } else if (state === 'focingAttack') {
        this.focingAttackState.exitState();
      }
      return true;
    }
    // Letting go ends a held attack that has no release shot of its own. With one, the code goes
    // on and may enter `moveAttack`, which the table allows from `focingAttack`.
    if (order.touchType === ActorTouchType.foceTrigger && state === 'focingAttack' && !cdt.isHasFoceTrigger(row)) {
      this.focingAttackState.exitState();
      return true;
    }
    if (!cdt.isAllowAttackTouch(order.touchType) || !cdt.isAllowAttack()) return false;
    // Released too early: charging ends, the machine falls back to idle and no shot is made.
    // Returning false also keeps the order from the shared tail of `doPlayerCtrl`.
    if (state === 'focing' && order.touchType === ActorTouchType.foceTrigger && !this.focingState.isFocingEnd()) {
      this.focingState.exitState();
      return false;
    }
    machine.enterState(this.moveAttackState, params);
    return true;
  }

  override update(dt: number): void {
    // The tokens are not consulted here, so a paused fighter's current state, normally idle, is
    // still stepped.
    this.stateMachine?.Update(dt);
  }

  /** The lowest "wall" node the fighter touches: the platform it stands on; null in the air. */
  get stayCollider(): Node | null {
    let best: Node | null = null;
    for (const n of this.moveMgr?.hitColliders ?? []) {
      // The comparison is strict, so of two walls at equal height the first in the list wins; with
      // walls at y 120 and 40 the result is the one at 40.
      if (n.group === 'wall' && (!best || n.y < best.y)) best = n;
    }
    return best;
  }

  get dengers(): number {
    // Returns the current hit points, or 0 before the value manager exists.
    return this.valueMgr?.getHp() ?? 0;
  }

  private _onTouchWeaponBox(info?: WeaponBoxInfo): void {
    if (!info || !this.cdtMgr?.isAllowShowChangeWeapon()) return;
    // A player with no ammunition left swaps at once; with some left, the scene is told to offer
    // the swap. An AI fighter gets an event on its own node and decides elsewhere.
    if (this.isPlayer && this.valueMgr?.getZiDanCount() === 0) this._changeWeapon(info);
    else if (this.isPlayer) director.sceneEvents.emit('showChangeWeapon', info);
    else this.node.emit('aiChangeWeapon', info);
  }

  private _onLeaveWeaponBox(): void {
    if (this.isPlayer) director.sceneEvents.emit('hideChangeWeapon');
  }

  private _onAddPlayerBuff(name?: string): void {
    // The event is sent scene-wide and every loaded fighter listens, so without this check the
    // item would work for AI fighters too.
    if (!this.isPlayer) return;
    if (name === 'prop_zidan') this.buffMgr?.addBuff(ITEM_AMMO_BUFF, this);
    else if (name === 'prop_god') this.buffMgr?.addBuff(ITEM_GOD_BUFF, this);
    else if (name === 'prop_medical') this.valueMgr?.addHp(ITEM_HEAL, this);
  }
}

classRegistry.register('actorBase', actorBase);
