/*
 * Checks how a skeleton's node names and current animation select an effect shape, and that each
 * listed shape can be drawn. The rule tests build a chain of nodes with the skeleton on the last
 * one and ask the resolver for its rule. The drawing test uses a context that does nothing but
 * count saves and restores.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../../src/engine/anim/Skeleton';
import { SkeletonData } from '../../../../src/engine/anim/SkeletonData';
import { drawEffect, makeEffectOf, type EffectRule } from '../../../../src/engine/backends/browser/drawEffect';
import { Node } from '../../../../src/engine/core/Node';

/**
 * Builds the chain from the outermost name inwards and puts the skeleton on the last node, so the
 * path must hold at least one name. Without an animation name, none is set on track 0.
 */
function skeleton(path: string[], anim?: string): Skeleton {
  let parent: Node | null = null;
  let leaf: Node | null = null;
  for (const name of path) {
    const n = new Node(name);
    parent?.addChild(n);
    parent = n;
    leaf = n;
  }
  const sk = leaf!.addComponent(Skeleton)!;
  sk.skeletonData = new SkeletonData({ animations: [{ name: 'fly', duration: 0.3 }, { name: 'boom', duration: 0.6 }] });
  if (anim) sk.setAnimation(0, anim, false);
  return sk;
}

describe('makeEffectOf', () => {
  // A rule that leaves out a test is not held back by it. The ring needs both node and animation,
  // so a bomb playing "fly" passes it by and becomes a disc.
  const rules: readonly EffectRule[] = [
    { node: /^bomb$/, anim: /boom/, shape: 'ring' },
    { node: /^bomb$/, shape: 'disc' },
    { anim: /^fly$/, shape: 'capsule' },
  ];

  it.each([
    { path: ['bomb', 'spine'], anim: 'boom', shape: 'ring' },
    // An ancestor's name is enough, and the first matching rule decides.
    { path: ['bomb', 'spine'], anim: 'fly', shape: 'disc' },
    { path: ['bullet'], anim: 'fly', shape: 'capsule' },
    { path: ['actor_1', 'spine'], anim: 'boom', shape: null },
    { path: ['actor_1', 'spine'], anim: undefined, shape: null },
  ])('$path playing $anim is drawn as $shape', ({ path, anim, shape }) => {
    expect(makeEffectOf(rules)(skeleton(path, anim))?.shape ?? null).toBe(shape);
  });

  it('follows a change of animation and draws no effect without rules', () => {
    const sk = skeleton(['bomb'], 'fly');
    const effectOf = makeEffectOf(rules);
    expect(effectOf(sk)?.shape).toBe('disc');
    // The resolver and the skeleton stay the same, so an answer remembered per skeleton without
    // its animation would fail here.
    sk.setAnimation(0, 'boom', false);
    expect(effectOf(sk)?.shape).toBe('ring');
    expect(makeEffectOf()(sk)).toBeNull();
  });

  it('draws every shape without throwing, balancing its saves', () => {
    let depth = 0;
    // Any property read gives a callable, so the drawing code can call whatever it likes, but gets
    // nothing useful back. The set trap must return true, because a false answer throws in strict
    // mode.
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (_t, key) => (key === 'save' ? () => depth++ : key === 'restore' ? () => depth-- : () => {}),
      set: () => true,
    }) as unknown as CanvasRenderingContext2D;
    for (const shape of ['capsule', 'beam', 'arc', 'ring', 'puff', 'box', 'disc', 'swirl', 'spark'] as const) {
      drawEffect(ctx, skeleton(['x'], 'boom'), 1, { shape });
      // The shape is put into the compared pair so that a failure names it.
      expect([shape, depth]).toEqual([shape, 0]);
    }
  });
});
