// Sticky bomb gun: a bomb that sticks to what it meets and explodes round itself.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { WEAPON_DEFAULTS } from './weaponDefaults';

/**
 * The desc promises a delayed explosion, yet params stays at the default '', so this row carries
 * no delay time. attackRange grows with the level, while fireRange is fixed at 0.
 */
export const weapon112: SkillGroupDef = {
  kind: 1,
  number: 12,
  rows: [
    {
      suffix: '',
      cells: {
        ...WEAPON_DEFAULTS,
        name: '粘弹枪',
        desc: '粘附后延时爆炸',
        type: 'long',
        touchTriggerTypes: '1',
        attack: stepped(280, [[10, 10], [30, 5]]),
        fireRange: 0,
        speed: 900,
        fireSpeed: 2,
        fireDuration: 0.5,
        attackRange: stepped(110, [[10, 2], [30, 1]]),
        fireCount: stepped(20, [[10, 1], [30, 1]]),
        isNoBarrier: 0,
        isPierce: 0,
        backDis: 10,
        backTime: 0.05,
      },
    },
  ],
};
