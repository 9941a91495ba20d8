// Skill configuration ids: 2, kind digit, two level digits, two weapon or hero digits, then optional
// sub-skill digits (210501 = weapon 101 level 5; 2101022 = its charged shot at level 1).
// Boss skills: 2, 3, boss digits, level digits, skill number (2302031).
import { transLL } from './ActorFullId';
import type { SkillTypeId } from './SkillTypeId';

/** The key of a SkillConfig or BossSkillConfig row. */
export type SkillFullId = number;

export interface SkillFullIdParts {
  /** Digits 5-6: weapon number or hero id. */
  skillId: number;
  /** Digits 3-4. */
  level: number;
  /** Digit 2: 1 weapon skill, 2 hero skill, 3 boss skill. */
  type: number;
  /** Digit 7 as text, "" for a six-digit id. */
  touchType: string;
}

/** 2, the type id's first digit, the level, and the type id's last two digits (101 at level 5 → 210501). */
export function getSkillCgID(typeId: SkillTypeId, level: number): SkillFullId {
  const t = String(typeId);
  return Number('2' + t.slice(0, 1) + transLL(level) + t.slice(1, 3));
}

/** The same id with digits 3-4 replaced by the level; later digits are kept. */
export function transSkillFullIdByLevel(fullId: SkillFullId, level: number): SkillFullId {
  const s = String(fullId);
  return Number(s.slice(0, 2) + transLL(level) + s.slice(4));
}

export function paramsSkillID(fullId: SkillFullId): SkillFullIdParts {
  const s = String(fullId);
  return {
    skillId: Number(s.slice(4, 6)),
    level: Number(s.slice(2, 4)),
    type: Number(s.slice(1, 2)),
    touchType: s.slice(6, 7),
  };
}

/** Digits 2, 5 and 6 (210501 → 101, 2201011 → 201, 2301031 → 303). */
export function getSkillIdByFullID(fullId: SkillFullId): SkillTypeId {
  // Asked many times a frame: whole ids of six digits or more are read by arithmetic, not as text.
  if (Number.isSafeInteger(fullId) && fullId >= 100000) {
    let head = fullId;
    while (head >= 1000000) head = Math.floor(head / 10);
    return (Math.floor(head / 10000) % 10) * 100 + (head % 100);
  }
  const s = String(fullId);
  return Number(s.slice(1, 2) + s.slice(4, 6));
}

/** The row of one touch of a skill split by touch: the touch digit after the id (210102, tap → 2101021). */
export function touchSkillFullId(fullId: SkillFullId, touchType: number): SkillFullId {
  if (Number.isSafeInteger(fullId) && fullId >= 0 && fullId < 1e14 && Number.isInteger(touchType) && touchType >= 0 && touchType <= 9) {
    return fullId * 10 + touchType;
  }
  return Number(`${fullId}${touchType}`);
}

/** A boss skill id: "23", the boss, the level and the skill's number. */
export function getBossSkillCgID(bossId: number, level: number, skillNum: number): SkillFullId {
  return Number('23' + transLL(bossId) + transLL(level) + String(skillNum));
}

/** The prefab of a skill row: "skill_", the kind digit, the two-digit number and the touch type (2101021 → "skill_1021"). */
export function getSkillPrefabName(fullId: SkillFullId): string {
  const p = paramsSkillID(fullId);
  return 'skill_' + String(p.type) + transLL(p.skillId) + p.touchType;
}
