// Pixel axe: the weapon row that loads its ammunition; its touch-type attack rows are added here.
import type { SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { WEAPON_DEFAULTS } from './weaponDefaults';

export const weapon108: SkillGroupDef = {
  kind: 1,
  number: 8,
  rows: [
    {
      suffix: '',
      cells: {
        ...WEAPON_DEFAULTS,
        name: '像素斧',
        desc: '点击劈砍，按住蓄力',
        type: 'short',
        touchTriggerTypes: '1;2;3',
        attack: stepped(250, [[10, 10], [30, 5]]),
        fireRange: 50,
        speed: 800,
        fireSpeed: 1,
        fireDuration: 0.7,
        attackRange: 0,
        fireCount: stepped(40, [[10, 2], [30, 1]]),
        isNoBarrier: 1,
        isPierce: 0,
        isSubTouchType: '1',
      },
    },
  ],
};
