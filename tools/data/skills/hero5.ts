// Hero 5's screen slashes: invincible, then floor(D x S) + 1 slashes on every visible enemy on screen.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { HERO_DEFAULTS } from './heroDefaults';

export const hero5: SkillGroupDef = {
  kind: 2,
  number: 5,
  rows: [
    {
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '居合剑斩',
        desc: '拔刀居合，斩击屏幕内所有敌人',
        attack: stepped(90, [[10, 5], [30, 2]]),
        fireRange: 0,
        speed: 0,
        fireSpeed: 3,
        fireDuration: 2,
        attackRange: 0,
      },
    },
  ],
};
