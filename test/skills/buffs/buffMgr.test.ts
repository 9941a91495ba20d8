/*
 * Drives the buff manager through a bare fighter: which buffs may coexist, what their markers
 * forbid, what survives death, and how the per-frame update treats its list. Before each test a
 * new headless run and fighter replace the shared `h` and `f`; the run comes first because the
 * fighter joins the director's current scene. Tests add buffs by row id, advance time with
 * `h.step`, which counts frames of 1/60 s, and then read the buff list, permissions or values.
 * Buff times are therefore checked in frames, often with one or two to spare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { kd_Define } from '../../../src/framework/Define';
import { kd_EventMgr } from '../../../src/framework/EventManager';
import { localConfig } from '../../../src/framework/localConfig';
import type { buffBase } from '../../../src/skills/buffs/buffBase';
import { BUFF_BASETYPE } from '../../../src/skills/buffs/buffMgr';
import type { buff_growUp } from '../../../src/skills/buffs/buff_growUp';
import { die, makeFighter, respawn, setup, type TestFighter } from './fixture';

let h: Headless;
let f: TestFighter;

beforeEach(() => {
  h = setup();
  f = makeFighter();
});

/**
 * Keeps the list order, so a test can check where a marker stands as well as that it is there.
 */
const names = (fighter: TestFighter): (string | null)[] => fighter.buffMgr._buffs.map((b) => b.buffName);
/**
 * `getBuff` returns null when no buff of that name is live, which counts as 0 here.
 */
const count = (name: string): number => f.buffMgr.getBuff(name)?.length ?? 0;

describe('cover rules', () => {
  // `secondAdded` tells whether the second call returns a buff, `live` how many of that name
  // remain. Rows 3340 and 3350 differ in id but share a name, which shows that the cover rule
  // matches by name.
  it.each([
    { rule: 'type 2 refreshes the one that lives', first: 3020, second: 3020, name: 'burn', secondAdded: false, live: 1 },
    { rule: 'type 1 drops the later one', first: 3320, second: 3320, name: 'frontDefense', secondAdded: false, live: 1 },
    { rule: 'type 1 is shared by rows of one name', first: 3340, second: 3350, name: 'sprintHarm', secondAdded: false, live: 1 },
    { rule: 'type 3 adds another', first: 3050, second: 3330, name: 'god', secondAdded: true, live: 2 },
  ])('$rule', ({ first, second, name, secondAdded, live }) => {
    const a = f.buffMgr.addBuff(first, f);
    expect(a).not.toBeNull();
    // Half a second passes, short enough that the first buff still lives when the second arrives.
    h.step(30);
    const b = f.buffMgr.addBuff(second, f);
    // Null also comes back from a refresh, so a null result does not mean that the call had no
    // effect.
    expect(b !== null).toBe(secondAdded);
    expect(count(name)).toBe(live);
  });

  it('a refresh restores the full duration and the new row, keeping the alive time', () => {
    const burn = f.buffMgr.addBuff(3020, f)!;
    h.step(60);
    // `endDt` counts down and `curSt` counts up: 60 frames take 1 s off burn's 2 s.
    expect(burn.endDt).toBeCloseTo(1, 5);
    expect(f.buffMgr.addBuff(3020, f)).toBeNull();
    // The remaining time is set to the row's 2 s, not added to what was left, which would give 3.
    expect(burn.endDt).toBe(2);
    expect(burn.curSt).toBeCloseTo(1, 5);
  });

  it('a type 1 buff can be added again once the first has ended', () => {
    f.buffMgr.addBuff(3320, f);
    // 62 frames are a little over 1 s, by when the first buff has ended and no longer blocks its
    // name.
    h.step(62);
    expect(count('frontDefense')).toBe(0);
    expect(f.buffMgr.addBuff(3320, f)).not.toBeNull();
  });

  it('deleting by name removes every buff of it with its markers', () => {
    f.buffMgr.addBuff(3050, f);
    f.buffMgr.addBuff(3330, f);
    // Each of the two rows brings its own noHarm marker, so the markers add up instead of being
    // shared.
    expect(count(BUFF_BASETYPE.noHarm)).toBe(2);
    f.buffMgr.deleteBuffByName('god');
    // An orphaned marker would go on withholding its permission with no buff left to end it.
    expect(f.buffMgr._buffs).toEqual([]);
  });

  it('an id without a row or without a class adds nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(f.buffMgr.addBuff(9999, f)).toBeNull();
    // An unknown row id is refused silently; a marker name without a class is refused and logged.
    // This check has to precede the second call.
    expect(err).not.toHaveBeenCalled();
    expect(f.buffMgr.addBaseBuff('noSuchMarker', f)).toBeNull();
    expect(err).toHaveBeenCalledWith('not find buff class buff_noSuchMarker');
    expect(f.buffMgr._buffs).toEqual([]);
  });
});

