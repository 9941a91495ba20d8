/*
 * Floats a number off the fighter: a label from kd_UIMgr is reset, flies a random arc in the
 * fighter's parent, so it doesn't follow the fighter, and is given back on landing.
 */
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { engineRandom } from '../engine/core/Random';
import { Label } from '../engine/ui/Label';
import { kd_UIMgr } from '../framework/UIMgr';

const FLIGHT_TIME = 1;

/** Throws floating heal and damage numbers from the fighter it hangs on. */
export class hpTips extends Component {
  pushTips(value: number): void {
    const fighter = this.node?.parent;
    const layer = fighter?.parent;
    if (!fighter || !layer) return;
    const { x, y } = fighter;
    // Zero takes the lblTips_jian label too; the text drops the sign, so only this choice shows
    // it.
    const lbl = kd_UIMgr.getNode(value > 0 ? 'lblTips_jia' : 'lblTips_jian', layer, { x, y });
    if (!lbl) return;
    lbl.scaleX = 1;
    lbl.stopAllActions();
    lbl.opacity = 255;
    lbl.zIndex = 99;
    const label = lbl.getComponent(Label) ?? lbl.getComponentInChildren(Label);
    if (label) label.string = String(Math.abs(value));
    // Sideways reach, 50 to 150 either way: r = -90 lands 90 to the left, with control points 30
    // and 60 left.
    let r = 50 + 100 * engineRandom.next();
    if (engineRandom.next() < 0.5) r = -r;
    const n = 30 * engineRandom.next();
    tween(lbl)
      .bezierTo(FLIGHT_TIME, { x: x + r / 3, y: y + 300 }, { x: x + (2 * r) / 3, y: (y + 100 + (y - 80)) / 4 }, { x: x + r, y: y - 80 + n })
      .call(() => kd_UIMgr.putNode(lbl))
      .start();
  }
}

classRegistry.register('hpTips', hpTips);
