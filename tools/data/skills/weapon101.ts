// Machine gun: the bullet row and the homing missile of the modified gun.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { WEAPON_DEFAULTS } from './weaponDefaults';

/**
 * One curve feeds both rows, so the gun and its missile carry the same fireCount at every level;
 * an edit here moves both.
 */
const fireCount = stepped(150, [[10, 10], [30, 5]]);

/**
 * The defaults must be spread before a row's own cells, or they would blank them. The bullet
 * replaces the default recoil of 0 with 10 over 0.05 s; the missile names no recoil and so keeps
 * 0.
 */
export const weapon101: SkillGroupDef = {
  kind: 1,
  number: 1,
  rows: [
    {
      suffix: '',
      cells: {
        ...WEAPON_DEFAULTS,
        name: '机枪',
        desc: '连续射击',
        type: 'long',
        touchTriggerTypes: '1',
        attack: stepped(50, [[10, 5], [30, 2]]),
        fireRange: 500,
        speed: 1200,
        fireSpeed: 12,
        fireDuration: 0.5,
        attackRange: 0,
        fireCount,
        isNoBarrier: 0,
        isPierce: 0,
        backDis: 10,
        backTime: 0.05,
      },
    },
    {
      suffix: '1',
      cells: {
        ...WEAPON_DEFAULTS,
        name: '机枪*导弹',
        desc: '改造后每十发射出两枚追踪导弹',
        type: 'long',
        touchTriggerTypes: '1',
        attack: stepped(200, [[10, 10], [30, 5]]),
        fireRange: 1000,
        speed: 600,
        fireSpeed: 12,
        fireDuration: 0.5,
        attackRange: 0,
        fireCount,
        isNoBarrier: 1,
        isPierce: 0,
      },
    },
  ],
};
