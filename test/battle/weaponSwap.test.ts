// A player's and an AI's fighter at weapon boxes from the spawner's prefab, on a floor in a headless round.
import { describe, expect, it } from 'vitest';
import { actorBase } from '../../src/actors/actorBase';
import { actorPrefab, ACTOR_H } from '../../src/content/actors/actorPrefabs';
import { registerActorHud } from '../../src/content/prefabs/actorHud';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { Size } from '../../src/engine/core/Size';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { getActorCgID } from '../../src/framework/ActorFullId';
import { kd_CacheData } from '../../src/framework/Data';
import { TYPE_ACTOR_CONTROLS, TYPE_GAME_STATUS } from '../../src/framework/Define';
import { localConfig } from '../../src/framework/localConfig';
import { dailyReports } from '../framework/dailyReports';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { setPlayerJs } from '../../src/framework/playerJs';
import { kd_TimeMgr } from '../../src/framework/TimeMgr';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { prop_weaponBox } from '../../src/battle/prop_weaponBox';
import type { WeaponBoxInfo } from '../../src/battle/WeaponBoxInfo';
import { startPropRound } from './fixtures/propRound';

/**
 * An empty component, there because the time manager has to be attached to one.
 */
class AppRoot extends Component {}

const FLOOR_TOP = -250;

/**
 * Builds the smallest level in which fighters can stand, walk and touch a box. Current level, game
 * status and time manager are set up before any fighter exists, since fighters rely on them.
 */
function round() {
  const h = startPropRound({ stored: null });
  // The swap opens the fighter's attack hint.
  registerActorHud();
  kd_DataMgr.setCurLevel(1);
  kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.gaming);
  const scene = h.director.getScene();
  const app = new Node('App');
  scene.addChild(app);
  kd_TimeMgr.init(app.addComponent(AppRoot)!);
  const level = new Node('level_1');
  const floor = new Node('ground');
  floor.group = 'wall';
  // The node's position is the collider's centre and the floor is 60 thick, so 30 below puts its
  // upper face exactly at FLOOR_TOP.
  floor.setPosition(0, FLOOR_TOP - 30);
  floor.addComponent(BoxCollider)!.size = new Size(2400, 60);
  level.addChild(floor);
  scene.addChild(level);
  // The side is decided before the node enters the level and init runs after it. Player and AI
  // differ here only in flag, camp and registration as the player.
  const spawn = (x: number, isPlayer: boolean): actorBase => {
    const node = actorPrefab(1).instantiate();
    const actor = node.getComponent(actorBase)!;
    actor.isPlayer = isPlayer;
    actor.setCamp(isPlayer ? 'player' : 'ai0');
    // Half a body height above the floor, so that the feet start on it and no fall precedes the
    // test.
    node.setPosition(x, FLOOR_TOP + ACTOR_H / 2);
    level.addChild(node);
    const row = localConfig.instance.queryByID('ActorConfig', getActorCgID(1, 1))!;
    actor.init({ mManager: null, actorConfig: row, valueConfig: { nickName: 'p', headId: 1, level: 1, skillInfo: [] } as never, weaponLevelInfo: null });
    actor.gameStartActor();
    // A known first weapon, so that a later 104 or 109 can only come from the swap.
    actor.skillMgr?.setAttackId(101);
    if (isPlayer) setPlayerJs(actor);
    return actor;
  };
  const box = (x: number, weapon: number): prop_weaponBox => {
    // Places the box 50 above the floor, the same height the spawner uses above a platform.
    const n = kd_UIMgr.getNode('prop_weaponBox', level, { x, y: FLOOR_TOP + 50 })!;
    const b = n.getComponent(prop_weaponBox)!;
    b.loadData(weapon);
    return b;
  };
  return { ...h, level, spawn, box };
}

describe('weapon swap at a box', () => {
  it('the player walks onto a box, is offered it, swaps, and the box is gone', () => {
    const r = round();
    const player = r.spawn(-300, true);
    const box = r.box(0, 104);
    const offers: WeaponBoxInfo[] = [];
    // Listens before the walk begins, because the offer is sent at the moment of contact.
    r.director.sceneEvents.on('showChangeWeapon', (info: WeaponBoxInfo) => offers.push(info));
    // Gives the box time to load its picture and open before the player gets there.
    r.step(10);
    // Repeats the move order each frame, as a held stick would, and stops at the first offer. The
    // limit of 120 frames turns a missed box into a failed expectation instead of an endless loop.
    for (let i = 0; i < 120 && offers.length === 0; i++) {
      player.doPlayerCtrl(TYPE_ACTOR_CONTROLS.move, { dir: { x: 1, y: 0 }, focusTime: 0, touchType: 1 });
      r.step();
    }
    expect(offers.map((o) => [o.attackId, o.prop === box])).toEqual([[104, true]]);
    // Accepts the offer by sending back the same info, which carries the box along, so the fighter
    // can change weapon and the box can end.
    player.node.emit('changeWeapon', offers[0], 1);
    r.step(2);
    expect(player.skillMgr?.getAttackTypeId()).toBe(104);
    expect(box.node.isValid).toBe(false);
    // The box and the fighter count into the same daily-task record.
    expect(dailyReports.map((c) => c.name).sort()).toEqual(['changeweapon', 'getprop']);
  });

  it("hands an AI's touch to its brain and counts nothing for the player", () => {
    const r = round();
    const ai = r.spawn(0, false);
    const asks: WeaponBoxInfo[] = [];
    // The AI already stands where the box appears, so its listener has to be in place before the
    // box is made.
    ai.node.on('aiChangeWeapon', (info: WeaponBoxInfo) => asks.push(info));
    const box = r.box(0, 109);
    r.step(10);
    expect(asks.map((a) => a.attackId)).toEqual([109]);
    ai.node.emit('changeWeapon', asks[0], 1);
    r.step(2);
    expect(ai.skillMgr?.getAttackTypeId()).toBe(109);
    expect(box.node.isValid).toBe(false);
    // The AI's touch counts for the daily item task; only the player's weapon changes count.
    expect(dailyReports.map((c) => c.name)).toEqual(['getprop']);
  });
});
