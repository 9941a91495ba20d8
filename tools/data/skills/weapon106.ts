// Laser sword: slash, sword wave, the modified sword's spin, and the small sword wave of the modified sword.
import type { SkillCell, SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { WEAPON_DEFAULTS } from './weaponDefaults';

const slashAttack = stepped(250, [[10, 10], [30, 5]]);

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
  params: '0.5',
  paramsDesc: '满蓄力时间',
};

export const weapon106: SkillGroupDef = {
  kind: 1,
  number: 6,
  rows: [
    { suffix: '', cells: { ...slash, name: '激光剑', desc: '点击斩击，按住蓄力', touchTriggerTypes: '1;2;3' } },
    { suffix: '1', cells: { ...slash, name: '激光剑*近战', desc: '近身斩击', touchTriggerTypes: '1' } },
    { suffix: '2', cells: { ...wave, name: '激光剑*远程', desc: '蓄力释放穿透剑气', touchTriggerTypes: '2' } },
    {
      suffix: '3',
      cells: {
        ...slash,
        name: '激光剑*持续旋转',
        desc: '改造后旋转光剑并不断放出剑气',
        touchTriggerTypes: '3',
        attack: stepped(30, [[30, 5]]),
        speed: 0,
        fireCount: 40,
        params: (level) => (level >= 7 ? '0.3' : level >= 4 ? '0.4' : '0.5'),
      },
    },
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
