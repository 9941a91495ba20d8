// Stands in for the weapon box's record until the field items exist.
import type { Node } from '../../engine/core/Node';

/** What a weapon box tells a fighter and what a swap carries. */
export interface WeaponBoxInfo {
  /** Weapon id, 101..112. */
  attackId: number;
  /** The weapon box. */
  prop: Node | null;
}
