/**
 * Guide fingers and gift icons of the main screen (and of screens that wire some of its
 * references). Each finger shows once in the player's life, on the first showing at exactly its
 * win count; the ranked-match finger shows on the 30th frame after a showing with no guide finger.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { pageStorage } from '../engine/storage/PageStorage';
import { getWinNum } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { GameCmd } from '../framework/GameCmd';
import { ActiveMergeGiftData } from '../framework/ActiveMergeGiftData';
import { DlgMergeGift } from './DlgMergeGift';

/** Win count of each guide finger, in the layout's order. */
export const fingerShowRule: readonly number[] = [1, 3, 5];
const SHOWN_KEY = 'show_finger';
/** The boss-challenge finger, skipped once boss 1 is beaten. */
const BOSS_FINGER = 2;
const MATCH_FINGER_FRAME = 30;
/** The ranked-match finger stops at this many wins. */
const MATCH_FINGER_WINS = 10;
const JUQUAN_WINS = 1;

/** Indexes of the fingers already shown; a damaged entry reads as none. */
export function shownFingers(): number[] {
  try {
    const list: unknown = JSON.parse(pageStorage.getItem(SHOWN_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((i): i is number => typeof i === 'number') : [];
  } catch {
    return [];
  }
}

function addShownFinger(i: number): void {
  const list = shownFingers();
  if (list.includes(i)) return;
  list.push(i);
  pageStorage.setItem(SHOWN_KEY, JSON.stringify(list));
}

export class Operate extends Component {
  finger: Node[] = [];
  paiweiFinger: Node | null = null;
  juquanUiNode: Node | null = null;
  juquanGuang: Node | null = null;
  mergeGift: Node | null = null;
  mergeGiftGuang: Node | null = null;

  isShowFinger = false;
  enableFrame = 0;
  winNumber = 0;

  override onEnable(): void {
    if (this.paiweiFinger) this.paiweiFinger.active = false;
    this.isShowFinger = false;
    this.enableFrame = director.getTotalFrames();
    const w = getWinNum(kd_DataMgr.getUserFight());
    if (this.finger.length > 0) {
      this.winNumber = w;
      const shown = shownFingers();
      this.finger.forEach((f, i) => {
        const due = (i !== BOSS_FINGER || kd_DataMgr.getMaxBossLevel(1) === 0) && w === fingerShowRule[i] && !shown.includes(i);
        f.active = due;
        if (!due) return;
        this.isShowFinger = true;
        addShownFinger(i);
      });
    }
    if (this.juquanUiNode) this.juquanUiNode.active = w === JUQUAN_WINS && kd_DataMgr.getGiveJuQuan() === 0;
    if (this.mergeGift) this.mergeGift.active = ActiveMergeGiftData.showMerge();
  }

  override update(): void {
    if (this.juquanGuang) this.juquanGuang.angle += 1;
    if (this.mergeGiftGuang) this.mergeGiftGuang.angle += 1;
    const frame = director.getTotalFrames() - this.enableFrame;
    if (!this.isShowFinger && this.winNumber < MATCH_FINGER_WINS && frame === MATCH_FINGER_FRAME && this.paiweiFinger) {
      this.paiweiFinger.active = true;
    }
  }

  toMergeGift(): void {
    GameCmd.showUI(DlgMergeGift);
  }
}

classRegistry.register('Operate', Operate);
