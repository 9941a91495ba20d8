/*
 * Runs the longer buffs through their whole life: stealth, fortress, berserk, snow slow and
 * unlimited ammunition. Each test builds fighters, adds a buff by row id and steps the run frame
 * by frame, then compares speed, permissions, ammunition and logged view calls during and after
 * the buff. Stealth also reacts to kills and strikes, which the tests send as scene events. The
 * effect prefabs are cached after each setup, so that effect nodes can be looked for right after a
 * buff is added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Headless } from '../../../src/engine/backends/headless/setupHeadless';
import type { buffBase } from '../../../src/skills/buffs/buffBase';
import { cacheEffects, makeFighter, setup, type TestFighter } from './fixture';

let h: Headless;

beforeEach(() => {
  h = setup();
  cacheEffects();
});

const live = (f: TestFighter, name: string): buffBase[] => f.buffMgr.getBuff(name) ?? [];
const speed = (f: TestFighter): number => f.valueMgr.getMoveSpeed();

/**
 * Takes the place of a real fight, which the fixture's fighters do not have, by sending the event
 * on the scene's own channel.
 */
function emit(type: string, data: unknown): void {
  h.director.sceneEvents.emit(type, data);
}

describe('stealth', () => {
  function stealth(isPlayer = false): TestFighter {
    const f = makeFighter({ isPlayer });
    // Set beforehand so that the end of stealth has a special attack id to clear.
    f.skillMgr.setTSAttackId(2202101);
    f.buffMgr.addBuff(3040, f);
    return f;
  }

  it('sets up: markers, speed, fade, eye effect, overlay in the battle layer, bar and skilling flag', () => {
    const f = stealth();
    expect(speed(f)).toBe(500);
    expect(f.layerMgr.opacity).toBe(0);
    expect(f.eyeTx!.active).toBe(true);
    // The overlay hangs beside the fighter, under the same parent, and so has to be removed
    // separately from the fighter's own nodes.
    expect(f.node.parent!.children.some((n) => n.name === 'tx_duxie_screen')).toBe(true);
    expect(f.layerMgr.calls).toContain('startSkill 10');
    expect(f.skillMgr.getIsSkilling()).toBe(true);
    expect([f.cdtMgr.isAllowBeHarm(), f.cdtMgr.isAllowVisible(), f.cdtMgr.isAllowBeCtrl(), f.cdtMgr.isAllowShowChangeWeapon()]).toEqual([false, false, false, false]);
  });

  it('a kill restores the full 10 s and the bar; a strike without a kill ends it 0.3 s later', () => {
    const f = stealth();
    // Uses up 5 of the 10 s, so reading 10 after the kill proves a reset.
    h.step(300);
    emit('actorBeKill', { actor: null, killer: f });
    expect(live(f, 'assassin')[0]!.endDt).toBe(10);
    expect(f.layerMgr.calls).toContain('recover');
    emit('skill210Done', { actor: f });
    // 17 frames are 0.283 s, just short of the 0.3 s end count; two more make 0.317 s and pass it.
    h.step(17);
    expect(live(f, 'assassin').length).toBe(1);
    h.step(2);
    expect(live(f, 'assassin').length).toBe(0);
  });

  it('a kill between strike and end cancels the end count', () => {
    const f = stealth();
    emit('skill210Done', { actor: f });
    h.step(6);
    emit('actorBeKill', { killer: f });
    // Two seconds are far beyond the 0.3 s count that the strike started, so a live buff means
    // that the kill cancelled it.
    h.step(120);
    expect(live(f, 'assassin').length).toBe(1);
  });

  it('ends with a random weapon from 101 to 109, the special attack cleared and everything undone', () => {
    const weapons = new Set<number>();
    // Thirty endings give the roll enough chances to show both its limits and that it varies.
    for (let i = 0; i < 30; i++) {
      const f = stealth(true);
      f.buffMgr.deleteBuffByName('assassin');
      weapons.add(f.skillMgr.getAttackTypeId()!);
      expect(f.skillMgr.getTSAttackId()).toBeNull();
      expect(f.skillMgr.getIsSkilling()).toBe(false);
      expect([speed(f), f.layerMgr.opacity, f.eyeTx!.active, f.cdtMgr.isAllowBeHarm()]).toEqual([300, 255, false, true]);
      expect(f.layerMgr.calls).toContain('endCount');
    }
    expect(Math.min(...weapons)).toBeGreaterThanOrEqual(101);
    expect(Math.max(...weapons)).toBeLessThanOrEqual(109);
    expect(weapons.size).toBeGreaterThan(3);
    expect(h.director.getScene().children.filter((n) => n.name === 'tx_duxie_screen')).toEqual([]);
  });

  it('two stealths at once: one ending leaves the other reacting to its own kills and strikes', () => {
    const a = stealth();
    const b = stealth();
    a.buffMgr.deleteBuffByName('assassin');
    h.step(120);
    emit('actorBeKill', { killer: b });
    expect(live(b, 'assassin')[0]!.endDt).toBe(10);
    // A strike by the other fighter must not start this one's end count; 30 frames are 0.5 s,
    // longer than that count.
    emit('skill210Done', { actor: a });
    h.step(30);
    expect(live(b, 'assassin').length).toBe(1);
    emit('skill210Done', { actor: b });
    h.step(20);
    expect(live(b, 'assassin').length).toBe(0);
  });
});

