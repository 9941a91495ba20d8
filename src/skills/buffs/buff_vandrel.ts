import { classRegistry } from '../../engine/core/ClassRegistry';
import { buffBase } from './buffBase';
import { BUFF_BASETYPE } from './buffTypes';

const AMMO_BUFF_ID = 3410;
const AMMO_BUFF_TIME = 999;

/** Hero 6's planted fortress: cannot move, immune to damage, control and debuffs; an empty magazine fires without limit. */
export class buff_vandrel extends buffBase {
  override baseBuffs = [BUFF_BASETYPE.noCtrl, BUFF_BASETYPE.noHarm, BUFF_BASETYPE.noDebuff];
  _zdBuff: buffBase | null = null;

  override initOther(): void {
    const actor = this.actor;
    if (!actor) return;
    actor.layerMgr?.startSkillProgress(Number(this.buffConfig?.['duration']) || 0);
    actor.valueMgr?.setActorValue('speed', 'rate', -1, this);
    actor.skillMgr?.setIsSkilling(true);
    if (actor.valueMgr?.getZiDanCount() === 0) {
      // Null when a live ammunition buff was refreshed instead: that one is not ours to end.
      const zd = this.buffMgr?.addBuff(AMMO_BUFF_ID, actor) ?? null;
      if (zd) zd.reSetEndTime(AMMO_BUFF_TIME);
      this._zdBuff = zd;
    }
    if (actor.isPlayer) actor.layerMgr?.hideAttackHint();
  }

  override onExit(): void {
    const actor = this.actor;
    if (!actor) return;
    actor.skillMgr?.setIsSkilling(false);
    if (actor.isPlayer) actor.layerMgr?.changeAttackHint();
    actor.valueMgr?.cancleSetActorValue(this);
    const zd = this._zdBuff;
    this._zdBuff = null;
    if (zd?.isAlive) this.buffMgr?.deleteBuff(zd);
  }
}

classRegistry.register('buff_vandrel', buff_vandrel);
