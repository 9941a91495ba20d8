// Moon blade: the boomerang blade and the small blades of the modified blade's burst.
import type { SkillCell, SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { WEAPON_DEFAULTS } from './weaponDefaults';

/**
 * Shared through blade, so the big and the small blades carry the same count.
 */
const fireCount = stepped(30, [[10, 2], [30, 1]]);

/**
 * Has no name or attack on purpose: each row below must add both.
 */
const blade: Record<string, SkillCell> = {
  ...WEAPON_DEFAULTS,
  type: 'long',
  touchTriggerTypes: '1',
  fireRange: 500,
  speed: 700,
  fireSpeed: 2,
  fireDuration: 0.72,
  attackRange: 0,
  fireCount,
  isNoBarrier: 0,
  isPierce: 0,
};

/**
 * Cells after the blade spread win, which is how the small blade gets fireRange 600 in place of
 * 500.
 */
export const weapon105: SkillGroupDef = {
  kind: 1,
  number: 5,
  rows: [
    { suffix: '', cells: { ...blade, name: '月光刃', desc: '掷出回旋刃，命中后飞回', attack: stepped(200, [[10, 10], [30, 5]]) } },
    { suffix: '1', cells: { ...blade, name: '月光刃*小刃', desc: '十字刃爆开的八枚小刃', attack: stepped(25, [[10, 2], [30, 1]]), fireRange: 600 } },
  ],
};
