/*
 * Runs a held cone attack that stays on its owner's muzzle. doFire hangs the node under the owner
 * and sets the tick period, and doSuperFire does the same and then adds pooled particles to the
 * battle layer. _follow moves cone and particles together, while _trigger counts ticks to pay
 * ammunition and deal hits. putSkill gives the particles back along with the skill.
 */
import type { OrderLike } from '../actors/attackParts';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Color } from '../engine/core/Color';
import type { Node } from '../engine/core/Node';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { Graphics } from '../engine/ui/Graphics';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { placeOnMuzzle } from './skill_103';
import { heldAreaSkill } from './heldAreaSkill';
import type { FireParams } from './skillBase';

const PARTICLES = ['tx_104_par0', 'tx_104_par1', 'tx_104_par2'] as const;
const PARTICLE_SHOW = 0.06;
const PARTICLE_Z = 20;
/** Ticks per unit of ammunition. */
const TICKS_PER_UNIT = 10;

/**
 * The modified frost cannon's snow stream: a cone on the fighter's muzzle for as long as the hold
 * lasts, hitting every enemy inside it once a tick.
 */
export class skill_1043 extends heldAreaSkill {
  _zdSt = 0;
  _fireParams: OrderLike | null = null;
  _tx0: Node | null = null;
  _tx1: Node | null = null;
  _tx2: Node | null = null;
  override musicKeep = 'music/改造冰霜枪蓄力攻击音效';

  /** The cone is drawn from its own collider: what hits is what is seen. */
  override onLoad(): void {
    const g = this.node.getComponent(Graphics);
    const cone = this.node.getComponent(PolygonCollider);
    // A polygon needs at least three points to enclose an area; with fewer, nothing is drawn.
    if (!g || !cone || cone.points.length < 3) return;
    g.clear();
    cone.points.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
    g.close();
    g.fillColor = new Color(170, 235, 255, 80);
    g.fill();
    cone.points.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
    g.close();
    g.strokeColor = new Color(220, 248, 255, 170);
    g.lineWidth = 3;
    g.stroke();
  }

  override doFire(params: FireParams): void {
    const owner = this.ower;
    // Without a skill manager there is no muzzle to follow, so the skill goes back before it is
    // attached or makes a sound.
    if (!owner?.skillMgr) {
      this.putSkill();
      return;
    }
    this.node.setScale(0.9, 0.9);
    this.node.getChildByName('spine')?.getComponent(Skeleton)?.setAnimation(0, 'qiangkou', true);
    owner.node.addChild(this.node);
    kd_AudioMgr.otherBunderEffect(this.musicKeep, kd_CacheData.getDistince(this.node), true);
    this._fireParams = params as OrderLike | null;
    placeOnMuzzle(this);
    const rate = num(this.skillConfig?.['fireSpeed']);
    // Seconds between ticks: a fireSpeed of 20 gives 0.05, so a unit of ammunition lasts 0.5 s. A
    // rate not above 0 gives 0 instead of dividing by it.
    this.triggerSt = rate > 0 ? 1 / rate : 0;
    this.curSt = 0;
    this._zdSt = 0;
  }

  override doSuperFire(params: FireParams): void {
    this.isSuperFire = true;
    this.doFire(params);
    // doFire may already have given the skill back, and then no particles must be requested.
    if (this.isSkillActive) this.addTx();
  }

  /** The stream's three particle effects in the battle layer, shown a moment later. */
  addTx(): void {
    const layer = this._layer();
    if (!layer) return;
    // An effect may be delivered after this use has ended; comparing the id sends it back to the
    // pool instead of attaching it to a later use.
    const use = this._useId;
    PARTICLES.forEach((name, i) => {
      kd_UIMgr.ansyGetNode(name, (fx) => {
        if (!fx) return;
        if (use !== this._useId || !this.isSkillActive || !layer.isValid) {
          kd_UIMgr.putNode(fx);
          return;
        }
        fx.getComponent(Skeleton)?.setAnimation(0, 'animation', true);
        fx.setScale(0.5, 0.5);
        fx.opacity = 0;
        fx.zIndex = PARTICLE_Z;
        layer.addChild(fx);
        this._setTx(i, fx);
        this.delayFunc(PARTICLE_SHOW, () => {
          // The effect may have left the layer during the delay, and then its opacity is left
          // alone.
          if (fx.parent === layer) fx.opacity = 255;
        });
      });
    });
    // Places the effects already delivered; one that arrives later gets its position at the next
    // _follow.
    this._placeParticles();
  }

  private _setTx(i: number, fx: Node | null): void {
    if (i === 0) this._tx0 = fx;
    else if (i === 1) this._tx1 = fx;
    else this._tx2 = fx;
  }

  private _placeParticles(): void {
    const mgr = this.ower?.skillMgr;
    if (!mgr) return;
    const at = this._toLayer(mgr.getShotPos());
    const angle = -kd_jsTools.getAngleByDir(mgr.getShotDir());
    for (const fx of [this._tx0, this._tx1, this._tx2]) {
      if (!fx) continue;
      fx.setPosition(at.x, at.y);
      fx.angle = angle;
    }
  }

  protected _follow(): void {
    placeOnMuzzle(this);
    this._placeParticles();
  }

  /** One tick: a unit of ammunition every tenth, and every enemy in the cone hit once. */
  _trigger(): void {
    // Ticks 1 to 9 only hit; the tenth resets the count, spends a unit and still hits.
    this._zdSt++;
    if (this._zdSt >= TICKS_PER_UNIT) {
      this._zdSt = 0;
      this._spendAmmo();
    }
    this._hitInside();
  }

  override putSkill(): void {
    super.putSkill();
    for (const fx of [this._tx0, this._tx1, this._tx2]) if (fx) kd_UIMgr.putNode(fx);
    // Dropping the references keeps a later _placeParticles from moving pooled nodes, and a
    // repeated putSkill from returning them twice.
    this._tx0 = this._tx1 = this._tx2 = null;
  }
}

classRegistry.register('skill_1043', skill_1043);
