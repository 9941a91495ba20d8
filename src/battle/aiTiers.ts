// The AI's difficulty tables by the player's rank tier (1001 to 1008); frame counts are engine frames.

export type TierTable<T> = Readonly<Record<number, T>> & { readonly default: T };

/** Percent chance that an attack order not marked as forced is sent. */
export const attPro: TierTable<number> = { 1001: 10, 1002: 30, 1003: 50, 1004: 80, 1005: 100, 1006: 100, 1007: 100, 1008: 100, default: 100 };
// Tier 1006 holds 8, not 80.
export const moveSprintPro: TierTable<number> = { 1001: 10, 1002: 20, 1003: 50, 1004: 60, 1005: 70, 1006: 8, 1007: 90, 1008: 100, default: 50 };
export const addBuffProp: TierTable<readonly [number, number]> = {
  1001: [30, 240], 1002: [35, 240], 1003: [40, 180], 1004: [45, 180], 1005: [50, 120], 1006: [55, 120], 1007: [60, 90], 1008: [65, 90],
  default: [50, 240],
};
export const escapeRange: TierTable<readonly [number, number, number]> = {
  1001: [1, 2, 60], 1002: [2, 5, 65], 1003: [5, 10, 70], 1004: [10, 20, 75], 1005: [13, 30, 80], 1006: [15, 35, 80], 1007: [18, 85, 80],
  1008: [20, 90, 80], default: [20, 50, 80],
};
export const keepAttack: TierTable<readonly [number, number]> = {
  1001: [120, 120], 1002: [120, 120], 1003: [150, 100], 1004: [150, 100], 1005: [180, 80], 1006: [180, 80], 1007: [240, 80], 1008: [240, 80],
  default: [180, 60],
};
export const firstScanPlayer: TierTable<number> = { 1001: 5, 1002: 8, 1003: 10, 1004: 12, 1005: 14, 1006: 16, 1007: 20, 1008: 25, default: 10 };
export const moveToPlayer: TierTable<number> = { 1001: 10, 1002: 12, 1003: 14, 1004: 17, 1005: 18, 1006: 20, 1007: 25, 1008: 30, default: 10 };
export const firstAttPlayerPro: TierTable<number> = { 1001: 0, 1002: 0, 1003: 5, 1004: 5, 1005: 10, 1006: 10, 1007: 15, 1008: 20, default: 10 };

/** The value of a tier table; a tier outside 1001 to 1008 reads the default. */
export function tierValue<T>(table: TierTable<T>, tier: number): T {
  return tier >= 1001 && tier <= 1008 ? (table[tier] ?? table.default) : table.default;
}

/** Upper bound of the frames between two unstick checks. */
export const unstickInterval: TierTable<number> = { 1001: 720, 1002: 500, 1003: 240, 1004: 180, 1005: 140, 1006: 130, 1007: 120, 1008: 60, default: 360 };
