// 屠夫: a hook that breaks the catch's invincibility and ultimate, drags it back and blasts it away.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { ULTIMATE_DEFAULTS } from './ultimateDefaults';

export const hero9: SkillGroupDef = {
  kind: 2,
  number: 9,
  rows: [
    {
      suffix: '',
      cells: {
        ...ULTIMATE_DEFAULTS,
        name: '致命钩锁',
        desc: '向前甩出钩锁，勾中的敌人失去无敌和大招，被拉回后轰飞',
        type: 'short',
        fireRange: 650,
        speed: 900,
        fireDuration: 3,
      },
    },
    {
      suffix: '1',
      cells: {
        ...ULTIMATE_DEFAULTS,
        name: '致命钩锁*炮轰',
        desc: '对面前的敌人造成伤害并击退',
        type: 'short',
        attack: stepped(320, [[10, 15], [30, 8]]),
        isPierce: 1,
        params: '300;0.3',
        paramsDesc: '击退距离;击退时间',
      },
    },
  ],
};
