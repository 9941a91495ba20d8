/*
 * Puts a straight-flying bullet into its owner's battle layer, or launches homing missiles in its
 * place. Both fire paths meet in _shoot, which dresses the entity, places it at the muzzle and
 * starts the flight; endSkill then shows the hit animation and hands the entity back. The entity
 * is reused, so the look must be set before each flight, and late callbacks compare _useId with
 * the value taken at launch.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_jsTools } from '../framework/jsTools';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { kd_UIMgr } from '../framework/UIMgr';
import type { AttackActor, OrderLike } from '../actors/attackParts';
import { skillBase, type FireParams } from './skillBase';

const MISSILE_ROW = 2101011;
const MISSILE_EVERY = 10;
const SHOT_SOUND = 'music/机枪攻击音效_单发';
const MISSILE_SOUND = 'music/浩劫机甲发射导弹音效';

/** Machine-gun bullet; the modified gun fires super bullets and two homing missiles every tenth shot. */
export class skill_101 extends skillBase {
  /** The bullet's pictures: child 0 the plain bullet, child 1 the super one. */
  private _part(index: number): Node | null {
    return this.node.children[index] ?? null;
  }

  private _setLook(isSuper: boolean): void {
    const normal = this._part(0);
    const big = this._part(1);
    // Undoes the doubled scale that endSkill leaves on this picture after a super hit.
    if (normal) normal.setScale(1, 1);
    this.node.setScale(isSuper ? 0.5 : 1, isSuper ? 0.5 : 1);
    if (normal) normal.active = !isSuper;
    if (big) big.active = isSuper;
    if (isSuper) big?.getComponent(Skeleton)?.setAnimation(0, 'ZiDan', true);
    else normal?.getComponent(Skeleton)?.setAnimation(0, 'JiQiang_ZiDan', true);
    const box = this.node.getComponent(BoxCollider);
    if (box) {
      box.size.width = isSuper ? 70 : 20;
      box.size.height = isSuper ? 20 : 5;
      box.offset.x = isSuper ? 30 : 0;
      box.offset.y = 0;
    }
  }

  override doFire(_params: FireParams): void {
    this._shoot(this.isSuperFire);
  }

  override doSuperFire(params: FireParams): void {
    this.isSuperFire = true;
    const mgr = this.ower?.skillMgr;
    mgr?.addSkillCount(101);
    // The count is raised before the test, so 10 or 20 launches missiles, while 11 leaves
    // remainder 1 and fires a bullet.
    if (mgr && mgr.getSkillCount(101) % MISSILE_EVERY === 0) {
      const owner = this.ower;
      const order = params as OrderLike;
      if (owner) {
        skill_101._fireFollowOne(owner, order);
        // The delayed launch uses kd_TimeMgr and holds just owner and order, because this entity
        // is put back at once and may be serving another shot 0.2 seconds later.
        kd_TimeMgr.delayFunc(0.2, () => skill_101._fireFollowOne(owner, order));
      }
      // This shot is only the missiles' launcher: it never enters the scene.
      this.putSkill();
      return;
    }
    this._shoot(true);
  }

  private _shoot(isSuper: boolean): void {
    const parts = this._shotParts();
    if (!parts) return;
    const { owner, layer, mgr } = parts;
    this._setLook(isSuper);
    const dir = mgr.getShotDir();
    const pos = this._toLayer(mgr.getShotPos());
    this.node.setPosition(pos.x, pos.y);
    this.node.angle = kd_jsTools.getAngleXByDir(dir);
    layer.addChild(this.node);
    kd_AudioMgr.otherBunderEffect(SHOT_SOUND, kd_CacheData.getDistince(this.node));
    this._flyStraight(dir);
    const use = this._useId;
    kd_UIMgr.ansyGetNode('smoke_101', (smoke) => {
      if (!smoke) return;
      // The smoke arrives asynchronously. If the bullet has ended, been reused or lost its layer
      // by then, the smoke goes back to the pool.
      if (use !== this._useId || !this.isSkillActive || !layer.isValid) {
        kd_UIMgr.putNode(smoke);
        return;
      }
      // The muzzle is read again because the owner may have moved while the smoke was loading.
      const at = this._toLayer(mgr.getShotPos());
      smoke.setPosition(at.x, at.y);
      smoke.scaleX = owner.valueMgr?.getFaceDir() ?? 1;
      layer.addChild(smoke);
    });
    this._spendAmmo();
  }

  /** One homing missile for the owner, from its muzzle. */
  static _fireFollowOne(owner: AttackActor, order: OrderLike | null): void {
    const layer = owner.node.parent;
    const mgr = owner.skillMgr;
    // Checked on each call, since the owner may leave the scene between the first missile and the
    // delayed one.
    if (!layer || !mgr || !owner.node.activeInHierarchy) return;
    const pos = layer.convertToNodeSpaceAR(mgr.getShotPos());
    if (owner.isPlayer) kd_AudioMgr.playBunderEffect(MISSILE_SOUND);
    const row = mgr.getSkillConfig(kd_DataMgr.transSkillFullIdByLevel(MISSILE_ROW, mgr.getCurWeaponLevel()));
    if (!row) return;
    kd_UIMgr.ansyGetNode(
      'skill_101_1',
      (node) => {
        if (!node) return;
        const missile = node.getComponent('skill_101_1') as skillBase | null;
        if (!missile || !owner.node.isValid) {
          kd_UIMgr.putNode(node);
          return;
        }
        // init comes before fire because the missile's doFire gives up without an owner and a
        // config row.
        missile.init(owner, row);
        missile.fire(order);
      },
      layer,
      pos,
    );
  }

  override endSkill(): void {
    if (!this.haltForEnd()) return;
    const normal = this._part(0);
    const big = this._part(1);
    if (normal) {
      normal.active = true;
      // A super bullet's node is scaled to 0.5, so doubling the picture brings the hit animation
      // back to full size: 0.5 × 2 = 1.
      if (this.isSuperFire) normal.setScale(2, 2);
    }
    if (big) big.active = false;
    normal?.getComponent(Skeleton)?.setAnimation(0, 'JiQiang_BaoDian', false);
    // Cleared after the scale choice above has read it; left set, it would make a later plain
    // doFire shoot a super bullet.
    this.isSuperFire = false;
    this.delayFunc(0.3, this._putSkillCb);
  }
}

classRegistry.register('skill_101', skill_101);
