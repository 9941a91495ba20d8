// Laser sword: slash, sword wave, the modified sword's spin, and the small sword wave of the modified sword.
import type { SkillCell, SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { chargeRows, HALF_SECOND_CHARGE } from './chargeRows';
import { WEAPON_DEFAULTS } from './weaponDefaults';

/**
 * Damage of the close slash; wave starts from the same cells but replaces it.
 */
const slashAttack = stepped(250, [[10, 10], [30, 5]]);

/**
 * Base for chargeRows and also for wave, so an edit here can reach the sword waves too.
 */
const slash: Record<string, SkillCell> = {
  ...WEAPON_DEFAULTS,
  type: 'short',
  attack: slashAttack,
  fireRange: 50,
  speed: 800,
  fireSpeed: 1,
  fireDuration: 0.7,
  attackRange: 0,
  fireCount: 50,
  isNoBarrier: 1,
  isPierce: 0,
  isSubTouchType: '1',
};

/**
 * Takes fireCount 50 and isNoBarrier 1 from slash, and turns isPierce from 0 to 1.
 */
const wave: Record<string, SkillCell> = {
  ...slash,
  type: 'long',
  attack: stepped(350, [[10, 10], [30, 5]]),
  fireRange: 800,
  speed: 800,
  fireSpeed: 0.5,
  isPierce: 1,
  backDis: 20,
  backTime: 0.1,
  ...HALF_SECOND_CHARGE,
};

/**
 * The small wave is added after the chargeRows result and so spells out its own suffix and touch
 * type. It resets the recoil and params cells that would otherwise come along with wave.
 */
export const weapon106: SkillGroupDef = {
  kind: 1,
  number: 6,
  rows: [
    ...chargeRows('激光剑', '点击斩击，按住蓄力', slash, [
      { name: '近战', cells: { desc: '近身斩击' } },
      { name: '远程', cells: { ...wave, desc: '蓄力释放穿透剑气' } },
      {
        name: '持续旋转',
        cells: {
          desc: '改造后旋转光剑并不断放出剑气',
          attack: stepped(30, [[30, 5]]),
          speed: 0,
          fireCount: 40,
          // The higher threshold is tested first: levels 1 to 3 give '0.5', 4 to 6 '0.4' and 7
          // upward '0.3'.
          params: (level) => (level >= 7 ? '0.3' : level >= 4 ? '0.4' : '0.5'),
        },
      },
    ]),
    {
      suffix: '21',
      cells: {
        ...wave,
        name: '激光剑*小剑气',
        desc: '双刃光剑放出的小剑气',
        attack: stepped(150, [[10, 10], [30, 5]]),
        fireRange: 600,
        speed: 800,
        fireSpeed: 0.7,
        touchTriggerTypes: '2',
        backDis: 0,
        backTime: 0,
        params: '',
        paramsDesc: '',
      },
    },
  ],
};
