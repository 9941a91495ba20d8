import { FAILURE, RUNNING, SUCCESS } from '../engine/bt/Status';
import type { StepResult } from '../engine/bt/Status';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Vec2 } from '../engine/core/Vec2';
import type { AiFighter } from './ai_test';
import { TreeFind } from './ai_treeFind';
import { AITreeNode, GROUND_NAME, worldPosOf } from './AITreeNode';
import { prop_base } from './prop_base';

/** A field item as the AI reads it. */
type FieldItem = Pick<prop_base, 'node' | 'propId' | '_propSwitch'>;

/** Special items: 1 invulnerability, 2 healing, 3 dash without cooldown, 4 unlimited ammunition; above 100 weapon boxes. */
const GOD = 1;
const MEDICAL = 2;
const AMMO = 4;
const WEAPON_BOX_FROM = 101;
/** Special items this close are taken on the way, when not hurt. */
const NEAR_X = 300;
const NEAR_Y = 150;
/** Reached within these distances. */
const REACH_X = 30;
const RISE = 120;
const JUMP_REACH_X = 450;
const JUMP_AIM_OVER = 150;
const DROP_REACH_X = 80;

/**
 * The items below a level, found again once an item has been opened: items are made or reused
 * where they lie (the level's and the spawner's) and never moved in from elsewhere.
 */
const levelItems = new TreeFind(prop_base);

/**
 * Goes for field items when there is a reason: below the tier's health threshold (the first
 * `getAddLifeProp` value, in percent) for the nearest healing or invulnerability item; with no
 * ammunition left for the nearest weapon box or ammunition item; otherwise for a special item
 * lying close by. A hunt lasts at most the second `getAddLifeProp` value in frames, and the
 * next one waits as long. The fighter walks to the item, dashes up to it when it lies above,
 * dashes down through the platform when it lies below. Nothing to do: failure, so the fight gets
 * its turn in the same tick.
 */
export class AIProp extends AITreeNode {
  item: FieldItem | null = null;
  huntFrame = 0;
  nextHunt = 0;

  override tick(): StepResult {
    const me = this.me;
    const f = this.actor;
    if (!me || !f) return FAILURE;
    const now = this.frame();
    const [hurtPercent, frames] = me.getAddLifeProp();
    if (this.item && !this.isLive(this.item)) {
      this.item = null;
      this.nextHunt = now + frames;
      return SUCCESS;
    }
    if (!this.item) {
      if (now < this.nextHunt) return FAILURE;
      this.item = this.choose(f, hurtPercent);
      if (!this.item) return FAILURE;
      this.huntFrame = now;
    }
    if (now - this.huntFrame > frames) {
      this.item = null;
      this.nextHunt = now + frames;
      return FAILURE;
    }
    this.goTo(f, this.item);
    return RUNNING;
  }

  private isLive(item: FieldItem): boolean {
    return item.node.isValid && item.node.activeInHierarchy && item._propSwitch;
  }

  private choose(f: AiFighter, hurtPercent: number): FieldItem | null {
    const root = f.node.parent;
    if (!root) return null;
    const values = f.valueMgr;
    const hurt = !!values && values.getHp() < (values.getFullHp() * hurtPercent) / 100;
    const dry = values?.getZiDanCount() === 0;
    const p = worldPosOf(f.node, this.myPos);
    let best: FieldItem | null = null;
    let bestD = Infinity;
    for (const item of levelItems.of(root, prop_base.itemsVersion())) {
      if (!this.isLive(item)) continue;
      const id = item.propId;
      const q = worldPosOf(item.node, this.otherPos);
      const near = Math.abs(q.x - p.x) <= NEAR_X && Math.abs(q.y - p.y) <= NEAR_Y;
      const wanted = hurt
        ? id === MEDICAL || id === GOD
        : dry
          ? id >= WEAPON_BOX_FROM || id === AMMO
          : near && id >= GOD && id <= AMMO;
      if (!wanted) continue;
      const d = Vec2.distance(p, q);
      if (d < bestD) {
        best = item;
        bestD = d;
      }
    }
    return best;
  }

  private goTo(f: AiFighter, item: FieldItem): void {
    const p = worldPosOf(f.node, this.myPos);
    const q = worldPosOf(item.node, this.otherPos);
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    const face = dx >= 0 ? 1 : -1;
    const stand = f.stayCollider;
    if (stand && dy > RISE && Math.abs(dx) <= JUMP_REACH_X) {
      this.sprint(new Vec2(dx, dy + JUMP_AIM_OVER).normalize());
    } else if (stand && dy < -RISE && Math.abs(dx) <= DROP_REACH_X && stand.name !== GROUND_NAME) {
      this.sprint(new Vec2(0, -1));
    }
    if (Math.abs(dx) > REACH_X) this.move(new Vec2(face, 0));
  }
}

classRegistry.register('AIProp', AIProp);
