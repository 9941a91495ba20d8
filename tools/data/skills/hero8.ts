// 末日审判: the judgement form (two barrels aim by themselves) and its electric ball, which numbs.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { HERO_DEFAULTS, SUB_DEFAULTS } from './heroDefaults';

/**
 * The form's row has attack 0; the damage sits in the row with suffix '1'. Both rows spread their
 * defaults first so that later cells win: the ball turns the shared isNoBarrier and isPierce of 1
 * into 0, while the air-fire flag stays '1' for the form and '0' for the ball.
 */
export const hero8: SkillGroupDef = {
  kind: 2,
  number: 8,
  rows: [
    {
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '审判形态',
        desc: '展开双炮，点击攻击向敌人发射两枚电球',
        type: 'long',
        attack: 0,
        fireRange: 0,
        speed: 0,
        fireSpeed: 0,
        fireDuration: 6,
        attackRange: 0,
        selfBuffs: '3580',
      },
    },
    {
      suffix: '1',
      cells: {
        ...SUB_DEFAULTS,
        name: '审判形态*电球',
        desc: '命中使敌人减速且无法冲刺',
        type: 'long',
        attack: stepped(130, [[10, 8], [30, 4]]),
        fireRange: 1000,
        speed: 1000,
        fireSpeed: 2,
        fireDuration: 0.5,
        attackRange: 0,
        isNoBarrier: 0,
        isPierce: 0,
        buffs: '3090',
      },
    },
  ],
};
