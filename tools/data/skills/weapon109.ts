// Shotgun: one blast of pellets per tap; every pellet reports its own hit with this row.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { WEAPON_DEFAULTS } from './weaponDefaults';

export const weapon109: SkillGroupDef = {
  kind: 1,
  number: 9,
  rows: [
    {
      suffix: '',
      cells: {
        ...WEAPON_DEFAULTS,
        name: '散弹枪',
        desc: '一次射出扇形弹丸',
        type: 'long',
        touchTriggerTypes: '1',
        attack: stepped(70, [[10, 6], [30, 3]]),
        fireRange: 350,
        speed: 1000,
        fireSpeed: 2,
        fireDuration: 0.6,
        attackRange: 0,
        fireCount: stepped(40, [[10, 3], [30, 1]]),
        isNoBarrier: 0,
        isPierce: 0,
        backDis: 20,
        backTime: 0.1,
      },
    },
  ],
};
