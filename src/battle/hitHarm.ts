// The damage rule of one hit, apart from the round that applies it.

/** One hit's effect: the hit-point change (never above 0) and the power its attacker gains. */
export interface HitHarm {
  harm: number;
  power: number;
}

/**
 * The harm of one hit: −(attack through the attacker's modifiers × its focus factor) + the
 * target's defence, capped at 0 so defence never heals, then × `scale` (the tier factor of AI
 * attackers, 1 otherwise). The attacker gains |harm| / 200 power.
 * @example hitHarm(100, 1.1, 2) // { harm: -108, power: 0.54 }
 */
export function hitHarm(attack: number, focus: number, defence: number, scale = 1): HitHarm {
  const harm = Math.min(0, -(attack * focus) + defence) * scale;
  return { harm, power: Math.abs(harm) / 200 };
}

/** The AI hit factor from a tier row's `aiHarmPer` cell: a real number, where 0 or unreadable means 1. */
export function aiHarmScale(cell: unknown): number {
  const p = parseFloat(String(cell ?? ''));
  return Number.isFinite(p) && p !== 0 ? p : 1;
}

/** AI attackers are scaled; the player's fighter and the boss hit at full strength. */
export function isScaledAttacker(attacker: { isPlayer: boolean; camp: string | null }): boolean {
  return !attacker.isPlayer && attacker.camp !== 'boss';
}
