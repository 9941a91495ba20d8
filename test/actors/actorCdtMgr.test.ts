import { afterEach, describe, expect, it, vi } from 'vitest';
import { kd_Debugger } from '../../src/framework/Debugger';
import { kd_ccTools } from '../../src/framework/ccTools';
import { makeFighter, marker, type StandInFighter } from './fixtures/fighterStandIns';

const WEAPON = 210101;
/**
 * Changes the fighter passed in and returns that same object, so a test can build and ask in one
 * expression. Both writes are needed: attackFullId names the weapon, and rows supplies the row
 * found under that id.
 */
const withRow = (f: StandInFighter, touch: string): StandInFighter => {
  f.attackFullId = WEAPON;
  f.rows[WEAPON] = { ID: WEAPON, touchTriggerTypes: touch };
  return f;
};

afterEach(() => {
  // The debug flag lives on a shared object and is set by plain assignment, so restoreAllMocks
  // would leave it on for later tests.
  kd_Debugger.game.player.skillNoCd = false;
  vi.restoreAllMocks();
});

describe('actorCdtMgr attack permissions', () => {
  it.each([
    ['idle with ammunition', 'idle', 10, false, [], true],
    ['out of ammunition', 'idle', 0, false, [], false],
    ['out of ammunition during an ultimate', 'idle', 0, true, [], true],
    ['noAttack marker', 'moveAttack', 10, false, ['noAttack'], false],
    ['noAttack marker while charging', 'focing', 10, false, ['noAttack'], true],
    ['unlimited ammunition', 'idle', -1, false, [], true],
  ])('isAllowAttack: %s', (_label, state, ammo, skilling, markers, ok) => {
    // Zero ammunition refuses the attack unless an ultimate is running, while -1 means no limit
    // and passes. A noAttack marker refuses too, except in the charging state 'focing'.
    const f = makeFighter();
    f.state = state;
    f.valueMgr.setZiDanCount(ammo);
    f.skilling = skilling;
    f.buffs = markers.map(marker);
    expect(f.cdtMgr.isAllowAttack()).toBe(ok);
  });

  it.each([
    ['1', 1, true], ['1', 2, false], ['3', 2, true], ['3', 3, true], ['1;2', 2, true], ['2', 3, false],
    // Entries are compared trimmed, as written: no other spelling of the number counts.
    [' 1 ; 3 ', 1, true], ['12', 1, false], ['12', 2, false], ['02', 2, false], ['2.0', 2, false], ['', 1, false],
  ])('row touch types "%s" allow touch %i: %s', (touch, type, ok) => {
    expect(withRow(makeFighter(), touch).cdtMgr.isAllowAttackTouch(type)).toBe(ok);
  });

  it('the special attack row replaces the weapon row while set', () => {
    const f = withRow(makeFighter(), '1');
    f.tsAttackId = 2201045;
    f.rows[2201045] = { ID: 2201045, touchTriggerTypes: '3' };
    expect(f.cdtMgr.isHasFocingAttack()).toBe(true);
    f.tsAttackId = null;
    expect(f.cdtMgr.isHasFocingAttack()).toBe(false);
  });

  it('out of ammunition the player gets a shake and the toast, an AI fighter a plain no', () => {
    const tips = vi.spyOn(kd_ccTools, 'showTips').mockImplementation(() => {});
    const shake = vi.spyOn(kd_ccTools, 'cameraShake');
    // Both fighters run against the same spies, so the single toast and single shake counted after
    // the loop also prove that the AI fighter caused neither.
    for (const isPlayer of [false, true]) {
      const f = withRow(makeFighter({ isPlayer }), '2');
      f.valueMgr.setZiDanCount(0);
      expect(f.cdtMgr.isAllowFoce(f.rows[WEAPON])).toBe(false);
    }
    expect(tips.mock.calls).toEqual([['子弹已耗尽，请尽快换武器']]);
    expect(shake).toHaveBeenCalledTimes(1);
  });
});

describe('actorCdtMgr motion and harm permissions', () => {
  it.each([
    ['free', 'idle', [], 0, true],
    ['cooling down', 'idle', [], 0.5, false],
    ['cooling down with a sprinting buff', 'idle', ['sprinting'], 0.5, true],
    ['sprinting buff while charging', 'focing', ['sprinting'], 0, false],
    ['sprinting buff with noMove', 'idle', ['sprinting', 'noMove'], 0, false],
    ['sprinting buff with noSprint', 'idle', ['sprinting', 'noSprint'], 0, false],
  ])('isAllowSprint: %s', (_label, state, buffs, cd, ok) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const f = makeFighter();
    f.state = state;
    f.buffs = buffs.map(marker);
    f.sprintCd = cd;
    expect(f.cdtMgr.isAllowSprint()).toBe(ok);
  });

  it.each([
    ['in front', 1, 10, false],
    ['behind', 1, -10, true],
    ['at the same x', 1, 0, true],
    ['in front facing left', -1, -10, false],
  ])('the dash shield refuses a skill %s', (_label, face, dx, ok) => {
    const f = makeFighter();
    f.state = 'sprint';
    f.buffs = [marker('frontDefense')];
    // The art faces the opposite way to scaleX, so facing right (1) is a scaleX of -1. A skill at
    // x 10 is then in front and refused, while one at -10 or exactly 0 passes.
    f.node.scaleX = -face;
    const skill = makeFighter().node;
    skill.x = dx;
    expect(f.cdtMgr.isAllowSkillHarm({}, { node: skill })).toBe(ok);
    // The buff alone does not shield: once the state is no longer 'sprint', the same skill is
    // allowed from either side.
    f.state = 'move';
    expect(f.cdtMgr.isAllowSkillHarm({}, { node: skill })).toBe(true);
  });

  it('a turn lock set without a fight target is cleared on the next frame; with one it counts down', () => {
    const f = makeFighter();
    f.cdtMgr.setTurnFaceDt(0.5);
    expect(f.cdtMgr.isAllowTurn()).toBe(false);
    f.cdtMgr.update(1 / 60);
    expect(f.cdtMgr.isAllowTurn()).toBe(true);
    f.target = {};
    f.cdtMgr.setTurnFaceDt(0.02);
    // One frame takes about 0.0167 from 0.02 and leaves about 0.0033, so the lock still holds. The
    // next frame uses that up.
    f.cdtMgr.update(1 / 60);
    expect(f.cdtMgr.isAllowTurn()).toBe(false);
    f.cdtMgr.update(1 / 60);
    f.cdtMgr.update(1 / 60);
    expect(f.cdtMgr.isAllowTurn()).toBe(true);
  });

  it.each([
    [null, null], [210101, 'weapon'], [2201011, 'skill'], [220100, 'bossSkill'], [2302031, 'bossSkill'],
  ])('getSkillType(%s) is %s', (id, kind) => {
    expect(makeFighter().cdtMgr.getSkillType(id)).toBe(kind);
  });

  it('an ultimate needs a stored use and no noSkill marker, unless the player has the debug override', () => {
    const f = makeFighter({ isPlayer: true });
    expect(f.cdtMgr.isAllowFireSkill()).toBe(false);
    // 25 power is the price of one ultimate, so this stores exactly one use.
    f.valueMgr.addPower(25);
    expect(f.cdtMgr.isAllowFireSkill()).toBe(true);
    f.buffs = [marker('noSkill')];
    expect(f.cdtMgr.isAllowFireSkill()).toBe(false);
    kd_Debugger.game.player.skillNoCd = true;
    expect(f.cdtMgr.isAllowFireSkill()).toBe(true);
  });
});
