/**
 * The main screen between rounds: the profile strip, the rank, the currency bar, the selected hero,
 * one button per feature with its red dot or lock, and the ranked-match button.
 *
 * Each showing runs the enable step (banner hidden, showing counted, dots, locks, the custom-ad
 * button, the VIP notice) and then `init` with the request's data. The screen is pooled, so its
 * listeners and `showNum` last for the whole run.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI, type UIClass } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { currentVersion, getWinNum } from '../framework/Constant';
import { kd_CacheData } from '../framework/Data';
import { DataHelper } from '../framework/DataHelper';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define } from '../framework/Define';
import { finiteNumber } from '../framework/finiteNumber';
import { GameCmd } from '../framework/GameCmd';
import { localConfig } from '../framework/localConfig';
import { DailyTaskData } from '../framework/DailyTaskData';
import { DlgDailyTask } from './DlgDailyTask';
import { DlgHeroMerge } from './DlgHeroMerge';
import { DlgTurnTable } from './DlgTurnTable';
import { DlgVip } from './DlgVip';
import { HeroMergeData } from '../framework/HeroMergeData';
import { VipData } from '../framework/VipData';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { hostBridge } from '../framework/hostBridge';
import { DlgGonggao } from './DlgGonggao';
import { DlgLevelSelect } from './DlgLevelSelect';
import { DlgMatch } from './DlgMatch';
import { DlgSet } from './DlgSet';
import { DlgTry } from './DlgTry';
import { rankLogoPath, rankName } from './rankLadder';
import { CheckInData } from './CheckInData';
import { DlgCheckIn } from './DlgCheckIn';
import { DlgBoss } from './DlgBoss';
import { DlgHero } from './DlgHero';
import { heroNotice } from './heroRank';
import { DlgPlayerSet } from './DlgPlayerSet';
import { loadPicture, profileValues, showHeadAndFrame } from './playerProfile';
import { DlgSRoad } from './DlgSRoad';
import { DlgVipNotice } from './DlgVipNotice';
import { DlgWeapon } from './DlgWeapon';
import { getUserWeaponRank, listPrice, weaponRows } from './weaponUpgrade';
import { DlgWeaponPlus } from './DlgWeaponPlus';
import { FightData } from './FightData';
import { WinAward } from './WinAward';

export interface MainUIInfo {
  /** The first showing after the tutorial round: the guide finger shows. */
  guide?: boolean;
}

/** Win counts that open lock overlays 0, 1 and 2. */
export const lockMap: readonly number[] = [5, 3, 5];
/** The weapon dot needs more wins than this. */
const WEAPON_DOT_WINS = 3;
/** The lucky-wheel dot shows while fewer spins than this were ever made. */
const WHEEL_DOT_SPINS = 50;
/** Weapon rank-up cost when the weapon's cost list has no entry for its level. */
/** The hero whose unlock never lights the hero dot. */
const BGM = 'music/主界面背景音乐';
const BGM_PERIOD = 60;
const CUSTOM_AD_SLOT = 0;
const CUSTOM_AD_RECHECK = 3;

/** The win count: all heroes' wins minus 1. */
export function winCount(): number {
  return getWinNum(kd_DataMgr.getUserFight());
}

/** Scene-wide events the screen refreshes on, with the refresh. */
const LISTENED: readonly (readonly [string, keyof MainUI])[] = [
  ['changeName', 'changeName'],
  ['awardNotice', 'showNotice'],
  [kd_Define.EVENT.SAVINGS_REFLUS, 'showNotice'],
  ['successroad', 'showSuccessRoadNum'],
  ['dailytask', 'showdailytaskNotice'],
  ['heroMerge', 'showHeroMergeNotice'],
  ['gonggao', 'upGonggaoNotice'],
  ['checkIn', 'checkIn'],
  ['vipchange', 'showVipRed'],
  ['frame_notice', 'frameNotice'],
];

export class MainUI extends BaseUI {
  static override className = 'MainUI';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/autoRes/MainUI';
  static override UIFormType = UIFormType.PopUp;

