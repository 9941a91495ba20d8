// Hero 3's angel: invincible for 3.7 s while 31 spears fall over 1000 px, each bursting where it lands.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { HERO_DEFAULTS } from './heroDefaults';

export const hero3: SkillGroupDef = {
  kind: 2,
  number: 3,
  rows: [
    {
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '圣光审判',
        desc: '降下圣光审判，对全场敌人造成伤害',
        type: 'long',
        attack: stepped(90, [[10, 5], [30, 2]]),
        // Spears start fireRange - 120 above the angel and fall fireRange px.
        fireRange: 700,
        speed: 1400,
        fireSpeed: 10,
        fireDuration: 1.5,
        attackRange: 110,
        isNoBarrier: 0,
      },
    },
  ],
};
