/**
 * The lucky wheel: ten segments, one spin for 200 gold or ten for a rewarded video (at most one a
 * minute), easing out onto the drawn segment; every block of 100 spins unlocks four cumulative
 * rewards at 10, 20, 40 and 100 spins.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { engineRandom } from '../engine/core/Random';
import type { Label } from '../engine/ui/Label';
import { Sprite, SpriteState } from '../engine/ui/Sprite';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE, award_type } from '../framework/Constant';
import type { AwardRecord } from '../framework/DataHelper';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define } from '../framework/Define';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { util } from '../framework/util';
import { DlgCommonAward } from './DlgCommonAward';
import { DlgCommonGet } from './DlgCommonGet';
import { DlgSupply } from './DlgSupply';

/**
 * A row's place in WHEEL_SEGMENTS fixes its angle on the wheel, `prob` its odds, and the other
 * fields what grantSegment pays out.
 */
export interface WheelSegment {
  type: award_type;
  /**
   * The hero or prop to grant. grantSegment ignores it for money and for random fragments, whose
   * hero is drawn at payout.
   */
  id: number;
  /**
   * Gold for money, a count for props and fragments. On a hero segment it matters only when the
   * hero is already owned, and is then paid as fragments.
   */
  number: number;
  /** Trial length in seconds; 0 for a reward for good. */
  time: number;
  /** Upper end of the segment's range in a draw from 1 to 1000. */
  prob: number;
  name: string;
}

/**
 * `prob` is cumulative: the chance of a segment is its value minus the one before. The first
 * covers draws 1 to 300 (30 %), the second only 301 to 306 (0.6 %). The values must rise and end
 * at 1000, because segmentOfDraw takes the first one that reaches the draw.
 */
const seg = (type: award_type, id: number, number: number, time: number, prob: number, name: string): WheelSegment => ({ type, id, number, time, prob, name });

/** The segments in wheel order; segment k sits at 36k degrees. */
export const WHEEL_SEGMENTS: readonly WheelSegment[] = [
  seg(award_type.money, 0, 50, 0, 300, '金币'),
  seg(award_type.hero, 5, 60, 0, 306, '浪人'),
  seg(award_type.shuffleHeroProp, 1, 1, 0, 456, '随机碎片X1'),
  seg(award_type.shuffleHeroProp, 1, 3, 0, 556, '随机碎片X3'),
  seg(award_type.hero, 5, 10, 3600, 606, '浪人'),
  seg(award_type.prop, 1001, 2, 0, 734, '能量核心X2'),
  seg(award_type.hero, 10, 60, 0, 740, '毒蝎'),
  seg(award_type.shuffleHeroProp, 3, 5, 0, 790, '随机碎片×5'),
  seg(award_type.money, 0, 100, 0, 950, '金币'),
  seg(award_type.hero, 10, 10, 3600, 1000, '毒蝎'),
];

const SEGMENT_DEG = 36;
/**
 * A segment is centred on its angle and spans 18 degrees to either side. segmentAt and getAngle
 * both shift by this half, so a change to one needs the same change in the other.
 */
const HALF_SEGMENT = 18;
/** Frames after which a spin stops whatever remains. */
const SPIN_FRAMES = 300;
/** Heroes a random fragment is drawn from. */
const FRAGMENT_HEROES = 11;
const SPIN_SOUND = 'music/幸运抽奖音效';
const TIP_BUSY = '正在开奖中请稍后';

/**
 * Least time between two video requests, in seconds.
 */
export const videoFeq = 60;
export const all_get_hero = 5;
/**
 * Thresholds inside one block. The claimed list holds 100 * block + threshold, so the 20-spin
 * reward of block 2 is stored as 220.
 */
export const award_all_Num: readonly number[] = [10, 20, 40, 100];
/**
 * The row is for block 0 or any later block, the column matches award_all_Num. Labels choose the
 * row by block while doGetAward pays from the first, so label and payout agree as long as both
 * rows are equal.
 */
export const award_allMoney: readonly (readonly number[])[] = [[200, 500, 1000, 8000], [200, 500, 1000, 8000]];
/**
 * Pairs of the last position in a block and the price up to it, in rising order because
 * getTurnMoney takes the first match.
 */
const trunNeedMoney: readonly (readonly [number, number])[] = [[10, 200], [20, 200], [40, 200], [80, 200], [100, 200]];
const HERO_REWARD_FRAGMENTS = 60;

/** The segment under the pointer at wheel angle `angle` (degrees). */
export function segmentAt(angle: number): number {
  // `%` keeps the sign in JavaScript, and spins end at negative angles, hence the second
  // remainder. For -3510 the first gives -270 and the sum 90, which the next line turns into (90 +
  // 18) / 36 = segment 3.
  const p = ((angle % 360) + 360) % 360;
  // Angles from 342 up give 10 before the last remainder, which wraps them to segment 0.
  return Math.floor((p + HALF_SEGMENT) / SEGMENT_DEG) % WHEEL_SEGMENTS.length;
}

