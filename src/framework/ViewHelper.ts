// Generic steps of the action pipelines: toasts, currency refresh and reward popups.
import { director } from '../engine/core/Director';
import { kd_AudioMgr } from './AudioMgr';
import { kd_ccTools } from './ccTools';
import { award_type } from './Constant';
import { kd_Define } from './Define';
import type { ActionResult } from './GameParams';
import { MAIN_UI, putUIByName, showUIByName } from './uiClassByName';

/** Fragments given in place of a hero the player already owns. */
const REPEAT_FRAGMENTS = 60;
const MERGE_SOUND = 'music/机甲合体音效';
const MERGE_VIEW_DELAY = 3;
const MERGE_EFFECT = 'DlgHeroMergeEffect';

interface RewardRecord {
  awardType?: number;
  awardId?: number;
  awardNumber?: number;
  repeat?: boolean;
  [key: string]: unknown;
}

/** Opens a popup of the meta-game by its registered name; an unknown one is reported and skipped. */
function showPopup(name: string, data: unknown): void {
  showUIByName(name, 1, null, data);
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** An owned hero turned into fragments is shown as its fragment item. */
function asFragments(record: RewardRecord): void {
  record.awardNumber = REPEAT_FRAGMENTS;
  record.awardType = award_type.prop;
}

export class ViewHelper {
  static commonNotice(this: void, r: ActionResult): ActionResult {
    if (r.code !== 0) {
      kd_ccTools.showTips(r.msg ? r.msg : '操作错误');
      return { code: 0, break: 1 };
    }
    if (r.msg) kd_ccTools.showTips(r.msg);
    return { code: 0, data: r.data };
  }

  static freshMoneyAndProp(this: void, r: ActionResult): ActionResult {
    if (r.code === 0) director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
    return { code: 0, data: r.data };
  }

  static heroMerge(this: void, r: ActionResult): ActionResult {
    if (r.code !== 0) return { code: 0 };
    kd_AudioMgr.playBunderEffect(MERGE_SOUND);
    putUIByName(MERGE_EFFECT);
    showUIByName(MERGE_EFFECT, 10, null, { idx: asRecord(r.data)['selectIdx'] });
    return { code: 0, delay: MERGE_VIEW_DELAY };
  }

  static getCommonGets(this: void, r: ActionResult): ActionResult {
    const list = Array.isArray(r.data) ? (r.data as RewardRecord[]) : [];
    for (const record of list) if (record && record.repeat) asFragments(record);
    showPopup('DlgCommonGet', { data: list });
    return { code: 0 };
  }

  static getCommonGet(this: void, r: ActionResult): ActionResult {
    const data = asRecord(r.data);
    const award = asRecord(data['award']) as RewardRecord;
    if (award.awardType === award_type.box) {
      showPopup('DlgAwardBox', { award: [award], type: 1 });
      return { code: 0 };
    }
    const shown: RewardRecord = {
      awardType: award.awardType,
      awardNumber: award.awardNumber,
      awardId: award.awardId,
      repeat: !!data['awardRepeat'],
    };
    if (shown.repeat) asFragments(shown);
    showPopup('DlgCommonGet', { data: [shown], cb: data['cb'] });
    return { code: 0 };
  }

  /** Leaves the reward screen and the main screen for the matchmaking dialog. */
  static toFight(this: void): void {
    putUIByName('DlgSettleAward');
    putUIByName(MAIN_UI);
    showUIByName('DlgMatch');
  }
}
