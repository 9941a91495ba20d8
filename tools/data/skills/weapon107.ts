// Thunder box: a lobbed grenade that explodes on contact.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { WEAPON_DEFAULTS } from './weaponDefaults';

export const weapon107: SkillGroupDef = {
  kind: 1,
  number: 7,
  rows: [
    {
      suffix: '',
      cells: {
        ...WEAPON_DEFAULTS,
        name: '雷火匣',
        desc: '投掷雷火弹，落地爆炸',
        type: 'long',
        touchTriggerTypes: '1',
        // Gains 5 a level up to 10, then 2.5, with the half rounded down: level 1 gives 250, 10
        // gives 295, 11 gives 297 and 12 gives 300. Both branches meet at 295, so they have to be
        // changed together.
        attack: (level) => (level <= 10 ? 250 + 5 * (level - 1) : Math.floor(295 + 2.5 * (level - 10))),
        fireRange: 500,
        speed: 1000,
        fireSpeed: 4,
        fireDuration: 0.7,
        attackRange: stepped(100, [[10, 4], [12, 2], [30, 0]]),
        fireCount: stepped(30, [[10, 2], [30, 1]]),
        isNoBarrier: 0,
        isPierce: 0,
        backDis: 20,
        backTime: 0.1,
      },
    },
  ],
};
