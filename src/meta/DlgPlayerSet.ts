/**
 * The profile screen: nickname, head, head frame and rank name, and one row per hero with its
 * kills and win rate, most wins first. The header follows "changeName" and the frame button's
 * dot "frame_notice"; the hero rows are built at each opening.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { DataHelper } from '../framework/DataHelper';
import { kd_DataMgr } from '../framework/DataMgr';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { MAIN_UI, showUIByName } from '../framework/uiClassByName';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgChangeHead } from './DlgChangeHead';
import { DlgChangeHeadK } from './DlgChangeHeadK';
import { DlgChangeName } from './DlgChangeName';
import { heroFightLines, profileValues, showHeadAndFrame } from './playerProfile';
import { rankName } from './rankLadder';
import { selectActor } from './selectActor';

export class DlgPlayerSet extends BaseUI {
  static override className = 'DlgPlayerSet';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgPlayerSet';
  static override UIFormType = UIFormType.PopUp;

  nickNameLab: Label | null = null;
  starRankLab: Label | null = null;
  headSprite: Sprite | null = null;
  frameSprite: Sprite | null = null;
  frameRed: Node | null = null;
  /** The hero rows, each with a hero view and the labels "fightNum" and "success". */
  listNode: Node | null = null;

  /**
   * Listeners exist only while the screen is enabled, so the dot is worked out once here to catch
   * up on a notice sent in the meantime.
   */
  override onEnable(): void {
    director.sceneEvents.on('changeName', this.changeName, this);
    director.sceneEvents.on('frame_notice', this.frameNotice, this);
    this.frameNotice();
  }

  /**
   * Drops both listeners in one call, because they were registered with this screen as their
   * target.
   */
  override onDisable(): void {
    director.sceneEvents.targetOff(this);
  }

  override init(): void {
    this.changeName();
    const rank = kd_DataMgr.getStarConfig();
    if (this.starRankLab) this.starRankLab.string = rankName(rank.level, rank.stage);
    const rows = (this.listNode?.children ?? []).filter((row) => row.getComponent(selectActor));
    // The row count is passed in as the number of lines wanted. The assertion on rows[p] relies on
    // getting no more lines than that; one extra would fail on an undefined row.
    heroFightLines(rows.length, kd_DataMgr.getUserFight()).forEach((line, p) => {
      const row = rows[p]!;
      row.getComponent(selectActor)?.showActor(line.heroId);
      const fightNum = row.getChildByName('fightNum')?.getComponent(Label);
      if (fightNum) fightNum.string = line.kills;
      const success = row.getChildByName('success')?.getComponent(Label);
      if (success) success.string = line.winRate;
    });
  }

  /**
   * The dot's state is read afresh from DataHelper and not taken from the event, which lets
   * onEnable call this without arguments.
   */
  frameNotice(): void {
    if (this.frameRed) this.frameRed.active = DataHelper.isFrameRed().isRed;
  }

  /**
   * Serves both as the first step of init and as the event's handler. Name, head and frame come
   * from a single profileValues() read, so the header is redrawn as a whole whichever of them
   * changed.
   */
  changeName(): void {
    const values = profileValues();
    if (this.nickNameLab) this.nickNameLab.string = values.nickName;
    showHeadAndFrame(this.headSprite, this.frameSprite, values);
  }

  /**
   * This screen stays open under the dialog and passes it no callback; the header is redrawn only
   * when "changeName" is sent.
   */
  updateName(): void {
    kd_AudioMgr.btnClickEffect();
    kd_UIMgr.showUI(DlgChangeName);
  }

  updateHead(): void {
    kd_AudioMgr.btnClickEffect();
    kd_UIMgr.showUI(DlgChangeHead);
  }

  updateFrame(): void {
    kd_AudioMgr.btnClickEffect();
    kd_UIMgr.showUI(DlgChangeHeadK);
  }

  /**
   * The main screen is opened through its registered name, so this module needs no import of its
   * class.
   */
  back(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    showUIByName(MAIN_UI);
  }
}

classRegistry.register('DlgPlayerSet', DlgPlayerSet);
