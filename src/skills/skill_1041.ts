import type { OrderLike } from '../actors/attackParts';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { CircleCollider } from '../engine/physics/CircleCollider';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { ActorTouchType } from '../framework/Define';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { fitBlast } from './skill_1021';
import { skillBase, type FireParams } from './skillBase';

const SOUND = 'music/冰霜枪子弹音效';
const SMALL = { radius: 15, anim: 'BingXueQiang_XiaoZiDan' };
const BIG = { radius: 35, anim: 'BingXueQiang_ZiDan' };
const BURST_SHOW = 1;

/**
 * Frost-cannon tap shot: a small ball (a big one for any other touch type) that bursts over an area
 * at the first enemy or wall it meets; at full range it bursts without a hit.
 */
export class skill_1041 extends skillBase {
  _spine: Skeleton | null = null;
  /** Scale of the muzzle flash. */
  protected _flashScale = 0.6;

  override initOther(): void {
    this._spine = this.node.getChildByName('spine')?.getComponent(Skeleton) ?? null;
  }

  /** The muzzle flash, when the shot joins the scene. */
  override onEnable(): void {
    const owner = this.ower;
    const layer = this._layer();
    const mgr = owner?.skillMgr;
    if (!owner || !layer || !mgr || !this.isSkillActive) return;
    const at = this._toLayer(mgr.getShotPos());
    const angle = kd_jsTools.getAngleXByDir(mgr.getShotDir());
    const scale = this._flashScale;
    kd_UIMgr.ansyGetNode('iceSmoke', (flash) => {
      if (!flash) return;
      if (!layer.isValid) {
        kd_UIMgr.putNode(flash);
        return;
      }
      flash.angle = angle;
      flash.setScale(scale, scale);
      flash.getComponent(Skeleton)?.setAnimation(0, 'BingXueQiang_QiangKou', false);
    }, layer, at);
  }

  override doFire(params: FireParams): void {
    const parts = this._shotParts();
    if (!parts) return;
    const { owner, layer, mgr } = parts;
    this._prepare(owner.isPlayer);
    const dir = mgr.getShotDir();
    const at = this._toLayer(mgr.getShotPos());
    this.node.setPosition(at.x, at.y);
    this.node.angle = kd_jsTools.getAngleByDir(dir);
    layer.addChild(this.node);
    kd_AudioMgr.otherBunderEffect(SOUND, kd_CacheData.getDistince(this.node));
    const look = (params as OrderLike | null)?.touchType === ActorTouchType.click ? SMALL : BIG;
    const ball = this.node.getComponent(CircleCollider);
    if (ball) ball.radius = look.radius;
    const spine = this._spine?.node;
    if (spine) {
      spine.width = look.radius * 2;
      spine.height = look.radius * 2;
    }
    this._spine?.setAnimation(0, look.anim, true);
    this._flyStraight(dir, () => this._flightOver());
    this._spendAmmo();
  }

  /** Set-up before the shot joins the scene. */
  protected _prepare(_isPlayer: boolean): void {
    this.node.setScale(1, 1);
  }

  /** At full range the tap shot bursts with no hit. */
  protected _flightOver(): void {
    this.endSkill();
  }

  /** Scale of the burst; the tap shot's shrinks. */
  protected _burstScale(): void {
    this.node.setScale(0.6, 0.6);
  }

  override endSkill(): void {
    if (!this.haltForEnd()) return;
    this._burstScale();
    fitBlast(this);
    this._spine?.setAnimation(0, 'BingXueQiang_BaoZha', false);
    this.delayFunc(BURST_SHOW, () => this.putSkill());
  }
}

classRegistry.register('skill_1041', skill_1041);
