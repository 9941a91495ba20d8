// The player's profile as the screens show it: nickname, head and head frame from the record's
// value record, the frames' pictures, sizes and locks, and the per-hero fight lines.
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Sprite } from '../engine/ui/Sprite';
import { kd_ccTools } from '../framework/ccTools';
import { getHeaderImgById } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { TYPE_RES_TYPE } from '../framework/Define';
import { finiteNumber } from '../framework/finiteNumber';
import { GameParams } from '../framework/GameParams';
import type { HeroFightStats } from '../framework/PlayerRecord';

/** Frame indexes 0 to 5 stand for the frame items 5001 to 5006. */
export const FRAME_COUNT = 6;
export const HEAD_COUNT = 24;
const FRAME_SCALE: Readonly<Record<number, number>> = { 0: 0.9, 1: 0.9, 2: 0.9 };
const FRAME_POS_Y: Readonly<Record<number, number>> = { 3: -5 };

export interface ProfileValues {
  nickName: string;
  headId: number;
  frameId: number;
}

function valueRecord(): Record<string, unknown> {
  const vc = kd_DataMgr.getPlayerConfig('valueConfig');
  return vc !== null && typeof vc === 'object' && !Array.isArray(vc) ? (vc as Record<string, unknown>) : {};
}

export function profileValues(): ProfileValues {
  const vc = valueRecord();
  const frame = Math.trunc(finiteNumber(vc['frameId'], 0));
  return {
    nickName: typeof vc['nickName'] === 'string' ? vc['nickName'] : '',
    headId: finiteNumber(vc['headId'], 1),
    frameId: frame >= 0 && frame < FRAME_COUNT ? frame : 0,
  };
}

/** Stores changed profile fields in the value record (the rest of it is kept). */
export function storeProfile(change: Partial<ProfileValues>): void {
  kd_DataMgr.setPlayerConfig('valueConfig', { ...valueRecord(), ...change });
}

/** Frame item id of a frame index. */
export function frameItem(index: number): number {
  return 5001 + index;
}

/** Frames 0 and 1 are free; the others need their frame item in the item map. */
export function isFrameLocked(items: Readonly<Record<string, unknown>>, index: number): boolean {
  if (index === 0 || index === 1) return false;
  return !(finiteNumber(items[frameItem(index)], 0) > 0);
}

/** Latest load asked for each sprite, so that a late picture never replaces a newer one. */
const pending = new WeakMap<Sprite, string>();

/** Loads a picture of the game bundle into a sprite. */
export function loadPicture(sprite: Sprite | null, path: string | undefined): void {
  if (!sprite || !path) return;
  pending.set(sprite, path);
  kd_ccTools.bundleLoad('gameRes', path, TYPE_RES_TYPE.sfs, (asset) => {
    if (pending.get(sprite) !== path || !(asset instanceof SpriteFrame) || !sprite.node.isValid) return;
    sprite.spriteFrame = asset;
  });
}

/** The head picture and the frame of index `frameId`, at the frame's own scale and offset. */
export function showHeadAndFrame(head: Sprite | null, frame: Sprite | null, values: Pick<ProfileValues, 'headId' | 'frameId'>): void {
  loadPicture(head, getHeaderImgById(values.headId));
  if (!frame) return;
  loadPicture(frame, GameParams.getFrameInfoByIdx(values.frameId).img);
  frame.node.y = FRAME_POS_Y[values.frameId] ?? 0;
  frame.node.setScale(FRAME_SCALE[values.frameId] ?? 1);
}

export interface HeroFightLine {
  heroId: number;
  /** Kills, or "--" for a hero with no rounds. */
  kills: string;
  /** Win rate in whole percent rounded up, or "--". */
  winRate: string;
}

/** Heroes 1 to `count`, most wins first (ties by id), with their kills and win rates. */
export function heroFightLines(count: number, fights: Readonly<Record<string, Partial<HeroFightStats> | undefined>>): HeroFightLine[] {
  const stat = (id: number, key: keyof HeroFightStats): number => Math.max(0, finiteNumber(fights[id]?.[key], 0));
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  ids.sort((a, b) => stat(b, 'win') - stat(a, 'win') || a - b);
  return ids.map((heroId) => {
    const games = stat(heroId, 'win') + stat(heroId, 'tied') + stat(heroId, 'lose');
    if (games <= 0) return { heroId, kills: '--', winRate: '--' };
    return { heroId, kills: String(stat(heroId, 'kill')), winRate: String(Math.ceil((100 * stat(heroId, 'win')) / games)) + '%' };
  });
}
