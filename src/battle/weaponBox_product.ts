// Keeps weapon boxes and the timed special items coming along a level's platforms.
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { getWinNum } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { GameParams } from '../framework/GameParams';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { prop_base } from './prop_base';

/** Special kinds and their prefabs; every other id is a weapon box. */
export const TIMED_PROPS: Readonly<Record<number, string>> = { 1: 'prop_god', 2: 'prop_medical', 3: 'prop_sprinting', 4: 'prop_zidan' };
export const WEAPON_BOX_PREFAB = 'prop_weaponBox';

/** Pitch of the slots along the platforms laid end to end. */
export const SLOT = 200;
/**
 * Random tries per attempt to find a free slot; when all of them miss, the attempt ends and the
 * next one draws again.
 */
const SLOT_DRAWS = 10;
const PER_PLATFORM = 4;
/** Height of an item's place above its platform's top. */
export const ABOVE_TOP = 50;
/** Half width of the band of the level where items are placed. */
export const X_BAND = 1150;
const MEASURE_EVERY = 2;
const FRAMES_PER_SECOND = 60;
/** From this win count on, every kind spawns and the weapon pool holds 101..109. */
const FULL_POOL_WINS = 5;
const BASE_WEAPONS: readonly number[] = [101, 102, 103, 105, 107, 109];
const FULL_WEAPONS: readonly number[] = [101, 102, 103, 104, 105, 106, 107, 108, 109];
const SKIPPED_PLATFORMS: readonly string[] = ['wall_left', 'wall_right'];

/**
 * Platforms are treated as one line laid end to end and cut into slots of 200. loadData measures
 * the line, and update then calls freshWeapon at a fixed frame interval. That method picks an
 * item, draws a free slot, turns it into a platform and offset through getBuildIdx, and places the
 * item there. What occupies the field is read anew from the child nodes each time, so no separate
 * list has to be kept in step.
 */
