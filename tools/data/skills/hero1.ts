// Hero 1's black hole: drifts forward for 4.3 s pulling enemies in, then bursts over its pull radius.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { HERO_DEFAULTS } from './heroDefaults';

export const hero1: SkillGroupDef = {
  kind: 2,
  number: 1,
  rows: [
    {
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '魔能黑洞',
        desc: '释放魔能黑洞，牵引并持续伤害范围内的敌人',
        attack: stepped(600, [[10, 30], [30, 15]]),
        fireRange: 520,
        speed: 120,
        fireSpeed: 1,
        fireDuration: 1,
        attackRange: 250,
      },
    },
  ],
};
