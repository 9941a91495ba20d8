// vandrel: the fortress form (it stands, shields itself and fires aimed shells) and its shell.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { HERO_DEFAULTS, SUB_DEFAULTS } from './heroDefaults';

export const hero6: SkillGroupDef = {
  kind: 2,
  number: 6,
  rows: [
    {
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '堡垒形态',
        desc: '原地架起护盾与炮台，免疫伤害和控制，点击攻击发射自动瞄准的炮弹',
        type: 'long',
        attack: 0,
        fireRange: 0,
        speed: 0,
        fireSpeed: 0,
        fireDuration: 6,
        attackRange: 0,
        selfBuffs: '3560',
      },
    },
    {
      // Bursts at its first contact, a wall included, or at the end of its range.
      suffix: '1',
      cells: {
        ...SUB_DEFAULTS,
        name: '堡垒形态*炮弹',
        desc: '命中或飞到尽头时爆炸，造成范围伤害',
        type: 'long',
        attack: stepped(220, [[10, 12], [30, 6]]),
        fireRange: 1000,
        speed: 1300,
        fireSpeed: 2,
        fireDuration: 0.5,
        attackRange: 130,
        isNoBarrier: 0,
        isPierce: 0,
      },
    },
  ],
};