/** The segment of draw `d` (1..1000). */
export function segmentOfDraw(d: number): number {
  // A bound belongs to its own segment: draw 606 gives index 4, draw 607 index 5.
  const i = WHEEL_SEGMENTS.findIndex((s) => s.prob >= d);
  return i < 0 ? WHEEL_SEGMENTS.length - 1 : i;
}

export class DlgTurnTable extends BaseUI {
  static override className = 'DlgTurnTable';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgTurnTable';
  static override UIFormType = UIFormType.PopUp;

  trunNode: Node | null = null;
  shanNode: Node[] = [];
  moneyLabel: Label | null = null;
  progross: Node | null = null;
  turnNumLabel: Label | null = null;
  redIcon: Node[] = [];
  gouIcon: Node[] = [];
  allMoneyLab: Label[] = [];
  allHeroNode: Node | null = null;
  ruleTips: Node | null = null;
  texiaoQuan: Node | null = null;
  videoBtn: Node | null = null;
  /** The state the video button's sprites were last given (asked for every frame). */
  private _videoGray: boolean | null = null;

  isTurn = false;
  isVideo = false;
  TurnAngle = 0;
  turnFrame = 0;
  videoLastTime = 0;
  /** The segment drawn for the running spin. */
  private _drawn = 0;

  override init(): void {
    if (this.texiaoQuan) this.texiaoQuan.active = false;
    if (this.ruleTips) this.ruleTips.active = false;
    this.isTurn = false;
    this.showUI();
  }

  getAwardIdx(): number {
    return segmentOfDraw(engineRandom.int(1, 1000));
  }

  /** Draws the segment and answers the angle that brings it under the pointer, about ten turns on. */
  getAngle(): number {
    this._drawn = this.getAwardIdx();
    // The random offset varies where in the segment the wheel stops without leaving it. For
    // segment 3 the result runs from -3510 to -3475, which is 90 to 125 degrees, and segmentAt
    // answers 3 for that whole span.
    return -3600 + (SEGMENT_DEG * this._drawn + engineRandom.int(0, 35)) - HALF_SEGMENT;
  }

  getTurnNum(): number {
    return kd_DataMgr.getTurnTableNum();
  }

  getTurnMoney(): number {
    // Position of the coming spin in its block, 1 to 100: after 99 spins it is 100, after 100
    // spins it is 1 again.
    const pos = (this.getTurnNum() % 100) + 1;
    const row = trunNeedMoney.find((r) => r[0] >= pos) ?? trunNeedMoney[trunNeedMoney.length - 1]!;
    return row[1];
  }

  /** The first block of 100 spins, up to the current one, with a threshold left to claim. */
  getAwardTurn(): number {
    const t = this.getTurnNum();
    const claimed = kd_DataMgr.getTurnTableAward();
    const last = Math.ceil(t / 100);
    // Older blocks come first, so with 150 spins and the 40-spin reward of block 0 unclaimed the
    // answer stays 0. With 100 spins and block 0 fully claimed, `last` is 1 and the thresholds 110
    // to 200 come up.
    for (let b = 0; b <= last; b++) {
      if (award_all_Num.some((n) => !claimed.includes(100 * b + n))) return b;
    }
    return last;
  }

  doTurnByMoney(): void {
    // Checked before the gold is taken, since doTurn would refuse a running wheel only after the
    // payment.
    if (this.isTurn) return kd_ccTools.showTips(TIP_BUSY);
    const price = this.getTurnMoney();
    if (kd_DataMgr.getGold() < price) {
      kd_ccTools.showTips('你没有' + String(price) + '金币');
      kd_UIMgr.showUI(DlgSupply, 2);
      return;
    }
    kd_DataMgr.addGold(-price);
    this.doTurn(false);
    director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
  }

  doTurnByVideo(): void {
    if (this.isTurn) return kd_ccTools.showTips(TIP_BUSY);
    const now = util.getNowTime();
    if (now - this.videoLastTime < videoFeq) {
      kd_ccTools.showTips('还需等待' + String(Math.ceil(videoFeq - now + this.videoLastTime)) + '秒');
      return;
    }
    // The wait starts when the video is asked for, not when it has been watched. The time lives in
    // this instance only and init leaves it alone.
    this.videoLastTime = now;
    this.changeVideoBtnGray(true);
    adService().showRewardedAd(ADVIDEOTYPE.TURNTABLE, () => this.doTurn(true), null, this);
  }

