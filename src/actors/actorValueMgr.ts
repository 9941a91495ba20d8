import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { parseActorFullId } from '../framework/ActorFullId';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_Define } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import { kd_jsTools } from '../framework/jsTools';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName, WeaponValueType } from '../framework/PlayerDataEnums';
import { getSkillCgID, getSkillIdByFullID } from '../framework/SkillFullId';
import { getSkillTypeKind } from '../framework/SkillTypeId';
import type { FighterLike } from './fighterParts';
import { kd_DataMgr } from '../framework/DataMgr';
import { finiteNumber as num } from '../framework/finiteNumber';

/** A buff's tagged change of a row column: "rate" multiplies by 1 + value, anything else adds it. */
export interface StatModifier {
  key: 'speed' | 'defense' | 'attack' | string;
  effectType: string;
  value: number;
  tag: unknown;
}

/** Payload of `Actor_Death`. */
export interface ActorDeathInfo {
  actor: FighterLike;
  killer: unknown;
}

/** The parts of the fighter's value record that the values read and write. */
export interface ValueConfigLike {
  isPlayer?: boolean;
  skillInfo?: unknown;
}

const FOCUS = 'Focus';
/** The focus buff of each weapon kind. */
const FOCUS_BUFFS: readonly string[] = Object.values(WeaponValueType).map((kind) => kind + FOCUS);

/**
 * The fighter's numbers for the round: hit points, power, ammunition, the buffs' stat modifiers,
 * kills and deaths, facing, hero id and level, weapon levels and the player's weapon modifications.
 * The configuration row is held twice: pristine (full values) and working (hp and power in play).
 */
export class actorValueMgr extends Component {
  _actor: FighterLike | null = null;
  _initActorConfig: ConfigRow = {};
  _actorConfig: ConfigRow = {};
  _curPower = 0;
  _valueConfig: ValueConfigLike | null = null;
  _weaponLevelInfo: Record<string, number> | null = null;
  isSuperConfig: number[] | null = null;
  strictWeaponConfig: Record<string, number[]> | null = null;
  _actorId = 0;
  _actorLevel = 1;
  deathCount = 0;
  killsCount = 0;
  _ziDanCount = -1;
  _isFirstNoZiDan = true;
  _setInfos: StatModifier[] = [];

  get actorConfig(): ConfigRow {
    return this._actorConfig;
  }

  init(
    actor: FighterLike,
    row: ConfigRow,
    valueConfig: ValueConfigLike | null,
    weaponLevelInfo: Record<string, number> | null,
  ): void {
    this._actor = actor;
    this._initActorConfig = kd_jsTools.cloneDeep(row);
    this._actorConfig = kd_jsTools.cloneDeep(row);
    this._weaponLevelInfo = weaponLevelInfo;
    this._valueConfig = valueConfig;
    if (valueConfig) valueConfig.isPlayer = actor.isPlayer;
    this._actorConfig['power'] = this._curPower;
    const id = parseActorFullId(num(row['ID']));
    this._actorId = id.actorId;
    this._actorLevel = id.level;
    this._setInfos = [];
  }

  setSuperWeaponConfig(list: number[] | null, map: Record<string, number[]> | null): void {
    this.isSuperConfig = list;
    this.strictWeaponConfig = map;
  }

  getValueConfig(): ValueConfigLike | null {
    return this._valueConfig;
  }

  getSprintStep(): number {
    return this._actorLevel < 5 ? 1 : num(this._initActorConfig['sprintSteps'], 1);
  }

  getHarm(row: ConfigRow): number {
    return this.getAttack(row);
  }

  getAttack(row: ConfigRow): number {
    return this._transValue('attack', row) ?? 0;
  }

  /** 1 plus the bonus of a held focus buff that matches one of a weapon skill's kinds. */
  getHarmAddPer(row: ConfigRow): number {
    let p = 0;
    const typeId = getSkillIdByFullID(num(row['ID']));
    const buffs = this._actor?.buffMgr;
    if (getSkillTypeKind(typeId) !== 'weapon' || !buffs) return 1;
    // Asked on every hit, mostly without any focus buff: the weapon's kinds are read only for one.
    let kinds: string[] | null = null;
    for (const name of FOCUS_BUFFS) {
      if (buffs.hasBuff && !buffs.hasBuff(name)) continue;
      const buffRow = buffs.getBuff(name)?.[0]?.buffConfig;
      if (!buffRow) continue;
      kinds ??= kd_DataMgr.getWeaponValueTypes(typeId).map((k) => k + FOCUS);
      if (kinds.includes(String(buffRow['name']))) p = num(buffRow['params']);
    }
    return 1 + p;
  }

  /** The animation-name row of the current weapon (its modified variant when there is one). */
  getAttackAnimCg(): ConfigRow | null {
    const weaponId = this._actor?.skillMgr?.getAttackTypeId();
    if (weaponId === null || weaponId === undefined) return null;
    const table = `${ConfigTableName.SpineAnimConfig}_${this._actorId}`;
    if (this._actor?.cdtMgr?.isSuperWeapon(weaponId)) {
      const plus = localConfig.instance.queryByID(table, `${weaponId}1`);
      if (plus) return plus;
    }
    return localConfig.instance.queryByID(table, weaponId) ?? null;
  }

  getWeaponLevel(weaponId: number): number {
    return this._weaponLevelInfo?.[String(weaponId)] ?? 1;
  }

