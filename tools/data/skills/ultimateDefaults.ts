// Cells shared by the heroes' ultimate rows and their sub-rows: no cooldown, ammunition, recoil or camera zoom.
import type { SkillCell } from '../skillConfig';

export const ULTIMATE_DEFAULTS: Record<string, SkillCell> = {
  desc: '',
  touchTriggerTypes: '1',
  cd: 0,
  attack: 0,
  fireRange: 0,
  speed: 0,
  fireSpeed: 0,
  fireDuration: 0,
  attackRange: 0,
  fireCount: 0,
  isNoBarrier: 0,
  isPierce: 0,
  buffs: '',
  selfBuffs: '',
  isSubTouchType: '0',
  backDis: 0,
  backTime: 0,
  isAllowMove: 0,
  isAllowAirFire: '1',
  cameraCg: '',
  params: '',
  paramsDesc: '',
};
