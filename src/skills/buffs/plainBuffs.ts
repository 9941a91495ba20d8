// Configured buffs with no behaviour of their own: others test their presence or read their rows
// (dashing without cooldown, the focus damage bonuses, the dash shield, hero 8's ultimate state).
import { classRegistry } from '../../engine/core/ClassRegistry';
import { buffBase } from './buffBase';

export const PLAIN_BUFF_NAMES = [
  'sprinting',
  'itemFocus',
  'gunFocus',
  'ancientFocus',
  'shortFocus',
  'sportsFocus',
  'heavyFocus',
  'largeFocus',
  'assassinFocus',
  'scienceFocus',
  'frontDefense',
  'mrsp',
  // Named in the registry; no row adds it.
  'sprintGod',
] as const;

for (const name of PLAIN_BUFF_NAMES) {
  classRegistry.register('buff_' + name, class extends buffBase {
    override buffName: string | null = name;
  });
}
