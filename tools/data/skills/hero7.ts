// 苍穹之刃: a black hole steered by the joystick that swallows the hero, holds enemies and slashes them.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { HERO_DEFAULTS } from './heroDefaults';

const pulseHarm = stepped(70, [[10, 4], [30, 2]]);

export const hero7: SkillGroupDef = {
  kind: 2,
  number: 7,
  rows: [
    {
      // The state's time stands still while the hero hides in the hole: it ends soon after the hole.
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '虚空黑洞',
        desc: '化身黑洞，摇杆操控移动，吸住敌人并持续斩击',
        attack: 0,
        fireRange: 0,
        speed: 220,
        fireSpeed: 0,
        fireDuration: 1,
        attackRange: 0,
        params: (level) => `0.4;${pulseHarm(level)}`,
        paramsDesc: '斩击间隔(秒);每次斩击伤害',
      },
    },
  ],
};
