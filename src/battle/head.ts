// Avatar card of the kill notices and the winner's title: nickname, avatar and a blue or red frame.
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { getHeaderImgById } from '../framework/Constant';
import { TYPE_RES_TYPE } from '../framework/Define';
import { GAME_BUNDLE, kd_LoaderMgr } from '../framework/LoaderMgr';

/** What a card shows of a fighter's value record. */
export interface HeadValueConfig {
  nickName?: string | null;
  headId?: number | null;
}

export class head extends Component {
  frameSpr: Sprite | null = null;
  namelbl: Label | null = null;
  headSpr: Sprite | null = null;
  blueFrameSf: SpriteFrame | null = null;
  redFrameSf: SpriteFrame | null = null;
  /** The node the card was set up for. */
  owner: Node | null = null;
  private _loadTicket = 0;

  /** Shows the fighter's card; `flag` picks the blue frame (the player's side), else red. */
  init(parent: Node | null, valueConfig: HeadValueConfig | null | undefined, flag = false): void {
    this.owner = parent;
    if (this.namelbl) this.namelbl.string = valueConfig?.nickName ?? '';
    if (this.frameSpr) this.frameSpr.spriteFrame = flag ? this.blueFrameSf : this.redFrameSf;
    const ticket = ++this._loadTicket;
    const path = getHeaderImgById(Number(valueConfig?.headId ?? 1));
    kd_LoaderMgr.loadBundleRes(GAME_BUNDLE, TYPE_RES_TYPE.sfs, path, (asset) => {
      // A card set up again meanwhile keeps its newer avatar.
      if (ticket !== this._loadTicket || !this.node.isValid || !asset || !this.headSpr) return;
      this.headSpr.spriteFrame = asset as SpriteFrame;
    });
  }
}

classRegistry.register('head', head);
