// 魔能: the machine gun has no charge; the laser sword and its super form use the hero's blade poses.
import type { HeroAnims } from '../spineAnimConfig';

export const hero1Anims: HeroAnims = {
  101: { idle: '待机', run: '枪_跑', attack: '站定普通攻击', run_attack: '枪_跑', walk_attack: '枪_走路' },
  106: { idle: '待机2', run: '移动_跑', attack: '9_普通攻击', foce_pre: '7_蓄力前', focing: '7_蓄力中', foceAttack: '7_蓄力攻击' },
  1061: {
    attack: '7_1_普通攻击',
    run_attack: '7_1_跑',
    walk_attack: '7_1_走路',
    foce_pre: '9_蓄力前',
    focing: '9_蓄力中',
    foceAttack: '9_蓄力攻击',
  },
};
