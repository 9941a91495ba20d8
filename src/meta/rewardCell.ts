// Laying out one reward of the reward popups (DlgCommonGet, DlgMoreGet) in a copy of their cell
// template: the picture, hero or gold child by the reward's type, its "Tips" text and repeat marks.
import { tween } from '../engine/actions/Tween';
import { Skeleton } from '../engine/anim/Skeleton';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { award_type, rawInfo } from '../framework/Constant';
import { kd_ccTools } from '../framework/ccTools';
import type { AwardRecord } from '../framework/DataHelper';
import { TYPE_RES_TYPE } from '../framework/Define';
import { GameParams } from '../framework/GameParams';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { selectActor } from './selectActor';

const TYPE_CHILD: Readonly<Record<number, string>> = { [award_type.money]: 'nodeMoney', [award_type.hero]: 'nodeHero', [award_type.prop]: 'nodeProp' };
const USER_PROP = 'sfs/UI/game/userprop/';

/** How an item reward is named and pictured: plainly, or (extra rewards) hero fragments by their hero. */
export type PropNaming = 'plain' | 'fragments';

export function heroName(id: number): string {
  const name = localConfig.instance.queryByID(ConfigTableName.ActorBase, id)?.['name'];
  return typeof name === 'string' ? name : String(id);
}

export function itemName(id: number): string {
  return rawInfo[id]?.name ?? String(id);
}

/** Loads a picture of the game bundle into a sprite, unless `current` says the cell moved on. */
export function loadPicture(sprite: Sprite | null | undefined, path: string | undefined, current: () => boolean): void {
  if (!sprite || !path) return;
  kd_ccTools.bundleLoad('gameRes', path, TYPE_RES_TYPE.sfs, (asset) => {
    if (current() && asset instanceof SpriteFrame && sprite.node.isValid) sprite.spriteFrame = asset;
  });
}

/**
 * A reward slot of the animated popups popping in: at scale `from` with its "tc" effect off, then
 * (when `show`) after `delay` s it overshoots to 1.5, settles at 1 and plays the effect once.
 */
export function popInSlot(slot: Node, delay: number, from: number, show = true): void {
  slot.stopAllActions();
  slot.scale = from;
  const tc = slot.getChildByName('tc');
  if (tc) tc.active = false;
  if (!show) return;
  tween(slot)
    .delay(delay)
    .to(0.1, { scale: 1.5 })
    .to(0.05, { scale: 1 })
    .call(() => {
      if (!tc) return;
      tc.active = true;
      tc.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    })
    .start();
}

function setTips(cell: Node, text: string): void {
  const label = cell.getChildByName('Tips')?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * Lays out one record in a copy of the cell template and answers its "Tips" text. Heroes are drawn
 * at 0.5 (hero 4 at 0.4), at 0.3 among two or more records.
 */
export function layRewardCell(cell: Node, record: AwardRecord, count: number, naming: PropNaming, current: () => boolean): string {
  const shown = TYPE_CHILD[record.awardType];
  for (const name of Object.values(TYPE_CHILD)) {
    const child = cell.getChildByName(name);
    if (child) child.active = name === shown;
  }
  const id = record.awardId;
  const n = record.awardNumber;
  let tips: string;
  switch (record.awardType) {
    case award_type.prop: {
      const fragment = naming === 'fragments' && id <= 100;
      const path = naming === 'fragments' ? (fragment ? heroPropImg(id) : USER_PROP + String(id)) : GameParams.getPropImg(id);
      loadPicture(cell.getChildByName('nodeProp')?.getComponent(Sprite), path, current);
      tips = fragment ? heroName(id) + '碎片X' + String(n) : itemName(id) + 'X' + String(n);
      break;
    }
    case award_type.hero: {
      const scale = count >= 2 ? 0.3 : id === 4 ? 0.4 : 0.5;
      cell.getChildByName('nodeHero')?.getComponent(selectActor)?.showActor(id, scale, false);
      tips = record.tips ? record.tips : heroName(id) + 'X1';
      director.sceneEvents.emit('userFight');
      break;
    }
    default:
      tips = '金币X' + String(n);
  }
  setTips(cell, tips);
  const repeatProp = cell.getChildByName('repeatProp');
  const repeatMoney = cell.getChildByName('repeatMoney');
  if (!record.repeat) {
    if (repeatProp) repeatProp.active = false;
    if (repeatMoney) repeatMoney.active = false;
  } else if (record.awardType === award_type.prop || record.awardType === award_type.money) {
    if (repeatProp) repeatProp.active = record.awardType === award_type.prop;
    if (repeatMoney) repeatMoney.active = record.awardType === award_type.money;
  }
  return tips;
}

function heroPropImg(id: number): string | undefined {
  const img = localConfig.instance.queryByID(ConfigTableName.ActorBase, id)?.['propImg'];
  return typeof img === 'string' ? img : undefined;
}

/** Takes every child off the node at once and destroys it. */
export function emptyNode(node: Node | null | undefined): void {
  for (const child of node?.children.slice() ?? []) {
    child.removeFromParent();
    child.destroy();
  }
}

/** The records of a popup's init data: one record or a list, anything else none. */
export function recordList(data: unknown): AwardRecord[] {
  const list: unknown[] = Array.isArray(data) ? data : data && typeof data === 'object' ? [data] : [];
  const records = list.filter((r): r is AwardRecord => !!r && typeof r === 'object' && typeof (r as AwardRecord).awardType === 'number');
  if (records.length < list.length) console.warn('reward popup: records without a reward type are not shown', list);
  return records;
}
