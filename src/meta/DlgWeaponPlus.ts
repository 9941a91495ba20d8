/**
 * The modification screen of weapons 101 to 109: each weapon's recipe of four materials is
 * strengthened in, one material at a time (each used up and adding its stat bonus), and with all
 * four in the weapon is modified for gold into its modified form. Missing materials come two at a
 * time for a video; the shown weapon can also be ranked up with gold, at the list price.
 *
 * Everything shown is read again from the player record by `showView`; strengthening and
 * modification are permanent.
 */
import { tween } from '../engine/actions/Tween';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Color } from '../engine/core/Color';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ad_set, ADVIDEOTYPE, award_type, STAT_EVENT_TYPE } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define, TYPE_RES_TYPE } from '../framework/Define';
import { GameCmd } from '../framework/GameCmd';
import { Stat } from '../framework/Stat';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { MAIN_UI, uiClassByName } from '../framework/uiClassByName';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgCommonGet } from './DlgCommonGet';
import { DlgSupply } from './DlgSupply';
import {
  countStatRow,
  getUserWeaponRank,
  listPrice,
  rankUpWeapon,
  shownStats,
  showTips,
  weaponRow,
  type RankUpAnswer,
  type StatBar,
  type WeaponRow,
} from './weaponUpgrade';

/** The stat block's rows, in its own order. */
export const PLUS_STATS: readonly StatBar[] = [
  { name: 'attack', up: 450 },
  { name: 'fireCount', up: 300 },
  { name: 'fireRange', up: 1000 },
  { name: 'fireSpeed', up: 30 },
];
/**
 * `canNotPlus` and `plusWeapon` both compare the count from `_strengthened` with this, so a weapon
 * whose recipe lists fewer materials could not be modified.
 */
const SLOTS = 4;
/**
 * Used both for the amount added to the record and for the amount the reward popup shows, so the
 * two agree.
 */
const VIDEO_MATERIALS = 2;
const EFFECT = 'weaponPlus';
const EFFECT_LOOP_SECONDS = 2;
const FADE_SECONDS = 1.5;
/**
 * Sent as `rawId` when a weapon is modified; strengthening sends the material's id in the same
 * field of the same event type.
 */
const PLUS_STAT_ID = 10000;

export interface DlgWeaponPlusInit {
  weaponId?: number;
  finger?: boolean;
}

/**
 * The class keeps little state of its own: `selectWeaponId` picks the weapon, and ranks,
 * materials, gold and modifications live in `kd_DataMgr`. Actions write there first and redraw
 * afterwards, since `showView` reads the record and not the action's result.
 */
export class DlgWeaponPlus extends BaseUI {
  static override className = 'DlgWeaponPlus';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgWeaponPlus';
  static override UIFormType = UIFormType.PopUp;

  selectWeaponId = 101;
  /**
   * The order matters: `leftMenu`, `plusIcon` and `noPlusIcon` are matched to these ids by
   * position, and `changeIdx` receives a position in this list.
   */
  readonly weaponIds: readonly number[] = [101, 102, 103, 104, 105, 106, 107, 108, 109];
  readonly plusMoney: Readonly<Record<number, number>> = { 101: 2000, 102: 2000, 103: 2000, 104: 2000, 105: 2000, 106: 2000, 107: 2000, 108: 2000, 109: 2000 };
  readonly tips: Readonly<Record<number, string>> = {
    101: '子弹强化并附加跟踪导弹',
    102: '蓄力发射强力激光',
    103: '喷射更加猛烈的火焰',
    104: '喷射暴风雪使敌人冰冻',
    105: '击中敌人后炸出飞刃二段攻击',
    106: '攻击附带剑气，蓄力剑气连发',
    107: '一次发射2枚炮弹',
    108: '蓄力旋风范围扩大同时可以移动',
    109: '每发子弹从3增加到5',
  };
  readonly bgWidth: Readonly<Record<number, number>> = { 101: 360, 102: 360, 103: 360, 104: 360, 105: 400, 106: 400, 107: 300, 108: 400, 109: 360 };
  readonly colorWhite = new Color(255, 255, 255, 255);
  readonly colorBlack = new Color(0, 0, 0, 255);

