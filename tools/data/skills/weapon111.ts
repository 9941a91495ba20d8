// Screaming chicken: a thrown bomb that runs at an enemy and explodes round itself.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { WEAPON_DEFAULTS } from './weaponDefaults';

/**
 * The five params are matched to paramsDesc by position: throw speed 600, run speed 500, pounce
 * speed 800, run time 3, detection distance 1000. Keep the order when editing. The throw speed
 * equals the speed cell, but the two are written separately.
 */
export const weapon111: SkillGroupDef = {
  kind: 1,
  number: 11,
  rows: [
    {
      suffix: '',
      cells: {
        ...WEAPON_DEFAULTS,
        name: '尖叫鸡',
        desc: '投出会追击敌人的爆炸鸡',
        type: 'long',
        touchTriggerTypes: '1',
        attack: stepped(300, [[10, 12], [30, 5]]),
        fireRange: 0,
        speed: 600,
        fireSpeed: 1,
        fireDuration: 0.7,
        attackRange: stepped(120, [[10, 2], [30, 1]]),
        fireCount: stepped(15, [[10, 1], [30, 0]]),
        isNoBarrier: 0,
        isPierce: 0,
        params: '600;500;800;3;1000',
        paramsDesc: '投掷速度;奔跑速度;飞扑速度;奔跑时间;检测距离',
      },
    },
  ],
};
