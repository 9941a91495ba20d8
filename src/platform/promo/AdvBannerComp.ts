/*
 * Shows one random entry of a cross-promotion list at a time and opens its target on a tap.
 * Loading the component requests the list, which arrives in _handData; from then on the timer,
 * each enable and each new list pick an entry. The picked entry is shared state: the picture load
 * checks it when it finishes, and a tap acts on it.
 */
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Size } from '../../engine/core/Size';
import { Sprite } from '../../engine/ui/Sprite';
import { kd_ccTools } from '../../framework/ccTools';
import { kd_CacheData } from '../../framework/Data';
import { kd_jsTools } from '../../framework/jsTools';
import { cloneDeep, DcAdv_base, type DcAdvEntry } from './DcAdv_base';

/** A cross-promotion banner whose picture changes every `updateDt` seconds; hidden while it has nothing to show. */
export class AdvBannerComp extends DcAdv_base {
  override advKey = 'Banner';
  imgSize = new Size(0, 0);
  enableReflus = false;
  updateDt = 3;
  animSpeed = 1;

  private _list: DcAdvEntry[] = [];
  private _current: DcAdvEntry | null = null;

  override onLoad(): void {
    this.node.on('touchend', this._onTap, this);
    this._getAdvOriginalData();
    // An updateDt of 0 or less starts no timer, so the picture then changes just on enable or with
    // a new list.
    if (this.updateDt > 0) this.schedule(this._showRandom, this.updateDt);
  }

  override onEnable(): void {
    if (this._list.length > 0) this._showRandom();
  }

  override onDestroy(): void {
    this.node.off('touchend', this._onTap, this);
  }

  override _handData(list: unknown): void {
    const entries = this._sizedEntries(list, this.imgSize, this.animSpeed);
    // Stored before the node is activated below, because onEnable picks from this list.
    this._list = entries;
    if (entries.length === 0) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    this._showRandom();
  }

  getCurrent(): DcAdvEntry | null {
    return this._current;
  }

  private _showRandom(): void {
    if (this._list.length === 0) return;
    // The upper bound is the last index, so 4 entries give 0 to 3. The same entry may come up
    // twice running.
    const entry = this._list[kd_jsTools.getRandomNum(0, this._list.length - 1)] ?? null;
    this._current = entry;
    if (!entry) return;
    kd_ccTools.loadRemoteSf(entry.path, (sf) => {
      // A picture that arrives after a newer pick, or after the component is gone, is dropped;
      // otherwise a slow load could cover the current entry's picture.
      if (!sf || !this.isValid || this._current !== entry) return;
      const sprite = this.getComponent(Sprite) ?? this.node.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = sf;
    });
  }

  private _onTap(event?: { cb?: unknown }): void {
    // Held locally, so a timer change while the target is opening does not alter which entry is
    // recorded and reported.
    const entry = this._current;
    if (!entry) return;
    const cb = event?.cb;
    if (DcAdv_base.platType() === 'WIN') return this._emitTestClick(entry);
    this._toMiniProgram(entry.advInfo, (opened) => {
      if (opened && entry.appid !== undefined) kd_CacheData.clickedDcAdvArr.push(entry.appid);
      this._emitClicked(opened, this.eventNode?.isValid ? cloneDeep(entry) : entry);
      if (typeof cb === 'function') (cb as (r: boolean) => void)(opened);
    });
  }
}

classRegistry.register('AdvBannerComp', AdvBannerComp);
