import { tween } from '../engine/actions/Tween';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_UIMgr } from '../framework/UIMgr';
import { bossOf, type BossOwner } from './bossOwner';
import { skillBase, type FireParams } from './skillBase';
import { soundAt } from './skillFx';

/** Degrees of the sweep: down to -70, up to +60, back to 0, over a quarter, a half and a quarter of the cast. */
const SWEEP = [-70, 60, 0] as const;
const SHARE = [0.25, 0.5, 0.25] as const;
const TAIL = 0.5;

/**
 * A boss's gun sweep: the entity takes the place of the boss's gun, turns through the sweep and,
 * each time more than 1 / `fireSpeed` seconds have gathered, shoots one projectile from each
 * barrel (muzzle and barrel base) along the barrel. The gun is shown again when it is put back.
 */
export abstract class bossSweep extends skillBase {
  /** The projectile prefab and the barrels it leaves from. */
  abstract readonly shotName: string;
  abstract barrels(): readonly { shot: Node | null; body: Node | null }[];
  /** A sound per volley, none when the projectile sounds itself. */
  volleySound = '';
  /** The entity takes the gun's opacity every frame (the gun goes transparent during a spin). */
  copyGunOpacity = false;
  _gathered = 0;
  _sweeping = false;
  private _gun: Node | null = null;

  override doFire(_params: FireParams): void {
    const boss = bossOf(this.ower);
    const gun = boss?.gunNode ?? null;
    const row = this.skillConfig;
    if (!boss || !gun || !row) {
      this.putSkill();
      return;
    }
    this._gun = gun;
    gun.active = false;
    this.node.angle = 0;
    this._gathered = 0;
    this._sweeping = true;
    boss.node.addChild(this.node);
    this._followGun(boss, gun);
    const d = num(row['fireDuration']);
    tween(this.node)
      .to(d * SHARE[0], { angle: SWEEP[0] })
      .to(d * SHARE[1], { angle: SWEEP[1] })
      .to(d * SHARE[2], { angle: SWEEP[2] })
      .delay(TAIL)
      .call(() => this.endSkill())
      .start();
  }

  override UpDate(dt: number): void {
    const boss = bossOf(this.ower);
    const gun = this._gun;
    if (!this._sweeping || !boss || !gun) return;
    this._followGun(boss, gun);
    if (this.copyGunOpacity) this.node.opacity = gun.opacity;
    this._gathered += dt;
    const every = 1 / (num(this.skillConfig?.['fireSpeed']) || 1);
    if (this._gathered > every) {
      this._gathered = 0;
      this.volley(boss);
    }
  }

  /** Keeps the entity where the gun is, in the boss's space. */
  protected _followGun(boss: BossOwner, gun: Node): void {
    const p = boss.node.convertToNodeSpaceAR(gun.getWorldPosition());
    this.node.setPosition(p.x, p.y);
  }

  /** One projectile per barrel, with its muzzle smoke. */
  volley(boss: BossOwner): void {
    const layer = boss.node.parent;
    const row = this.skillConfig;
    if (!layer || !row) return;
    for (const { shot, body } of this.barrels()) {
      if (!shot || !body) continue;
      const muzzle = shot.getWorldPosition();
      const base = body.getWorldPosition();
      const dir = new Vec2(muzzle.x - base.x, muzzle.y - base.y).normalize();
      if (dir.x === 0 && dir.y === 0) continue;
      const at = layer.convertToNodeSpaceAR(muzzle);
      kd_UIMgr.ansyGetNode(this.shotName, (node) => {
        const shotSkill = node?.getComponent(this.shotName) as skillBase | null | undefined;
        if (!node) return;
        if (!shotSkill || !layer.isValid) return void kd_UIMgr.putNode(node);
        shotSkill.init(boss, row);
        shotSkill.fire({ dir: { x: dir.x, y: dir.y } });
      }, layer, at);
      kd_UIMgr.ansyGetNode('smoke_101', (smoke) => {
        if (smoke) smoke.angle = this.node.angle + 180;
      }, layer, at);
    }
    if (this.volleySound) soundAt(this.volleySound, this.node);
  }

  override endSkill(): void {
    this._sweeping = false;
    super.endSkill();
  }

  override putSkill(): void {
    this._sweeping = false;
    const gun = this._gun;
    this._gun = null;
    super.putSkill();
    if (gun?.isValid) gun.active = true;
  }
}
