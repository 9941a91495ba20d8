// What the head-up display, the floating numbers and the aim hint read of the fighter.
import type { Node } from '../engine/core/Node';

export interface HudFighter {
  node: Node;
  camp?: string | null;
  getCamp?(): string | null;
  valueMgr: { getValueConfig(): { nickName?: string } | null } | null;
}

export interface HintFighter {
  node: Node;
  skillMgr: { getAttackTypeId(): number | null } | null;
  layerMgr: {
    /** Unit vector from the gun body to the muzzle, world space. */
    getShotDir(): { x: number; y: number } | null;
    /** World position of the muzzle marker. */
    getShotPos(): { x: number; y: number } | null;
  } | null;
}
