import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Size } from '../../engine/core/Size';
import { kd_ccTools } from '../../framework/ccTools';
import { kd_jsTools } from '../../framework/jsTools';
import { DcAdv_base, type DcAdvEntry } from './DcAdv_base';
import { ImageAnimation } from './ImageAnimation';

const IMG = 'img';

/**
 * A cross-promotion picture that moves on to another entry of its list every `playTime` seconds.
 * The list is fetched again at every enable; however often that happens there is one rotation
 * timer and one tap listener. Nothing shows while the list is empty.
 */
export class AdvImgComp extends DcAdv_base {
  isLoopPlay = true;
  playTime = 3;
  animSpeed = 1;
  imgSize = new Size(0, 0);

  private _list: DcAdvEntry[] = [];
  private _index = 0;
  private _img: Node | null = null;

  override onEnable(): void {
    this._list = [];
    this._getAdvOriginalData();
  }

  override onDestroy(): void {
    this._img?.off('touchend', this._onTap, this);
  }

  override _handData(list: unknown): void {
    const entries = this._sizedEntries(list, this.imgSize, this.animSpeed, false);
    this._list = entries;
    this._index = 0;
    this.unschedule(this._rotate);
    const first = entries[0];
    if (!first) {
      if (this._img) this._img.active = false;
      return;
    }
    const img = this._imageNode();
    img.active = true;
    this._show(first);
    if (this.isLoopPlay && this.playTime > 0) this.schedule(this._rotate, this.playTime);
    img.off('touchend', this._onTap, this);
    img.on('touchend', this._onTap, this);
  }

  getCurrent(): DcAdvEntry | null {
    return this._list[this._index] ?? null;
  }

  /** Moves on by 1 to 5 entries, back to the first past the last. */
  private _rotate(): void {
    if (this._list.length === 0) return;
    this._index += kd_jsTools.getRandomNum(1, 5);
    if (this._index >= this._list.length) this._index = 0;
    this._show(this._list[this._index]!);
  }

  private _show(entry: DcAdvEntry): void {
    const img = this._img;
    if (!(img instanceof ImageAnimation)) return;
    img.updateImageData(entry);
    img.animSpeed = entry.speed ?? 1;
  }

  private _imageNode(): Node {
    if (this._img?.isValid) return this._img;
    let img = kd_ccTools.seekNodeByName(this.node, IMG);
    if (!img) {
      img = new ImageAnimation(IMG);
      this.node.addChild(img);
    }
    this._img = img;
    return img;
  }

  private _onTap(): void {
    const entry = this.getCurrent();
    if (!entry) return;
    this._toMiniProgram(entry.advInfo, (opened) => this._emitClicked(opened, entry));
  }
}

classRegistry.register('AdvImgComp', AdvImgComp);
