/*
 * Checks the mecha look rules through the style function that makeStyleOf builds from them. A
 * Skeleton hung in a small node tree goes in, and a style with a hue, a weapon or a hidden flag
 * comes out. Since the cases differ in the parent node's name and the worn skin, both are
 * parameters of the helper.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine/anim/Skeleton';
import { SkeletonData } from '../../../src/engine/anim/SkeletonData';
import { makeStyleOf } from '../../../src/engine/backends/browser/drawMecha';
import { Node } from '../../../src/engine/core/Node';
import { mechaRules } from '../../../src/content/look/mechaRules';

/**
 * flat() merges the pairs into 25 names: gun_0 alone, then gun_1 and gun_1_1 up to gun_12 and
 * gun_12_1.
 */
const skins = ['gun_0', ...Array.from({ length: 12 }, (_, i) => [`gun_${i + 1}`, `gun_${i + 1}_1`]).flat()];

/** The skeleton of hero n's prefab, as the fighter's "spine" child, wearing `skin`. */
function heroSkeleton(hero: number, skin: string): Skeleton {
  const root = new Node(`actor_${hero}`);
  const spine = new Node('spine');
  root.addChild(spine);
  const sk = spine.addComponent(Skeleton)!;
  sk.skeletonData = new SkeletonData({ bones: [{ name: 'root' }], animations: [], skins });
  sk.setSkin(skin);
  return sk;
}

describe('mechaRules', () => {
  const styleOf = makeStyleOf(mechaRules);

  it('gives each of the eleven heroes a hue of its own', () => {
    const hues = Array.from({ length: 11 }, (_, i) => styleOf(heroSkeleton(i + 1, 'gun_0')).hue);
    // This check comes first because a Set counts undefined as a value, so one hero without a hue
    // could still leave eleven distinct entries.
    expect(hues.every((h) => h !== undefined)).toBe(true);
    expect(new Set(hues).size).toBe(11);
  });

  it.each([
    { skin: 'gun_1', weapon: 'rifle' },
    { skin: 'gun_3_1', weapon: 'flame' },
    { skin: 'gun_8', weapon: 'axe' },
    { skin: 'gun_11', weapon: 'box' },
    { skin: 'gun_12_1', weapon: 'pistol' },
    // The berserk's skin: bare fists.
    { skin: 'gun_0', weapon: 'fist' },
  ])('arms $skin with $weapon', ({ skin, weapon }) => {
    expect(styleOf(heroSkeleton(1, skin)).weapon).toBe(weapon);
  });

  it('draws no mecha for the skeletons of hero skill entities, only for fighters', () => {
    const part = new Node('spine');
    // The child is called "spine" here too, so its own name cannot set it apart from a fighter's
    // skeleton.
    new Node('skill_201').addChild(part);
    expect(styleOf(part.addComponent(Skeleton)!).hidden).toBe(true);
    expect(styleOf(heroSkeleton(1, 'gun_1')).hidden).toBeUndefined();
  });
});
