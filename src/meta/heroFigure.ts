// A hero's showcase figure loaded into a holder node, looping its "small" animation.
import { Prefab } from '../engine/assets/Prefab';
import { Skeleton } from '../engine/anim/Skeleton';
import type { Node } from '../engine/core/Node';
import { TYPE_RES_TYPE } from '../framework/Define';
import { kd_LoaderMgr } from '../framework/LoaderMgr';

const HERO_PREFAB = 'prefab/game/hero/hero';

/**
 * Replaces the holder's children with hero `hero`'s figure at `scale` once it has loaded, unless
 * `current` then answers false (the holder was reused) or the holder is gone.
 */
export function showHeroFigure(holder: Node | null, hero: number, scale = 1, current: () => boolean = () => true): void {
  if (!holder) return;
  holder.destroyAllChildren();
  kd_LoaderMgr.loadBundleRes('gameRes', TYPE_RES_TYPE.prefab, HERO_PREFAB + String(hero), (asset) => {
    if (!(asset instanceof Prefab)) return console.error('not find pb hero' + String(hero));
    if (!current() || !holder.isValid) return;
    holder.destroyAllChildren();
    const figure = asset.instantiate();
    if (scale !== 1) figure.scale = scale;
    holder.addChild(figure);
    figure.getComponentInChildren(Skeleton)?.setAnimation(0, 'small', true);
  });
}
