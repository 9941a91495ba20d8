/*
 * Applies its bonuses only once the body effect has been fetched: the callback sets speed and
 * defense, works out the heal and marks the bearer as skilling. Until then _dtHp stays null and
 * dtEffect heals nothing. onExit reverses the set-up whether or not the callback ever ran.
 */
import { classRegistry } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { buffBase, buffParamNum } from './buffBase';
import { giveRandomWeapon } from './ultimateEnd';

const HEAL_TICK = 0.1;

/** Hero 4's berserk state: faster, tougher and healing once its body effect is on. */
export class buff_juQuan extends buffBase {
  _txNode: Node | null = null;
  _dtHp: number | null = null;
  _st = 0;

  override initOther(): void {
    const actor = this.actor;
    if (!actor) return;
    const row = this.buffConfig;
    actor.layerMgr?.startSkillProgress(Number(row?.['duration']) || 0);
    actor.cdtMgr?.setIsAllowChangeWeapon(false);
    if (actor.isPlayer) director.sceneEvents.emit('doChengeWeapon', 204);
    this.fetchTx('tx_body204', actor.node, { x: 0, y: 70 }, (node) => {
      this._txNode = node;
      const values = actor.valueMgr;
      values?.setActorValue('speed', 'value', buffParamNum(row, 0), this);
      values?.setActorValue('defense', 'value', buffParamNum(row, 1), this);
      // With 1000 full health and a param of 0.05 each heal is 1000 * 0.05 / 10 = 5; it is fixed
      // here, so a later change of full health does not alter it.
      this._dtHp = ((values?.getFullHp() ?? 0) * buffParamNum(row, 2)) / 10;
      actor.skillMgr?.setIsSkilling(true);
    });
  }

  override dtEffect(dt: number): void {
    if (this._dtHp === null) return;
    this._st += dt;
    if (this._st <= HEAL_TICK) return;
    // Time past the tick is dropped: steps of 0.03 heal at 0.12 and then count from 0 again, and
    // one long step still heals once.
    this._st = 0;
    this.actor?.valueMgr?.addHp(this._dtHp, this.actor);
  }

  override onExit(): void {
    const actor = this.actor;
    if (!actor) return;
    actor.cdtMgr?.setIsAllowChangeWeapon(true);
    actor.skillMgr?.setIsSkilling(false);
    actor.valueMgr?.addPower(-9999);
    actor.valueMgr?.cancleSetActorValue(this);
    this.putTx(this._txNode);
    this._txNode = null;
    actor.skillMgr?.setTSAttackId(null);
    giveRandomWeapon(actor);
  }
}

classRegistry.register('buff_juQuan', buff_juQuan);
