// 毒蝎: the skeleton has no walking poses for the guns.
import type { HeroAnims } from '../spineAnimConfig';

const noWalk = { walk: '', walk_attack: '' };

export const hero10Anims: HeroAnims = {
  101: noWalk,
  102: noWalk,
  103: noWalk,
  104: noWalk,
  109: noWalk,
  110: noWalk,
};
