// One reward cell of the boss result: gold or a weapon material with its count and VIP mark.
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { loadPicture } from './playerProfile';

/** Materials drawn on the rare background. */
const RARE: readonly string[] = ['101', '104', '107'];
const MATERIAL_PATH = 'sfs/UI/game/userprop/';

export class rewardGrid extends Component {
  countlbl: Label | null = null;
  superBg: Node | null = null;
  vip: Node | null = null;
  mManager: Node | null = null;
  type = '100';
  count = 0;

  /**
   * The VIP mark shows for a vip above 0 and hides at 0. setCount and setSpr touch only the label
   * and the pictures, so calling either one alone leaves the count and type fields at what was
   * stored here.
   */
  init(owner: Node | null, key: string, count: number, vip: number): void {
    this.mManager = owner;
    this.type = key;
    this.count = count;
    if (this.vip) this.vip.active = vip > 0;
    this.setCount(count);
    this.setSpr(key);
  }

  setCount(n: number): void {
    if (this.countlbl) this.countlbl.string = 'x' + String(n);
  }

  setSpr(key: string): void {
    if (this.superBg) this.superBg.active = RARE.includes(key);
    const gold = this.node.getChildByName('gold');
    const item = this.node.getChildByName('hexin');
    if (gold) gold.active = key === 'gold';
    if (item) item.active = key !== 'gold';
    const n = Number(key);
    // Only whole numbers 101 to 107 load a picture: key '104' reads the path ending in
    // userprop/104 and also gets the rare background, while '100' shows the item child with the
    // picture it already has.
    if (key !== 'gold' && Number.isInteger(n) && n >= 101 && n <= 107) loadPicture(item?.getComponent(Sprite) ?? null, MATERIAL_PATH + key);
  }
}

classRegistry.register('rewardGrid', rewardGrid);
