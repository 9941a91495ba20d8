// The heroes' showcase figures "hero1" to "hero11" (prefab/game/hero/): the hero's skeleton alone,
// standing on the bottom of its box, for the screens that show a hero outside a round.
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { AIM_BONE, aimBoneRotation, heroAnimations } from './actorPrefabs';

export const SHOWCASE_FOLDER = 'prefab/game/hero/';
const W = 200;
const H = 280;

export function heroShowcaseSpec(hero: number): NodeSpec {
  const data = new SkeletonData({
    animations: [...heroAnimations(hero), { name: 'small', duration: 1 }],
    bones: [{ name: 'root' }, { name: AIM_BONE, parent: 'root', x: 0, y: 20, length: 50, rotation: aimBoneRotation(hero) }],
    skins: ['default', ...Array.from({ length: 12 }, (_, i) => `gun_${i + 1}`)],
  });
  return {
    name: 'hero' + String(hero),
    width: W,
    height: H,
    children: [{ name: 'spine', width: W, height: H, components: [[Skeleton, { skeletonData: data, defaultAnimation: '待机', loop: true }]] }],
  };
}

export function registerHeroShowcases(manager: AssetManager = assetManager): void {
  for (let hero = 1; hero <= 11; hero++) manager.register('gameRes', SHOWCASE_FOLDER + 'hero' + String(hero), new Prefab(heroShowcaseSpec(hero), 'hero' + String(hero)));
}
