import type { AttackActor, OrderLike } from '../actors/attackParts';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import type { ConfigRow } from '../framework/ConfigCsv';
import { copyConfigRow } from '../framework/CSVManager';
import { ActorTouchType } from '../framework/Define';
import { kd_DataMgr } from '../framework/DataMgr';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { getSkillCgID, getSkillIdByFullID, getSkillPrefabName, touchSkillFullId } from '../framework/SkillFullId';
import { kd_UIMgr } from '../framework/UIMgr';
import { CdSys } from './CdSys';
import type { skillBase } from './skillBase';
import { finiteNumber as num } from '../framework/finiteNumber';

const BONUS_FIELDS = ['attack', 'fireRange', 'fireCount', 'fireSpeed'] as const;
const HERO_10_SKILL = 210;
/** Weapons whose touches the modified form changes. */
const TOUCH_SPLIT_WEAPONS: readonly number[] = [102, 104, 106];

/** Skin of a weapon: "gun_" and its skin number, "_1" for a modified weapon. */
export function weaponSkinName(weaponId: number, isSuper: boolean): string {
  const n = weaponId % 100;
  const skin = n === 9 ? 2 : n >= 2 && n <= 8 ? n + 1 : n;
  return `gun_${skin}${isSuper ? '_1' : ''}`;
}

/** Stored SkillConfig rows (null: no such row) by numeric id, for the table map they came from; a reloaded table is a new map. */
let peekedTable: ReadonlyMap<string, ConfigRow> | null = null;
const peekedRows = new Map<number, Readonly<ConfigRow> | null>();
const PEEKED_MISSES_MAX = 64;

/** Adds each material's bonus fields to the row's. */
function addBonuses(row: ConfigRow, bonuses: Map<string, ConfigRow> | null): ConfigRow {
  for (const bonus of bonuses?.values() ?? []) {
    for (const field of BONUS_FIELDS) {
      const add = num(bonus[field]);
      if (add !== 0) row[field] = num(row[field]) + add;
    }
  }
  return row;
}

/**
 * The fighter's weapon and hero skill: which row an attack order uses (with the player's material
 * bonuses), the prefab it fires, the live skill entities, cooldowns and the muzzle to aim from.
 */
export class skillMgr extends Component {
  cdSys: CdSys | null = null;
  _actor: AttackActor | null = null;
  attackFullId: number | null = null;
  attackTypeId: number | null = null;
  skillId = 0;
  curTouchType: number | null = null;
  curAttackSkill: skillBase | null = null;
  _skillEntitys: skillBase[] = [];
  _txAttackId: number | null = null;
  _isSkilling = false;
  _skillCountObj: Record<string, number> = {};
  isEnble = false;
  /** Stored rows with this fighter's touches written in, by the stored row; a reloaded table has new rows. */
  private readonly _touchRows = new WeakMap<Readonly<ConfigRow>, ConfigRow>();
  /** Skill prefabs that failed to arrive: the loader reported them once; no longer asked for. */
  private readonly _missingPrefabs = new Set<string>();

  init(actor: AttackActor): void {
    this._actor = actor;
    this.skillId = actor.valueMgr?.getSkillId() ?? 0;
    this._txAttackId = null;
    this._isSkilling = false;
    if (!this.cdSys) this.cdSys = new CdSys();
    this.cdSys.init();
    this.isEnble = false;
  }

  override onEnable(): void {
    if (this.isEnble || !this._actor) return;
    if (this.attackTypeId) this.setAttackId(this.attackTypeId);
    this.isEnble = true;
  }

  setAttackId(weaponId: number | null | undefined, _level?: number): void {
    if (!weaponId) return;
    const actor = this._actor;
    this.attackTypeId = weaponId;
    const level = actor?.valueMgr?.getWeaponLevel(weaponId) ?? 1;
    this.attackFullId = getSkillCgID(weaponId, level);
    const isSuper = !!actor?.cdtMgr?.isSuperWeapon(weaponId);
    actor?.layerMgr?.changeSkin(weaponSkinName(weaponId, isSuper));
    if (actor?.isPlayer) actor.layerMgr?.changeAttackHint();
    const row = this.getSkillConfig(this.attackFullId);
    if (row) actor?.valueMgr?.setZiDanCount(num(row['fireCount']));
    if (actor?.isPlayer) director.sceneEvents.emit('doChengeWeapon', weaponId);
  }

