import type { Action } from '../engine/actions/Action';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { bossBase } from './bossBase';
import { boss2TurnPause, faceToCrowd } from './bossRules';

const IDLE = 'idle';
const FIRST_TURN = 1;

/**
 * Boss 2 (烈焰虎狮): tries its sweep every second and chains its wound-up skills in turns, each
 * turning to the side with more living fighters. The chain runs on the app root's timer: its
 * pending turn is cancelled when the boss closes or goes, so it never reaches a node of an ended level.
 */
export class boss_2 extends bossBase {
  gunNode: Node | null = null;
  kouNode: Node | null = null;
  beiNode: Node | null = null;
  private _turn: Action | null = null;

  override onEnable(): void {
    this.node.setPosition(0, -105);
    this.scheduleOnce(() => this.layerMgr?.playAnim(IDLE, true), 0.1);
  }

  override onDestroy(): void {
    this._cancelTurn();
    super.onDestroy();
  }

  override openBoss(): void {
    this.layerMgr?.playAnim(IDLE, true);
    super.openBoss();
    this.schedule(() => this.fireSkill(1), 1);
    this._nextTurn(FIRST_TURN);
  }

  override closeBoss(): void {
    this._cancelTurn();
    super.closeBoss();
    this.layerMgr?.playAnim(IDLE, true, null, true);
  }

  /** One turn: face the crowd, pick a skill, and wait for it before the next turn. */
  turn(): void {
    this._turn = null;
    if (!this.isAllowFire || !this.node.isValid) return;
    this.chooseFace();
    const { skill } = this.pickSkill();
    this._nextTurn(boss2TurnPause(this.bossLevel) + this.skillDelay + this.skillDuration(skill));
  }

  /** Faces left when strictly more living fighters stand left of the boss, else right. */
  chooseFace(): void {
    const others = this.fightObjMgr?.getAllAliveActors?.() ?? [];
    this.valueMgr?.setFaceDir(faceToCrowd(this.node.x, others.map((a) => a.node)));
  }

  _tryDoFire(): void {}

  private _nextTurn(seconds: number): void {
    this._cancelTurn();
    this._turn = kd_TimeMgr.delayFunc(seconds, () => this.turn());
  }

  private _cancelTurn(): void {
    kd_TimeMgr.cancleDelayFunc(this._turn);
    this._turn = null;
  }
}

classRegistry.register('boss_2', boss_2);
