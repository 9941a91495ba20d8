import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { finiteNumber as num } from '../framework/finiteNumber';
import type { FireParams, skillBase } from './skillBase';
import { faceOf, ownerLive, shakeFor, soundAt } from './skillFx';
import { thrownSkill } from './thrownSkill';

const THROW_DELAY = 0.2;
const POOL_DELAY = 2;
const SUPER_FACTOR = 1.4;
const THROW_SOUND = 'music/雷火匣投掷音效';
const BOOM_SOUND = 'music/雷火弹爆炸音效';

/**
 * Thunder-box grenade: lobbed 0.2 s after the order from the owner + (30, 45), it explodes at the
 * first wall or enemy it touches as one area hit, shows its blast and goes back to its pool 2 s
 * later. The modified box throws a second, faster grenade with it.
 */
export class skill_107 extends thrownSkill {
  _placed = false;

  override initOther(): void {
    super.initOther();
    this._placed = false;
  }

  override onEnable(): void {
    const owner = this.ower;
    const isSuper = !!owner?.cdtMgr?.isSuperWeapon(107);
    this._spine?.setAnimation(0, isSuper ? 'PaoDan_ZiDan2' : 'PaoDan_ZiDan', true);
  }

  override doFire(_params: FireParams, factor = 1): void {
    const use = this._useId;
    this.delayFunc(THROW_DELAY, () => {
      if (use !== this._useId || this._placed) return;
      const owner = this.ower;
      const layer = this._layer();
      if (!ownerLive(owner) || !layer) {
        this.putSkill();
        return;
      }
      soundAt(THROW_SOUND, owner.node);
      this.node.setPosition(owner.node.x + 30, owner.node.y + 45);
      layer.addChild(this.node);
      this._placed = true;
      const face = faceOf(owner);
      this._throw({ x: 0.5 * face, y: 0.5 }, num(this.skillConfig?.['speed']) * factor);
      this._spendAmmo();
    });
  }

  override doSuperFire(params: FireParams): void {
    this.isSuperFire = true;
    this.doFire(params, SUPER_FACTOR);
    const owner = this.ower;
    const row = this.skillConfig;
    if (owner && row) skill_107.throwOne(owner, row, params);
  }

  /** One more pooled grenade of the owner on the row, fired plainly; the skill manager does not track it. */
  static throwOne(owner: NonNullable<skillBase['ower']>, row: NonNullable<skillBase['skillConfig']>, params: FireParams): void {
    kd_UIMgr.ansyGetNode('skill_107', (node) => {
      if (!node) return;
      const grenade = node.getComponent('skill_107') as skillBase | null;
      if (!grenade || !ownerLive(owner)) {
        kd_UIMgr.putNode(node);
        return;
      }
      grenade.init(owner, kd_jsTools.cloneDeep(row));
      grenade.fire(params);
    });
  }

  override update(dt: number): void {
    super.update(dt);
    if (this._isOpen && this._placed) this.node.angle = 270;
  }

  override endSkill(): void {
    if (!this.haltForEnd()) return;
    this._spine?.setAnimation(0, 'PaoDan_BaoZha', false);
    soundAt(BOOM_SOUND, this.node);
    shakeFor(this.ower, 2);
    this.delayFunc(POOL_DELAY, () => this.putSkill());
  }
}

classRegistry.register('skill_107', skill_107);