  /**
   * The row an attack order uses: the touch's own row when the weapon splits by touch, else the
   * weapon's, with this fighter's touches and material bonuses. Callers read it and never write
   * to it: it is the stored row itself when nothing changes it, a copy kept for the next order
   * when only the touches do, and a fresh copy with bonuses.
   */
  getAttackConfig(touchType: number): Readonly<ConfigRow> | null {
    const baseId = this._txAttackId ?? this.attackFullId;
    if (baseId === null) return null;
    const base = this.peekSkillConfig(baseId);
    if (!base) return null;
    const sub = String(base['isSubTouchType']) === '1' ? this.peekSkillConfig(touchSkillFullId(baseId, touchType)) : null;
    const stored = sub ?? base;
    const typeId = getSkillIdByFullID(num(stored['ID']));
    const touchTypes = TOUCH_SPLIT_WEAPONS.includes(typeId) ? this._touchTypes(typeId) : null;
    const bonuses = this._bonuses(typeId);
    if (bonuses !== null) {
      const row = addBonuses(copyConfigRow(stored), bonuses);
      if (touchTypes !== null) row['touchTriggerTypes'] = touchTypes;
      return row;
    }
    if (touchTypes === null) return stored;
    let row = this._touchRows.get(stored);
    if (row?.['touchTriggerTypes'] !== touchTypes) {
      row = copyConfigRow(stored);
      row['touchTriggerTypes'] = touchTypes;
      this._touchRows.set(stored, row);
    }
    return row;
  }

  /** The touches of a weapon whose modified form adds one. */
  private _touchTypes(typeId: number): string {
    const isSuper = !!this._actor?.cdtMgr?.isSuperWeapon(typeId);
    return isSuper ? (typeId === 106 ? '1;2;3' : '1;3') : '1;2';
  }

  getSkillConfig(id: number | string | null | undefined): ConfigRow | null {
    if (id === null || id === undefined || id === '') return null;
    const row = kd_DataMgr.getSkillConfigByID(Number(id));
    return this._trickSkillConfig(row);
  }

  /**
   * The stored SkillConfig row, without a copy and without the material bonuses (which change no
   * touch types); for read-only checks only.
   */
  peekSkillConfig(id: number | string | null | undefined): Readonly<ConfigRow> | null {
    if (id === null || id === undefined || id === '') return null;
    // Asked several times per order: the row is found once by its key text, then by the number.
    const table = localConfig.instance.getTable(ConfigTableName.SkillConfig);
    if (!table) return null;
    if (table !== peekedTable) {
      peekedTable = table;
      peekedRows.clear();
    }
    const key = Number(id);
    let row = peekedRows.get(key);
    if (row === undefined) {
      // Ids the table lacks are kept too: any number of them starts the memo over.
      if (peekedRows.size > table.size + PEEKED_MISSES_MAX) peekedRows.clear();
      row = localConfig.instance.peekByID(ConfigTableName.SkillConfig, key) ?? null;
      peekedRows.set(key, row);
    }
    return row;
  }

  /** The StrickSkillConfig rows of the materials fitted to a weapon, or null without any. */
  private _bonuses(weaponId: number): Map<string, ConfigRow> | null {
    if (weaponId >= 200) return null;
    const materials = this._actor?.valueMgr?.strictWeaponConfig?.[String(weaponId)];
    if (!Array.isArray(materials) || materials.length === 0) return null;
    const rows = localConfig.instance.queryByCondition(ConfigTableName.StrickSkillConfig, {
      weaponId: [weaponId],
      rawId: materials,
    });
    return rows && rows.size > 0 ? rows : null;
  }

  /** Adds the bonuses of the materials fitted to the row's weapon. */
  _trickSkillConfig(row: ConfigRow | null): ConfigRow | null {
    return row && addBonuses(row, this._bonuses(getSkillIdByFullID(num(row['ID']))));
  }

  getCurWeaponLevel(): number {
    return this.attackFullId === null ? 1 : Number(String(this.attackFullId).slice(2, 4)) || 1;
  }

