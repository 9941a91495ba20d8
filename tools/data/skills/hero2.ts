// Hero 2's missile volley: 21 homing missiles, each bursting over a small area at its first hit.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { HERO_DEFAULTS } from './heroDefaults';

export const hero2: SkillGroupDef = {
  kind: 2,
  number: 2,
  rows: [
    {
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '浩劫降临',
        desc: '召唤导弹轰炸，对大范围敌人造成伤害',
        type: 'long',
        attack: stepped(70, [[10, 4], [30, 2]]),
        fireRange: 1000,
        speed: 700,
        fireSpeed: 8,
        // The volley needs 0.2 + 21 x 0.12 = 2.72 s; its launcher goes when the cast ends.
        fireDuration: 2.8,
        attackRange: 60,
        // Missiles pass platforms: they burst on an enemy, their target or at the end of their 5 s.
        isPierce: 0,
      },
    },
  ],
};