describe('debuffs under noDebuff', () => {
  it.each([3010, 3020, 3030, 3090, 3091, 3100])('loss %i is refused, gains still go on', (id) => {
    f.buffMgr.addBaseBuff(BUFF_BASETYPE.noDebuff, f);
    expect(f.buffMgr.addBuff(id, f)).toBeNull();
    // Row 3050 is no debuff, so its success shows that the marker refuses by kind and does not
    // block every addition.
    expect(f.buffMgr.addBuff(3050, f)).not.toBeNull();
  });

  it('the fortress refuses debuffs while it stands', () => {
    const fortress = f.buffMgr.addBuff(3560, f)!;
    expect(f.buffMgr.addBuff(3020, f)).toBeNull();
    // No marker is added by hand here: the refusal comes with the fortress and has to go with it.
    f.buffMgr.deleteBuff(fortress);
    expect(f.buffMgr.addBuff(3020, f)).not.toBeNull();
  });
});

describe('markers withhold permissions', () => {
  // The permissions are passed as functions because this table is built while the tests are being
  // collected, before `beforeEach` has assigned `f`.
  it.each([
    [BUFF_BASETYPE.noHarm, (): boolean => f.cdtMgr.isAllowBeHarm()],
    [BUFF_BASETYPE.noCtrl, (): boolean => f.cdtMgr.isAllowBeCtrl()],
    [BUFF_BASETYPE.noMove, (): boolean => f.cdtMgr.isAllowMove()],
    [BUFF_BASETYPE.noVisible, (): boolean => f.cdtMgr.isAllowVisible()],
    [BUFF_BASETYPE.noDebuff, (): boolean => f.cdtMgr.isAllowAddDebuff()],
    [BUFF_BASETYPE.noAttack, (): boolean => f.cdtMgr.isAllowAttack()],
    [BUFF_BASETYPE.noSkill, (): boolean => f.cdtMgr.isAllowFireSkill()],
    [BUFF_BASETYPE.noSprint, (): boolean => f.cdtMgr.isAllowSprint()],
  ])('%s', (type, allowed) => {
    // Rage is raised to 100, the fixture row's `skillPowerCost`. Each permission has to start out
    // granted, or the later false would say nothing about the marker.
    f.valueMgr.addPower(100);
    expect(allowed()).toBe(true);
    const marker = f.buffMgr.addBaseBuff(type, f)!;
    expect(marker.buffName).toBe(type);
    // With 9999 s to run, a marker added on its own does not expire during the test;
    // `deleteBaseBuff` ends it.
    expect(marker.endDt).toBe(9999);
    expect(allowed()).toBe(false);
    f.buffMgr.deleteBaseBuff(marker);
    expect(allowed()).toBe(true);
  });

  it('the palsy forbids dashing and the sprinting buff lifts the dash cooldown', () => {
    const palsy = f.buffMgr.addBuff(3090, f)!;
    expect(f.cdtMgr.isAllowSprint()).toBe(false);
    f.buffMgr.deleteBuff(palsy);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    f.buffMgr.addBuff(3070, f);
    expect(f.cdtMgr.isAllowSprintAgain()).toBe(true);
    log.mockRestore();
  });

  it('two buffs carrying noHarm: ending one keeps the fighter invulnerable through the other', () => {
    const god = f.buffMgr.addBuff(3330, f)!;
    const stealth = f.buffMgr.addBuff(3040, f)!;
    expect(count(BUFF_BASETYPE.noHarm)).toBe(2);
    // Permissions depend on whether any marker is left, not on a flag that the first ending buff
    // resets: two noHarm markers become one, and harm stays forbidden until that one goes too.
    f.buffMgr.deleteBuff(god);
    expect(f.cdtMgr.isAllowBeHarm()).toBe(false);
    f.buffMgr.deleteBuff(stealth);
    expect(f.cdtMgr.isAllowBeHarm()).toBe(true);
  });

  it("markers enter the list before their buff and leave with it when it runs out", () => {
    f.buffMgr.addBuff(3050, f);
    expect(names(f)).toEqual(['noHarm', 'god']);
    // 181 frames are just over 3 s, enough for the buff to run out by itself and take its marker
    // along.
    h.step(181);
    expect(f.buffMgr._buffs).toEqual([]);
  });
});

