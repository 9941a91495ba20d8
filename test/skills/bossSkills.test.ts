/*
 * Casts single boss skills in a real boss round and checks their bullets, paths, timing and hits.
 * castRound builds a quiet round in which the boss acts only when a test calls doFireSkill with a
 * skill number; the test then lets seconds pass and looks at the live entities or the recorded
 * Skill_Trigger events. Spies on the skill classes' prototypes see every instance the boss creates
 * and still run the real method. The debug switches are global and are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { boss_2 } from '../../src/actors/boss_2';
import type { RoundActor } from '../../src/battle/roundTypes';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { kd_AudioMgr } from '../../src/framework/AudioMgr';
import { kd_Debugger } from '../../src/framework/Debugger';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import type { skillBase, SkillTriggerInfo } from '../../src/skills/skillBase';
import { skill_boss1_1_1 } from '../../src/skills/skill_boss1_1_1';
import { skill_boss2_2_1 } from '../../src/skills/skill_boss2_2_1';
import { startBossRound, type BossRound } from '../battle/bossFixture';

afterEach(() => {
  vi.restoreAllMocks();
  kd_Debugger.game.boss.isNoOpen = false;
  kd_Debugger.game.ai.isNoOpenAi = false;
});

/** A boss round where only the test casts, past the opening's invincibility; hits are recorded. */
function castRound(map: 101 | 102, level: number): BossRound & { hits: SkillTriggerInfo[] } {
  // Both switches are set before the round starts, so neither the boss nor the other fighters open
  // with skills of their own.
  kd_Debugger.game.boss.isNoOpen = true;
  kd_Debugger.game.ai.isNoOpenAi = true;
  const r = startBossRound(map, level);
  r.seconds(3.5);
  const boss = r.boss();
  // Its own timers stopped, it casts only what the test asks for.
  boss.closeBoss();
  // Set after closeBoss, so that nothing in that call can undo it.
  boss.isAllowFire = true;
  const hits: SkillTriggerInfo[] = [];
  // Listening starts only now, so hits from the opening seconds are not in the list.
  kd_EventMgr.addEventListener('Skill_Trigger', 'test', (d: SkillTriggerInfo) => void hits.push(d), null);
  // Nobody else stands in the way: the allies go to the far top left.
  for (const a of r.bossMgr().actors.slice(1, 3)) a.node.active = false;
  return { ...r, hits };
}

/** The boss's live entity of a prefab, if any. */
function entity(name: string): skillBase | null {
  // Searches depth first and takes only nodes active in the scene, so an entity that has been
  // removed or switched off counts as gone. An inactive node with the right name does not end the
  // search; its children are still looked through.
  const find = (n: Node): Node | null => (n.name === name && n.activeInHierarchy ? n : n.children.map(find).find((x) => x) ?? null);
  return (find(director.getScene()!)?.getComponent(name) as skillBase | null) ?? null;
}

/** Holds a fighter still at a point: its motion paused, it neither falls nor walks. */
function pin(actor: RoundActor, x: number, y: number): void {
  // The motion manager is not part of the RoundActor type, hence the cast. Motion stops before the
  // position is set, so nothing moves the fighter off the point.
  (actor as unknown as { moveMgr: { setMoveMgr(on: boolean): void } }).moveMgr.setMoveMgr(false);
  actor.node.setPosition(x, y);
}

