/**
 * The player's fight power, on the game scene's root beside `GameCenter`: a figure per hero, the
 * weapons' total and the sum over the owned heroes and all weapons, recomputed from the record on
 * every "userFight" and written into every `FightShow` below the root. It also fans each paid-out
 * rewarded video ("video") out to the daily tasks, the new-user event and the VIP score.
 *
 * Listeners are registered on the first enable and kept until the component is destroyed.
 */
import { tween } from '../engine/actions/Tween';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { ad_set, getActorData, getWeaponData, heroPropMap, weaponPropMap, type PropWeight } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import { GameCmd } from '../framework/GameCmd';
import { dailyConditionType } from '../framework/GameParams';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { ActiveNewUserData } from '../framework/ActiveNewUserData';
import { DailyTaskData } from '../framework/DailyTaskData';
import Platform from '../framework/Platform';
import { VipData } from '../framework/VipData';
import { kd_UIMgr } from '../framework/UIMgr';
import { FightShow, fightShowType } from './FightShow';

const TAG = 'UserFight';
const EFFECT = 'upFight';
const WEAPON_BASE = 100;
const COUNT_STEPS = 10;
const COUNT_STEP_SECONDS = 0.05;
const FADE_AFTER = 1;
const FADE_SECONDS = 1;
const UNKNOWN_HERO = '?????';

type Row = Record<string, unknown>;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Sum of the weighted stats of a row; `whole` truncates each stat first. */
function weighted(row: Row | null | undefined, weights: readonly PropWeight[], whole: boolean): number {
  if (!row) return 0;
  let sum = 0;
  for (const w of weights) sum += (whole ? Math.trunc(num(row[w.name])) : num(row[w.name])) * w.figtRatio;
  return sum;
}

/** A hero's figure at a rank: its ActorConfig stats, each truncated, by their weights. */
export function heroFight(mapID: number, rank: number): number {
  return weighted(getActorData(mapID, rank), heroPropMap, true);
}

/** A weapon's figure: 100, its rank's stat gains over rank 1, and its strengthened materials. */
export function weaponFight(weaponId: number, mapID: number, rank: number, materials: readonly number[]): number {
  let figure = WEAPON_BASE;
  if (rank > 1) {
    const base = getWeaponData(mapID, 1);
    const now = getWeaponData(mapID, rank);
    if (base && now) figure += weighted(now, weaponPropMap, false) - weighted(base, weaponPropMap, false);
  }
  if (materials.length > 0) {
    for (const row of localConfig.instance.getTableArr(ConfigTableName.StrickSkillConfig) ?? []) {
      if (num(row['weaponId']) === weaponId && materials.includes(num(row['rawId']))) figure += weighted(row, weaponPropMap, true);
    }
  }
  return figure;
}

export class UserFight extends Component {
  fightNumber = 0;
  heroFightNumber: Record<number, number> = {};
  weaponAllNumber = 0;

  private _listening = false;
  /** The hub knows a listener by its function alone: each instance registers its own. */
  private readonly _onUiShow = (): void => this.showComments();

  override onEnable(): void {
    if (this._listening) return;
    this._listening = true;
    const events = director.sceneEvents;
    events.on('userFight', this.getFightNum, this);
    events.on(dailyConditionType.video, this.playVideo, this);
    events.on('UserFightshowChange', this.showComments, this);
    events.on('playerFirstNoZidan', this.getZidanDialog, this);
    kd_EventMgr.addEventListener(kd_Define.EVENT.UI_SHOW, TAG, this._onUiShow, this);
  }

  override onDestroy(): void {
    director.sceneEvents.targetOff(this);
    kd_EventMgr.removeEventListener(kd_Define.EVENT.UI_SHOW, this._onUiShow);
  }

  init(): void {
    this.getFightNum();
  }

