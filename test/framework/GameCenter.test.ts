/*
 * Runs the booted game through its level life cycle: requests to init, start and end a level, the
 * choice of map, the loading and release of level prefabs, and the screen opened after a level.
 * Requests travel as events on the shared hub, and the tests then advance frames and read the
 * status, the current level and the recorded events. The game status decides which requests are
 * accepted, so many tests set it by hand to reach a given transition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { director } from '../../src/engine/core/Director';
import { engineRandom } from '../../src/engine/core/Random';
import { kd_ccTools } from '../../src/framework/ccTools';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_GAME_RESULT, TYPE_GAME_STATUS, TYPE_ROUND_TYPE } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { MainUI } from '../../src/meta/MainUI';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { bootGame, storedRecord, type BootedGame } from './gameFixture';

afterEach(() => vi.restoreAllMocks());

function shownAfter(g: BootedGame, from: number): string[] {
  // Events from `from` onwards that report a shown view, cut down to the view's name; 'ui_show:'
  // is 8 characters long.
  return g.events.slice(from).filter((e) => e.startsWith('ui_show:')).map((e) => e.slice(8));
}

/** Boots on the main screen and starts a ranked level. */
function inRankedLevel(fields: Record<string, unknown> = {}): BootedGame {
  // Stored fields passed by a test override the defaults, and the boot reads them.
  const g = bootGame(storedRecord({ curLevel: 2, checkIn: { num: 0, date: 20240510, secondData: 0 }, ...fields }));
  g.frame(3);
  kd_EventMgr.dispatchEvent('start_level');
  g.frame(3);
  return g;
}

describe('level requests refused by status', () => {
  it.each([
    { request: 'init_level', status: TYPE_GAME_STATUS.init, text: '初始化已执行' },
    { request: 'init_level', status: TYPE_GAME_STATUS.gaming, text: '当前游戏状态错误，不能初始化下一关：gaming' },
    { request: 'start_level', status: TYPE_GAME_STATUS.gaming, text: '当前已在游戏中' },
    { request: 'start_level', status: TYPE_GAME_STATUS.init, text: '当前游戏状态错误，不能开始游戏：init' },
    { request: 'end_level', status: TYPE_GAME_STATUS.end, text: '关卡已结束' },
    { request: 'end_level', status: TYPE_GAME_STATUS.init, text: '当前游戏状态错误，不能结束关卡: init' },
    { request: 'end_level', status: null, text: '当前游戏状态错误，不能结束关卡: null' },
  ])('$request while $status', ({ request, status, text }) => {
    // A booted game supplies the real listeners; the status is then forced to the one under test.
    const g = bootGame(storedRecord({ curLevel: 2 }));
    kd_CacheData.setCurGameStatus(status);
    const level = kd_DataMgr.getCurLevel();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const from = g.events.length;
    // The same detail goes with all three requests; the result matters only to end_level.
    kd_EventMgr.dispatchEvent(request, { result: TYPE_GAME_RESULT.win });
    g.frame(2);
    expect(err).toHaveBeenCalledWith(text);
    // A refusal must leave no trace apart from the logged text: status and level stay as they
    // were, and no level_init follows.
    expect(kd_CacheData.getCurGameStatus()).toBe(status);
    expect(kd_DataMgr.getCurLevel()).toBe(level);
    expect(g.events.slice(from)).not.toContain('level_init');
  });
});

describe('map choice of a ranked start', () => {
  it.each([
    { name: 'first tier plays map 2', star: { level: 1001, stage: 2, starNum: 1 }, fightMap: 0, maps: [2] },
    { name: 'a boss map wins over the tier', star: { level: 1001, stage: 2, starNum: 1 }, fightMap: 102, maps: [102] },
    { name: 'later tiers play 1, 3 or 4', star: { level: 1002, stage: 1, starNum: 0 }, fightMap: -100, maps: [1, 3, 4] },
  ])('$name', ({ star, fightMap, maps }) => {
    const seen = new Map<number, number>();
    const g = bootGame(storedRecord({ curLevel: 2, starConfig: star }));
    g.frame(3);
    for (let i = 0; i < 90; i++) {
      // Set again before each start, so every round begins from the same request whatever the
      // previous one did to it.
      kd_CacheData.fightMap = fightMap;
      kd_EventMgr.dispatchEvent('start_level');
      g.frame(2);
      const lv = kd_DataMgr.getCurLevel();
      seen.set(lv, (seen.get(lv) ?? 0) + 1);
      // The chosen number must also lead to the matching level node in the scene.
      expect(director.find(`Canvas/Game/Level/level_${lv}`)).not.toBeNull();
      // A start is refused while the status is gaming, so the level is marked as ended before the
      // next round.
      kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.end);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(maps);
    // Each map must turn up more than half as often as an even spread would give. With three maps
    // that is over 15 of 90 rounds, which is loose enough for chance but catches a map that is
    // hardly drawn.
    for (const n of seen.values()) expect(n).toBeGreaterThan(90 / maps.length / 2);
  });
});

