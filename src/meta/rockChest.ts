// A chest waiting to be opened rocks on its node, a short shake every second.
import { tween } from '../engine/actions/Tween';
import type { Node } from '../engine/core/Node';

export function rockChest(chest: Node | null): void {
  if (!chest) return;
  chest.stopAllActions();
  chest.angle = 0;
  tween(chest).repeatForever(tween().to(0.12, { angle: 6 }).to(0.24, { angle: -6 }).to(0.12, { angle: 0 }).delay(0.8)).start();
}
