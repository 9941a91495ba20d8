// 浪人: the energy cannon's full row, with no recovery pose.
import type { HeroAnims } from '../spineAnimConfig';

export const hero5Anims: HeroAnims = {
  102: {
    idle: '待机',
    walk: '移动_走路',
    run: '枪_跑',
    death: '死亡',
    win: '胜利',
    lose: '失败',
    walk_attack: '枪_走路',
    run_attack: '枪_跑',
    attack: '站定普通攻击',
    foce_pre: '枪_攻击前',
    focing: '枪_攻击时',
    foceAttack: '3_攻击时',
    foceAttackEnd: '枪_攻击后',
    attack_get: '',
  },
};
