// What the stealth and berserk ultimates do to the bearer's weapon when they end.
import { kd_AudioMgr } from '../../framework/AudioMgr';
import { kd_jsTools } from '../../framework/jsTools';
import type { BuffBearer } from './buffBearer';

const MELEE_WEAPONS: readonly number[] = [105, 106, 108];
const SWITCH_MELEE = 'music/切换武器_近_音效';
const SWITCH_RANGED = 'music/切换武器_远_音效';

/** Arms the bearer with a weapon from 101 to 109; the player hears the switch sound. */
export function giveRandomWeapon(actor: BuffBearer): void {
  const weaponId = 100 + kd_jsTools.getRandomNum(1, 9);
  actor.skillMgr?.setAttackId(weaponId);
  if (actor.isPlayer) kd_AudioMgr.playBunderEffect(MELEE_WEAPONS.includes(weaponId) ? SWITCH_MELEE : SWITCH_RANGED);
}