  getActorLevel(): number {
    return this._actorLevel;
  }

  getActorId(): number {
    return this._actorId;
  }

  getActorFullId(): number {
    return num(this._initActorConfig['ID']);
  }

  getSkillInfo(): unknown {
    return this._valueConfig?.skillInfo;
  }

  getSkillId(): number {
    return getSkillCgID(num(this._initActorConfig['skillId']), num(this._initActorConfig['level'], 1));
  }

  getZiDanCount(): number {
    return this._ziDanCount;
  }

  setZiDanCount(count: number): void {
    this._ziDanCount = count;
    this._actor?.layerMgr?.setZiDanCount(count);
  }

  /** Spends (or adds) ammunition; an unlimited count (-1) stays unlimited. */
  addZiDanCount(delta: number): void {
    const next = this._ziDanCount + delta;
    if (next < 0) return;
    this.setZiDanCount(next);
    if (next === 0 && this._isFirstNoZiDan && this._actor?.isPlayer) {
      this._isFirstNoZiDan = false;
      director.sceneEvents.emit('playerFirstNoZidan');
    }
  }

  getHp(): number {
    return num(this._actorConfig['hp']);
  }

  getFullHp(): number {
    return num(this._initActorConfig['hp']);
  }

  getPower(): number {
    return num(this._actorConfig['power']);
  }

  getPowerRate(): number {
    const full = num(this._initActorConfig['power']);
    return full > 0 ? this.getPower() / full : 0;
  }

  getDenfense(): number {
    return this._transValue('defense') ?? 0;
  }

  getMoveSpeed(): number {
    return this._transValue('speed') ?? 0;
  }

  getActorConfig(): ConfigRow {
    return this._initActorConfig;
  }

  /** Changes the hp; losses are refused while the fighter may not be harmed. Reaching 0 reports the death. */
  addHp(delta: number, source: unknown, showTips = true): void {
    if (delta < 0 && this._actor?.cdtMgr && !this._actor.cdtMgr.isAllowBeHarm()) return;
    const old = this.getHp();
    const full = this.getFullHp();
    let next = Math.floor(old + delta);
    let dead = false;
    if (next > full) {
      next = full;
      console.log('hp 已达上限');
    } else if (next <= 0) {
      next = 0;
      dead = true;
    }
    // The hp is written before the death report, so its listeners read the fatal value.
    this._actorConfig['hp'] = next;
    this._actor?.layerMgr?.setHpPg(full > 0 ? next / full : 0);
    if (dead && this._actor) {
      kd_EventMgr.dispatchEvent(kd_Define.GAME_EVENT.Actor_Death, { actor: this._actor, killer: source } satisfies ActorDeathInfo);
    }
    const change = next - old;
    if (showTips && change > 0 && this._actor?.isPlayer) this._actor.layerMgr?.showHpTips(change);
  }

  /** Changes the power within 0 .. full; gains are refused while dead or during an ultimate. */
  addPower(delta: number): void {
    if (delta > 0 && this._actor?.cdtMgr && !this._actor.cdtMgr.isAllowAddPower()) return;
    const full = num(this._initActorConfig['power']);
    const next = Math.min(full, Math.max(0, this.getPower() + delta));
    this._actorConfig['power'] = next;
    this._curPower = next;
  }

  setActorValue(key: string, effectType: string, value: number, tag: unknown): void {
    this._setInfos.push({ key, effectType, value, tag });
  }

  cancleSetActorValue(tag: unknown): void {
    this._setInfos = this._setInfos.filter((m) => m.tag !== tag);
  }

  /** +1 facing right, -1 facing left (the art faces left, so right is a negative scale). */
  getFaceDir(): number {
    const sx = this._actor?.node.scaleX ?? 1;
    return sx > 0 ? -1 : sx < 0 ? 1 : 0;
  }

  setFaceDir(dir: number): void {
    const actor = this._actor;
    if (!actor || !dir) return;
    const cdt = actor.cdtMgr;
    if (cdt && (!cdt.isAllowChangeDir() || !cdt.isAllowTurn())) return;
    const sx = Math.abs(actor.node.scaleX) * dir * -1;
    if (sx === 0 || Number.isNaN(sx)) return;
    actor.node.scaleX = sx;
  }

  isMpFull(): boolean {
    return this.getPowerRate() >= 1;
  }

  getCurSkillTimes(): number {
    const cost = num(this._initActorConfig['skillPowerCost']);
    return cost > 0 ? Math.floor(this.getPower() / cost) : 0;
  }

  costOnecSkillPower(): void {
    this.addPower(-num(this._initActorConfig['skillPowerCost']));
  }

  getFullSkillTimes(): number {
    const cost = num(this._initActorConfig['skillPowerCost']);
    return cost > 0 ? Math.floor(num(this._initActorConfig['power']) / cost) : 0;
  }

  getSkillConfig(id: number | string): ConfigRow | null {
    return this._actor?.skillMgr?.getSkillConfig(id) ?? null;
  }

  /** The record's value of the key through its modifiers, in insertion order; none without the field. */
  _transValue(key: string, record: ConfigRow = this._actorConfig): number | undefined {
    if (!(key in record)) return undefined;
    let v = num(record[key]);
    for (const m of this._setInfos) {
      if (m.key !== key) continue;
      v = m.effectType === 'rate' ? v * (1 + m.value) : v + m.value;
    }
    return v;
  }
}

classRegistry.register('actorValueMgr', actorValueMgr);
