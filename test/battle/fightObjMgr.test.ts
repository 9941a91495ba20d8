import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { Vec2 } from '../../src/engine/core/Vec2';
import type { Collider } from '../../src/engine/physics/Collider';
import type { fightObjMgr } from '../../src/battle/fightObjMgr';
import { asActor, TestRound, type TestFighter } from './fighterFixture';

let round: TestRound;
let me: TestFighter;
let mgr: fightObjMgr;

beforeEach(() => {
  const h = setupHeadless();
  round = new TestRound(h.director.getScene());
  me = round.add('me', { x: 0, y: 0 });
  mgr = me.fightObjMgr!;
});

const names = (list: { node: Node }[]) => list.map((a) => a.node.name);
/**
 * Only the node is filled in, so the collision handlers can rely on nothing else of the collider
 * here.
 */
const colliderOf = (n: Node) => ({ node: n }) as unknown as Collider;

describe('fightObjMgr lock', () => {
  it('locks fighters of other camps only, keeping the old lock for an ally, and clears on null', () => {
    const foe = round.add('foe', { x: 100 });
    const ally = round.add('ally', { camp: 'me', x: 50 });
    mgr.setFightObj(asActor(foe));
    mgr.setFightObj(asActor(ally));
    expect(mgr.getFightObj()).toBe(asActor(foe));
    mgr.setFightObj(null);
    expect(mgr.getFightObj()).toBeNull();
  });
});

describe('fightObjMgr enemy lists', () => {
  // Runs after the outer hook, so "me" already stands at the origin. The last three are nearer
  // than any listed enemy, and each is left out for its own reason: its camp, its visibility or
  // its inactive node.
  beforeEach(() => {
    round.add('far', { x: 400 });
    round.add('near', { x: 100 });
    round.add('behind', { x: -50 });
    round.add('above', { x: 0, y: 300 });
    round.add('ally', { camp: 'me', x: 20 });
    round.add('hidden', { x: 30, visible: false });
    round.add('gone', { x: 10 }).node.active = false;
  });

  it('lists active visible enemies nearest first, hidden ones only when asked', () => {
    expect(names(mgr.getLastEnemyList())).toEqual(['behind', 'near', 'above', 'far']);
    expect(names(mgr.getLastEnemyList(true))).toEqual(['hidden', 'behind', 'near', 'above', 'far']);
  });

  // The newcomers tie with older fighters, "below" with "above" at 300 and "left" with "far" at
  // 400, and come after them because they joined the round later.
  it('keeps equally near enemies in round order', () => {
    round.add('below', { x: 0, y: -300 });
    round.add('left', { x: -400 });
    expect(names(mgr.getLastEnemyList())).toEqual(['behind', 'near', 'above', 'below', 'far', 'left']);
  });

  // "above" has the same x as "me", so it belongs to neither side.
  it.each([
    { face: 1, list: ['near', 'far'] },
    { face: -1, list: ['behind'] },
  ])('facing $face keeps those strictly on that side', ({ face, list }) => {
    me.face = face;
    expect(names(mgr.getFaceLastEnemyList())).toEqual(list);
  });

  it('shoots at the lock, else the nearest visible enemy in front, else nothing', () => {
    // "behind" is nearer, 50 against 100, but it stands at the back of a fighter facing right.
    expect(mgr.getShotNode()?.name).toBe('near');
    expect(mgr.getShotDir()).toEqual(new Vec2(1, 0));
    const above = round.enemys.find((a) => a.node.name === 'above')!;
    mgr.setFightObj(above);
    // From (0, 100) the locked fighter at (0, 300) is straight up, and the answer has length 1
    // whatever the distance.
    expect(mgr.getShotDir(new Vec2(0, 100))).toEqual(new Vec2(0, 1));
    mgr.setFightObj(null);
    // Sends everyone else to the left, 400 to -1400 and -50 to -950, so that nobody is in front
    // once the lock is gone.
    for (const a of round.enemys) if (a.node.name !== 'me') a.node.x = -a.node.x - 1000;
    expect(mgr.getShotNode()).toBeNull();
    expect(mgr.getShotDir()).toBeNull();
  });
});