describe('death, respawn and the end of the round', () => {
  // Saving the buff is what lets it outlive `clearAllBuffs(false)`. Level 2 gives a bonus of 0.2,
  // so an attack of 100 becomes 120.
  function growUp(fighter: TestFighter): buff_growUp {
    const b = fighter.buffMgr.addBuff(3400, fighter) as buff_growUp;
    fighter.buffMgr.saveBuff(b);
    b.setGrowLevel(2);
    return b;
  }

  it.each([
    { isSaveGrownBuff: true, kept: true, attack: 120 },
    { isSaveGrownBuff: false, kept: false, attack: 100 },
  ])('respawn with isSaveGrownBuff $isSaveGrownBuff', ({ isSaveGrownBuff, kept, attack }) => {
    const g = growUp(f);
    // An unsaved buff for contrast: death has to remove it and its marker while the saved growth
    // buff stays.
    f.buffMgr.addBuff(3050, f);
    die(f);
    expect(names(f)).toEqual(['growUp']);
    respawn(f, isSaveGrownBuff);
    expect(count('growUp')).toBe(kept ? 1 : 0);
    expect(g.isAlive).toBe(kept);
    // The respawn wiped the modifiers; a kept growth buff puts its bonus on again.
    expect(f.valueMgr.getAttack({ attack: 100 })).toBeCloseTo(attack, 5);
  });

  it('a removed saved buff is not re-entered at the next respawn', () => {
    const g = growUp(f);
    // Deleting has to drop the buff from the saved list as well; otherwise `reEnterSaveBuff` would
    // bring the bonus back and the attack would read 120.
    f.buffMgr.deleteBuff(g);
    respawn(f, true);
    expect(f.valueMgr.getAttack({ attack: 100 })).toBe(100);
  });

  it('the end of the round clears everything, the fortress with its ammunition buff', () => {
    growUp(f);
    // With no ammunition left the fortress adds its ziDan buff; with rounds in hand it would not.
    f.valueMgr.setZiDanCount(0);
    f.buffMgr.addBuff(3560, f);
    expect(count('ziDan')).toBe(1);
    // Gives the ammunition buff frames in which to take effect; the count then reads -1 while it
    // lasts.
    h.step(2);
    expect(f.valueMgr.getZiDanCount()).toBe(-1);
    // Passing true clears the saved buffs too, which false would spare.
    f.buffMgr.clearAllBuffs(true);
    expect(f.buffMgr._buffs).toEqual([]);
    expect(f.buffMgr._saveBuffs).toEqual([]);
    expect(f.valueMgr.getZiDanCount()).toBe(0);
  });
});

