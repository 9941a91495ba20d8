import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';

/** The kind of animation an effect player drives. */
export enum EffectAnimKind {
  /** The engine's key-frame animation. */
  Animation = 1,
  /** A DragonBones armature. */
  DragonBones = 2,
  /** A Spine skeleton. */
  spine = 3,
}

/** A particle system as the effect players restart it. */
export interface ParticleSystemLike {
  resetSystem(): void;
}

/** An armature player: a component with `playAnimation(name, times)` that emits "complete" on its node. */
export interface ArmatureLike {
  playAnimation(name: string, playTimes: number): unknown;
}

/** Node event of an armature's completion. */
export const ARMATURE_COMPLETE = 'complete';

/** The first component of the node that plays armature animations, or null. */
export function findArmature(node: Node): ArmatureLike | null {
  const found = node.getComponents().find((c: Component) => typeof (c as Partial<ArmatureLike>).playAnimation === 'function');
  return (found as ArmatureLike | undefined) ?? null;
}

/** Restarts every particle system of the list (missing entries skipped). */
export function restartParticles(list: readonly (ParticleSystemLike | null | undefined)[]): void {
  for (const p of list) p?.resetSystem();
}
