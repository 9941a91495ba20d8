// Flame gun: one row; its puffs burn (buff 3020).
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { WEAPON_DEFAULTS } from './weaponDefaults';

/**
 * Unlike the other single-row weapons here, isNoBarrier and isPierce are both 1. The buffs cell
 * replaces the default '' and must stay after the spread; recoil is not named, so it stays 0.
 */
export const weapon103: SkillGroupDef = {
  kind: 1,
  number: 3,
  rows: [
    {
      suffix: '',
      cells: {
        ...WEAPON_DEFAULTS,
        name: '火焰枪',
        desc: '喷射火焰，使敌人燃烧',
        type: 'short',
        touchTriggerTypes: '1',
        attack: stepped(25, [[10, 2], [30, 1]]),
        fireRange: 400,
        speed: 400,
        fireSpeed: 30,
        fireDuration: 0.2,
        attackRange: 0,
        fireCount: stepped(300, [[10, 10], [30, 5]]),
        isNoBarrier: 1,
        isPierce: 1,
        buffs: '3020',
      },
    },
  ],
};
