// Streak banner in the centre: the killer's and the victim's cards over the banner animation.
import { tween } from '../engine/actions/Tween';
import { Skeleton } from '../engine/anim/Skeleton';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { kd_UIMgr } from '../framework/UIMgr';
import { head, type HeadValueConfig } from './head';
import { NoticeType } from './NoticeType';

/** Seconds until the cards show, then until the banner goes, then until the next may start. */
export const CENTER_NOTICE_TIMES = { cards: 0.3, shown: 1, gap: 0.5 } as const;

export class centerNotice extends Component {
  spr: Sprite | null = null;
  godBg: Node | null = null;
  sfs: SpriteFrame[] = [];
  head_1: Node | null = null;
  head_2: Node | null = null;
  /** Banner animations by notice type. */
  animCgArr: string[] = ['终结', '超神', '二连击破', '三联决胜', '四连超凡', '五连绝世'];
  mManager: Node | null = null;

  init(owner: Node, killer: HeadValueConfig | null, beKiller: HeadValueConfig | null, type: NoticeType, isPlayer: boolean): void {
    this.mManager = owner;
    this.head_1?.getComponent(head)?.init(this.head_1, killer, isPlayer);
    this.head_2?.getComponent(head)?.init(this.head_2, beKiller, isPlayer);
    const anim = this.animCgArr[type];
    const spine = this.node.getChildByName('spine')?.getComponent(Skeleton);
    if (spine && anim) spine.setAnimation(0, anim, false);
    this._showCards(false);
    const content = this.node.getChildByName('content') ?? this.node;
    tween(content)
      .delay(CENTER_NOTICE_TIMES.cards)
      .call(() => this._showCards(true))
      .delay(CENTER_NOTICE_TIMES.shown)
      .call(() => kd_UIMgr.putNode(this.node))
      .delay(CENTER_NOTICE_TIMES.gap)
      .call(() => owner.emit('centerNoticeEnd'))
      .start();
  }

  /** Shows the picture of a notice type and the god background for the god banner only. */
  _initSpr(type: NoticeType): void {
    if (this.spr) this.spr.spriteFrame = this.sfs[type] ?? null;
    if (this.godBg) this.godBg.active = type === NoticeType.god;
  }

  private _showCards(on: boolean): void {
    if (this.head_1) this.head_1.active = on;
    if (this.head_2) this.head_2.active = on;
  }
}

classRegistry.register('centerNotice', centerNotice);
