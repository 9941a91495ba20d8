// 屠夫: a hook that breaks the catch's invincibility and ultimate, drags it back and blasts it away.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { HERO_DEFAULTS, SUB_DEFAULTS } from './heroDefaults';

export const hero9: SkillGroupDef = {
  kind: 2,
  number: 9,
  rows: [
    {
      // The hook's end ends the state; its own time is only an upper bound.
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '致命钩锁',
        desc: '向前甩出钩锁，勾中的敌人失去无敌和大招，被拉回后轰飞',
        attack: 0,
        fireRange: 650,
        speed: 900,
        fireSpeed: 0,
        fireDuration: 3,
        attackRange: 0,
      },
    },
    {
      // Level LL of this row follows the hero's weapon level, not the hero's.
      suffix: '1',
      cells: {
        ...SUB_DEFAULTS,
        name: '致命钩锁*炮轰',
        desc: '对面前的敌人造成伤害并击退',
        attack: stepped(320, [[10, 15], [30, 8]]),
        fireRange: 0,
        speed: 0,
        fireSpeed: 1,
        fireDuration: 0.5,
        attackRange: 0,
        params: '300;0.3',
        paramsDesc: '击退距离;击退时间',
      },
    },
  ],
};