describe('growth levels', () => {
  /** The round controller's bookkeeping of a kill. */
  function kill(killer: TestFighter, killsSinceDeath: number): void {
    const live = killer.buffMgr.getBuff('growUp')?.[0] as buff_growUp | undefined;
    // While a growth buff lives, a kill raises it by one level and `killsSinceDeath` is ignored.
    if (live) {
      live.setGrowLevel(live.getLevel() + 1);
      return;
    }
    // With none live, a new buff is added, saved for the next death and started at the given kill
    // count.
    const b = killer.buffMgr.addBuff(3400, killer) as buff_growUp;
    killer.buffMgr.saveBuff(b);
    b.setGrowLevel(killsSinceDeath);
  }

  it('rises with each kill up to the last bonus, survives a bought revive and restarts after a plain one', () => {
    const per: number[] = [];
    for (let k = 1; k <= 6; k++) {
      kill(f, k);
      per.push((f.buffMgr.getBuff('growUp')![0] as buff_growUp).getGrowPer());
    }
    // The bonus is 0.1 a level and stops at 0.5, but the level itself keeps counting and stands at
    // 6 here.
    expect(per).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.5]);
    expect(f.valueMgr.getAttack({ attack: 100 })).toBeCloseTo(150, 5);

    die(f);
    respawn(f, true);
    // The argument 1 has no effect, since the kept buff is still live and goes from level 6 to 7.
    kill(f, 1);
    expect((f.buffMgr.getBuff('growUp')![0] as buff_growUp).getLevel()).toBe(7);

    die(f);
    respawn(f, false);
    expect(f.buffMgr.getBuff('growUp')).toBeNull();
    // The plain respawn dropped the buff, so this time the argument sets the level: 2 gives 100 ×
    // 1.2 = 120.
    kill(f, 2);
    expect((f.buffMgr.getBuff('growUp')![0] as buff_growUp).getLevel()).toBe(2);
    expect(f.valueMgr.getAttack({ attack: 100 })).toBeCloseTo(120, 5);
  });
});

