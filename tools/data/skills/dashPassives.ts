// The rows of the rank-5 dash and landing passives; their sprintHarm buffs read these ids (level 1,
// hero 9's at level 2) whatever the hero's level.
import type { SkillGroupDef } from '../skillConfig';
import { SUB_DEFAULTS } from './heroDefaults';

/**
 * Builds one single-row skill group per passive, which the skill table appends after the weapon
 * and hero groups. Each row exists at one level, which fixes its id: hero 9 at level 2 gives
 * 2202096.
 */
const KNOCK_BACK = '3091';

function passive(hero: number, level: number, cells: SkillGroupDef['rows'][number]['cells']): SkillGroupDef {
  // The passive's cells come last so they win over the shared defaults; a cell left out keeps its
  // default. Suffix '6' keeps the id clear of hero 4's own '4' and '5' rows.
  return { kind: 2, number: hero, rows: [{ suffix: '6', levels: [level], cells: { ...SUB_DEFAULTS, ...cells } }] };
}

export const DASH_PASSIVES: SkillGroupDef[] = [
  passive(4, 1, { name: '狂暴冲刺', desc: '挥拳向前冲刺，对碰到的敌人造成伤害', attack: 120, fireRange: 0, speed: 0, fireSpeed: 1, fireDuration: 0, attackRange: 0 }),
  passive(5, 1, { name: '气刃冲刺', desc: '冲刺时释放气刃，伤害沿途敌人', type: 'long', attack: 90, fireRange: 500, speed: 1300, fireSpeed: 1, fireDuration: 0, attackRange: 0 }),
  passive(7, 1, { name: '末日突袭', desc: '冲刺突袭，对沿途敌人造成伤害', type: 'long', attack: 100, fireRange: 450, speed: 1200, fireSpeed: 1, fireDuration: 0, attackRange: 0 }),
  passive(9, 2, { name: '肉蛋冲击', desc: '冲刺落地时，对落地点周围的敌人造成伤害和震退效果', attack: 130, fireRange: 0, speed: 0, fireSpeed: 1, fireDuration: 0, attackRange: 180, isPierce: 0, buffs: KNOCK_BACK }),
  passive(11, 1, { name: '星陨重击', desc: '落地时对周围的敌人造成范围伤害', attack: 150, fireRange: 0, speed: 0, fireSpeed: 1, fireDuration: 0, attackRange: 200, isPierce: 0 }),
];
