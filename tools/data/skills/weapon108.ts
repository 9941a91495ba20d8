// Pixel axe: chop on a tap, a big swing on a charged release, a spin while held.
import type { SkillCell, SkillGroupDef } from '../skillConfig';
import { stepped } from '../levelRule';
import { chargeRows, HALF_SECOND_CHARGE } from './chargeRows';
import { WEAPON_DEFAULTS } from './weaponDefaults';

const axe: Record<string, SkillCell> = {
  ...WEAPON_DEFAULTS,
  type: 'short',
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
};

export const weapon108: SkillGroupDef = {
  kind: 1,
  number: 8,
  rows: chargeRows('像素斧', '点击劈砍，按住旋转，松开重劈', axe, [
    // Two ticks, 0.3 s and 0.6 s after the tap, both inside the 0.7 s attack.
    { name: '劈砍', cells: { desc: '近身两次劈砍', attack: stepped(150, [[10, 8], [30, 4]]), fireSpeed: 2 } },
    {
      name: '重劈',
      cells: { desc: '蓄力后大范围重劈', attack: stepped(400, [[10, 12], [30, 6]]), isPierce: 1, backDis: 20, backTime: 0.1, ...HALF_SECOND_CHARGE },
    },
    // One damage tick every half second while the spin lasts.
    { name: '旋风', cells: { desc: '按住旋转巨斧', attack: stepped(40, [[30, 5]]), fireSpeed: 2 } },
  ]),
};
