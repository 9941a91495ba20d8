// The weapon and hero skills per level. Each weapon or hero adds its own module under skills/.
import { col, ll, NUM, rowFromRecord, TEXT, type CellValue, type TableDef } from './configCsvText';
import { LEVELS } from './levelRule';
import { weapon101 } from './skills/weapon101';
import { weapon102 } from './skills/weapon102';
import { weapon103 } from './skills/weapon103';
import { weapon104 } from './skills/weapon104';
import { weapon105 } from './skills/weapon105';
import { weapon106 } from './skills/weapon106';
import { weapon107 } from './skills/weapon107';
import { weapon108 } from './skills/weapon108';
import { weapon109 } from './skills/weapon109';
import { weapon110 } from './skills/weapon110';
import { weapon111 } from './skills/weapon111';
import { weapon112 } from './skills/weapon112';
import { hero1 } from './skills/hero1';
import { hero2 } from './skills/hero2';
import { hero3 } from './skills/hero3';
import { hero4 } from './skills/hero4';
import { hero5 } from './skills/hero5';
import { DASH_PASSIVES } from './skills/dashPassives';
import { hero6 } from './skills/hero6';
import { hero7 } from './skills/hero7';
import { hero8 } from './skills/hero8';
import { hero9 } from './skills/hero9';
import { hero10 } from './skills/hero10';
import { hero11 } from './skills/hero11';

export const SKILL_COLUMNS = [
  col('ID', NUM, '技能id'),
  col('name', TEXT, '名称'),
  col('desc', TEXT, '描述'),
  col('level', NUM, '等级'),
  col('type', TEXT, '类型(long远程/short近战)'),
  col('touchTriggerTypes', TEXT, '触发方式(1点击;2蓄力;3持续)'),
  col('cd', NUM, '冷却'),
  col('attack', NUM, '伤害'),
  col('fireRange', NUM, '射程'),
  col('speed', NUM, '飞行速度'),
  col('fireSpeed', NUM, '每秒发射次数'),
  col('fireDuration', NUM, '攻击持续时间'),
  col('attackRange', NUM, '伤害范围(0单体;999全屏)'),
  col('fireCount', NUM, '弹药'),
  col('isNoBarrier', NUM, '无视墙体'),
  col('isPierce', NUM, '穿透'),
  col('buffs', TEXT, '敌方buff'),
  col('selfBuffs', TEXT, '自身buff'),
  col('isSubTouchType', TEXT, '是否按触发方式分子技能'),
  col('backDis', NUM, '后坐距离'),
  col('backTime', NUM, '后坐时间'),
  col('isAllowMove', NUM, '攻击时可否移动'),
  col('isAllowAirFire', TEXT, '可否空中攻击'),
  col('cameraCg', TEXT, '镜头缩放(比例;时间;恢复时间;延迟)'),
  col('params', TEXT, '参数'),
  col('paramsDesc', TEXT, '参数说明'),
];

/** A cell of a skill row: the same at every level, or computed from the level. */
export type SkillCell = CellValue | ((level: number) => CellValue);

export interface SkillRowDef {
  /** Digits after the level and the weapon or hero number: '' for the skill itself, '1' to '3' for sub-skills, '21' for a sub-skill's own sub-skill. */
  suffix: string;
  cells: Record<string, SkillCell>;
  /** Levels the row exists at; every level when left out (sub-rows read at one level only give it). */
  levels?: readonly number[];
}

export interface SkillGroupDef {
  /** 1 weapon skill, 2 hero skill. */
  kind: 1 | 2;
  /** The weapon's number (weapon id minus 100) or the hero id. */
  number: number;
  /** Rows in file order within each level. */
  rows: SkillRowDef[];
}

/** Registered groups in file order: weapons, then heroes. */
export const SKILL_GROUPS: SkillGroupDef[] = [weapon101, weapon102, weapon103, weapon104, weapon105, weapon106, weapon107, weapon108, weapon109, weapon110, weapon111, weapon112, hero1, hero2, hero3, hero4, hero5, hero6, hero7, hero8, hero9, hero10, hero11, ...DASH_PASSIVES];

export function skillFullId(group: SkillGroupDef, level: number, suffix: string): number {
  return Number(`2${group.kind}${ll(level)}${ll(group.number)}${suffix}`);
}

function skillRow(group: SkillGroupDef, def: SkillRowDef, level: number): CellValue[] {
  const record: Record<string, CellValue> = {};
  for (const [name, cell] of Object.entries(def.cells)) {
    if (!SKILL_COLUMNS.some((c) => c.name === name)) throw new Error(`SkillConfig has no column ${name}`);
    record[name] = typeof cell === 'function' ? cell(level) : cell;
  }
  record.ID = skillFullId(group, level, def.suffix);
  record.level = level;
  return rowFromRecord(SKILL_COLUMNS, record);
}

export function skillConfigTable(groups: SkillGroupDef[] = SKILL_GROUPS): TableDef {
  const rows: CellValue[][] = [];
  for (const group of groups) {
    for (const level of LEVELS) {
      for (const def of group.rows) if (!def.levels || def.levels.includes(level)) rows.push(skillRow(group, def, level));
    }
  }
  return { name: 'SkillConfig', bom: true, columns: SKILL_COLUMNS, rows };
}
