// Kill-feed entry at the side: killer, weapon icon, victim.
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { kd_DataMgr } from '../framework/DataMgr';
import { TYPE_RES_TYPE } from '../framework/Define';
import { GAME_BUNDLE, kd_LoaderMgr } from '../framework/LoaderMgr';
import { kd_UIMgr } from '../framework/UIMgr';
import { head, type HeadValueConfig } from './head';

/** Seconds the entry shows, then until the next may start. */
export const RIGHT_NOTICE_TIMES = { shown: 1, gap: 0.5 } as const;

const WEAPON_ICON_DIR = 'sfs/UI/game/weapon/ctrl/';

/**
 * An entry is filled by init, which starts the timing, the icon load and both heads together. The
 * timing does not wait for the icon, so a slow load cannot hold up the feed.
 */
export class rightNotice extends Component {
  killerContent: Node | null = null;
  beKillerContent: Node | null = null;
  weaponSpr: Sprite | null = null;
  head_1: head | null = null;
  head_2: head | null = null;
  mManager: Node | null = null;
  /**
   * Number of the latest icon request; a callback carrying an older number must not touch the
   * sprite.
   */
  private _iconTicket = 0;

  init(owner: Node, killer: HeadValueConfig | null, beKiller: HeadValueConfig | null, useWeaponId: number): void {
    this.mManager = owner;
    const content = this.node.getChildByName('content') ?? this.node;
    // The steps add up: the entry is put back after 1 s, and "rightNoticeEnd" follows 0.5 s later,
    // 1.5 s after init. The event goes to the owner, not to the entry's node.
    tween(content)
      .delay(RIGHT_NOTICE_TIMES.shown)
      .call(() => kd_UIMgr.putNode(this.node))
      .delay(RIGHT_NOTICE_TIMES.gap)
      .call(() => owner.emit('rightNoticeEnd'))
      .start();
    this._loadWeaponIcon(useWeaponId);
    this.head_1?.init(this.head_1.node, killer);
    this.head_2?.init(this.head_2.node, beKiller);
  }

  /** The icon of the weapon row's picture; the entry shows without it until it arrives. */
  private _loadWeaponIcon(weaponId: number): void {
    // The number rises before the early return below, so an entry whose weapon has no picture also
    // cancels the load of an earlier one.
    const ticket = ++this._iconTicket;
    // Clears the icon left from the previous use, which would otherwise show beside the wrong
    // kill.
    if (this.weaponSpr) this.weaponSpr.spriteFrame = null;
    const img = kd_DataMgr.getTableConfigById(ConfigTableName.weapon, weaponId)?.img;
    if (typeof img !== 'string' || img === '') return;
    // Only the last part of the path is kept: "a/b/gun" becomes "gun" and is looked up in
    // WEAPON_ICON_DIR.
    const name = img.split('/').pop() ?? '';
    kd_LoaderMgr.loadBundleRes(GAME_BUNDLE, TYPE_RES_TYPE.sfs, WEAPON_ICON_DIR + name, (asset) => {
      if (ticket !== this._iconTicket || !asset || !this.weaponSpr) return;
      this.weaponSpr.spriteFrame = asset as SpriteFrame;
    });
  }
}

classRegistry.register('rightNotice', rightNotice);
