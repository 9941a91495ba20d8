/*
 * Checks how auto-aim chooses a target among hand-placed fighters and platforms: the distance
 * limits, the blocking of a shot by a platform and the preference between enemies. beforeEach
 * builds an empty level; a test then lays its platforms, calls loadAim and adds foes. That order
 * matters for platforms, which are taken when the component is set up, while fighters are read
 * from the round at the moment of asking. The chosen enemy is also kept as a lock on the player's
 * fightObjMgr, so successive getAimPos calls can affect one another's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { autoAim } from '../../src/battle/autoAim';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { Vec2 } from '../../src/engine/core/Vec2';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { kd_DataMgr } from '../framework/playerRecordFixture';
import { asActor, TestRound, type FighterOpts, type TestFighter } from './fighterFixture';

let h: Headless;
let floor: Node;
let round: TestRound;
let player: TestFighter;
let aim: autoAim;

/** A platform under the level's floor: a box of w x h centred on (x, y). */
function platform(x: number, y: number, w: number, hgt: number): Node {
  const n = new Node('build');
  n.setPosition(x, y);
  n.setContentSize(w, hgt);
  floor.addChild(n);
  const box = n.addComponent(BoxCollider) as BoxCollider;
  // Node and collider get equal sizes, so the platform has one extent whichever of the two is
  // read.
  box.size.width = w;
  box.size.height = hgt;
  return n;
}

/** The player's auto-aim, loaded after the platforms so it takes them. */
function loadAim(opts: FighterOpts = {}): void {
  // The options are spread last, so a test can override even the camp.
  player = round.add('player', { camp: 'player', ...opts });
  player.isPlayer = true;
  aim = player.node.addComponent(autoAim) as autoAim;
  aim.init(round, asActor(player));
}

beforeEach(() => {
  h = setupHeadless();
  // The current level number has to match the level_1 node below, under which the floor hangs.
  kd_DataMgr.setCurLevel(1);
  const canvas = new Node('Canvas');
  h.director.getScene().addChild(canvas);
  const game = new Node('Game');
  canvas.addChild(game);
  const levels = new Node('Level');
  game.addChild(levels);
  const level = new Node('level_1');
  levels.addChild(level);
  floor = new Node('floor');
  level.addChild(floor);
  round = new TestRound(game);
});

describe('autoAim.canShotEnemy', () => {
  it.each([
    { d: 800, ok: true },
    { d: 800.001, ok: false },
    { d: 50, ok: true },
    { d: 49.9, ok: false },
  ])('a target $d away is shootable: $ok (range 50 to 800, bounds inclusive)', ({ d, ok }) => {
    loadAim();
    const foe = round.add('foe', { x: d });
    // A target out of range still reports its real distance; the 0 is kept for a blocked one.
    expect(aim.canShotEnemy(asActor(foe), { isNoBarrier: false, distinceMin: 50, distinceMax: 800 })).toEqual({ canShot: ok, distance: d });
  });

  it('reports distance 0 for a target behind a platform', () => {
    // Spans at least x 180 to 220 across the line from the player at the origin to the foe at 400.
    platform(200, 0, 40, 40);
    loadAim();
    const foe = round.add('foe', { x: 400 });
    expect(aim.canShotEnemy(asActor(foe), { isNoBarrier: false, distinceMin: 0, distinceMax: 800 })).toEqual({ canShot: false, distance: 0 });
    // With isNoBarrier set the same platform is disregarded and the real distance comes back.
    expect(aim.canShotEnemy(asActor(foe), { isNoBarrier: true, distinceMin: 0, distinceMax: 800 })).toEqual({ canShot: true, distance: 400 });
  });
});

