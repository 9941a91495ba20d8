/**
 * The victory screen: the round's gold, kills and deaths, and the rank the round reached, stored
 * and animated as it opens. With a win streak of two or more and its switch on (off here) a
 * streak panel first offers one extra star for a rewarded video; the rank is stored when the
 * panel is paid or closed, and at the latest when the screen is left.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { ad_set, ADVIDEOTYPE } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { localConfig } from '../framework/localConfig';
import type { StarConfig } from '../framework/PlayerRecord';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { backToMainScreen } from './backToMainScreen';
import type { SettleResultInit } from './DlgSettleAward';
import { settledDetail } from './settledDetail';
import type { selectActor } from './selectActor';
import type { starInfo } from './starInfo';

const WIN_SOUND = 'music/胜利音效';
const MAX_STARS = 999;
const STAR_DELAY = 1.5;
const PROMOTION_DELAY = 2.5;

/** What `saveLevel` stores: a rank and the counts shown beside it. */
export interface SavedLevel {
  award: StarConfig;
  kill: number;
  bekill: number;
}

export class DlgWin extends BaseUI {
  static override className = 'DlgWin';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgWin';
  static override UIFormType = UIFormType.PopUp;

  override customAd: number[] = [1, 2];
  moneyNum: Label | null = null;
  killNum: Label | null = null;
  beKillNum: Label | null = null;
  awardMoney = 0;
  continueWin: Node | null = null;
  heroView: selectActor | null = null;
  starInfo: starInfo | null = null;

  private _opening = 0;
  /** The round's rank is stored (once per opening). */
  private _saved = false;
  /** The streak video paid out (once per opening). */
  private _streakPaid = false;
  /** The extra star waiting for its animation delay. */
  private _pendingStar: SavedLevel | null = null;

  override init(data?: Partial<SettleResultInit> | null): void {
    this._opening++;
    this._saved = false;
    this._streakPaid = false;
    this._pendingStar = null;
    const detail = settledDetail();
    this.heroView?.showActor(kd_DataMgr.getMergeSelectActor());
    this.awardMoney = typeof data?.money === 'number' ? data.money : detail.award.money;
    if (this.moneyNum) this.moneyNum.string = '+' + String(this.awardMoney);
    const streak = kd_DataMgr.getContinueWinNum() >= 2 && ad_set.continueWin === 1;
    if (this.continueWin) this.continueWin.active = streak;
    if (streak) this.starInfo?.showInfo(kd_DataMgr.getStarConfig(), 0, false);
    else this._saveRound();
    kd_AudioMgr.playBunderEffect(WIN_SOUND);
  }

  /** Stores the rank of `detail` and shows it with its star gain or promotion. */
  saveLevel(detail: SavedLevel): void {
    const { level, stage, starNum } = detail.award;
    const stored = kd_DataMgr.getStarConfig();
    const promoted = level !== stored.level || stage !== stored.stage;
    const change = !promoted && starNum > stored.starNum ? 1 : 0;
    kd_DataMgr.setStarConfig(level, stage, starNum);
    if (this.killNum) this.killNum.string = String(detail.kill);
    if (this.beKillNum) this.beKillNum.string = String(detail.bekill);
    this.starInfo?.showInfo({ level, stage, starNum }, change, promoted);
  }

  /** The streak panel's video: this round's rank, then one star more after its animation. */
  getContinueWin(): void {
    if (this._streakPaid) return;
    const opening = this._opening;
    adService().showRewardedAd(ADVIDEOTYPE.CONTINUEWIN, () => {
      if (opening !== this._opening || this._streakPaid || !this.node.activeInHierarchy) return;
      this._streakPaid = true;
      if (this.continueWin) this.continueWin.active = false;
      this._saveRound();
      const { star, delay } = this._extraStar();
      this._pendingStar = star;
      this.scheduleOnce(this._storePendingStar, delay);
    });
  }

  closeContinueWin(): void {
    if (this.continueWin) this.continueWin.active = false;
    this._saveRound();
  }

  closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    this._saveRound();
    this._storePendingStar();
    backToMainScreen(true, () => this.putUI());
  }

  private _saveRound(): void {
    if (this._saved) return;
    this._saved = true;
    const { award, kill, bekill } = settledDetail();
    this.saveLevel({ award: { level: award.level, stage: award.stage, starNum: award.starNum }, kill, bekill });
  }

  private readonly _storePendingStar = (): void => {
    const star = this._pendingStar;
    if (!star) return;
    this._pendingStar = null;
    this.unschedule(this._storePendingStar);
    this.saveLevel(star);
  };

  /** The rank one star above the round's award, promoted past a full rank when the next one exists. */
  private _extraStar(): { star: SavedLevel; delay: number } {
    const { award, kill, bekill } = settledDetail();
    const row = localConfig.instance.queryOneByCondition('starConfig', { level: [award.level], stage: [award.stage] });
    const next = row ? localConfig.instance.queryByID('starConfig', Number(row['id']) + 1) : null;
    let rank: StarConfig = { level: award.level, stage: award.stage, starNum: Math.min(MAX_STARS, Math.max(0, award.starNum + 1)) };
    let delay = STAR_DELAY;
    if (row && next && award.starNum + 1 > Number(row['starNum'])) {
      rank = { level: Number(next['level']), stage: Number(next['stage']), starNum: 1 };
      delay = PROMOTION_DELAY;
    }
    return { star: { award: rank, kill, bekill }, delay };
  }
}

classRegistry.register('DlgWin', DlgWin);
