// What a weapon box tells a fighter, and what a swap carries back to the box.
import type { prop_weaponBox } from './prop_weaponBox';

export interface WeaponBoxInfo {
  /** Weapon id 101..112. */
  attackId: number;
  /** The box; a swap tells its node "changeWeapon". */
  prop: prop_weaponBox;
}
