/** A recording skill manager with just what buffs use: weapon, special attack id, skilling flag, fired nodes. */
import type { Node } from '../../../src/engine/core/Node';
import type { ConfigRow } from '../../../src/framework/ConfigCsv';
import { kd_DataMgr } from '../../../src/framework/DataMgr';
import type { BuffSkillMgr } from '../../../src/skills/buffs/buffBearer';

/**
 * Holds plain state without cooldowns or real attacks, so whatever a test reads back was put there
 * by the test or by a buff.
 */
export class skillMgr implements BuffSkillMgr {
  attackTypeId: number | null = null;
  _txAttackId: number | null = null;
  _isSkilling = false;
  /** Skill nodes fired, in order. */
  fired: { node: Node; row: ConfigRow; componentName?: string }[] = [];

  getCurCd(): number {
    return 0;
  }

  getIsSkilling(): boolean {
    return this._isSkilling;
  }

  setIsSkilling(on: boolean): void {
    this._isSkilling = on;
  }

  getTSAttackId(): number | null {
    return this._txAttackId;
  }

  setTSAttackId(id: number | null): void {
    this._txAttackId = id;
  }

  getAttackFullId(): number | null {
    // Full id and type id are the same value here.
    return this.attackTypeId;
  }

  getAttackTypeId(): number | null {
    return this.attackTypeId;
  }

  setAttackId(weaponId: number): void {
    // Zero is ignored and leaves the current weapon in place.
    if (weaponId) this.attackTypeId = weaponId;
  }

  getSkillConfig(id: number | string): ConfigRow | null {
    // Table ids may arrive as strings, so they are converted before the lookup.
    return kd_DataMgr.getSkillConfigByID(Number(id));
  }

  doAttack(node: Node, row: ConfigRow, _actor: unknown, _params: unknown, componentName?: string): void {
    // Nothing is launched; the actor and the parameters are not recorded.
    this.fired.push({ node, row, componentName });
  }
}