  nickNameLab: Label | null = null;
  starRankLab: Label | null = null;
  starLogo: Sprite | null = null;
  headSprite: Sprite | null = null;
  frameSprite: Sprite | null = null;
  awardNotice: Node | null = null;
  heroCanUp: Node | null = null;
  weaponCanUp: Node | null = null;
  turnNotice: Node | null = null;
  guideFinger: Node | null = null;
  successBar: Node | null = null;
  successWinNum: Label | null = null;
  successNotice: Node | null = null;
  dailytaskNotice: Node | null = null;
  heroMergeNotice: Node | null = null;
  gonggaoNotice: Node | null = null;
  customAD: Node | null = null;
  checkInNotice: Node | null = null;
  vipRed: Node | null = null;
  frameRed: Node | null = null;
  lockNode: Node[] = [];

  /** Times this screen has been enabled. */
  showNum = 0;

  override onLoad(): void {
    for (const [event, refresh] of LISTENED) director.sceneEvents.on(event, this[refresh] as () => void, this);
  }

  override onDestroy(): void {
    director.sceneEvents.targetOff(this);
  }

  override onEnable(): void {
    hostBridge()?.showBanner(false);
    this.showNum += 1;
    if (this.gonggaoNotice) this.gonggaoNotice.active = kd_DataMgr.getgonggao() !== currentVersion;
    this.showLockNode();
    this.showSuccessRoadNum();
    this.showdailytaskNotice();
    this.showHeroMergeNotice();
    this._prepareCustomAd();
    this.checkIn();
    const notice = VipData.showNotice(this.showNum);
    if (notice.show) GameCmd.showUI(DlgVipNotice, 1, null, notice.data);
    this.showVipRed();
    this.frameNotice();
  }

  override init(info?: MainUIInfo | null): void {
    this.changeName();
    this.showNotice();
    const rank = kd_DataMgr.getStarConfig();
    if (this.starRankLab) this.starRankLab.string = rankName(rank.level, rank.stage);
    loadPicture(this.starLogo, rankLogoPath(rank.level));
    if (this.guideFinger) this.guideFinger.active = info?.guide === true;
  }

  override update(): void {
    if (director.getTotalFrames() % BGM_PERIOD === 0) kd_AudioMgr.playBgmByUrl(BGM);
  }

  changeName(): void {
    const values = profileValues();
    if (this.nickNameLab) this.nickNameLab.string = values.nickName;
    showHeadAndFrame(this.headSprite, this.frameSprite, values);
  }

  showNotice(): void {
    if (this.awardNotice) this.awardNotice.active = false;
    if (this.heroCanUp) this.heroCanUp.active = MainUI.heroCanBeUp();
    if (this.weaponCanUp) this.weaponCanUp.active = MainUI.weaponCanBeUp() && winCount() > WEAPON_DOT_WINS;
    if (this.turnNotice) this.turnNotice.active = kd_DataMgr.getTurnTableNum() < WHEEL_DOT_SPINS;
    this.showHeroMergeNotice();
  }

  showHeroMergeNotice(): void {
    if (this.heroMergeNotice) this.heroMergeNotice.active = HeroMergeData.canMerge();
  }

  showdailytaskNotice(): void {
    if (this.dailytaskNotice) this.dailytaskNotice.active = DailyTaskData.hasNoGet();
  }

  checkIn(): void {
    if (this.checkInNotice) this.checkInNotice.active = CheckInData.checkInRed();
  }

  upGonggaoNotice(): void {
    if (this.gonggaoNotice) this.gonggaoNotice.active = false;
  }

  showVipRed(): void {
    const red = this.vipRed;
    if (!red) return;
    red.active = VipData.getVipRed() >= 0;
    const level = red.parent?.getChildByName('level')?.getComponent(Label);
    if (level) level.string = String(VipData.getVipLevel() + 1);
  }

  frameNotice(): void {
    if (this.frameRed) this.frameRed.active = DataHelper.isFrameRed().isRed;
  }

  showSuccessRoadNum(): void {
    const road = WinAward.RoadUiInfo();
    if (this.successBar) this.successBar.scaleX = Math.min(1, Math.max(0, road.progress));
    if (this.successNotice) this.successNotice.active = road.canGet;
    if (this.successWinNum) this.successWinNum.string = String(Math.max(0, road.winNum));
  }