  getFightNum(): void {
    const owned = kd_DataMgr.getUserActors();
    const heroes: Record<number, number> = {};
    let total = 0;
    for (const row of localConfig.instance.getTableArr(ConfigTableName.ActorBase) ?? []) {
      const id = num(row['id']);
      const rank = num(owned[id]);
      const figure = heroFight(num(row['mapID']), rank > 0 ? rank : 1);
      heroes[id] = figure;
      if (rank > 0) total += figure;
    }
    const ranks = kd_DataMgr.getWeaponInfo();
    let weapons = 0;
    for (const row of localConfig.instance.getTableArr(ConfigTableName.weapon) ?? []) {
      const id = num(row['id']);
      const rank = num(ranks[id]);
      weapons += weaponFight(id, num(row['mapID']), rank > 0 ? rank : 1, kd_DataMgr.getWeaponInfoRaw(id));
    }
    total += weapons;
    if (this.fightNumber !== 0 && this.fightNumber !== total) this.showUpFightAnimation(this.fightNumber, total);
    this.heroFightNumber = heroes;
    this.fightNumber = total;
    this.weaponAllNumber = weapons;
    this.showComments();
  }

  showComments(): void {
    for (const show of this.node.getComponentsInChildren(FightShow)) {
      if (show.showLabel) show.showLabel.string = this._figureOf(show);
    }
  }

  /** The counting-up "+gain" effect over the screens; a second growth takes a second node. */
  showUpFightAnimation(oldNum: number, newNum: number): void {
    const gain = Math.floor(newNum - oldNum);
    const parent = this.node.getChildByName('TopTips') ?? this.node;
    kd_UIMgr.ansyGetNode(EFFECT, (effect) => {
      if (!effect) return;
      if (!this.isValid) return void kd_UIMgr.putNode(effect);
      this._playUpFight(effect, gain);
    }, parent);
  }

  /** One paid-out video: the daily video task, the new-user event and one VIP point, in that order. */
  playVideo(): void {
    DailyTaskData.setDailyTask(dailyConditionType.video);
    ActiveNewUserData.addVideo();
    VipData.setVipScore();
  }

  /** The rapid-tap dialog when the player first runs dry, behind its switch (off here). */
  getZidanDialog(): void {
    if (!ad_set.conClick.wuxian) return;
    const scene = Platform.launchScene;
    if (scene && !ad_set.conClickUserScene.includes(scene) && !ad_set.conClickUserScene.includes(0)) return;
    const dialog = classRegistry.get('DlgWuxian');
    if (dialog) GameCmd.showUI(dialog as never);
    else console.warn('UserFight: no rapid-tap dialog "DlgWuxian"; nothing opened');
  }

  private _figureOf(show: FightShow): string {
    switch (show.showType) {
      case fightShowType.hero: {
        const figure = this.heroFightNumber[show.showID];
        return figure === undefined ? UNKNOWN_HERO : String(figure);
      }
      case fightShowType.weaponAll:
        return String(this.weaponAllNumber);
      default:
        return String(this.fightNumber);
    }
  }

  private _playUpFight(effect: Node, gain: number): void {
    effect.setPosition(0, 0);
    effect.active = gain > 0;
    effect.opacity = 255;
    effect.getComponentInChildren(Skeleton)?.setAnimation(0, 'animation', false);
    const label = effect.getChildByName('num')?.getComponent(Label) ?? effect.getComponentInChildren(Label);
    const steps = Array.from({ length: COUNT_STEPS }, (_, j) => () => {
      if (label) label.string = '+' + String(Math.ceil((gain * (j + 1)) / COUNT_STEPS));
    });
    steps.forEach((step, j) => (j === 0 ? step() : this.scheduleOnce(step, COUNT_STEP_SECONDS * j)));
    tween(effect)
      .delay(FADE_AFTER)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        effect.active = false;
        kd_UIMgr.putNode(effect);
      })
      .start();
  }
}

classRegistry.register('UserFight', UserFight);