  leftMenu: Node[] = [];
  plusIcon: Node[] = [];
  noPlusIcon: Node[] = [];
  weaponSprite: Sprite[] = [];
  weaponPlusSprite: Sprite[] = [];
  title: Label[] = [];
  titlePlus: Label[] = [];
  weaponRank: Label[] = [];
  upMoneyLabel: Label[] = [];
  upRankSp: Node[] = [];
  plusMoneyLabel: Label | null = null;
  plusTipsLabel: Label[] = [];
  plusTipsBg: Node[] = [];
  plusOrNoPlus: Node | null = null;
  canNotPlus: Node | null = null;
  /**
   * Matched by position with the recipe in `row.raw`; a slot without a material is hidden.
   */
  rawNode: Node[] = [];
  weaponItem: Node | null = null;
  weaponProp: Label[] = [];
  finger: Node | null = null;
  backFinger: Node | null = null;
  itemContent: Node | null = null;

  /**
   * Kept after opening because `_guideStep` needs to know later whether this was a guided opening.
   */
  initData: DlgWeaponPlusInit = {};

  /** The modification effect while it plays. */
  private _effect: Node | null = null;

  /**
   * Accepts anything: data that is no object, or a weapon id outside `weaponIds`, opens the screen
   * on weapon 101. The finger shows only when `finger` is exactly true.
   */
  override init(data?: unknown): void {
    const given = (typeof data === 'object' && data !== null ? data : {}) as DlgWeaponPlusInit;
    this.initData = { weaponId: Number(given.weaponId) || 0, finger: given.finger === true };
    const i = this.weaponIds.indexOf(this.initData.weaponId ?? 0);
    this.selectWeaponId = i >= 0 ? (this.weaponIds[i] ?? 101) : 101;
    if (this.backFinger) this.backFinger.active = false;
    this.showView();
    if (this.finger) this.finger.active = this.initData.finger === true;
    // Starts the list further along for the later weapons: 105 has index 4 and gives 500, while
    // 104 has index 3 and gives 300. An unknown id has index -1 and also gives 300, matching the
    // fallback to 101.
    if (this.itemContent) this.itemContent.y = i > 3 ? 500 : 300;
  }

  /**
   * Hands back a running effect when the dialog goes away. Clearing `_effect` also makes the
   * pending step in `_playPlusEffect` stop at its check.
   */
  override onDisable(): void {
    this._endEffect();
  }

  getItemPath(id: number): string {
    return 'sfs/UI/game/userprop/small/' + String(id);
  }

  getUserWeaponRank(id: number): number {
    // This calls the imported function of the same name, not the method itself.
    return getUserWeaponRank(id);
  }

  /**
   * The index arrives as text: "4" selects weapon 105. A missing or out-of-range index finds no id
   * and changes nothing.
   */
  changeIdx(_e: unknown, index?: string): void {
    const id = this.weaponIds[Number(index)];
    if (id === undefined) return;
    if (this.finger) this.finger.active = false;
    this.selectWeaponId = id;
    this.showView();
  }

