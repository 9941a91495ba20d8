/**
 * Stands in for the fighter's skill manager until the skills module exists; then this file
 * re-exports the real `skillMgr`. It holds the weapon id and answers the rows and cooldowns the
 * fighter's permissions read; it fires nothing and keeps no skill entities.
 */
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { ConfigRow } from '../../framework/ConfigCsv';
import { kd_jsTools } from '../../framework/jsTools';
import { localConfig } from '../../framework/localConfig';
import { getSkillCgID } from '../../framework/SkillFullId';
import type { FighterLike } from '../fighterParts';

export class skillMgr extends Component {
  _actor: FighterLike | null = null;
  attackTypeId: number | null = null;
  attackFullId: number | null = null;
  skillId = 0;
  _txAttackId: number | null = null;
  _isSkilling = false;
  /** Weapon ids armed, in order (for tests). */
  readonly armed: number[] = [];

  init(actor: FighterLike): void {
    this._actor = actor;
    this.skillId = actor.valueMgr?.getSkillId() ?? 0;
    this._txAttackId = null;
    this._isSkilling = false;
    if (this.attackTypeId === null) {
      const id = Number(actor.valueMgr?.getActorConfig()['attackId']);
      if (Number.isFinite(id) && id > 0) this.setAttackId(id);
    }
  }

  setAttackId(weaponId: number, _level = 0): void {
    this.attackTypeId = weaponId;
    const level = this._actor?.valueMgr?.getWeaponLevel(weaponId) ?? 1;
    this.attackFullId = getSkillCgID(weaponId, level);
    this.armed.push(weaponId);
  }

  getAttackConfig(_touchType: number): ConfigRow | null {
    const id = this._txAttackId ?? this.attackFullId;
    return id === null ? null : this.getSkillConfig(id);
  }

  getSkillConfig(id: number | string): ConfigRow | null {
    const row = localConfig.instance.queryByID('SkillConfig', id);
    return row ? kd_jsTools.cloneDeep(row) : null;
  }

  getAttackTypeId(): number | null {
    return this.attackTypeId;
  }

  getAttackFullId(): number | null {
    return this.attackFullId;
  }

  getSkillId(): number {
    return this.skillId;
  }

  getTSAttackId(): number | null {
    return this._txAttackId;
  }

  setTSAttackId(id: number | null): void {
    this._txAttackId = id;
  }

  getIsSkilling(): boolean {
    return this._isSkilling;
  }

  setIsSkilling(on: boolean): void {
    this._isSkilling = on;
  }

  getCurCd(_id: string | number): number {
    return 0;
  }

  endSkill(): void {}

  putSkillEntity(): void {}

  putAllSkillEntitys(): void {}
}

classRegistry.register('skillMgr', skillMgr);
