/*
 * Plays whole fighters through a built battle level. buildBattle makes the level, spawn or
 * grounded puts a fighter in it, orders go in through doPlayerCtrl, and b.h.step moves game time
 * on by frames of 1/60 s. A state change shows right after the order, while movement, cooldowns
 * and rebirth need steps. Results are read from the fighter's state name, node and managers, and
 * from what the fixtures record, such as round.births and dailyReports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actorBase } from '../../src/actors/actorBase';
import { actorPrefab } from '../../src/content/actors/actorPrefabs';
import { dailyReports } from '../framework/dailyReports';
import { MOVE_DIR } from '../../src/actors/moveCheckSys';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { kd_DataMgr } from '../framework/playerRecordFixture';
import { buildBattle, box, standOn, type Battle } from './fixtures/battleLevel';

const C = TYPE_ACTOR_CONTROLS;
const order = (x: number, y: number) => ({ dir: { x, y }, focusTime: 0, touchType: ActorTouchType.click });
const move = (a: actorBase, x: number) => a.doPlayerCtrl(C.move, order(x, 0));
/**
 * With no direction given, the dash goes straight up.
 */
const dash = (a: actorBase, x = 0, y = 0) => a.doPlayerCtrl(C.sprint, order(x, y));
const FLOOR = 'wall_down';
/**
 * Idle alone does not prove a landing; the way down must be blocked as well, which is the sign of
 * ground under the feet.
 */
const standing = (a: actorBase) => a.getCurStateName() === 'idle' && !a.moveMgr!.isAllowDir(MOVE_DIR.down);
/** Stands on the box: its bottom sunk into the top by at most 5 units. */
const expectOn = (a: actorBase, name: string) => {
  expect(a.node.y).toBeGreaterThanOrEqual(standOn(name));
  expect(a.node.y).toBeLessThan(standOn(name) + 5);
};

