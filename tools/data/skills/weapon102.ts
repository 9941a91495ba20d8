// Energy cannon: tap shot, charged shot and the modified cannon's laser beam, by touch type.
import type { SkillCell, SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { chargeRows, HALF_SECOND_CHARGE } from './chargeRows';
import { WEAPON_DEFAULTS } from './weaponDefaults';

/**
 * Reaches the rows through tap; neither the charged nor the laser entry below names a fireCount.
 */
const fireCount = stepped(150, [[10, 10], [30, 5]]);
/**
 * Shared by the charged shell and the laser, so retuning one retunes the other.
 */
const chargedAttack = stepped(300, [[6, 20], [10, 10], [30, 5]]);

/**
 * The base handed to chargeRows. The first entry below adds just a desc, so the tap shot's numbers
 * are edited here.
 */
const tap: Record<string, SkillCell> = {
  ...WEAPON_DEFAULTS,
  type: 'long',
  attack: stepped(80, [[10, 5], [30, 2]]),
  fireRange: 500,
  speed: 1000,
  fireSpeed: 10,
  fireDuration: 0.5,
  attackRange: 0,
  fireCount,
  isNoBarrier: 0,
  isPierce: 0,
  isSubTouchType: '1',
  backDis: 10,
  backTime: 0.05,
};

/**
 * Entries hold what differs from tap. The laser writes recoil 0 explicitly because tap has 10 over
 * 0.05 s, and it names no fireDuration. HALF_SECOND_CHARGE comes last in the charged cells, so its
 * keys win over any equal ones above.
 */
export const weapon102: SkillGroupDef = {
  kind: 1,
  number: 2,
  rows: chargeRows('聚能炮', '点击射击，按住蓄力', tap, [
    { name: '普通', cells: { desc: '未蓄力射击' } },
    {
      name: '蓄力',
      cells: {
        desc: '满蓄力炮弹，命中后范围爆炸',
        attack: chargedAttack,
        fireRange: 700,
        speed: 1000,
        fireSpeed: 7,
        fireDuration: 0.5,
        attackRange: 100,
        isNoBarrier: 1,
        isPierce: 0,
        backDis: 20,
        backTime: 0.1,
        ...HALF_SECOND_CHARGE,
      },
    },
    {
      name: '激光',
      cells: {
        desc: '改造后持续发射激光，每秒伤害一次',
        attack: chargedAttack,
        fireRange: 500,
        speed: 1000,
        fireSpeed: 1,
        attackRange: 0,
        isNoBarrier: 0,
        isPierce: 0,
        backDis: 0,
        backTime: 0,
      },
    },
  ]),
};
