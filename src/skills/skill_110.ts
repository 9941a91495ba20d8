/*
 * A single bullet that is itself the skill node: it leaves the muzzle along the shot direction and
 * flies straight. It finishes through endSkill, which plays a burst, then the reload sound, then
 * pools the node. Reaching full range goes through _flightOver first, so a row with an attack
 * range still reports there.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { kd_AdvMgr } from '../framework/AdvMgr';
import { skillBase, type FireParams } from './skillBase';
import { finiteNumber as num } from '../framework/finiteNumber';

const SHOT_SOUND = 'music/狙击枪射击音效';
const RELOAD_SOUND = 'music/狙击枪上膛音效';

/** Sniper bullet: a fast straight shot; a hit shows the headshot picture above the shooter. */
export class skill_110 extends skillBase {
  private _skeleton(): Skeleton | null {
    // The skeleton is looked up on the first child only; with no child the animation calls are
    // skipped.
    return this.node.children[0]?.getComponent(Skeleton) ?? null;
  }

  override onEnable(): void {
    this._skeleton()?.setAnimation(0, 'ZiDan', true);
  }

  override doFire(_params: FireParams): void {
    const parts = this._shotParts();
    if (!parts) return;
    const { owner, layer, mgr } = parts;
    this._skeleton()?.setAnimation(0, 'ZiDan', true);
    const dir = mgr.getShotDir();
    const pos = this._toLayer(mgr.getShotPos());
    this.node.setPosition(pos.x, pos.y);
    this.node.angle = -kd_jsTools.getAngleByDir(dir);
    layer.addChild(this.node);
    kd_AudioMgr.otherBunderEffect(SHOT_SOUND, kd_CacheData.getDistince(owner.node));
    if (owner.isPlayer) kd_AdvMgr.shake(2);
    this._flyStraight(dir, () => this._flightOver());
    this._spendAmmo();
    kd_UIMgr.ansyGetNode('smoke_110', null, layer, { x: owner.node.x, y: owner.node.y }, 22);
  }

  /** At full range an area row reports round the bullet; the bullet then ends whatever the row says. */
  private _flightOver(): void {
    if (num(this.skillConfig?.['attackRange']) > 0) this.trigger(null);
    // Checked after the report, which may already have ended the bullet; ending is then not
    // repeated.
    if (this._isLive()) {
      this.closeSkill();
      this.endSkill();
    }
  }

  override reportTriggerEvent(node: Node | null): void {
    // Runs before touchActors is read, so whatever the base report records there counts; with an
    // empty list no picture is shown.
    super.reportTriggerEvent(node);
    const owner = this.ower;
    if (this.touchActors.length === 0 || !owner) return;
    kd_UIMgr.ansyGetNode('tx_show110', null, owner.node, { x: 0, y: 200 });
  }

  override endSkill(): void {
    if (!this.haltForEnd()) return;
    this._skeleton()?.setAnimation(0, 'baodian', false);
    // Held in a local so the delayed reload sound is measured from this shot's owner, whatever the
    // field holds half a second later.
    const owner = this.ower;
    this.delayFunc(0.5, () => {
      kd_AudioMgr.otherBunderEffect(RELOAD_SOUND, kd_CacheData.getDistince(owner?.node));
      this.putSkill();
    });
  }
}

classRegistry.register('skill_110', skill_110);