/** A fighter landed on the floor at x. */
function grounded(b: Battle, x: number, opts: { hero?: number; level?: number; isPlayer?: boolean } = {}): actorBase {
  // Starts 20 units above standing height, so the fighter reaches the floor by a real fall, and
  // then gets ten more frames to settle before a test notes its position.
  const a = b.spawn({ ...opts, x, y: standOn(FLOOR) + 20 });
  b.until(() => standing(a));
  b.h.step(10);
  return a;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('falling and landing', () => {
  it.each([
    ['from a born point just above the floor', -300, standOn(FLOOR) + 20, FLOOR],
    ['from high up onto a platform', box('platform_left').x, 900, 'platform_left'],
    ['from high up past the side of a platform to the floor', 400, 900, FLOOR],
  ])('%s', (_name, x, y, on) => {
    const b = buildBattle();
    const a = b.spawn({ x, y });
    b.until(() => a.getCurStateName() === 'falling');
    b.until(() => standing(a));
    // The height is noted on landing and compared exactly a second later, so slow sinking or
    // bouncing on the platform would fail.
    const landed = a.node.y;
    b.h.step(60);
    expectOn(a, on);
    expect(a.node.y).toBe(landed);
    expect(a.stayCollider).toBe(b.wall(on));
    expect(a.getCurStateName()).toBe('idle');
  });

  it('has no platform under it in the air', () => {
    const b = buildBattle();
    const a = b.spawn({ x: 200, y: 900 });
    b.h.step(5);
    expect(a.getCurStateName()).toBe('falling');
    expect(a.stayCollider).toBeNull();
  });
});

describe('walking', () => {
  it('walks both ways, turning to face the way it walks, and drops back to idle on release', () => {
    const b = buildBattle();
    const a = grounded(b, 0);
    const x0 = a.node.x;
    const y0 = a.node.y;
    // An order counts for its own frame only, so walking means sending one before each step. Once
    // they stop, three frames are enough to be back in idle.
    for (let i = 0; i < 30; i++) { move(a, 1); b.h.step(); }
    expect(a.valueMgr!.getFaceDir()).toBe(1);
    // 300 units a second, one frame behind the orders.
    expect(a.node.x - x0).toBeCloseTo(300 * 29 / 60, 0);
    const x1 = a.node.x;
    for (let i = 0; i < 30; i++) { move(a, -1); b.h.step(); }
    expect(a.valueMgr!.getFaceDir()).toBe(-1);
    // Thirty frames at 5 units each make 150 at the most; asking for 100 leaves room for the
    // frames lost in turning.
    expect(a.node.x).toBeLessThan(x1 - 100);
    b.h.step(3);
    expect(a.getCurStateName()).toBe('idle');
    expect(a.node.y).toBe(y0);
  });

  it('ignores a move with no horizontal part: no state, no turn', () => {
    const b = buildBattle();
    const a = grounded(b, 0);
    const face = a.valueMgr!.getFaceDir();
    // Tries straight up and straight down, as neither has a side to walk or turn to.
    for (const y of [1, -1]) {
      a.doPlayerCtrl(C.move, order(0, y));
      expect(a.getCurStateName()).toBe('idle');
      expect(a.valueMgr!.getFaceDir()).toBe(face);
    }
  });

  it('steers a fall with a move order at exactly 300 a second', () => {
    const b = buildBattle();
    const a = b.spawn({ x: 0, y: 900 });
    b.until(() => a.getCurStateName() === 'falling');
    move(a, -1);
    expect(a.getCurStateName()).toBe('falling');
    // Read without a step in between: the order changes the horizontal speed of the fall already
    // under way.
    expect(a.moveMgr!.getMoveSys()!.params_jump!.spX).toBe(-300);
    expect(a.valueMgr!.getFaceDir()).toBe(-1);
  });
});

describe('dashing', () => {
  // Hero 1 at level 1: 1100 units in 0.5 s at move speed 300 covers D / 3 + 2uT / 3 = 466.67.
  const REACH = 1100 / 3 + (2 * 300 * 0.5) / 3;

  it.each([
    ['straight up with no direction', 0, 0, 0, 1],
    ['sideways', 1, 0, 1, 0],
    ['diagonally up and left', -Math.SQRT1_2, Math.SQRT1_2, -Math.SQRT1_2, Math.SQRT1_2],
  ])('%s', (_name, x, y, ex, ey) => {
    const b = buildBattle();
    const a = grounded(b, 300);
    const face = a.valueMgr!.getFaceDir();
    const start = { x: a.node.x, y: a.node.y };
    dash(a, x, y);
    expect(a.getCurStateName()).toBe('sprint');
    let peak = { x: start.x, y: start.y };
    b.until(() => {
      // Keeps the last position seen while still dashing. Once the state has changed, the fall
      // would already be pulling the height back down.
      if (a.getCurStateName() === 'sprint') peak = { x: a.node.x, y: a.node.y };
      return a.getCurStateName() !== 'sprint';
    });
    // The integrator runs a frame or two past the dash time at the end speed.
    expect(Math.abs(peak.x - start.x - REACH * ex)).toBeLessThan(20);
    expect(Math.abs(peak.y - start.y - REACH * ey)).toBeLessThan(20);
    // A dash with no horizontal part leaves the facing as it was; the others turn the fighter to
    // the sign of x.
    expect(a.valueMgr!.getFaceDir()).toBe(x === 0 ? face : Math.sign(x));
    if (ey > 0) {
      // Leaves the dash falling, drifting 300 times the dash's x.
      expect(a.getCurStateName()).toBe('falling');
      expect(a.moveMgr!.getMoveSys()!.params_jump!.spX).toBeCloseTo(300 * ex);
    }
    b.until(() => standing(a));
  });

  it('passes up through a platform and stands on it', () => {
    const b = buildBattle();
    const a = grounded(b, box('platform_left').x);
    dash(a);
    b.until(() => a.getCurStateName() !== 'sprint');
    // The dash starts on the floor below, so its end has to lie above the platform's top for the
    // fall to come down on it.
    expect(a.node.y).toBeGreaterThan(standOn('platform_left'));
    b.until(() => standing(a));
    b.h.step(60);
    expectOn(a, 'platform_left');
    expect(a.stayCollider).toBe(b.wall('platform_left'));
  });

  /** Presses dash every frame for the frames; answers the frame indices at which a dash started. */
  function holdDash(b: Battle, a: actorBase, frames: number): number[] {
    const starts: number[] = [];
    // Counts dashes that started, not orders sent. The listener reads frame only when it fires
    // inside the loop, by which time the variable declared below exists.
    a.node.on('doSprint', () => starts.push(frame));
    let frame = 0;
    for (; frame < frames; frame++) {
      dash(a);
      b.h.step();
    }
    return starts;
  }

  it.each([
    // hero, level, dashes in a chain, cooldown seconds
    ['below level 5 every dash starts the cooldown', 1, 1, 1, 1],
    ['from level 5 the row chains two dashes', 10, 5, 2, 1],
  ])('%s', (_name, hero, level, chain, cd) => {
    const b = buildBattle();
    const a = grounded(b, -300, { hero, level, isPlayer: true });
    // Runs 1.2 s longer than the cooldown, which leaves room for the first chain, the wait and the
    // first dash after it: 132 frames for a cooldown of 1 s.
    const starts = holdDash(b, a, Math.round(60 * (cd + 1.2)));
    // Starts within 30 frames, or 0.5 s, of the first one form the first chain.
    const firstChain = starts.filter((f) => f < starts[0]! + 30);
    expect(firstChain).toHaveLength(chain);
    // Chained dashes wait until the running one is older than 0.1 s.
    for (let i = 1; i < firstChain.length; i++) expect(firstChain[i]! - firstChain[i - 1]!).toBeGreaterThan(6);
    // Measured from the chain's last dash to the next chain's first. With two dashes in a chain
    // that is starts[2] − starts[1], due to be 60 to 64 frames.
    const gap = starts[chain]! - starts[chain - 1]!;
    expect(gap).toBeGreaterThanOrEqual(cd * 60);
    expect(gap).toBeLessThan(cd * 60 + 5);
    // The held key sent an order every frame; only the dashes that started were counted.
    expect(dailyReports.filter((c) => c.name === 'sprint')).toHaveLength(starts.length);
  });

  it('ends a chain when no dash follows within 0.5 s', () => {
    const b = buildBattle();
    const a = grounded(b, -300, { hero: 10, level: 5 });
    dash(a);
    expect(a.moveMgr!.getCurAllowSprintSteps()).toBe(1);
    // 31 frames are just over the 0.5 s allowed. The unused second dash is lost and the cooldown
    // starts only now, which is why more than 0.9 s of it is left; 62 further frames outlast it
    // and both dashes are back.
    b.h.step(31);
    expect(a.moveMgr!.getCurAllowSprintSteps()).toBe(0);
    expect(a.moveMgr!.getSprintCurCd()).toBeGreaterThan(0.9);
    b.h.step(62);
    expect(a.moveMgr!.getCurAllowSprintSteps()).toBe(2);
  });

  it('keeps a dash that starts right after the previous one has ended', () => {
    const b = buildBattle();
    const a = grounded(b, 300);
    // Dashes without cooldown.
    a.buffMgr!.addBuff(3070, a);
    dash(a);
    b.until(() => a.getCurStateName() !== 'sprint');
    expect(a.getCurStateName()).toBe('falling');
    dash(a, 1, 0);
    // Three frames give anything left over from the first dash the chance to cut the second one
    // short.
    b.h.step(3);
    expect(a.getCurStateName()).toBe('sprint');
  });

  it('counts an AI fighter\'s dash for the daily dash task too', () => {
    const b = buildBattle();
    // Spawned without isPlayer, which makes it an AI fighter.
    const a = grounded(b, -300);
    dash(a);
    expect(a.getCurStateName()).toBe('sprint');
    expect(dailyReports.filter((c) => c.name === 'sprint')).toHaveLength(1);
  });
});

describe('death and revival', () => {
  it('dies, ignores orders while dead and is born again 3 s later at full hp', () => {
    const b = buildBattle();
    const a = grounded(b, -300);
    // More damage than any hp here, with no fighter named as its source.
    a.valueMgr!.addHp(-99999, null);
    expect(a.getCurStateName()).toBe('death');
    expect(a.valueMgr!.deathCount).toBe(1);
    move(a, 1);
    dash(a, 1, 0);
    expect(a.getCurStateName()).toBe('death');
    b.h.step(60);
    expect(a.node.active).toBe(false);
    // Brings the count to 178 frames, just short of the 180 that make 3 s, so no birth may have
    // been recorded. The next three steps cross that mark.
    b.h.step(60 * 3 - 62);
    expect(b.round.births).toHaveLength(0);
    b.h.step(3);
    expect(b.round.births).toEqual([{ actor: a, isSaveGrownBuff: false }]);
    // Born at a point above the floor: it drops onto it.
    expect(a.getCurStateName()).toBe('falling');
    expect(a.node.active).toBe(true);
    expect(a.node.opacity).toBe(255);
    expect(a.valueMgr!.getHp()).toBe(a.valueMgr!.getFullHp());
    // The death is counted when it happens; being born again neither adds to the number nor clears
    // it.
    expect(a.valueMgr!.deathCount).toBe(1);
    b.until(() => standing(a));
    move(a, 1);
    expect(a.getCurStateName()).toBe('move');
  });

  it('is never born again on the tutorial map', () => {
    const b = buildBattle();
    const a = grounded(b, -300);
    kd_DataMgr.setCurLevel(0);
    a.valueMgr!.addHp(-99999, null);
    // Five seconds is well past the 3 s after which a fighter is born again on other maps.
    b.h.step(60 * 5);
    expect(a.getCurStateName()).toBe('death');
    expect(b.round.births).toEqual([]);
  });

  it('holds the revival while the revive dialog says so, and revives with the growth buff when paid', () => {
    const b = buildBattle();
    const a = grounded(b, -300);
    a.valueMgr!.addHp(-99999, null);
    // The pause does not stop the countdown: after 4 s it has run out, yet no birth follows. Once
    // the pause is lifted, doFuHuo brings the fighter back at once, without a step.
    a.deathState.setIsPause(true);
    b.h.step(60 * 4);
    expect(a.deathState.getIsCountEnd()).toBe(true);
    expect(b.round.births).toEqual([]);
    a.deathState.setIsPause(false);
    a.deathState.doFuHuo(true);
    expect(b.round.births).toEqual([{ actor: a, isSaveGrownBuff: true }]);
    expect(a.getCurStateName()).toBe('idle');
  });
});

describe('pauses and the round end', () => {
  it('drops every order while paused; two pauses need two resumes', () => {
    const b = buildBattle();
    const a = grounded(b, 0);
    // Pauses are counted, so after the first resume one is still held and the dash is dropped. The
    // fall request made in between is refused in the same way.
    a.pauseActor();
    a.pauseActor();
    move(a, 1);
    a.tryJoinFalling({ g: 1500, spx: 0 });
    expect(a.getCurStateName()).toBe('idle');
    a.resumActor();
    dash(a);
    expect(a.getCurStateName()).toBe('idle');
    a.resumActor();
    dash(a);
    expect(a.getCurStateName()).toBe('sprint');
  });

  it('leaves no pause token behind a round-end stop: the next round takes orders', () => {
    const b = buildBattle();
    const a = grounded(b, 0);
    // Leaves one pause open on purpose when the round stops. If it outlived the init and start
    // below, the move order at the end would be dropped.
    a.pauseActor();
    a.gameEndActor();
    move(a, 1);
    expect(a.getCurStateName()).toBe('idle');
    b.h.step(30);
    // Back to the pool, then out again for the next round.
    a.node.removeFromParent();
    b.level.addChild(a.node);
    a.init(a.allInfo!);
    a.gameStartActor();
    b.until(() => standing(a));
    move(a, 1);
    expect(a.getCurStateName()).toBe('move');
  });

  it('keeps the checks of a spring launch off for 0.7 s of game time, not while the loop is paused', () => {
    const b = buildBattle();
    const a = grounded(b, 200);
    a.tryJoinFalling({ g: 3000, spx: 0, spy: 2100 });
    const check = a.moveMgr!.getMoveSys()!;
    // The 0.7 s are 42 frames. These 6 and the 34 after the pause make 40, so the checks are still
    // off; 4 more make 44 and they are on again. The 2000 ms and 120 steps during the pause must
    // not count.
    b.h.step(6);
    b.h.director.pause();
    b.h.advance(2000);
    b.h.step(120);
    b.h.director.resume();
    expect(check._isNoLimit).toBe(true);
    b.h.step(34);
    expect(check._isNoLimit).toBe(true);
    b.h.step(4);
    expect(check._isNoLimit).toBe(false);
    b.until(() => standing(a));
    expect(a.stayCollider).toBe(b.wall('platform_top'));
  });

  it('takes a camp before its first init, when it has no view yet', () => {
    const b = buildBattle();
    const node = actorPrefab(3).instantiate();
    b.level.addChild(node);
    const a = node.getComponent(actorBase)!;
    // The node has been added to the level but init has not run, so the camp must be stored
    // without touching layerMgr, which is still null.
    a.setCamp('ai1');
    expect(a.layerMgr).toBeNull();
    expect(a.getCamp()).toBe('ai1');
    // Borrows the info of a spawned fighter of the same hero. Now that a view exists, changing the
    // camp has to redraw it, and only once.
    a.init(b.spawn({ hero: 3, x: 0, y: 0 }).allInfo!);
    const refresh = vi.spyOn(a.layerMgr!, 'reflusActorUI');
    a.setCamp('ai2');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('a skill or weapon whose parts are missing', () => {
  it('reports a hero skill without a row once per fighter, however often the order comes, and spends nothing', () => {
    const b = buildBattle();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fighters = [grounded(b, -200, { hero: 4 }), grounded(b, 200, { hero: 6 })];
    for (const a of fighters) {
      // As though the table had lost the hero rows.
      vi.spyOn(a.skillMgr!, 'getSkillConfig').mockReturnValue(null);
      // Fills the power first, so that a lack of it cannot be what stops the skill.
      a.valueMgr!.addPower(999);
      const power = a.valueMgr!.getPower();
      for (let i = 0; i < 20; i++) {
        a.doPlayerCtrl(C.fireSkill, order(0, 0));
        b.h.step();
      }
      expect(a.valueMgr!.getPower()).toBe(power);
      expect(a.getCurStateName()).toBe('idle');
    }
    // Other warnings may come up in a running battle, so only those about the row are kept. Forty
    // orders must leave two of them, one for each fighter in the order they were tried.
    const reports = warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('no skill row'));
    expect(reports).toHaveLength(2);
    expect(reports[0]).toContain('actor_4');
    expect(reports[1]).toContain('actor_6');
  });
});
