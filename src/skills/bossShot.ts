import { tween } from '../engine/actions/Tween';
import type { Node } from '../engine/core/Node';
import type { Vec2 } from '../engine/core/Vec2';
import { kd_jsTools } from '../framework/jsTools';
import { skillBase, type FireParams } from './skillBase';
import { soundAt } from './skillFx';

/** A boss shot fired along its order's direction: turned along it, sounding at launch, flying straight; ends once. */
export abstract class bossShot extends skillBase {
  _ending = false;
  /** Played at the shot's node as it leaves. */
  protected abstract readonly sound: string;

  override initOther(): void {
    this._ending = false;
  }

  override doFire(params: FireParams): void {
    const dir = (params as { dir?: { x: number; y: number } } | null)?.dir;
    if (!dir) {
      this.putSkill();
      return;
    }
    this.node.angle = kd_jsTools.getAngleXByDir(dir);
    soundAt(this.sound, this.node);
    this._flyStraight(dir);
    this._launched();
  }

  /** After the shot has left. */
  protected _launched(): void {}
}

/** Shows `node` at the mouth in the layer, growing from nothing to twice its size in `grow` s; answers the layer point. */
export function growFromMouth(node: Node, mouth: Node, layer: Node, grow: number): Vec2 {
  node.opacity = 255;
  node.setScale(0, 0);
  tween(node).to(grow, { scale: 2 }).start();
  const at = layer.convertToNodeSpaceAR(mouth.getWorldPosition());
  node.setPosition(at.x, at.y);
  layer.addChild(node);
  return at;
}