  /**
   * Can be called at any time and also undoes what the animations leave behind: the faded
   * `noPlus`, the lit picture and the visible rank-up effects. Without a table row for the weapon
   * the old view stays.
   */
  showView(): void {
    const w = this.selectWeaponId;
    const row = weaponRow(w);
    if (!row) return;
    const rank = this.getUserWeaponRank(w);
    const plus = kd_DataMgr.getWeaponPlus();
    const modified = plus.includes(w);
    const noPlus = this.plusOrNoPlus?.getChildByName('noPlus');
    if (noPlus) {
      noPlus.active = !modified;
      // The modification effect fades this node to 0, so without the reset the plain form of the
      // next unmodified weapon would be invisible.
      noPlus.opacity = 255;
    }
    const hasPlus = this.plusOrNoPlus?.getChildByName('hasPlus');
    if (hasPlus) hasPlus.active = modified;
    const first = this.weaponPlusSprite[0];
    if (first) first.node.color = this.colorBlack;
    for (const sp of this.upRankSp) sp.active = false;
    this.weaponIds.forEach((id, a) => {
      const on = plus.includes(id);
      if (this.plusIcon[a]) this.plusIcon[a].active = on;
      if (this.noPlusIcon[a]) this.noPlusIcon[a].active = !on;
      const xz = this.leftMenu[a]?.getChildByName('xz');
      if (xz) xz.active = id === w;
    });
    for (const l of this.plusTipsLabel) l.string = this.tips[w] ?? '';
    for (const bg of this.plusTipsBg) bg.width = this.bgWidth[w] ?? 360;
    for (const sp of this.weaponSprite) this._picture(sp, row.img);
    for (const sp of this.weaponPlusSprite) this._picture(sp, row.imgPlus);
    for (const l of this.title) l.string = row.name;
    for (const l of this.titlePlus) l.string = row.plusName;
    for (const l of this.weaponRank) l.string = 'LV.' + String(rank);
    // At the top rank the price gives way to the `full` mark beside it.
    const top = rank >= row.rankup;
    for (const l of this.upMoneyLabel) {
      l.string = String(listPrice(row, rank, 0));
      l.node.active = !top;
      const full = l.node.parent?.getChildByName('full');
      if (full) full.active = top;
    }
    if (this.plusMoneyLabel) this.plusMoneyLabel.string = String(this.plusMoney[w] ?? 0) + '改装';
    this._showSlots(row);
    if (this.canNotPlus) this.canNotPlus.active = this._strengthened(row) < SLOTS;
    if (this.weaponItem) this.fillItemData(this.weaponItem, rank, row);
  }

  /**
   * Labels, rows and stats are paired by index in the order of `PLUS_STATS`, so reordering that
   * list means reordering the layout too. Missing labels or rows are skipped.
   */
  fillItemData(block: Node, rank: number, row: WeaponRow): void {
    const rows = block.getChildByName('data')?.children ?? [];
    shownStats(row, rank, PLUS_STATS).forEach((s, k) => {
      const prop = this.weaponProp[k];
      if (prop) prop.string = '+' + String(s.bonus);
      const line = rows[k];
      if (line) countStatRow(this, line, s.value, PLUS_STATS[k]?.up ?? 0);
    });
  }

  /**
   * The material is looked up before the video starts, so the reward stays the one asked for even
   * if another weapon is selected by the time it ends.
   */
  getRawByVideo(_e: unknown, slot?: string): void {
    const material = this._material(slot);
    if (!material) return;
    this._guideStep();
    adService().showRewardedAd(ADVIDEOTYPE.VIDEOGETRAW, () => this._grantMaterial(material.id));
  }

  /**
   * Makes the same grant as the video path, at once and without moving the guide on.
   */
  getRawFree(_e: unknown, slot?: string): void {
    const material = this._material(slot);
    if (material) this._grantMaterial(material.id);
  }

