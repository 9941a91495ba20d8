import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { kd_Define } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { HERO_ROW, makeFighter, marker } from './fixtures/fighterStandIns';

afterEach(() => vi.restoreAllMocks());

/**
 * Returns an array that keeps filling as deaths are reported, so call it before the hit. The tag
 * 'test' is what the afterEach of the hit point tests uses to remove the listener.
 */
function deaths(): { actor: unknown; killer: unknown }[] {
  const seen: { actor: unknown; killer: unknown }[] = [];
  kd_EventMgr.addEventListener(kd_Define.GAME_EVENT.Actor_Death, 'test', (d: { actor: unknown; killer: unknown }) => seen.push(d), null);
  return seen;
}

describe('actorValueMgr hit points', () => {
  afterEach(() => kd_EventMgr.removeEventListenerByTag(kd_Define.GAME_EVENT.Actor_Death, 'test'));

  // 1000 - 1500 is clamped to 0 rather than kept as -500. The second hit finds 0 hit points and
  // still reports a death, so listeners must cope with repeats.
  it('a hit below 0 leaves exactly 0 and reports the death; a further hit reports it again', () => {
    const f = makeFighter();
    const seen = deaths();
    const killer = {};
    f.valueMgr.addHp(-1500, killer);
    expect(f.valueMgr.getHp()).toBe(0);
    f.valueMgr.addHp(-1, killer);
    expect(seen).toEqual([{ actor: f, killer }, { actor: f, killer }]);
    expect(f.view.hp).toEqual([0, 0]);
  });

  it('noHarm blocks losses only; heals are capped at the full hp and shown for the player', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const f = makeFighter({ isPlayer: true });
    f.valueMgr.addHp(-300.5, null);
    // 1000 - 300.5 is 699.5, and the stored value is rounded down to a whole number.
    expect(f.valueMgr.getHp()).toBe(699);
    f.buffs = [marker('noHarm')];
    f.valueMgr.addHp(-100, null);
    expect(f.valueMgr.getHp()).toBe(699);
    f.valueMgr.addHp(10000, f);
    expect(f.valueMgr.getHp()).toBe(1000);
    // The displayed heal is what was really gained, 1000 - 699 = 301, not the 10000 asked for. The
    // losses add no entry to this list.
    expect(f.view.tips).toEqual([301]);
  });
});

describe('actorValueMgr power and ammunition', () => {
  it('power stays within 0 .. full, is lost while an ultimate runs and survives a new init', () => {
    const f = makeFighter();
    f.valueMgr.addPower(250);
    // 250 is cut to the full 100, which at 25 per ultimate makes four uses. Spending one leaves
    // 75, and the 10 added while skilling is dropped.
    expect(f.valueMgr.getPower()).toBe(100);
    expect(f.valueMgr.getCurSkillTimes()).toBe(4);
    f.valueMgr.costOnecSkillPower();
    f.skilling = true;
    f.valueMgr.addPower(10);
    expect(f.valueMgr.getPower()).toBe(75);
    f.skilling = false;
    f.valueMgr.init(f, HERO_ROW, null, null);
    expect(f.valueMgr.getPower()).toBe(75);
    expect(f.valueMgr.getHp()).toBe(1000);
  });

  it('an unlimited count stays -1; the first empty magazine of the player is announced once', () => {
    const seen = vi.fn();
    director.sceneEvents.on('playerFirstNoZidan', seen);
    const f = makeFighter({ isPlayer: true });
    f.valueMgr.setZiDanCount(-1);
    // Spending from an unlimited count must not move it to -2, as later checks look for exactly
    // -1.
    for (let i = 0; i < 5; i++) f.valueMgr.addZiDanCount(-1);
    expect(f.valueMgr.getZiDanCount()).toBe(-1);
    f.valueMgr.setZiDanCount(1);
    f.valueMgr.addZiDanCount(-1);
    // This shot finds the magazine already empty: the count stays at 0 and no second event is
    // sent. Refilling and emptying it again below stays silent too.
    f.valueMgr.addZiDanCount(-1);
    f.valueMgr.setZiDanCount(1);
    f.valueMgr.addZiDanCount(-1);
    expect(f.valueMgr.getZiDanCount()).toBe(0);
    expect(seen).toHaveBeenCalledTimes(1);
    director.sceneEvents.off('playerFirstNoZidan', seen);
  });
});

describe('actorValueMgr modifiers, facing and ids', () => {
  it('applies modifiers in insertion order and removes them by tag', () => {
    const f = makeFighter();
    const [a, b] = [{}, {}];
    f.valueMgr.setActorValue('speed', 'rate', 0.5, a);
    f.valueMgr.setActorValue('speed', 'value', 50, b);
    // The rate applies first and the value second: 300 * 1.5 + 50 = 500. The other order would
    // give 525.
    expect(f.valueMgr.getMoveSpeed()).toBe(500);
    f.valueMgr.cancleSetActorValue(a);
    // Setting a again places it behind b, so the rate now works on 350 and gives 0. Had it kept
    // its old first place, the result would be 50.
    f.valueMgr.setActorValue('speed', 'rate', -1, a);
    expect(f.valueMgr.getMoveSpeed()).toBe(0);
    f.valueMgr.cancleSetActorValue(a);
    f.valueMgr.cancleSetActorValue(b);
    expect(f.valueMgr.getMoveSpeed()).toBe(300);
    f.valueMgr.setActorValue('attack', 'value', 5, a);
    expect(f.valueMgr.getHarm({ ID: 210101, attack: 50 })).toBe(55);
  });

  it('setFaceDir mirrors the art, ignores 0 and waits for the turn lock', () => {
    const f = makeFighter();
    f.node.scaleX = 2;
    f.valueMgr.setFaceDir(1);
    // Facing right means a negative scaleX, and only the sign changes: 2 becomes -2, so the
    // fighter's size survives a turn.
    expect([f.node.scaleX, f.valueMgr.getFaceDir()]).toEqual([-2, 1]);
    f.valueMgr.setFaceDir(0);
    f.cdtMgr.setTurnFaceDt(1);
    f.valueMgr.setFaceDir(-1);
    expect(f.node.scaleX).toBe(-2);
  });

  it.each([
    [10501, 1, 5, 3],
    [10401, 1, 4, 1],
    [20102, 2, 1, 1],
  ])('row %i is hero %i at level %i with %i dashes in a row', (ID, id, level, steps) => {
    const f = makeFighter({ row: { ...HERO_ROW, ID } });
    expect([f.valueMgr.getActorId(), f.valueMgr.getActorLevel(), f.valueMgr.getSprintStep()]).toEqual([id, level, steps]);
  });

  it.each([
    ['a matching focus buff', 210101, ['gun'], ['gunFocus'], 1.1],
    ['a focus buff of another kind', 210101, ['gun'], ['heavyFocus'], 1],
    ['a kind outside the candidates', 210101, ['large'], ['largeFocus'], 1],
    ['a hero skill', 2201011, ['gun'], ['gunFocus'], 1],
  ])('getHarmAddPer with %s', (_label, skillId, kinds, held, factor) => {
    // The candidate kinds are fixed here, so the result depends only on the buff held and the
    // skill id. A match adds params to 1, giving 1.1, yet 'large' stays at 1 even with its own
    // focus buff.
    vi.spyOn(kd_DataMgr, 'getWeaponValueTypes').mockReturnValue(kinds);
    const f = makeFighter();
    f.buffs = held.map((name) => ({ buffName: name, buffConfig: { name, params: 0.1 } }));
    expect(f.valueMgr.getHarmAddPer({ ID: skillId })).toBeCloseTo(factor, 12);
  });
});
