// 毒蝎: stealth (buff 3040) and, while it lasts, the stealth strike with its chance of a fatal blow.
import type { SkillGroupDef } from '../skillConfig';
import { HERO_DEFAULTS, SUB_DEFAULTS } from './heroDefaults';

export const hero10: SkillGroupDef = {
  kind: 2,
  number: 10,
  rows: [
    {
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '暗影潜行',
        desc: '隐身并加速，攻击变为刺杀，有几率致命一击，击杀可延长隐身',
        attack: 0,
        fireRange: 0,
        speed: 0,
        fireSpeed: 0,
        fireDuration: 0.5,
        attackRange: 0,
        selfBuffs: '3040',
      },
    },
    {
      // The strike's one row, 2202101, used whatever the hero's level; single-target.
      suffix: '1',
      levels: [2],
      cells: {
        ...SUB_DEFAULTS,
        name: '暗影潜行*刺杀',
        desc: '近身刺杀',
        attack: 250,
        fireRange: 60,
        speed: 0,
        fireSpeed: 3,
        fireDuration: 0.3,
        attackRange: 0,
        params: '1200;0.3;0.3',
        paramsDesc: '致命一击伤害;对首领的致命一击伤害(最大生命比例);致命一击几率',
      },
    },
  ],
};
