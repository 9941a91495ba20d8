import type { WeaponGlyph } from './placeholders';

/** How the skeleton stand-in is drawn: the body's hue (degrees) and the weapon on the gun arm. */
export interface MechaStyle {
  hue?: number;
  weapon?: WeaponGlyph;
  /** Not drawn as a mecha. */
  hidden?: boolean;
}

const styles = new WeakMap<object, MechaStyle>();

/** Sets the look of the mecha drawn for a skeleton, or for the skeleton on a node; fields left out keep their value. */
export function setMechaStyle(target: object, style: MechaStyle): void {
  styles.set(target, { ...styles.get(target), ...style });
}

/** The style set on the skeleton, else on its node. */
export function mechaStyleOf(skeleton: object, node: object): MechaStyle | undefined {
  return styles.get(skeleton) ?? styles.get(node);
}
