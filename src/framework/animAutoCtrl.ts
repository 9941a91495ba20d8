import { Animation } from '../engine/anim/Animation';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { ARMATURE_COMPLETE, EffectAnimKind, findArmature, restartParticles, type ParticleSystemLike } from './EffectAnimKind';
import { kd_AudioMgr } from './AudioMgr';
import { kd_TimeMgr } from './TimeMgr';
import { kd_UIMgr } from './UIMgr';

/**
 * Self-playing pooled effect: plays on every showing and, after `duration` seconds, returns its
 * node to the UI manager's pool of the node's name. A key-frame or armature effect that finishes
 * first destroys its node instead.
 */
export default class animAutoCtrl extends Component {
  /** The node that carries the animation; its own node when none is set. */
  animNode: Node | null = null;
  type: EffectAnimKind = EffectAnimKind.Animation;
  /** Empty: the key-frame animation's default clip. */
  animName = '';
  lizi: ParticleSystemLike[] = [];
  /** Effect sound by cached asset name, played on every showing. */
  audioName = '';
  /** Seconds of one showing; 0: no automatic return. */
  duration = 0;
  /** Loop flag of a skeleton animation. */
  loop = false;

  override onLoad(): void {
    if (!this.animNode) this.animNode = this.node;
    if (this.type === EffectAnimKind.Animation) {
      this.animNode.getComponent(Animation)?.on('finished', this.onAnimEnd, this);
    } else if (this.type === EffectAnimKind.DragonBones) {
      this.node.on(ARMATURE_COMPLETE, this.onAnimEnd, this);
    }
  }

  override onEnable(): void {
    this.node.stopAllActions();
    const target = this.animNode ?? this.node;
    if (this.type === EffectAnimKind.Animation) {
      target.getComponent(Animation)?.play(this.animName || undefined);
    } else if (this.type === EffectAnimKind.spine) {
      const skeleton = target.getComponent(Skeleton);
      if (skeleton) skeleton.setAnimation(0, this.animName, this.loop);
      else console.warn(`animAutoCtrl: no skeleton on "${target.name}"`);
    } else if (this.type === EffectAnimKind.DragonBones) {
      findArmature(this.node)?.playAnimation(this.animName, 1);
    }
    if (this.audioName) kd_AudioMgr.playEffect(this.audioName);
    restartParticles(this.lizi);
    if (this.duration > 0) kd_TimeMgr.actionDelayFunc(this.duration, () => this.close(), this.node);
  }

  override onDisable(): void {
    this.node.stopAllActions();
  }

  /** Returns the node to the pool named after it. */
  close(): void {
    kd_UIMgr.putNode(this.node);
  }

  onFinished(): void {}

  private onAnimEnd(): void {
    this.node.destroy();
  }
}

classRegistry.register('animAutoCtrl', animAutoCtrl);
