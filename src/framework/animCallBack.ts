import { Animation } from '../engine/anim/Animation';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { ARMATURE_COMPLETE, EffectAnimKind, findArmature, restartParticles, type ParticleSystemLike } from './EffectAnimKind';

/** One-shot effect player: plays on every showing and destroys its node when the animation ends. */
export default class animCallBack extends Component {
  /** `Animation` or `DragonBones`. */
  type: EffectAnimKind = EffectAnimKind.Animation;
  /** Empty: the key-frame animation's default clip. */
  animName = '';
  lizi: ParticleSystemLike[] = [];
  /** Kept with the prefab; never played. */
  audioName = '';

  override onLoad(): void {
    if (this.type === EffectAnimKind.Animation) {
      this.node.getComponent(Animation)?.on('finished', this.onAnimEnd, this);
    } else if (this.type === EffectAnimKind.DragonBones) {
      this.node.on(ARMATURE_COMPLETE, this.onAnimEnd, this);
    }
  }

  override onEnable(): void {
    if (this.type === EffectAnimKind.Animation) {
      this.node.getComponent(Animation)?.play(this.animName || undefined);
    } else if (this.type === EffectAnimKind.DragonBones) {
      findArmature(this.node)?.playAnimation(this.animName, 1);
    }
    restartParticles(this.lizi);
  }

  private onAnimEnd(): void {
    this.node.destroy();
  }
}

classRegistry.register('animCallBack', animCallBack);