describe('fightObjMgr round views', () => {
  it('lists the living fighters of every camp, and those on screen around the camera position', () => {
    round.add('ally', { camp: 'me', x: 790 });
    // With the camera at the origin, x 800.4 still counts as on screen and x 801 no longer does.
    round.add('edge', { x: 800.4, y: 450 });
    round.add('out', { x: 801 });
    round.add('dead', { x: 10, state: 'death' });
    expect(names(mgr.getAllAliveActors())).toEqual(['ally', 'edge', 'out']);
    expect(names(mgr.getScreenActors())).toEqual(['ally', 'edge']);
  });

  it('answers a copy of the camera position', () => {
    round.camera.set(5, 6);
    const p = mgr.getCameraPos()!;
    // Changing the answer must not move the round's camera, whose own vector the fixture hands
    // out.
    p.set(0, 0);
    expect(round.camera).toEqual(new Vec2(5, 6));
  });
});

describe('fightObjMgr touching fighters', () => {
  it('keeps enemies that touch it, once per enter, and filters by side, height and presence', () => {
    // The height limit lies between these two: 49 below still touches, 50 below does not.
    const front = round.add('front', { x: 30, y: -49 });
    const low = round.add('low', { x: 30, y: -50 });
    const back = round.add('back', { x: -30 });
    const ally = round.add('ally', { camp: 'me', x: 30 });
    // "front" enters twice and is listed twice, so one exit takes away one entry and leaves the
    // other.
    for (const f of [front, front, low, back, ally]) mgr.onCollisionEnter(colliderOf(f.node));
    expect(names(mgr.getFaceTouchActors())).toEqual(['front', 'front']);
    mgr.onCollisionExit(colliderOf(front.node));
    expect(names(mgr.getFaceTouchActors())).toEqual(['front']);
    // Leaves the layer without an exit event, so the list has to drop it when it is read.
    front.node.removeFromParent();
    expect(mgr.getFaceTouchActors()).toEqual([]);
    me.face = -1;
    expect(names(mgr.getFaceTouchActors())).toEqual(['back']);
  });

  it('ignores other groups and reports an actor node without a fighter', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const skill = round.add('skillish', { x: 30 });
    skill.node.group = 'actor_assassin';
    const bare = new Node('bare');
    // The right group but no fighter component: this one is reported, while the node of another
    // group is passed over.
    bare.group = 'actor';
    bare.setPosition(30, 0);
    round.layer.addChild(bare);
    mgr.onCollisionEnter(colliderOf(skill.node));
    mgr.onCollisionEnter(colliderOf(bare));
    expect(mgr.getFaceTouchActors()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('not find otherjs', 'bare');
    warn.mockRestore();
  });

  it('empties the list on init', () => {
    const front = round.add('front', { x: 30 });
    mgr.onCollisionEnter(colliderOf(front.node));
    mgr.init(asActor(me));
    expect(mgr.getFaceTouchActors()).toEqual([]);
  });
});

describe('fightObjMgr.autoAimEnemy', () => {
  // "flat" lies about 6 degrees off (1, 0) and "high" exactly on (1, 1). Weapon 103 turns to
  // nobody in the very setting where 101 finds "flat", and straight down there is no one to find.
  it.each([
    { weapon: 101, dir: [1, 0], aimed: [[100, 10]] },
    { weapon: 109, dir: [1, 1], aimed: [[100, 100]] },
    { weapon: 103, dir: [1, 0], aimed: [] },
    { weapon: 101, dir: [0, -1], aimed: [] },
  ])('weapon $weapon along $dir turns the gun to $aimed', ({ weapon, dir, aimed }) => {
    round.add('flat', { x: 100, y: 10 });
    round.add('high', { x: 100, y: 100 });
    mgr.autoAimEnemy(20, weapon, new Vec2(dir[0], dir[1]));
    expect(me.aimedAt.map((p) => [p.x, p.y])).toEqual(aimed);
  });
});
