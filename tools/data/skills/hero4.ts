// Hero 4's berserk: the ultimate throws the weapon (2201044, stunning) and arms the fists (2201045)
// for the 15 s of buff 3500. The two sub-rows are read at level 1 whatever the hero's level.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { HERO_DEFAULTS, SUB_DEFAULTS } from './heroDefaults';

const BERSERK_BUFF = '3500';
const STUN_BUFF = '3010';

export const hero4: SkillGroupDef = {
  kind: 2,
  number: 4,
  rows: [
    {
      suffix: '',
      cells: {
        ...HERO_DEFAULTS,
        name: '狂暴铁拳',
        desc: '进入狂暴状态，铁拳攻击并提升移速和防御',
        attack: stepped(200, [[10, 10], [30, 5]]),
        fireRange: 0,
        speed: 0,
        fireSpeed: 1,
        fireDuration: 0.5,
        attackRange: 0,
        selfBuffs: BERSERK_BUFF,
      },
    },
    {
      suffix: '4',
      levels: [1],
      cells: {
        ...SUB_DEFAULTS,
        name: '狂暴铁拳*飞掷武器',
        desc: '旋转飞出的武器，眩晕碰到的敌人',
        type: 'long',
        attack: 300,
        fireRange: 800,
        speed: 900,
        fireSpeed: 1,
        fireDuration: 0.9,
        attackRange: 0,
        isNoBarrier: 1,
        isPierce: 1,
        buffs: STUN_BUFF,
      },
    },
    {
      suffix: '5',
      levels: [1],
      cells: {
        ...SUB_DEFAULTS,
        name: '狂暴铁拳*铁拳',
        desc: '挥拳砸地，冲击波沿地面推进',
        attack: 160,
        fireRange: 360,
        speed: 900,
        fireSpeed: 2,
        fireDuration: 0.45,
        attackRange: 0,
        isNoBarrier: 1,
        isPierce: 1,
      },
    },
  ],
};