describe('autoAim.buildBlock', () => {
  // A 40 x 20 platform centred on (300, 0): widened to 43.2 and heightened to 28 it spans
  // x 278.4..321.6 and y -14..14.
  it.each([
    { from: [0, 13.9], to: [600, 13.9], blocked: true },
    { from: [0, 14.1], to: [600, 14.1], blocked: false },
    { from: [278.5, 100], to: [278.5, -100], blocked: true },
    { from: [278.3, 100], to: [278.3, -100], blocked: false },
    { from: [0, 0], to: [250, 0], blocked: false },
    { from: [290, 5], to: [310, -5], blocked: true },
  ])('$from to $to blocked: $blocked', ({ from, to, blocked }) => {
    // The pairs sit just inside and just outside the enlarged edges: y 13.9 is under the top at 14
    // and is blocked, 14.1 clears it. A shot ending at x 250 stops short of 278.4, and one lying
    // wholly inside the box counts as blocked although it crosses no edge.
    platform(300, 0, 40, 20);
    loadAim();
    expect(aim.buildBlock(new Vec2(from[0], from[1]), new Vec2(to[0], to[1]))).toBe(blocked);
  });

  it('blocks nothing on a level without platforms', () => {
    loadAim();
    expect(aim.builds).toEqual([]);
    expect(aim.buildBlock(new Vec2(-1000, 0), new Vec2(1000, 0))).toBe(false);
  });
});

describe('autoAim.getAimPos', () => {
  it('prefers a farther enemy in front over a nearer one behind, and locks it', () => {
    loadAim({ face: 1 });
    // Facing 1 makes positive x the front, so direction outweighs distance here: 300 ahead beats
    // 60 behind.
    round.add('behind', { x: -60 });
    const front = round.add('front', { x: 300 });
    expect(aim.getAimPos()).toEqual(new Vec2(300, 0));
    expect(player.fightObjMgr!.getFightObj()).toBe(asActor(front));
  });

  it('clears the lock when only enemies behind are in range', () => {
    loadAim({ face: 1 });
    const front = round.add('front', { x: 300 });
    // The first call sets the lock that the second has to clear once the same foe has moved
    // behind.
    aim.getAimPos();
    front.node.x = -300;
    expect(aim.getAimPos()).toBeNull();
    expect(player.fightObjMgr!.getFightObj()).toBeNull();
  });

  it('takes the first in round order of equally near enemies', () => {
    loadAim({ face: 1 });
    // Both are about 316 away, the square root of 300² + 100², so distance cannot decide between
    // them.
    round.add('first', { x: 300, y: 100 });
    round.add('second', { x: 300, y: -100 });
    expect(aim.getAimPos()).toEqual(new Vec2(300, 100));
  });

  it.each([1, -1])('counts an enemy straight above as in front when facing %d', (face) => {
    loadAim({ face });
    // With an x offset of 0 the enemy is on neither side, and both facings have to accept it.
    round.add('above', { x: 0, y: 200 });
    expect(aim.getAimPos()).toEqual(new Vec2(0, 200));
  });

  it('passes over allies, inactive fighters and enemies out of range, whatever their visibility', () => {
    loadAim();
    // The ally, the inactive fighter and the one at 40 are all nearer than the hidden enemy at
    // 500, so a filter that let one through would change the answer.
    round.add('ally', { camp: 'player', x: 100 });
    round.add('off', { x: 120 }).node.active = false;
    round.add('close', { x: 40 });
    round.add('hidden', { x: 500, visible: false });
    expect(aim.getAimPos()).toEqual(new Vec2(500, 0));
  });

  it.each([
    { weapon: 101, aimed: new Vec2(700, 200) },
    { weapon: 102, aimed: new Vec2(300, 0) },
    { weapon: 999, aimed: new Vec2(700, 200) },
  ])('weapon $weapon aims at $aimed with a platform hiding the nearer enemy', ({ weapon, aimed }) => {
    // Hides the foe at 300. The line to (700, 200) passes x 200 at a height of about 57, well
    // above the platform, and its length of about 728 is within reach. Weapon 102 aims through the
    // platform at the nearer foe, while 101 and 999 turn to the open one.
    platform(200, 0, 40, 40);
    loadAim({ weapon });
    round.add('hiding', { x: 300 });
    round.add('open', { x: 700, y: 200 });
    expect(aim.getAimPos()).toEqual(aimed);
  });
});
