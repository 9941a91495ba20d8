// Cells shared by the rows of weapons 101 to 108: no cooldown, no self buffs, no moving or air fire, no camera zoom.
import type { SkillCell } from '../skillConfig';

export const WEAPON_DEFAULTS: Record<string, SkillCell> = {
  desc: '',
  cd: 0,
  buffs: '',
  selfBuffs: '',
  isSubTouchType: '0',
  backDis: 0,
  backTime: 0,
  isAllowMove: 0,
  isAllowAirFire: '0',
  cameraCg: '',
  params: '',
  paramsDesc: '',
};