describe('boss 1', () => {
  it.each([
    [1, 18],
    [2, 25],
    [3, 30],
  ])('at level %i sweeps two bullets a volley, at most 12 volleys a second for 4.5 s, each of %i', (level, attack) => {
    const r = castRound(101, level);
    const rows: number[] = [];
    // The real method is kept so that the spy can call it with the bullet as this; the volley then
    // flies as usual while each row's attack is noted.
    const init = skill_boss1_1_1.prototype.init;
    vi.spyOn(skill_boss1_1_1.prototype, 'init').mockImplementation(function (this: skill_boss1_1_1, owner, row) {
      rows.push(Number(row?.['attack']));
      init.call(this, owner, row);
    });
    r.boss().doFireSkill(1);
    r.seconds(5);
    expect(rows.length % 2).toBe(0);
    expect(rows.length / 2).toBeGreaterThanOrEqual(40);
    // 12 volleys a second for 4.5 s are 54 at most. The lower bound of 40 leaves room for the
    // frame grid, and the 5 s waited cover the whole sweep, after which the entity is gone and the
    // gun shows again.
    expect(rows.length / 2).toBeLessThanOrEqual(54);
    expect(new Set(rows)).toEqual(new Set([attack]));
    expect(entity('skill_boss1_1')).toBeNull();
    expect((r.boss() as unknown as { gunNode: Node }).gunNode.active).toBe(true);
  });

  it('a bullet fired into a wall ends there without a report', () => {
    const r = castRound(101, 1);
    const layer = r.boss().node.parent!;
    // Placed and fired by hand, close to the left wall and without a volley, so the wall is the
    // only thing it can meet.
    const node = kd_UIMgr.getNode('skill_boss1_1_1', layer, { x: -850, y: 1000 })!;
    const bullet = node.getComponent(skill_boss1_1_1)!;
    bullet.init(r.boss() as never, r.boss().getBossSkillConfig(1));
    bullet.fire({ dir: { x: -1, y: 0 } });
    r.seconds(0.6);
    expect(r.hits).toEqual([]);
    expect(node.parent).toBeNull();
    expect(node.x).toBeGreaterThan(-960);
  });

  it('the energy ball flies left and down, 1000 across to 300 down, whichever way the boss faces', () => {
    const r = castRound(101, 1);
    const boss = r.boss();
    // Flipped by scale so that a path that followed the facing would go right, and the check on dx
    // would fail.
    boss.node.scaleX = -Math.abs(boss.node.scaleX);
    boss.doFireSkill(2);
    r.seconds(0.7);
    const ball = entity('skill_boss1_2')!;
    const a = { x: ball.node.x, y: ball.node.y };
    r.seconds(0.5);
    const dx = ball.node.x - a.x;
    const dy = ball.node.y - a.y;
    // Half a second covers 500 px left and 150 px down, and -150 / -500 is 0.3. A precision of -1
    // accepts a difference of less than 5 px.
    expect(dx).toBeCloseTo(-500, -1);
    expect(dy / dx).toBeCloseTo(0.3, 2);
  });

  it('the whirlwind hits a fighter standing in it on entry at 0.4 s and every 0.2 s after, and goes with a dying boss', () => {
    const r = castRound(101, 1);
    const player = r.bossMgr().playerJs!;
    const stop = vi.spyOn(kd_AudioMgr, 'stopBunderEffect');
    // It takes the hits and stays.
    player.valueMgr!.addHp = () => undefined;
    pin(player, 290, -190);
    r.boss().doFireSkill(3);
    r.seconds(3.3);
    const onPlayer = r.hits.filter((h) => h.other === player.node);
    // Entry at 0.4 s, then pulses at 0.6 .. 3.2 s.
    expect(onPlayer.length).toBeGreaterThanOrEqual(14);
    // The entry plus 14 pulses, from 0.6 to 3.2 s in steps of 0.2, make 15; the lower bound allows
    // for one pulse fewer.
    expect(onPlayer.length).toBeLessThanOrEqual(15);
    // Far more damage than the boss can have health. No frame runs before the next check, so the
    // whirlwind has to go within the death itself, and its looping sound with it.
    r.boss().valueMgr!.addHp(-1e9, player);
    expect(entity('skill_boss1_3')).toBeNull();
    expect(stop).toHaveBeenCalledWith('music/boss/霸王龙2技能旋转');
  });
});

describe('boss 2', () => {
  it.each([
    [-1, -400],
    [1, 400],
  ])('facing %i lays the ground fire 400 px ahead and 150 px below the boss', (face, dx) => {
    const r = castRound(102, 1);
    const boss = r.boss();
    boss.valueMgr!.setFaceDir(face);
    boss.doFireSkill(3);
    r.frame(2);
    const fire = entity('skill_boss2_3')!;
    expect(fire.node.x - boss.node.x).toBe(dx);
    // The offset below the boss is the same for both facings; only the x offset and the sign of
    // the scale are mirrored.
    expect(fire.node.y - boss.node.y).toBe(-150);
    expect(Math.sign(fire.node.scaleX)).toBe(face);
  });

  it('a volley sends four waves along the facing as each leaves: a boss turning midway sends the later ones back', () => {
    const r = castRound(102, 2);
    const boss = r.boss() as boss_2;
    const dirs: number[] = [];
    const fire = skill_boss2_2_1.prototype.doFire;
    vi.spyOn(skill_boss2_2_1.prototype, 'doFire').mockImplementation(function (this: skill_boss2_2_1, params) {
      // Notes the direction each wave is given as it leaves. Two have gone by 0.8 s, when the boss
      // turns, so the list shows whether the facing is read per wave or once for the volley.
      dirs.push((params as { dir: { x: number } }).dir.x);
      fire.call(this, params);
    });
    boss.valueMgr!.setFaceDir(1);
    boss.doFireSkill(2);
    r.seconds(0.8);
    boss.valueMgr!.setFaceDir(-1);
    r.seconds(1.5);
    expect(dirs).toEqual([1, 1, -1, -1]);
  });
});