export class weaponBox_product extends Component {
  /** The level's platform container. */
  floor: Node | null = null;
  /** Names of platforms to leave out. */
  excpt: string[] = [];
  _builds: BoxCollider[] = [];
  maxNum = 15;
  /**
   * Frames between spawn attempts; 60 means one attempt per second at 60 frames per second.
   */
  freshFre = 60;
  maxLength = 0;
  /**
   * Slots found to lie outside the X_BAND limits. They stay excluded for the life of the
   * component.
   */
  failIdx: number[] = [];
  winNumber = 0;
  /**
   * Table used below FULL_POOL_WINS. Kinds 1 and 3 are absent from it, so they do not spawn for
   * such a player.
   */
  _propFreshSet_min: Record<number, number> = { 2: 5, 4: 5 };
  _propFreshSet: Record<number, number> = { 1: 10, 2: 5, 3: 5, 4: 5 };
  /**
   * Frame at which each kind falls due; 0 means that its delay has not been started.
   */
  propFreshFrams: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0 };

  override onEnable(): void {
    // The win count and the platform list are taken once per enable, so later changes to either
    // are not seen until the next one.
    this.winNumber = getWinNum(kd_DataMgr.getUserFight());
    this._builds = this._collectBuilds();
    this.schedule(this.loadData, MEASURE_EVERY);
  }

  override onDisable(): void {
    this.unschedule(this.loadData);
  }

  override update(): void {
    if (director.framesOf(this.node) % this.freshFre === 0) this.freshWeapon();
  }

  /** Sums the platforms' world widths; stops measuring once there is some width. */
  readonly loadData = (): void => {
    let sum = 0;
    for (const b of this._builds) sum += this._worldBox(b).width;
    this.maxLength = sum;
    if (sum > 0) this.unschedule(this.loadData);
  };

  getWeaponList(): number[] {
    // Spread into a new array, because the pushes below would otherwise add to the shared constant
    // lists.
    const list = [...(this.winNumber < FULL_POOL_WINS ? BASE_WEAPONS : FULL_WEAPONS)];
    const props = kd_DataMgr.getUserProp();
    for (const [weapon, item] of Object.entries(GameParams.weaponVipNeed)) {
      // Having the item's key among the user's props is what counts; its value is not looked at.
      if (Object.prototype.hasOwnProperty.call(props, String(item))) list.push(Number(weapon));
    }
    return list;
  }

  shuffleWeapon(list: readonly number[] = this.getWeaponList()): number {
    // The fallback covers an empty list, where the draw finds no element.
    return list[kd_jsTools.getRandomNum(0, list.length - 1)] ?? BASE_WEAPONS[0]!;
  }

  /** The delay table (kind to seconds) for the player's win count. */
  propFreshSet(): Record<number, number> {
    return this.winNumber < FULL_POOL_WINS ? this._propFreshSet_min : this._propFreshSet;
  }

  /** One spawn attempt. */
  freshWeapon(): void {
    // Without a measured width there are no slots to draw from, so nothing spawns until loadData
    // has succeeded.
    if (this.maxLength <= 0) return;
    const items = this._items();
    if (items.length >= this.maxNum) return;
    const onField = items.map((p) => p.propId);
    const taken = new Set(items.map((p) => p.posIdx));
    const perBuild = new Map<number, number>();
    for (const p of items) perBuild.set(p.buildIdx, (perBuild.get(p.buildIdx) ?? 0) + 1);

    const all = this.getWeaponList();
    const fresh = [...all];
    for (const id of onField) kd_jsTools.deleteValueFromArr(fresh, id);
    // Weapons not yet on the field are preferred: with 101, 102 and 103 lying there, the basic
    // pool leaves 105, 107 and 109. Only when all are present may one repeat.
    let choice = this.shuffleWeapon(fresh.length > 0 ? fresh : all);

    const now = director.framesOf(this.node);
    let missing = 0;
    const table = this.propFreshSet();
    // Kinds are checked in ascending order and the first one due replaces the weapon choice, so a
    // lower kind goes first when several are due.
    for (const kind of Object.keys(table).map(Number).sort((a, b) => a - b)) {
      if (onField.includes(kind)) continue;
      missing += 1;
      const due = this.propFreshFrams[kind] ?? 0;
      if (due === 0) {
        // The first attempt that finds a kind absent only starts its delay. With 5 s, a kind
        // missed at frame 600 falls due at frame 900.
        this.propFreshFrams[kind] = now + FRAMES_PER_SECOND * (table[kind] ?? 0);
      } else if (now >= due) {
        choice = kind;
        break;
      }
    }
    const timed = choice in TIMED_PROPS;
    // Keeps room for the absent special kinds: with a maximum of 15 and two kinds missing, weapon
    // boxes stop at 13 items, while a due special item may still be placed.
    if (items.length + missing >= this.maxNum && !timed) return;

    // Rounded up so the last, partly filled stretch counts too: a length of 1100 gives 6 slots,
    // starting at 0 up to 1000.
    const slots = Math.ceil(this.maxLength / SLOT);
    let slot = -1;
    for (let i = 0; i < SLOT_DRAWS; i++) {
      const s = kd_jsTools.getRandomNum(0, slots - 1);
      if (!taken.has(s) && !this.failIdx.includes(s)) {
        slot = s;
        break;
      }
    }
    if (slot < 0) return;

    const place = this.getBuildIdx(SLOT * slot);
    if (!place) return;
    if ((perBuild.get(place.idx) ?? 0) >= PER_PLATFORM) return;
    const box = this._worldBox(place.build);
    // The box is in world coordinates, while the item becomes a child of this node, so the point
    // has to be converted before it is compared with the band and used.
    const local = this.node.convertToNodeSpaceAR({ x: box.x + place.offset, y: box.y + box.height + ABOVE_TOP });
    if (local.x < -X_BAND || local.x > X_BAND) {
      // A slot outside the band would fail again on every draw, so it is remembered and skipped
      // from now on.
      this.failIdx.push(slot);
      return;
    }

    const prefab = TIMED_PROPS[choice] ?? WEAPON_BOX_PREFAB;
    const itemNode = kd_UIMgr.getNode(prefab, this.node, local);
    const item = itemNode?.getComponent(prop_base);
    if (!itemNode || !item) {
      console.warn(`weaponBox_product: no prefab ${prefab}`);
      if (itemNode) itemNode.destroy();
      return;
    }
    // The ids are written before loadData runs. Later attempts read them from the item to know
    // which kind is present, which slot is taken and how full the platform is.
    item.propId = choice;
    item.posIdx = slot;
    item.buildIdx = place.idx;
    item.loadData(choice);
    // Cleared only after a successful placement, so a due item that found no place is tried again
    // at the next attempt. The next delay starts once the item is seen to be gone.
    if (timed) this.propFreshFrams[choice] = 0;
  }

  /** The platform under a distance along the platforms laid end to end, and the offset within it. */
  getBuildIdx(length: number): { idx: number; build: BoxCollider; offset: number } | null {
    let start = 0;
    for (let idx = 0; idx < this._builds.length; idx++) {
      const build = this._builds[idx]!;
      const width = this._worldBox(build).width;
      if (length < start + width) return { idx, build, offset: length - start };
      start += width;
    }
    return null;
  }

  private _items(): prop_base[] {
    return this.node.getComponentsInChildren(prop_base).filter((p) => p.node !== this.node && p.node.isValid);
  }

  private _collectBuilds(): BoxCollider[] {
    const out: BoxCollider[] = [];
    const skip = (n: Node): boolean => SKIPPED_PLATFORMS.includes(n.name) || this.excpt.includes(n.name);
    const walk = (n: Node): void => {
      // Skipping leaves out only the node's own colliders; its children are still walked and may
      // be collected.
      if (!skip(n)) out.push(...n.getComponents(BoxCollider));
      for (const c of n.children) walk(c);
    };
    if (this.floor) walk(this.floor);
    return out;
  }

  private _worldBox(b: BoxCollider): { x: number; y: number; width: number; height: number } {
    // The bounds are refreshed before each read, so a moved platform is measured where it is now.
    b.updateWorld();
    return b.world.aabb;
  }
}

classRegistry.register('weaponBox_product', weaponBox_product);
