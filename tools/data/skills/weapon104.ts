// Frost cannon: tap shot, charged shot (freezes, buff 3010) and the modified cannon's snow stream (buff 3100).
import type { SkillCell, SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { chargeRows, HALF_SECOND_CHARGE } from './chargeRows';
import { WEAPON_DEFAULTS } from './weaponDefaults';

/**
 * Base cells for chargeRows, and the tap shot's own numbers, since its entry adds just a desc.
 * Here attackRange already follows a level curve, so the tap shot has an area as well.
 */
const tap: Record<string, SkillCell> = {
  ...WEAPON_DEFAULTS,
  type: 'long',
  attack: stepped(60, [[10, 10], [30, 5]]),
  fireRange: 600,
  speed: 1000,
  fireSpeed: 6,
  fireDuration: 0.5,
  attackRange: stepped(50, [[11, 5], [30, 0]]),
  fireCount: stepped(100, [[10, 10], [30, 5]]),
  isNoBarrier: 0,
  isPierce: 0,
  isSubTouchType: '1',
  backDis: 10,
  backTime: 0.05,
};

/**
 * The snow stream sets attackRange and recoil to 0 because tap gives both other values, and it
 * turns isPierce on. Each special entry names its own buff; tap leaves buffs at the default ''.
 */
export const weapon104: SkillGroupDef = {
  kind: 1,
  number: 4,
  rows: chargeRows('冰霜炮', '点击射击，按住蓄力', tap, [
    { name: '普通', cells: { desc: '冰弹命中后范围伤害' } },
    {
      name: '蓄力',
      cells: {
        desc: '满蓄力冰弹，冻结范围内敌人',
        attack: stepped(300, [[6, 20], [10, 10], [30, 5]]),
        fireRange: 700,
        speed: 1000,
        fireSpeed: 4,
        fireDuration: 0.7,
        attackRange: stepped(100, [[10, 4], [12, 2], [30, 0]]),
        isNoBarrier: 1,
        isPierce: 0,
        buffs: '3010',
        backDis: 20,
        backTime: 0.1,
        ...HALF_SECOND_CHARGE,
      },
    },
    {
      name: '暴风雪',
      cells: {
        desc: '改造后持续喷射风雪，减速并冻结敌人',
        // Gains 3 a level up to 10, then 1.5, with the half rounded down: level 1 gives 30, 10
        // gives 57, 11 gives 58 and 12 gives 60. The second branch starts from 57, so a change to
        // the first must carry over to it.
        attack: (level) => (level <= 10 ? 30 + 3 * (level - 1) : Math.floor(57 + 1.5 * (level - 10))),
        fireRange: 400,
        speed: 400,
        fireSpeed: 15,
        attackRange: 0,
        isNoBarrier: 1,
        isPierce: 1,
        buffs: '3100',
        backDis: 0,
        backTime: 0,
      },
    },
  ]),
};