describe('periodic buffs', () => {
  it('a rate far above the frame rate runs a bounded number of triggers per step', () => {
    // The row belongs to the table reached through a shared instance, so `finally` puts the old
    // rate back even when an expectation fails.
    const row = localConfig.instance.getTable('BuffConfig')!.get('3020')!;
    const rate = row.rate;
    row.rate = 1e9;
    try {
      f.buffMgr.addBuff(3020, null);
      const hp = f.valueMgr.getHp();
      h.step(1);
      // Burn deals 20 a trigger; at most ten triggers a step.
      expect(hp - f.valueMgr.getHp()).toBeLessThanOrEqual(200);
      // The bound must not suppress the triggers altogether: at least one still has to land.
      expect(f.valueMgr.getHp()).toBeLessThan(hp);
    } finally {
      row.rate = rate!;
    }
  });

  it('burn deals its damage every half second and credits the applier; without one the bearer', () => {
    const deaths: unknown[] = [];
    // As the fighter's death does: its buffs go.
    const onDeath = (info: { actor: TestFighter; killer: unknown }): void => {
      deaths.push(info.killer);
      die(info.actor);
    };
    // The listener sits on the global event manager, not on the fighter, so it is removed by its
    // tag at the end.
    kd_EventMgr.addEventListener(kd_Define.GAME_EVENT.Actor_Death, 'test', onDeath, null);
    const attacker = makeFighter({ x: 200 });
    // Leaves 40 of 1000 hp, exactly two burn triggers of 20.
    f.valueMgr.addHp(-960, attacker);
    f.buffMgr.addBuff(3020, attacker);
    h.step(31);
    expect(f.valueMgr.getHp()).toBe(20);
    // The 61st frame is past 1 s: the second trigger takes the last 20 hp. `onDeath` then clears
    // the buffs, so one death is reported.
    h.step(30);
    expect(deaths.length).toBe(1);
    expect(deaths[0]).toBe(attacker);

    const lone = makeFighter();
    // With 10 hp left the first trigger is already fatal, and the null applier makes the bearer
    // its own killer.
    lone.valueMgr.addHp(-990, null);
    lone.buffMgr.addBuff(3020, null);
    h.step(31);
    expect(deaths.length).toBe(2);
    expect(deaths[1]).toBe(lone);
    kd_EventMgr.removeEventListenerByTag(kd_Define.GAME_EVENT.Actor_Death, 'test');
  });

  it('power recovery adds 4 rage ten times a second', () => {
    f.buffMgr.addBuff(3060, f);
    // 61 frames are just over 1 s, so ten triggers have come due: 10 × 4 = 40.
    h.step(61);
    expect(f.valueMgr.getPower()).toBe(40);
  });

  it('a buff that ends during the frame does not keep the others from their update', () => {
    const a = f.buffMgr.addBuff(3320, f)!;
    const b = f.buffMgr.addBuff(3060, f)!;
    // Shorter than one frame, so the earlier buff in the list ends during the first update.
    a.endDt = 0.001;
    h.step(7);
    expect(a.isAlive).toBe(false);
    // All seven frames have to count. Had the removal shifted the list under the loop, the second
    // buff would have missed one and shown 6/60.
    expect(b.curSt).toBeCloseTo(7 / 60, 5);
  });

  it('in a frame, a buff removed by an earlier one is not updated and one added waits for the next frame', () => {
    const a = f.buffMgr.addBuff(3320, f)!;
    const b = f.buffMgr.addBuff(3060, f)!;
    let added: buffBase | null = null;
    // The original method is kept and bound, because the replacement on the instance still has to
    // run it.
    const own = a.update.bind(a);
    a.update = (dt) => {
      own(dt);
      // The swap happens once; on later frames this buff just updates.
      if (added) return;
      f.buffMgr.deleteBuff(b);
      added = f.buffMgr.addBuff(3060, f);
    };
    h.step(1);
    // Zero alive time shows that the deleted buff lost its turn in the frame that removed it, and
    // that its replacement was not run in that frame either.
    expect(b.curSt).toBe(0);
    expect(added!.curSt).toBe(0);
    expect(names(f)).toEqual([a.buffName, added!.buffName]);
    h.step(1);
    expect(added!.curSt).toBeCloseTo(1 / 60, 5);
  });

  it('a buff whose update throws is reported each frame; the others and the next frames go on', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = f.buffMgr.addBuff(3320, f)!;
    const b = f.buffMgr.addBuff(3060, f)!;
    a.update = () => {
      throw new Error('bad row');
    };
    h.step(3);
    // Counts one report for each of the three frames; filtering on the first argument leaves out
    // other logged errors.
    expect(err.mock.calls.filter((c) => c[0] === 'buff update failed:')).toHaveLength(3);
    expect(b.curSt).toBeCloseTo(3 / 60, 5);
    err.mockRestore();
  });
});

describe('control buffs', () => {
  it('a freeze holds a controllable fighter by a pause token until it ends', () => {
    f.buffMgr.addBuff(3010, f);
    // `pauses` goes up on a pause and down on a resume, so 1 means one token held. Returning it
    // twice would show as -1 below.
    expect(f.pauses).toBe(1);
    h.step(32);
    expect(f.pauses).toBe(0);
  });

  it('the knock-back pushes away from the hitting entity', () => {
    const hb = f.buffMgr.addBuff(3091, f) as buffBase;
    // The hitter stands at x 100 and the fighter at 0, so away from it is the direction (-1, 0).
    const skill = { node: makeFighter({ x: 100 }).node };
    hb.setBuffParams(skill);
    expect(f.knocks).toEqual([{ dir: { x: -1, y: 0 }, speed: 750, duration: 0.2 }]);
    expect(f.cdtMgr.isAllowMove()).toBe(false);
  });
});
