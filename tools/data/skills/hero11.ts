// 毁灭帝星: the star over the hero, who flies with the joystick while volleys of meteors rain on the screen.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { HERO_DEFAULTS } from './heroDefaults';

export const hero11: SkillGroupDef = {
  kind: 2,
  number: 11,
  rows: [
    {
      // The meteors use this row too: each lands with an area report and bursts.
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '陨落帝星',
        desc: '召唤帝星飞行，向全屏降下流星雨',
        type: 'long',
        attack: stepped(110, [[10, 6], [30, 3]]),
        fireRange: 0,
        speed: 900,
        fireSpeed: 1,
        fireDuration: 5,
        attackRange: 120,
        isPierce: 0,
        params: '1.2',
        paramsDesc: '飞行移速倍率',
      },
    },
  ],
};
