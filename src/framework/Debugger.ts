import type { TYPE_ROUND_TYPE } from './Define';

/**
 * Debug overrides. Readers take an override only when it is truthy, so null, false and 0
 * leave the normal behaviour in place.
 */
export interface DebugRecord {
  /** Keeps the overrides on at start. */
  switch: boolean | null;
  /** Draw colliders, 2 s after a level loads. */
  colliderDraw: boolean | null;
  game: {
    /** Map to play instead of the map choice. */
    goLevel: number | null;
    /** Round type forced at every level load. */
    gameRoundType: TYPE_ROUND_TYPE | null;
    player: {
      actorId: number | null;
      weaponId: number | null;
      level: number | null;
      skillLevel: number | null;
      skillNoCd: boolean | null;
      isSuperWeapon: boolean | null;
    };
    ai: {
      isNoOpenAi: boolean | null;
      aiCount: number | null;
      level: number | null;
      isNoAdd: boolean | null;
    };
    boss: {
      actorId: number | null;
      level: number | null;
      isNoOpen: boolean | null;
    };
  };
}

export const kd_Debugger: DebugRecord = {
  switch: false,
  colliderDraw: false,
  game: {
    goLevel: null,
    gameRoundType: null,
    player: { actorId: 9, weaponId: 111, level: 8, skillLevel: 1, skillNoCd: false, isSuperWeapon: false },
    ai: { isNoOpenAi: false, aiCount: 6, level: null, isNoAdd: false },
    boss: { actorId: null, level: null, isNoOpen: false },
  },
};

/** Sets every plain value (number, text, truth value) of the record to null, to any depth. */
export function nullDebugValues(record: object): void {
  const fields = record as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (value !== null && typeof value === 'object') nullDebugValues(value);
    else if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') fields[key] = null;
  }
}

/** Start-up step of the app root: unless `switch` is on, every override reads null for the run. */
export function switchOffDebugger(record: DebugRecord = kd_Debugger): void {
  if (!record.switch) nullDebugValues(record);
}
