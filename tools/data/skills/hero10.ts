// 毒蝎: stealth (buff 3040) and, while it lasts, the stealth strike with its chance of a fatal blow.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { ULTIMATE_DEFAULTS } from './ultimateDefaults';

export const hero10: SkillGroupDef = {
  kind: 2,
  number: 10,
  rows: [
    {
      suffix: '',
      cells: {
        ...ULTIMATE_DEFAULTS,
        name: '暗影潜行',
        desc: '隐身并加速，攻击变为刺杀，有几率致命一击，击杀可延长隐身',
        type: 'short',
        fireDuration: 0.5,
        selfBuffs: '3040',
      },
    },
    {
      // The strike uses the level-2 row 2202101 whatever the hero's level.
      suffix: '1',
      cells: {
        ...ULTIMATE_DEFAULTS,
        name: '暗影潜行*刺杀',
        desc: '近身刺杀',
        type: 'short',
        attack: stepped(200, [[10, 10], [30, 5]]),
        fireRange: 60,
        fireSpeed: 3,
        fireDuration: 0.3,
        isPierce: 1,
        isAllowAirFire: '0',
        params: '1200;0.3;0.3',
        paramsDesc: '致命一击伤害;对首领的致命一击伤害(最大生命比例);致命一击几率',
      },
    },
  ],
};