describe('level prefabs', () => {
  it('loading another map releases the held prefab; the same map again keeps it', () => {
    // This start plays map 2, so level_2 is the prefab held when the loop begins.
    const g = inRankedLevel();
    const bundle = assetManager.getBundle('gameRes')!;
    const release = vi.spyOn(bundle, 'release');
    const draws = [1, 3, 3];
    for (const map of draws) {
      kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.end);
      // Pins the draw among the later maps: 0 gives map 1 and 0.5 gives map 3.
      vi.spyOn(engineRandom, 'next').mockReturnValue(map === 1 ? 0 : 0.5);
      // Moves the player out of the first tier, where the map would be 2 regardless of the draw.
      kd_DataMgr.setStarConfig(1002, 1, 0);
      kd_EventMgr.dispatchEvent('start_level');
      g.frame(2);
      expect(kd_DataMgr.getCurLevel()).toBe(map);
    }
    // Going from 2 to 1 releases level_2, and from 1 to 3 releases level_1. The second start of
    // map 3 releases nothing, as the held prefab is used again.
    expect(release.mock.calls).toEqual([['prefab/level/level_2', 'prefab'], ['prefab/level/level_1', 'prefab']]);
  });

  it.each([
    {
      name: 'a prefab that does not load',
      // Answers null through callLater, so the failure arrives after the request has returned, as
      // with a real load.
      drop: () => vi.spyOn(kd_ccTools, 'bundleLoad').mockImplementation((_bundle, _path, _kind, cb) => director.callLater(() => cb(null))),
    },
    { name: 'the game bundle not loaded', drop: () => assetManager.removeBundle('gameRes') },
  ])('$name ends the attempt with status end', ({ drop }) => {
    const g = bootGame(storedRecord({ curLevel: 2 }));
    g.frame(3);
    // Only after the boot, which needs the bundle and working loads itself.
    drop();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    kd_EventMgr.dispatchEvent('start_level');
    g.frame(3);
    expect(err).toHaveBeenCalledWith('level_2 not find');
    // Status end makes a later start possible; left at init, the next start_level would be
    // refused.
    expect(kd_CacheData.getCurGameStatus()).toBe(TYPE_GAME_STATUS.end);
  });

  it('a recycled level leaves the scene at once and is destroyed half a second later, after the next may be attached', () => {
    const g = inRankedLevel();
    const old = g.gaming.curLevelNode!;
    kd_EventMgr.dispatchEvent('restart_level');
    // Checked without running a frame: detaching is immediate, while the node itself stays valid
    // for now.
    expect(old.parent).toBeNull();
    expect(old.isValid).toBe(true);
    g.frame(2);
    expect(kd_CacheData.getCurGameStatus()).toBe(TYPE_GAME_STATUS.gaming);
    // The next level is attached while the old node still exists, so the two must not be confused
    // by looking only at validity.
    expect(g.gaming.curLevelNode?.parent?.name).toBe('Level');
    g.frame(30);
    expect(old.isValid).toBe(false);
  });
});

describe('settlement routing after a level ends', () => {
  // An MVP award changes the route only for a win; a ranked round broken off goes to the
  // settlement box in spite of it. A boss round that is broken off returns to the main screen, and
  // a boss win opens no view here.
  it.each([
    { name: 'win with an MVP award', detail: { result: TYPE_GAME_RESULT.win, award: { mvp: true } }, round: null, opens: 'DlgMvp' },
    { name: 'win without an award', detail: { result: TYPE_GAME_RESULT.win }, round: null, opens: 'DlgSettleBox' },
    { name: 'a lost ranked round', detail: { result: TYPE_GAME_RESULT.lose }, round: TYPE_ROUND_TYPE.pvp, opens: 'DlgSettleBox' },
    { name: 'a ranked round broken off, even with an MVP award', detail: { result: TYPE_GAME_RESULT.break, award: { mvp: true } }, round: TYPE_ROUND_TYPE.pvp, opens: 'DlgSettleBox' },
    { name: 'a boss round broken off', detail: { result: TYPE_GAME_RESULT.break }, round: TYPE_ROUND_TYPE.boss, opens: 'MainUI' },
    { name: 'a boss round won', detail: { result: TYPE_GAME_RESULT.win }, round: TYPE_ROUND_TYPE.boss, opens: null },
    { name: 'no result', detail: {}, round: null, opens: 'MainUI' },
  ])('$name', ({ detail, round, opens }) => {
    const g = inRankedLevel();
    // The main screen must be closed at this point, so a MainUI in the result comes from the end
    // of the level.
    expect(kd_UIMgr.getUI(MainUI)).toBeNull();
    // Overrides the round type after the level has started, which lets one ranked start serve all
    // the rows.
    kd_CacheData.gameRoundType = round;
    const from = g.events.length;
    kd_EventMgr.dispatchEvent('end_level', detail);
    g.frame(3);
    expect(kd_CacheData.getCurGameStatus()).toBe(TYPE_GAME_STATUS.end);
    expect(shownAfter(g, from)).toEqual(opens ? [opens] : []);
  });

  it('a win raises the highest level to the map played, never lowers it', () => {
    const g = inRankedLevel({ maxLevel: 1 });
    kd_EventMgr.dispatchEvent('end_level', { result: TYPE_GAME_RESULT.win });
    g.frame(2);
    expect(kd_DataMgr.getMaxLevel()).toBe(2);
    // Puts the record above the map about to be played. Winning map 2 again must leave 4 in place.
    kd_DataMgr.setPlayerConfig('maxLevel', 4);
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.end);
    kd_EventMgr.dispatchEvent('start_level');
    g.frame(2);
    kd_EventMgr.dispatchEvent('end_level', { result: TYPE_GAME_RESULT.win });
    g.frame(2);
    expect(kd_DataMgr.getMaxLevel()).toBe(4);
  });
});
