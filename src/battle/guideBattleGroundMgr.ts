// The tutorial round: the player and two hidden AIs on map 0; it opens itself, has no clock end,
// shows the one enemy once the weapon box is taken, and breaks off 1.5 s after that enemy is gone.
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { STAT_GUIDE_STEP, STAT_EVENT_TYPE } from '../framework/Constant';
import { kd_Define } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import LogManager from '../framework/LogManager';
import { Stat } from '../framework/Stat';
import { kd_UIMgr } from '../framework/UIMgr';
import { battleGroundMgr } from './battleGroundMgr';
import type { RoundActor, RoundLevel } from './roundTypes';
import { commonNotice } from './commonNotice';
import type { Point } from '../engine/core/Vec2';

/** What the round asks of the tutorial's level controller besides a ranked level's. */
export interface GuideRoundLevel extends RoundLevel {
  showController(): void;
}

/** Buff 3330: invincible until removed. */
const LASTING_GOD_BUFF = 3330;
const LASTING_GOD_AFTER = 5;
const ROUND_OPEN_AFTER = 0.5;
const BANNER_UP_AFTER = 2;
const FIRST_POS_AFTER = 3;
const ENEMY_AFTER = 1;
const BREAK_AFTER = 1.5;
const START_BANNER = 'startGuide';
const START_BANNER_POS = { x: 0, y: 200 };
/** Born points of the AIs by spawn index; the player takes the only point of the list. */
export const GUIDE_AI_BORN: Readonly<Record<number, Point>> = { 1: { x: -100, y: -168 }, 2: { x: 1000, y: 220 } };
/** Starting weapons by index: the flame gun for the player and the first AI, the moon blade for the second. */
const START_WEAPONS: Readonly<Record<number, number>> = { 0: 103, 1: 105 };
/** Unlimited ammunition. */
const NO_AMMO_LIMIT = -1;
const FULL_POWER = 10000;

interface GuideValues {
  setZiDanCount(n: number): void;
  addPower(n: number): void;
}

export class guideBattleGroundMgr extends battleGroundMgr {
  override _bornPoints: Point[] = [{ x: -630, y: -150 }];
  override delyStartTime = 0.1;
  /** Index in `actors` of the enemy that has been shown; −1 until then. */
  enemyIdx = -1;
  finishNotice = false;
  guideFinish = false;
  noticeParent: Node | null = null;
  /** The start banner while it is up. */
  private _startBanner: Node | null = null;
  private _listening = false;
  private readonly _onShowEnemy = (): void => this._delay(ENEMY_AFTER, () => this._showEnemy());
  private readonly _onGuideFinish = (): void => {
    this.guideFinish = true;
  };

  override get guideLevel(): boolean {
    return true;
  }

  override init(mManager: RoundLevel): void {
    this.noticeParent = director.find('Canvas/TopTips');
    this.finishNotice = false;
    this.guideFinish = false;
    this.enemyIdx = -1;
    super.init(mManager);
  }

  override getActorAttackId(index = 0): number {
    return START_WEAPONS[index] ?? super.getActorAttackId(index);
  }

  override getActorBornPoints(i: number): Point | undefined {
    LogManager.log('get posts ', i);
    return GUIDE_AI_BORN[i] ?? super.getActorBornPoints(i);
  }

  /** The AIs stand on their own two points, not on the list. */
  override _aiBornRoom(): number {
    return Object.keys(GUIDE_AI_BORN).length;
  }

  /** Born buffs and activation are the player's alone: the AIs stay hidden. */
  override _initBornActor(actor: RoundActor): void {
    if (actor.isPlayer) super._initBornActor(actor);
  }

  override _initOther(): void {
    super._initOther();
    this._delay(LASTING_GOD_AFTER, () => {
      const player = this._playerJs;
      player?.buffMgr?.addBuff(LASTING_GOD_BUFF, player);
    });
    for (const actor of this.actors) if (!actor.isPlayer) actor.node.active = false;
    this._delay(ROUND_OPEN_AFTER, () => {
      kd_EventMgr.dispatchEvent(kd_Define.EVENT.LEVEL_ROUND_OPEN);
      this.readyGame();
    });
  }

  override readyGame(): void {
    const banner = kd_UIMgr.getNode(START_BANNER, this.noticeParent, START_BANNER_POS);
    if (banner) {
      banner.opacity = 255;
      this._startBanner = banner;
    }
    this._delay(BANNER_UP_AFTER, () => {
      const up = this._startBanner;
      this._startBanner = null;
      up?.getComponent(commonNotice)?.upHide();
    });
    this._delay(FIRST_POS_AFTER, () => {
      Stat.getIns().trackEvent(STAT_EVENT_TYPE.guide, { step: STAT_GUIDE_STEP.FIRST_MOVE });
      director.sceneEvents.emit('guideShowPos', { idx: 0 });
    });
  }

  /** The clock runs, with neither count-down nor end. */
  override settlement(): void {
    this._startCountTime();
  }

  override update(dt: number): void {
    super.update(dt);
    const values = this._playerJs?.valueMgr as GuideValues | null | undefined;
    values?.setZiDanCount(NO_AMMO_LIMIT);
    this._checkFinish();
    values?.addPower(FULL_POWER);
  }

  override _registBattleEvent(): void {
    super._registBattleEvent();
    if (this._listening) return;
    this._listening = true;
    director.sceneEvents.on('guideShowEnemy', this._onShowEnemy, this);
    director.sceneEvents.on('guideFinish', this._onGuideFinish, this);
  }

  override _clearBattleEvent(): void {
    super._clearBattleEvent();
    this._listening = false;
    director.sceneEvents.off('guideShowEnemy', this._onShowEnemy, this);
    director.sceneEvents.off('guideFinish', this._onGuideFinish, this);
  }

  override _battleEnd(): void {
    super._battleEnd();
    this._putStartBanner();
  }

  override onDestroy(): void {
    super.onDestroy();
    this._putStartBanner();
  }

  /** The first AI: it is shown, and its going is the round's end. */
  _showEnemy(): void {
    if (this.enemyIdx >= 0) return;
    const idx = this.actors.findIndex((a) => !a.isPlayer);
    const enemy = this.actors[idx];
    if (!enemy) return;
    this.enemyIdx = idx;
    enemy.node.active = true;
  }

  /** Once the shown enemy's node has gone inactive (its death fade ended): the finish, then the break. */
  _checkFinish(): void {
    if (this.finishNotice || this.isPreEnd) return;
    const enemy = this.actors[this.enemyIdx];
    if (!enemy || enemy.node.active) return;
    this.finishNotice = true;
    director.sceneEvents.emit('guideShowFinish');
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.guide, { step: STAT_GUIDE_STEP.FINISH });
    this._delay(BREAK_AFTER, () => {
      (this.mManager as GuideRoundLevel | null)?.showController();
      kd_EventMgr.dispatchEvent(kd_Define.GAME_EVENT.GameBreak);
    });
  }

  private _putStartBanner(): void {
    const banner = this._startBanner;
    this._startBanner = null;
    if (banner?.isValid) kd_UIMgr.putNode(banner);
  }
}

classRegistry.register('guideBattleGroundMgr', guideBattleGroundMgr);
