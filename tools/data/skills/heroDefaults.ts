// Cells shared by the hero skill rows: the weapons' defaults, cast from a stand (air fire on), no
// ammunition, walls ignored, every hit made.
import type { SkillCell } from '../skillConfig';
import { WEAPON_DEFAULTS } from './weaponDefaults';

export const HERO_DEFAULTS: Record<string, SkillCell> = {
  ...WEAPON_DEFAULTS,
  type: 'short',
  touchTriggerTypes: '1',
  fireCount: 0,
  isNoBarrier: 1,
  isPierce: 1,
  isAllowAirFire: '1',
};

/** Cells of a sub-skill that a hero skill or passive fires: no air-fire flag of its own. */
export const SUB_DEFAULTS: Record<string, SkillCell> = { ...HERO_DEFAULTS, isAllowAirFire: '0' };
