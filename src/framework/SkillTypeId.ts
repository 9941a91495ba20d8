// Short skill ids: a weapon id (101-112), 200 + hero id (201-211) or 3 + level digits (301-303) for bosses.

/** The three-digit short id of a weapon, hero skill or boss skill. */
export type SkillTypeId = number;

export type SkillTypeKind = 'weapon' | 'hero' | 'boss';

/** Below 200 a weapon, 201 to 299 a hero skill, anything else a boss skill. */
export function getSkillTypeKind(typeId: SkillTypeId): SkillTypeKind {
  if (typeId < 200) return 'weapon';
  if (typeId >= 201 && typeId <= 299) return 'hero';
  return 'boss';
}

/** The weapon a weapon attack id stands for: the same id. */
export function getWeaponIdByAttackId(weaponId: number): number {
  return weaponId;
}