  /**
   * Spends the full amount of one material and records it as strengthened. Both checks come before
   * the first write, so a refused press costs nothing and a material already in cannot be spent
   * twice.
   */
  rawWeapon(_e: unknown, slot?: string): void {
    const material = this._material(slot);
    if (!material) return;
    this._guideStep();
    const w = this.selectWeaponId;
    if (kd_DataMgr.getWeaponInfoRaw(w).includes(material.id)) return kd_ccTools.showTips('您已强化此材料');
    if (this._owned(material.id) < material.num) return kd_ccTools.showTips('材料数量不够');
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.weaponPlus, { gunid: w, rawId: material.id });
    kd_AudioMgr.rankUpEffect();
    kd_DataMgr.addUserProp(material.id, -material.num);
    kd_DataMgr.setWeaponRaw(w, material.id);
    // Emitted after both writes, so a listener that reads the record finds the new state.
    director.sceneEvents.emit('userFight');
    kd_ccTools.showTips('强化成功');
    this.showView();
  }

  plusWeapon(): void {
    const w = this.selectWeaponId;
    const row = weaponRow(w);
    if (!row) return;
    const price = this.plusMoney[w] ?? 0;
    if (kd_DataMgr.getWeaponPlus().includes(w)) return kd_ccTools.showTips('您已改装');
    if (this._strengthened(row) < SLOTS) return kd_ccTools.showTips('需要全部强化才能改装');
    // Too little gold ends the test before `addGold` is tried, as with 1999 gold at a price of
    // 2000. A false answer from `addGold` also counts as not paid, and the supply dialog opens.
    if (kd_DataMgr.getGold() < price || !kd_DataMgr.addGold(-price)) {
      kd_ccTools.showTips('你没有' + String(price) + '金币');
      kd_UIMgr.putUI(DlgSupply);
      kd_UIMgr.showUI(DlgSupply);
      return;
    }
    // Stored right after payment and before the effect, so closing the dialog during the animation
    // loses only the animation.
    kd_DataMgr.setWeaponPlus(w);
    director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
    director.sceneEvents.emit('userFight');
    kd_AudioMgr.playBunderEffect('music/武器改装音效');
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.weaponPlus, { gunid: w, rawId: PLUS_STAT_ID });
    // No `showView` call stands here because it would hide `noPlus` at once, and the effect still
    // has to fade that node; the effect redraws at its end.
    this._playPlusEffect();
  }

  /**
   * The price is worked out from the current rank at each call, so repeated presses do not reuse
   * an old one.
   */
  rankUp(id: number, free: boolean): RankUpAnswer {
    const row = weaponRow(id);
    return rankUpWeapon(id, row ? listPrice(row, this.getUserWeaponRank(id)) : 0, free, true);
  }

  rankupClick(): void {
    const answer = this.rankUp(this.selectWeaponId, false);
    showTips(answer);
    if (!answer.result) return;
    // Must come before the loop, because `showView` switches off the nodes in `upRankSp` that the
    // loop turns on.
    this.showView();
    for (const sp of this.upRankSp) {
      sp.active = true;
      const skeleton = sp.getComponent(Skeleton);
      skeleton?.setCompleteListener(() => (sp.active = false));
      skeleton?.setAnimation(0, 'animation', false);
    }
  }

  /**
   * With a main screen registered, this dialog is put away in the callback passed to `showUI`;
   * otherwise it closes directly.
   */
  closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    const main = uiClassByName(MAIN_UI, true);
    if (main) GameCmd.showUI(main, 0, () => this.putUI());
    else this.putUI();
  }

  /**
   * Each material is in one of three states: strengthened (`has`), ready to strengthen (`no`) or
   * short (`buy`). With 3 owned of 5 needed, `buy` is on and the label reads "3/5". The two native
   * marks need the switch as well and go with `buy` and `no`.
   */
  private _showSlots(row: WeaponRow): void {
    const done = kd_DataMgr.getWeaponInfoRaw(row.id);
    const native = ad_set.weaponNoRawNative === 1;
    this.rawNode.forEach((slot, k) => {
      const m = row.raw[k];
      slot.active = m !== undefined;
      if (!m) return;
      const strong = done.includes(m.id);
      const owned = this._owned(m.id);
      const enough = owned >= m.num;
      const set = (name: string, on: boolean): void => {
        const n = slot.getChildByName(name);
        if (n) n.active = on;
      };
      this._picture(slot.getChildByName('item')?.getComponent(Sprite) ?? null, this.getItemPath(m.id));
      set('has', strong);
      set('no', !strong && enough);
      set('buy', !strong && !enough);
      set('native', !strong && !enough && native);
      set('nativeRaw', !strong && enough && native);
      set('need', !strong);
      const need = slot.getChildByName('need')?.getComponent(Label);
      if (need) need.string = String(owned) + '/' + String(m.num);
    });
  }

  /**
   * Counts recipe materials found in the stored list, so stored ids outside the recipe or stored
   * twice do not raise the number.
   */
  private _strengthened(row: WeaponRow): number {
    const done = kd_DataMgr.getWeaponInfoRaw(row.id);
    return row.raw.filter((m) => done.includes(m.id)).length;
  }

  /**
   * A material with no entry in the record, or one that is not a number, counts as 0.
   */
  private _owned(item: number): number {
    const n = Number(kd_DataMgr.getUserProp()[item]);
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * Gives null for an unknown weapon or a slot without a material, and the callers then do
   * nothing.
   */
  private _material(slot?: string): { id: number; num: number } | null {
    const m = weaponRow(this.selectWeaponId)?.raw[Number(slot)];
    return m ?? null;
  }

  private _guideStep(): void {
    if (this.finger) this.finger.active = false;
    if (this.initData.finger && this.backFinger) this.backFinger.active = true;
  }

  private _grantMaterial(id: number): void {
    kd_DataMgr.addUserProp(id, VIDEO_MATERIALS);
    director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
    kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: [{ awardType: award_type.prop, awardNumber: VIDEO_MATERIALS, awardId: id }] });
    // The video may end after the dialog is destroyed; the material is still granted, and only the
    // redraw is skipped.
    if (this.isValid) this.showView();
  }

  /** The effect loops beside the dark modified picture, then lights it up and fades the plain form out. */
  private _playPlusEffect(): void {
    const picture = this.weaponPlusSprite[0]?.node ?? null;
    const parent = picture?.parent ?? null;
    const noPlus = this.plusOrNoPlus?.getChildByName('noPlus') ?? null;
    // Without the nodes to animate, the modified state is shown straight away; the modification is
    // already stored.
    if (!picture || !parent || !noPlus) return this.showView();
    kd_UIMgr.ansyGetNode(EFFECT, (effect) => {
      if (!effect) return this.showView();
      // The node arrives later, so the dialog may have closed meanwhile; the effect then goes
      // straight back instead of being attached to a hidden screen.
      if (!this.isValid || !this.node.activeInHierarchy) return kd_UIMgr.putNode(effect);
      this._endEffect();
      this._effect = effect;
      effect.getComponent(Skeleton)?.setAnimation(0, 'xunhuan', true);
      this.scheduleOnce(() => {
        // During the 2 seconds of looping the effect may have been ended or replaced, and this
        // step must not touch a node that was handed back.
        if (this._effect !== effect) return;
        picture.color = this.colorWhite;
        effect.setPosition(290, 50);
        effect.getComponent(Skeleton)?.setAnimation(0, 'shengji', false);
        // The fade ends 3.5 seconds after the effect starts, 2 of looping plus 1.5 of fading. The
        // closing `showView` then swaps `noPlus` for `hasPlus` and restores the opacity.
        tween(noPlus)
          .to(FADE_SECONDS, { opacity: 0 })
          .call(() => {
            this._endEffect();
            this.showView();
          })
          .start();
      }, EFFECT_LOOP_SECONDS);
    }, parent, { x: -85, y: 0 });
  }

  /**
   * Clears the field before handing the node back, so a second call finds nothing and the same
   * node is not returned twice.
   */
  private _endEffect(): void {
    const effect = this._effect;
    this._effect = null;
    if (effect) kd_UIMgr.putNode(effect);
  }

  private _picture(sprite: Sprite | null, path: string): void {
    if (!sprite || !path) return;
    kd_ccTools.bundleLoad('gameRes', path, TYPE_RES_TYPE.sfs, (asset) => {
      // Loading finishes later, so the sprite's node may be gone by then; an asset of another type
      // leaves the picture as it was.
      if (asset instanceof SpriteFrame && sprite.node.isValid) sprite.spriteFrame = asset;
    });
  }
}

classRegistry.register('DlgWeaponPlus', DlgWeaponPlus);