  doTurn(tenSpin: boolean): void {
    // The video's callback arrives later than the check in doTurnByVideo, so the state is tested
    // again here.
    if (this.isTurn) return kd_ccTools.showTips('正在抽奖请稍后');
    this.isVideo = tenSpin;
    if (this.texiaoQuan) this.texiaoQuan.active = true;
    kd_AudioMgr.playBunderEffect(SPIN_SOUND);
    this.isTurn = true;
    // Brings the wheel within one turn of zero without a visible jump. Targets lie between -3618
    // and -3259, so the wheel always starts above its target and update can turn it downwards.
    if (this.trunNode) this.trunNode.angle %= 360;
    this.TurnAngle = this.getAngle();
    this.turnFrame = director.getTotalFrames();
    // Spins count from the start, ten for a video, so the bar and the claim dots move before the
    // wheel stops. The prizes follow in _endTurn.
    kd_DataMgr.addTurnTableNum(tenSpin ? 10 : 1);
    this.showUI();
  }

  /** Degrees to turn this frame: eases out and takes the whole remainder at frame 300. */
  getSpeed(): number {
    const e = director.getTotalFrames() - this.turnFrame;
    const r = (this.trunNode?.angle ?? this.TurnAngle) - this.TurnAngle;
    if (e >= SPIN_FRAMES) return r;
    const left = SPIN_FRAMES - e;
    // The step is a share of the remaining way that shrinks as frames run out. With 300 frames and
    // 3600 degrees left it is 3600 * log2(30) / 300, about 59 degrees. The 1.5 keeps the logarithm
    // positive in the last frames, and the floor of 1 degree keeps the wheel moving.
    return Math.max(1, (r * Math.log2(Math.max(1.5, left / 10))) / left);
  }

  override update(): void {
    const wheel = this.trunNode;
    if (this.isTurn) {
      const frames = director.getTotalFrames();
      const [first, second] = this.shanNode;
      if (first) first.active = frames % 10 === 0;
      if (second) second.active = frames % 10 !== 0;
      // Without a wheel node there is nothing to animate, so the spin ends at once on its target
      // angle and still pays.
      if (!wheel) this._endTurn(this.TurnAngle);
      else if (wheel.angle > this.TurnAngle) {
        // The clamp stops the one-degree minimum from carrying the wheel past the target, possibly
        // into the next segment.
        wheel.angle = Math.max(this.TurnAngle, wheel.angle - this.getSpeed());
        if (wheel.angle <= this.TurnAngle) this._endTurn(wheel.angle);
      } else this._endTurn(wheel.angle);
    }
    this.changeVideoBtnGray(util.getNowTime() - this.videoLastTime < videoFeq);
  }

  private _endTurn(angle: number): void {
    this.isTurn = false;
    // The prize is read from the angle where the wheel stopped, so it matches what the player
    // sees.
    const landed = segmentAt(angle);
    director.sceneEvents.emit('awardNotice');
    if (this.texiaoQuan) this.texiaoQuan.active = false;
    const list = [landed];
    // A video spin shows one landing; the other nine prizes are drawn here with the same odds.
    if (this.isVideo) for (let i = 0; i < 9; i++) list.push(this.getAwardIdx());
    this.getAward(list);
  }

