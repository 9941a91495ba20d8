/**
 * The fusion effect over everything: the recipe's two source heroes rush together, a flash, and
 * the fused hero rises out of it; the effect takes itself away when it has played. The fusion
 * screen is shown again beneath it three seconds after it opened.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { BaseUI } from '../framework/BaseUI';
import { finiteNumber } from '../framework/finiteNumber';
import { HeroMergeData } from '../framework/HeroMergeData';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { selectActor } from './selectActor';

const GROUPS = ['one', 'two', 'three'];
/** Seconds: the sources meet, the flash peaks, the fused hero stands, the effect ends. */
const MEET = 1.2;
const FLASH = 1.6;
const RISE = 2.4;
const END = 3.4;
const START_X = 320;

export class DlgHeroMergeEffect extends BaseUI {
  static override className = 'DlgHeroMergeEffect';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgHeroMergeEffect';
  static override UIFormType = UIFormType.PopUp;

  /** The recipe played. */
  idx = 0;
  elapsed = 0;
  private _group: Node | null = null;

  override init(data?: unknown): void {
    const idx = finiteNumber((data as { idx?: unknown } | null | undefined)?.idx, 0);
    this.idx = HeroMergeData.heroMergeInfo[idx] ? idx : 0;
    this.elapsed = 0;
    const anim = this.node.getChildByName('anim');
    GROUPS.forEach((name, i) => {
      const group = anim?.getChildByName(name) ?? null;
      if (group) group.active = i === this.idx;
      if (i === this.idx) this._group = group;
    });
    const recipe = HeroMergeData.heroMergeInfo[this.idx];
    const parts = ['a', 'b', 'fused'].map((n) => this._group?.getChildByName(n) ?? null);
    if (recipe) [recipe.mergeIds[0], recipe.mergeIds[1], recipe.heroId].forEach((id, k) => parts[k]?.getComponent(selectActor)?.showActor(id, 0.8, true));
    this._pose();
  }

  override update(dt: number): void {
    this.elapsed += dt;
    this._pose();
    if (this.elapsed >= END) this.putUI();
  }

  private _pose(): void {
    const t = this.elapsed;
    const g = this._group;
    const [a, b, fused] = ['a', 'b', 'fused'].map((n) => g?.getChildByName(n) ?? null);
    const meet = Math.min(1, t / MEET);
    const x = START_X * (1 - meet * meet);
    for (const [node, side] of [[a, -1], [b, 1]] as const) {
      if (!node) continue;
      node.active = t < FLASH;
      node.x = side * x;
    }
    const tx = this.node.getChildByName('tx');
    if (tx) {
      const k = t < MEET ? 0 : t < FLASH ? (t - MEET) / (FLASH - MEET) : Math.max(0, 1 - (t - FLASH) / (RISE - FLASH));
      tx.active = k > 0;
      tx.opacity = Math.round(255 * k);
      tx.setScale(0.5 + k * 1.5, 0.5 + k * 1.5);
    }
    if (fused) {
      const rise = Math.max(0, Math.min(1, (t - FLASH) / (RISE - FLASH)));
      fused.active = rise > 0;
      fused.setScale(rise, rise);
    }
  }
}

classRegistry.register('DlgHeroMergeEffect', DlgHeroMergeEffect);
