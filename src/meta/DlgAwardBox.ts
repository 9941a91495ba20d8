/**
 * The chest dialog. A road chest (type 0) splits its fragments among up to K owned heroes; a
 * reward chest (type 1, the daily-task chest) holds gold, mecha cores and a random weapon
 * material. Opening is free and grants the contents once per opening, then shows them in
 * `DlgCommonAward`.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import { engineRandom } from '../engine/core/Random';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { award_type, boxId, EnergyId } from '../framework/Constant';
import { DataHelper, type AwardRecord } from '../framework/DataHelper';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_jsTools } from '../framework/jsTools';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { rockChest } from './rockChest';
import { DlgCommonAward } from './DlgCommonAward';
import { itemName, recordList } from './rewardCell';

export interface AwardBoxInit {
  award?: AwardRecord[];
  /** 0 a road chest, 1 a reward chest. */
  type?: number;
}

const ROAD_CHEST = 0;
const DEFAULT_ROAD_HEROES = 3;
const MATERIALS: readonly number[] = [101, 102, 103, 104, 105, 106, 107];

/** The daily-task chest's contents, for a chest record that carries none. */
export function dailyChestContents(): AwardRecord[] {
  return [
    { awardType: award_type.money, awardId: 0, awardNumber: 500 },
    { awardType: award_type.prop, awardId: EnergyId, awardNumber: 15 },
    { awardType: award_type.shuffleBox, awardId: boxId, awardIds: [...MATERIALS], awardNumber: 3 },
  ];
}

/**
 * Splits n fragments over the heroes in turn: each takes a whole number from 1 up to half of what
 * is left (never more than is left), the last one everything left, so the shares sum to n.
 */
export function splitFragments(n: number, heroes: number, random: () => number): number[] {
  const shares: number[] = [];
  let left = Math.max(0, Math.floor(n));
  for (let i = 0; i < heroes; i++) {
    let share = Math.min(left, Math.floor(1 + random() * (left / 2)));
    if (i === heroes - 1) share = left;
    shares.push(share);
    left -= share;
  }
  return shares;
}

/** Text of a chest's contents: "金币×500  机甲核心×15  随机改装材料×3". */
function contentsText(records: readonly AwardRecord[]): string {
  return records
    .map((r) => (r.awardIds?.length ? '随机改装材料' : r.awardType === award_type.money ? '金币' : itemName(r.awardId)) + '×' + String(r.awardNumber))
    .join('  ');
}

export class DlgAwardBox extends BaseUI {
  static override className = 'DlgAwardBox';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgAwardBox';
  static override UIFormType = UIFormType.PopUp;

  /** The chest picture, rocked while it waits. */
  boxNode: Node | null = null;
  contentLab: Label | null = null;
  award: AwardRecord[] | null = null;
  type = 1;

  override init(info?: AwardBoxInit | null): void {
    this.award = recordList(info?.award);
    this.type = info?.type === ROAD_CHEST ? ROAD_CHEST : 1;
    const chest = this.award[0];
    if (this.contentLab) {
      this.contentLab.string = this.type === ROAD_CHEST ? '随机机甲碎片×' + String(chest?.awardNumber ?? 0) : contentsText(this._chestContents());
    }
    rockChest(this.boxNode);
  }

  override onPut(): void {
    this.boxNode?.stopAllActions();
  }

  openBox(): void {
    kd_AudioMgr.btnClickEffect();
    if (this.type === ROAD_CHEST) this.openRoadBox();
    else this._openRewardBox();
  }

  /** Splits the chest's fragments over up to K shuffled owned heroes and shows the shares. */
  openRoadBox(): void {
    const chest = this.award?.[0];
    if (!chest) return this.putUI();
    this.award = null;
    const owned = Object.keys(kd_DataMgr.getUserActors()).map(Number).filter((h) => h > 0);
    const heroes = kd_jsTools.shuffleArr(owned).slice(0, chest.awardTypeNumber ?? DEFAULT_ROAD_HEROES);
    const shares = splitFragments(chest.awardNumber, heroes.length, () => engineRandom.next());
    const list: AwardRecord[] = heroes.map((hero, i) => ({ awardType: award_type.prop, awardNumber: shares[i]!, awardId: hero }));
    for (const entry of list) kd_DataMgr.addUserProp(entry.awardId, entry.awardNumber);
    this._showOpened(list);
    director.sceneEvents.emit('savings_reflus');
  }

  private _openRewardBox(): void {
    if (!this.award) return this.putUI();
    const contents = this._chestContents();
    this.award = null;
    for (const record of contents) DataHelper.giveAward(record);
    this._showOpened(contents.map((r) => ({ awardType: r.awardType, awardId: r.awardId, awardNumber: r.awardNumber })));
  }

  /** The reward chest's sub-rewards as copies (random picks are written into them), else the daily chest's. */
  private _chestContents(): AwardRecord[] {
    const sub = recordList(this.award?.[0]?.boxSubAward);
    return (sub.length > 0 ? sub : dailyChestContents()).map((r) => ({ ...r, awardIds: r.awardIds ? [...r.awardIds] : undefined }));
  }

  private _showOpened(list: AwardRecord[]): void {
    kd_UIMgr.showUI(DlgCommonAward, 1, () => this.putUI(), list);
  }
}

classRegistry.register('DlgAwardBox', DlgAwardBox);