  /** Grants the segments in order and shows what they gave. */
  getAward(indexes: readonly number[]): AwardRecord[] {
    const records: AwardRecord[] = [];
    for (const i of indexes) {
      const s = WHEEL_SEGMENTS[i];
      if (s) records.push(grantSegment(s));
    }
    // The two popups take different data: the single one an object with a `data` list, the other
    // the bare list. Nothing opens when no index was valid.
    if (records.length === 1) kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: records });
    else if (records.length > 1) kd_UIMgr.showUI(DlgCommonAward, 1, null, records);
    return records;
  }

  showUI(): void {
    const t = this.getTurnNum();
    if (this.moneyLabel) this.moneyLabel.string = String(this.getTurnMoney()) + '金币';
    // Exactly 100 stays 100 and fills the bar; beyond that the remainder counts, so 250 shows 50
    // at half width.
    const c = t > 100 ? t % 100 : t;
    if (this.progross) this.progross.scaleX = c / 100;
    if (this.turnNumLabel) this.turnNumLabel.string = String(c);
    const b = this.getAwardTurn();
    const claimed = kd_DataMgr.getTurnTableAward();
    award_all_Num.forEach((n, k) => {
      const a = 100 * b + n;
      const reached = t >= a;
      const dot = this.redIcon[k];
      if (dot) {
        dot.active = reached && !claimed.includes(a);
        const can = dot.parent?.getChildByName('can');
        if (can) can.active = dot.active;
      }
      const tick = this.gouIcon[k];
      if (tick) tick.active = reached && claimed.includes(a);
      const label = this.allMoneyLab[k];
      if (label) label.string = String(award_allMoney[b > 0 ? 1 : 0]![k]);
    });
    if (this.allHeroNode) this.allHeroNode.active = true;
  }

  /** Claims cumulative reward `k` ("0".."3") of the current block. */
  doGetAward(_event: unknown, data: string | number): void {
    const k = Math.floor(Number(data));
    const n = award_all_Num[k];
    // Anything but 0 to 3 ends here, including text that is not a number, because NaN finds no
    // entry.
    if (n === undefined) {
      console.warn('DlgTurnTable: no cumulative reward', data);
      return;
    }
    const a = 100 * this.getAwardTurn() + n;
    if (this.getTurnNum() < a) return kd_ccTools.showTips('不够资格领奖');
    if (kd_DataMgr.getTurnTableAward().includes(a)) return kd_ccTools.showTips('您已领取过此奖励');
    // Recorded before the reward is granted, so a second press meets the check above. Claiming the
    // last open threshold also moves getAwardTurn on, and the closing showUI then draws the next
    // block.
    kd_DataMgr.addTurnTableAward(a);
    if (k === 3) {
      // The 100-spin reward is a hero, not gold. An owner gets 60 fragments instead, stored as a
      // prop under the hero's id.
      if (kd_DataMgr.isOwnedActor(all_get_hero)) {
        kd_DataMgr.addUserProp(all_get_hero, HERO_REWARD_FRAGMENTS);
        kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: [{ awardType: award_type.prop, awardNumber: HERO_REWARD_FRAGMENTS, awardId: all_get_hero, repeat: true }] });
        director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
      } else {
        kd_DataMgr.setUserActors(all_get_hero, 1);
        kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: [{ awardType: award_type.hero, awardNumber: 1, awardId: all_get_hero }] });
        director.sceneEvents.emit('userFight');
      }
    } else {
      const gold = award_allMoney[0]![k]!;
      kd_DataMgr.addGold(gold);
      kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: [{ awardType: award_type.money, awardNumber: gold, awardId: 0 }] });
      director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
    }
    this.showUI();
  }

  /** Greys the ten-spin button and every sprite below it. */
  changeVideoBtnGray(gray: boolean): void {
    // update calls this every frame, so sprites are touched only on a change. The initial null
    // differs from both values and lets the first call through.
    if (!this.videoBtn || gray === this._videoGray) return;
    this._videoGray = gray;
    const state = gray ? SpriteState.GRAY : SpriteState.NORMAL;
    for (const sprite of this.videoBtn.getComponentsInChildren(Sprite)) sprite.setState(state);
  }

  openRule(): void {
    kd_AudioMgr.btnClickEffect();
    if (this.ruleTips) this.ruleTips.active = true;
  }

  closeRule(): void {
    kd_AudioMgr.btnClickEffect();
    if (this.ruleTips) this.ruleTips.active = false;
  }

  closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    // Prizes are paid from update when the wheel stops, so the dialog stays open until then.
    if (this.isTurn) return kd_ccTools.showTips(TIP_BUSY);
    this.putUI();
  }
}

/** Grants one segment and answers its reward record. */
function grantSegment(s: WheelSegment): AwardRecord {
  const refresh = (): void => void director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
  switch (s.type) {
    case award_type.money:
      kd_DataMgr.addGold(s.number);
      refresh();
      return { awardType: award_type.money, awardNumber: s.number, awardId: 0 };
    case award_type.shuffleHeroProp: {
      const hero = engineRandom.int(1, FRAGMENT_HEROES);
      kd_DataMgr.addUserProp(hero, s.number);
      refresh();
      return { awardType: award_type.prop, awardNumber: s.number, awardId: hero };
    }
    case award_type.hero:
      // Ownership is tested before the trial length: an owner receives fragments from trial
      // segments too, 10 from the 3600-second one for hero 5. A player without that hero gets the
      // trial, with the tip reading 1 hour.
      if (kd_DataMgr.isOwnedActor(s.id)) {
        kd_DataMgr.addUserProp(s.id, s.number);
        refresh();
        return { awardType: award_type.prop, awardNumber: s.number, awardId: s.id, repeat: true };
      }
      if (s.time > 0) {
        kd_DataMgr.setUserTmpActor(s.id, s.time);
        director.sceneEvents.emit('userFight');
        return { awardType: award_type.hero, awardNumber: 1, awardId: s.id, awardTime: s.time, tips: s.name + '【' + String(s.time / 3600) + '小时】' };
      }
      kd_DataMgr.setUserActors(s.id, 1);
      director.sceneEvents.emit('userFight');
      return { awardType: award_type.hero, awardNumber: 1, awardId: s.id };
    default:
      kd_DataMgr.addUserProp(s.id, s.number);
      refresh();
      return { awardType: award_type.prop, awardNumber: s.number, awardId: s.id };
  }
}

classRegistry.register('DlgTurnTable', DlgTurnTable);
