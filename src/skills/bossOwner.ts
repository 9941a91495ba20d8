// What the boss skills read of the boss that cast them.
import type { AttackActor } from '../actors/attackParts';
import type { Node } from '../engine/core/Node';
import type { ConfigRow } from '../framework/ConfigCsv';
import type { skillBase } from './skillBase';

/** A boss: a fighter with its gun, mouth and back markers. */
export interface BossOwner extends AttackActor {
  gunNode: Node | null;
  kouNode: Node | null;
  beiNode: Node | null;
}

/** The owner as a boss, when it carries the markers. */
export function bossOf(owner: AttackActor | null): BossOwner | null {
  return owner && 'gunNode' in owner ? (owner as BossOwner) : null;
}

/** The casting boss and the skill's row; with either missing the skill is put away and null answered. */
export function bossCast(skill: skillBase): { boss: BossOwner; row: ConfigRow } | null {
  const boss = bossOf(skill.ower);
  const row = skill.skillConfig;
  if (!boss || !row) {
    skill.putSkill();
    return null;
  }
  return { boss, row };
}
