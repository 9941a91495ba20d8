// Sniper rifle: a fast single shot by tap, or charged for a full second with a camera zoom.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { WEAPON_DEFAULTS } from './weaponDefaults';

export const weapon110: SkillGroupDef = {
  kind: 1,
  number: 10,
  rows: [
    {
      suffix: '',
      cells: {
        ...WEAPON_DEFAULTS,
        name: '狙击枪',
        desc: '远距离高伤害单发',
        type: 'long',
        touchTriggerTypes: '1;2',
        attack: stepped(400, [[10, 20], [30, 10]]),
        fireRange: 1200,
        speed: 3000,
        fireSpeed: 1,
        fireDuration: 0.8,
        attackRange: 0,
        fireCount: stepped(12, [[10, 1], [30, 0]]),
        isNoBarrier: 0,
        isPierce: 0,
        backDis: 30,
        backTime: 0.1,
        cameraCg: '0.8;0.3;0.3;0.5',
        params: '1',
        paramsDesc: '满蓄力时间',
      },
    },
  ],
};
