/*
 * Runs a timed stealth that two scene events can refill or cut short. Set-up locks weapon changes,
 * marks the bearer as skilling, fades it, alters its speed and subscribes to both events. A kill
 * by the bearer restores the full duration, while a landed strike starts a short end count that
 * update runs down until the buff exits. onExit undoes the set-up and finishes with
 * giveRandomWeapon, so whatever initOther switches on needs its counterpart there.
 */
import { classRegistry } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { kd_AudioMgr } from '../../framework/AudioMgr';
import { buffBase, buffParamNum } from './buffBase';
import { BUFF_BASETYPE } from './buffTypes';
import { giveRandomWeapon } from './ultimateEnd';

const HEARTBEAT = 'music/毒蝎大招心跳音效';
const OVERLAY = 'tx_duxie_screen';
const HIDE_HINT_DELAY = 0.1;
/** Seconds of stealth left after a landed strike. */
const STRIKE_END = 0.3;
/**
 * Sentinel for "no end count"; update tests for it by equality and returns before subtracting, so
 * the value never drifts.
 */
const NOT_COUNTING = 999;
const FADE_TIME = 0.3;
const PLAYER_OPACITY = 150;

/** The payload of "actorBeKill". */
export interface ActorBeKillInfo {
  actor: unknown;
  killer: unknown;
  skillConfig?: unknown;
}

/** Hero 10's stealth: untouchable and unseen until shortly after its first landed strike. */
export class buff_assassin extends buffBase {
  override baseBuffs = [BUFF_BASETYPE.noHarm, BUFF_BASETYPE.noVisible, BUFF_BASETYPE.noSkillTouch, BUFF_BASETYPE.noCtrl];
  _endCount = NOT_COUNTING;
  _txNode: Node | null = null;
  private _hideHintIn = -1;

  override initOther(): void {
    const actor = this.actor;
    if (!actor) return;
    actor.cdtMgr?.setIsAllowChangeWeapon(false);
    if (actor.isPlayer) director.sceneEvents.emit('doChengeWeapon', 210);
    if (actor.eyeTx) actor.eyeTx.active = true;
    if (actor.isPlayer) kd_AudioMgr.otherBunderEffect(HEARTBEAT, 0, true);
    this.fetchTx(OVERLAY, actor.node.parent, { x: 0, y: 0 }, (node) => {
      this._txNode = node;
      // The width follows the screen plus a margin of 0.1: a visible width of 1334 gives 1.1, and
      // 2001 gives 1.5 + 0.1 = 1.6.
      node.setScale(director.getVisibleSize().width / 1334 + 0.1, 1.1);
    });
    this._hideHintIn = HIDE_HINT_DELAY;
    actor.layerMgr?.startSkillProgress(this.rowDuration());
    actor.skillMgr?.setIsSkilling(true);
    actor.layerMgr?.toBeOpacity(actor.isPlayer ? PLAYER_OPACITY : 0, FADE_TIME);
    actor.valueMgr?.setActorValue('speed', 'value', buffParamNum(this.buffConfig, 1), this);
    this._endCount = NOT_COUNTING;
    director.sceneEvents.on('actorBeKill', this.onActorBeKill, this);
    director.sceneEvents.on('skill210Done', this.onStrikeDone, this);
  }

  rowDuration(): number {
    return Number(this.buffConfig?.['duration']) || 0;
  }

  /** A kill by the bearer restores the whole stealth and cancels a running end count. */
  onActorBeKill(info: ActorBeKillInfo | null | undefined): void {
    if (!this.isAlive || !info || info.killer !== this.actor) return;
    this.endDt = this.rowDuration();
    this.actor?.layerMgr?.recoverCountPgTime();
    this._endCount = NOT_COUNTING;
  }

  /** A landed strike of the bearer ends the stealth shortly after. */
  onStrikeDone(info: { actor?: unknown } | null | undefined): void {
    if (!this.isAlive || !info || info.actor !== this.actor) return;
    this._endCount = STRIKE_END;
    // Keeps the ordinary duration from running out before the end count: an endDt of 0.1 is raised
    // to 0.3, while one of 5 stays and _endCount decides.
    if (this.endDt < STRIKE_END) this.endDt = STRIKE_END;
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.isAlive) return;
    // The field starts at -1, so nothing happens until initOther arms it; once the delay reaches
    // zero or less this branch is closed, which makes the hint hide only once.
    if (this._hideHintIn > 0) {
      this._hideHintIn -= dt;
      if (this._hideHintIn <= 0 && this.actor?.isPlayer) this.actor.layerMgr?.hideAttackHint();
    }
    if (this._endCount === NOT_COUNTING) return;
    this._endCount -= dt;
    if (this._endCount <= 0) this.exitBuff();
  }

  override onExit(): void {
    // Unsubscribing comes before the actor check so that it happens even without a bearer; the
    // arguments must match those given to on.
    director.sceneEvents.off('actorBeKill', this.onActorBeKill, this);
    director.sceneEvents.off('skill210Done', this.onStrikeDone, this);
    const actor = this.actor;
    if (!actor) return;
    actor.cdtMgr?.setIsAllowChangeWeapon(true);
    if (actor.isPlayer) kd_AudioMgr.stopBunderEffect(HEARTBEAT);
    if (actor.eyeTx) actor.eyeTx.active = false;
    this.putTx(this._txNode);
    this._txNode = null;
    actor.skillMgr?.setIsSkilling(false);
    actor.layerMgr?.endCountProgress();
    actor.valueMgr?.cancleSetActorValue(this);
    actor.skillMgr?.setTSAttackId(null);
    actor.layerMgr?.toBeOpacity(255);
    giveRandomWeapon(actor);
  }
}

classRegistry.register('buff_assassin', buff_assassin);
