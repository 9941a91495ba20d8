// Stands in for the AI brain until it exists: it only sets its fighter up and is switched on and off.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { kd_DataMgr } from '../../framework/DataMgr';
import { ConfigTableName } from '../../framework/PlayerDataEnums';
import type { battleGroundMgr, RoundActor } from '../battleGroundMgr';

export class ai_test extends Component {
  /**
   * Weapon handed to the fighter during init, so another value has to be set before init is
   * called.
   */
  attackId = 101;
  actor: RoundActor | null = null;
  mManager: battleGroundMgr | null = null;
  isOpen = false;

  init(actor: RoundActor, actorCgId: number, mgr: battleGroundMgr, info: { nickName: string; headerId: number; starLevel: number }): void {
    // Both references are set before the row is looked up, so they are filled even when the row is
    // missing and the fighter is left without its setup.
    this.actor = actor;
    this.mManager = mgr;
    const row = kd_DataMgr.getTableConfigById(ConfigTableName.ActorConfig, actorCgId);
    if (!row) {
      console.error(`ai_test: no fighter row ${actorCgId}`);
      return;
    }
    actor.init({
      mManager: mgr,
      actorConfig: row,
      valueConfig: { nickName: info.nickName, headId: info.headerId, level: 1, skillInfo: [] },
      weaponLevelInfo: null,
    });
    // Follows actor.init, which receives the configuration first; a fighter without a skillMgr
    // simply gets no weapon here.
    actor.skillMgr?.setAttackId(this.attackId);
    actor.nickName = info.nickName;
  }

  openAi(): void {
    this.isOpen = true;
  }

  offAI(): void {
    this.isOpen = false;
  }
}

classRegistry.register('ai_test', ai_test);