describe('fortress', () => {
  // With 0 rounds the fortress grants unlimited ammunition, read as -1, and hands back 0; 7 rounds
  // are left untouched.
  it.each([
    { ammo: 0, during: -1, after: 0, ammoBuff: true },
    { ammo: 7, during: 7, after: 7, ammoBuff: false },
  ])('planted with $ammo rounds', ({ ammo, during, after, ammoBuff }) => {
    const f = makeFighter({ isPlayer: true });
    f.valueMgr.setZiDanCount(ammo);
    f.buffMgr.addBuff(3560, f);
    expect(live(f, 'ziDan').length).toBe(ammoBuff ? 1 : 0);
    expect(speed(f)).toBe(0);
    h.step(300);
    expect(f.valueMgr.getZiDanCount()).toBe(during);
    // 300 + 320 frames are 10.33 s, just past the fortress's 10 s.
    h.step(320);
    expect(live(f, 'vandrel').length).toBe(0);
    expect(live(f, 'ziDan').length).toBe(0);
    expect(f.valueMgr.getZiDanCount()).toBe(after);
    expect(speed(f)).toBe(300);
    expect(f.layerMgr.calls).toEqual(['startSkill 10', 'hideHint', 'changeHint']);
  });
});

describe('berserk', () => {
  it('heals 2 % of full hp per tick once its effect is on, then empties the rage bar and rolls a weapon', () => {
    const f = makeFighter({ isPlayer: true });
    // Makes room for the healing, which would not show at full hp.
    f.valueMgr.addHp(-500, null);
    f.buffMgr.addBuff(3500, f);
    expect([speed(f), f.valueMgr.getDenfense()]).toEqual([500, 30]);
    // 7/60 s is about 0.117, the first frame count above 0.1, so one tick has healed 2 % of 1000,
    // which is 20.
    h.step(7);
    expect(f.valueMgr.getHp()).toBe(520);
    expect(f.layerMgr.tips).toEqual([20]);
    // These frames hold floor(60 / 7) = 8 more ticks: 520 + 8 × 20 = 680.
    h.step(60);
    // A tick is due once more than 0.1 s has gathered: every seventh frame.
    expect(f.valueMgr.getHp()).toBe(520 + 20 * Math.floor(60 / 7));
    f.valueMgr._curPower = 0;
    f.buffMgr.clearBuffsByBattleType(1);
    expect([speed(f), f.valueMgr.getDenfense(), f.valueMgr.getPower()]).toEqual([300, 10, 0]);
    expect(f.skillMgr.getAttackTypeId()).toBeGreaterThanOrEqual(101);
    expect(f.node.children.some((n) => n.name === 'tx_body204')).toBe(false);
  });
});

describe('snow slow', () => {
  it('a target kept in the stream is frozen for 1 s after each 1 s of slow; the slow ends 0.3 s after the last hit', () => {
    const attacker = makeFighter();
    const f = makeFighter();
    const frozenAt: boolean[] = [];
    for (let frame = 0; frame < 240; frame++) {
      // A hit every 12 frames is one per 0.2 s, inside the 0.3 s after which the slow lapses, so
      // it holds for the whole loop.
      if (frame % 12 === 0) f.buffMgr.addBuff(3100, attacker);
      h.step(1);
      frozenAt.push(live(f, 'frozen').length > 0);
    }
    const firstFrozen = frozenAt.indexOf(true);
    expect(firstFrozen).toBeGreaterThanOrEqual(59);
    expect(firstFrozen).toBeLessThanOrEqual(62);
    const thawed = frozenAt.indexOf(false, firstFrozen);
    expect(thawed - firstFrozen).toBeGreaterThanOrEqual(59);
    expect(thawed - firstFrozen).toBeLessThanOrEqual(62);
    // One second frozen and one of slow make a cycle of about 120 frames; the limits allow a few
    // frames of rounding.
    expect(frozenAt.indexOf(true, thawed) - firstFrozen).toBeGreaterThanOrEqual(118);
    expect(speed(f)).toBeCloseTo(60, 5);
    // The last hit fell on frame 228, so by now 32 frames, about 0.53 s, have passed without one.
    h.step(20);
    expect(live(f, 'superIce').length).toBe(0);
    expect(speed(f)).toBe(300);
  });
});

describe('unlimited ammunition', () => {
  it('refreshed every 8 s it still ends 15 s after it began and leaves the count it found', () => {
    const f = makeFighter();
    f.valueMgr.setZiDanCount(4);
    f.buffMgr.addBuff(3410, f);
    h.step(480);
    expect(f.buffMgr.addBuff(3410, f)).toBeNull();
    h.step(1);
    expect(f.valueMgr.getZiDanCount()).toBe(-1);
    // 480 + 1 + 420 = 901 frames, just over 15 s. Had the refresh restarted the time, the buff
    // would last until 23 s.
    h.step(420);
    expect(live(f, 'ziDan').length).toBe(0);
    expect(f.valueMgr.getZiDanCount()).toBe(4);
  });
});