  getWeaponId(): number {
    return (this.attackTypeId ?? 0) % 100;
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

  setTSAttackId(id: number | null): void {
    this._txAttackId = id;
  }

  getTSAttackId(): number | null {
    return this._txAttackId;
  }

  setIsSkilling(on: boolean): void {
    this._isSkilling = on;
  }

  getIsSkilling(): boolean {
    return this._isSkilling;
  }

  addSkillCount(id: number): void {
    const key = String(id);
    this._skillCountObj[key] = (this._skillCountObj[key] ?? 0) + 1;
  }

  getSkillCount(id: number): number {
    return this._skillCountObj[String(id)] ?? 0;
  }

  /** Fetches and fires the skill of an attack order; an order without a row is dropped. */
  attack(order: OrderLike, row: ConfigRow | null, cb?: ((skill: skillBase) => void) | null): void {
    const actor = this._actor;
    if (!actor) return;
    if (!row) {
      console.warn('skillMgr: attack without a row dropped');
      return;
    }
    if (order.touchType === ActorTouchType.focing && this.curTouchType === ActorTouchType.focing) return;
    this.curTouchType = order.touchType;
    const name = this._txAttackId !== null ? `skill_${this._txAttackId}` : getSkillPrefabName(num(row['ID']));
    if (actor.isPlayer && order.touchType === ActorTouchType.foceTrigger && kd_DataMgr.getCurLevel() === 0) {
      director.sceneEvents.emit('guideForceAttack');
    }
    if (this._missingPrefabs.has(name)) return;
    kd_UIMgr.ansyGetNode(name, (node) => {
      if (!node) {
        this._missingPrefabs.add(name);
        return;
      }
      const fighter = actor.node;
      if (!fighter.isValid || !fighter.activeInHierarchy || !fighter.parent) {
        kd_UIMgr.putNode(node);
        return;
      }
      this.doAttack(node, row, actor, order, name, cb);
    });
  }

  doAttack(
    node: Node,
    row: ConfigRow,
    actor: AttackActor,
    params: unknown,
    componentName: string = node.name,
    cb?: ((skill: skillBase) => void) | null,
  ): void {
    const skill = node.getComponent(componentName) as skillBase | null;
    if (!skill) {
      console.error(`skillMgr: no component ${componentName} on its prefab`);
      kd_UIMgr.putNode(node);
      return;
    }
    // The entity's own row, free to change. Rows hold only numbers and text, so a flat copy is a
    // whole one (and much cheaper than the general deep copy, whose loop sees every kind of record).
    const copy: ConfigRow = { ...row };
    const id = num(copy['ID']);
    const typeId = getSkillIdByFullID(id);
    if (typeId > 200 && typeId < 300 && String(id).length === 6) {
      if (typeId !== HERO_10_SKILL) actor.layerMgr?.startSkillProgress(num(copy['fireDuration']));
      this._isSkilling = true;
    }
    skill.init(actor, copy);
    const superMode = typeId < 200 && !!actor.cdtMgr?.isSuperWeapon(typeId);
    skill.fire(params as OrderLike, superMode ? 'super' : 'normal');
    this.curAttackSkill = skill;
    this._skillEntitys.push(skill);
    if (typeof cb === 'function') cb(skill);
    this.cdSys?.setCd(String(copy['ID']), num(copy['cd']));
  }

  getCurCd(id: string | number): number {
    return this.cdSys?.getCurCd(id) ?? 0;
  }

  endSkill(): void {
    this.curTouchType = null;
  }

  private _owns(skill: skillBase): boolean {
    return skill.isSkillActive && skill.ower === this._actor;
  }

  /** Puts back the live entities hanging under the fighter (or marked to go with it); flying ones go on. */
  putSkillEntity(): void {
    const list = this._skillEntitys;
    this._skillEntitys = [];
    this.curAttackSkill = null;
    const fighter = this._actor?.node;
    for (let i = list.length - 1; i >= 0; i--) {
      const skill = list[i]!;
      if (this._owns(skill) && (skill.node.parent === fighter || skill.isExitPut)) skill.putSkill();
    }
  }

  putAllSkillEntitys(): void {
    const list = this._skillEntitys;
    this._skillEntitys = [];
    this.curAttackSkill = null;
    for (let i = list.length - 1; i >= 0; i--) {
      const skill = list[i]!;
      if (this._owns(skill)) skill.putSkill();
    }
  }

  getShotPos(): Vec2 {
    return this._actor?.layerMgr?.getShotPos() ?? this._actor?.node.getWorldPosition() ?? new Vec2();
  }

  getShotDir(): Vec2 {
    return this._actor?.layerMgr?.getShotDir() ?? new Vec2(this._actor?.valueMgr?.getFaceDir() ?? 1, 0);
  }

  override update(dt: number): void {
    this.cdSys?.update(dt);
  }
}

classRegistry.register('skillMgr', skillMgr);