  showLockNode(): void {
    const w = winCount();
    this.lockNode.forEach((lock, i) => (lock.active = w < (lockMap[i] ?? 0)));
  }

  /** Hero dot: some hero's next rank (or unlock) is affordable in gold and fragments. */
  static heroCanBeUp(): boolean {
    return (localConfig.instance.getTableArr('ActorBase') ?? []).some((row) => heroNotice(finiteNumber(row['id'], 0)));
  }

  /** Weapon dot: some weapon below its top level costs no more than the player's gold. */
  static weaponCanBeUp(): boolean {
    const gold = kd_DataMgr.getGold();
    return weaponRows().some((row) => {
      const level = getUserWeaponRank(row.id);
      return row.rankup > level && listPrice(row, level) <= gold;
    });
  }

  startGame(): void {
    kd_AudioMgr.btnClickEffect();
    if (kd_CacheData.fightNum < 2 || !FightData.showTry()) GameCmd.showUI(DlgMatch, 0, () => this.putUI());
    else GameCmd.showUI(DlgTry, 0);
  }

  selectLevel(_e: unknown, data?: string): void {
    this._open(DlgLevelSelect, true, { finger: data === '1' });
  }

  heroUi(_e: unknown, data?: string): void {
    this._open(DlgHero, true, { selectIdx: kd_DataMgr.getMergeSelectActor(), finger: data === '1' });
  }

  weaaponUi(_e: unknown, data?: string): void {
    this._open(DlgWeapon, true, { finger: data === '1' });
  }

  toBoss(_e: unknown, data?: string): void {
    this._open(DlgBoss, true, { finger: data === '1' });
  }

  playerSet(): void {
    this._open(DlgPlayerSet, true);
  }

  toTurnTable(): void {
    kd_AudioMgr.btnClickEffect();
    GameCmd.showUI(DlgTurnTable, 1);
  }

  set(): void {
    this._open(DlgSet, false);
  }

  toCheckIn(): void {
    this._open(DlgCheckIn, false);
  }

  toWeaponPlus(): void {
    this._open(DlgWeaponPlus, false);
  }

  toSuccessRoad(): void {
    GameCmd.showUI(DlgSRoad);
  }

  toHeroMerge(): void {
    GameCmd.showUI(DlgHeroMerge, 0, () => this.putUI());
  }

  todailyTask(): void {
    GameCmd.showUI(DlgDailyTask, 0, () => this.putUI());
  }

  togonggao(): void {
    GameCmd.showUI(DlgGonggao);
  }

  toVip(): void {
    GameCmd.showUI(DlgVip, 0, () => this.putUI(), { currentIdx: VipData.getVipRed() });
  }

  noOpen(): void {
    kd_AudioMgr.btnClickEffect();
    kd_ccTools.showTips('敬请期待');
  }

  lockClick(_e: unknown, data?: string): void {
    const i = Number.parseInt(data ?? '', 10);
    kd_ccTools.showTips('打过' + String(lockMap[i] ?? '') + '次排位赛后解锁');
  }

  showCustomAd(): void {
    adService().showCustomAd(CUSTOM_AD_SLOT);
  }

  /** Opens a feature after the click sound, putting this screen away once it is shown when `hides`. */
  private _open(cls: UIClass, hides: boolean, data?: unknown): void {
    kd_AudioMgr.btnClickEffect();
    GameCmd.showUI(cls, 0, hides ? () => this.putUI() : null, data);
  }

  /** Shows the custom-ad button once the slot is ready; one recheck pending at a time. */
  private readonly _checkCustomAd = (): void => {
    if (this.customAD) this.customAD.active = adService().customIsPre(CUSTOM_AD_SLOT);
  };

  private _prepareCustomAd(): void {
    adService().showCustomAd(CUSTOM_AD_SLOT, true);
    this._checkCustomAd();
    this.unschedule(this._checkCustomAd);
    this.scheduleOnce(this._checkCustomAd, CUSTOM_AD_RECHECK);
  }
}

classRegistry.register('MainUI', MainUI);
