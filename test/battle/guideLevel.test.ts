// The tutorial round from a fresh record, played through the real control panel by touch and by keyboard.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { actorBase } from '../../src/actors/actorBase';
import { guideBattleGroundMgr } from '../../src/battle/guideBattleGroundMgr';
import { guideLevel } from '../../src/battle/guideLevel';
import { Input } from '../../src/battle/Input';
import { KeyCode } from '../../src/battle/KeyCode';
import { playerCtrl } from '../../src/battle/playerCtrl';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { Vec2 } from '../../src/engine/core/Vec2';
import { inputManager as engineInput } from '../../src/engine/input/InputManager';
import { OsName, sysInfo } from '../../src/engine/input/SysInfo';
import { collisionManager } from '../../src/engine/physics/CollisionManager';
import { Camera } from '../../src/engine/ui/Camera';
import { STAT_GUIDE_STEP } from '../../src/framework/Constant';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_GAME_RESULT, TYPE_GAME_STATUS } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { MainUI } from '../../src/meta/MainUI';
import { Stat } from '../../src/framework/Stat';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { gameBuildSettings } from '../../src/platform/pages/buildSettings';
import { bootGame, type BootedGame } from '../framework/gameFixture';

afterEach(() => {
  vi.restoreAllMocks();
  Input.clear();
});

interface Tutorial extends BootedGame {
  level(): guideLevel;
  mgr(): guideBattleGroundMgr;
  player(): actorBase;
  panel(): playerCtrl;
  seconds(s: number): void;
  /** Hub and scene events of the tutorial, in order. */
  seen: string[];
  /** Payloads of "end_level". */
  ends: unknown[];
  /** Guide steps reported to analytics. */
  steps: number[];
}

const SCENE = ['guideShowPos', 'guideShowEnemy', 'guideShowFinish', 'guideFinish', 'forceAttackFinish'];
const HUB = ['level_round_open', 'GameBreak', 'end_level', 'level_end'];

/** A first start (no stored record), through loading, to the tutorial's opening. */
function startTutorial(os: string = OsName.android): Tutorial {
  collisionManager.configure(gameBuildSettings.collision);
  const steps: number[] = [];
  vi.spyOn(Stat.prototype, 'trackEvent').mockImplementation((name, data) => {
    if (name === 'guide') steps.push((data as { step: number }).step);
  });
  const g = bootGame();
  sysInfo.os = os;
  const seen: string[] = [];
  const ends: unknown[] = [];
  for (const type of SCENE) director.sceneEvents.on(type, () => seen.push(type));
  for (const type of HUB) {
    kd_EventMgr.addEventListener(type, 'test', (d: unknown) => {
      seen.push(type);
      if (type === 'end_level') ends.push(d);
    }, null);
  }
  const level = (): guideLevel => g.gaming.curLevelNodeJs as guideLevel;
  const t: Tutorial = {
    ...g,
    level,
    mgr: () => level()._battleGroundMgr as guideBattleGroundMgr,
    player: () => level()._battleGroundMgr!.getPlayerJs() as unknown as actorBase,
    panel: () => kd_UIMgr.getUI(playerCtrl)!,
    seconds: (s: number) => g.frame(Math.round(s * 60)),
    seen,
    ends,
    steps,
  };
  t.stepUntil(() => seen.includes('level_round_open'), 120);
  return t;
}

/** The screen point over a node's centre, through the camera that draws it. */
function screenOf(n: Node): Vec2 {
  const world = n.convertToWorldSpaceAR(new Vec2());
  const cam = Camera.findCamera(n);
  return cam ? cam.worldToScreen(world) : world;
}

/** The ways a player works the tutorial: the touch panel, or the keyboard on Windows. */
interface Driver {
  /** Holds a direction for some frames. */
  walk(t: Tutorial, dir: -1 | 1, frames: number): void;
  takeBox(t: Tutorial): void;
  /** An attack press held for some seconds (0: a tap). */
  attack(t: Tutorial, held: number): void;
  skill(t: Tutorial): void;
}

function press(t: Tutorial, n: Node, held: number): void {
  const p = screenOf(n);
  engineInput.injectTouch('start', 7, p.x, p.y);
  t.frame();
  if (held > 0) t.seconds(held);
  engineInput.injectTouch('end', 7, p.x, p.y);
  t.frame();
}

const touch: Driver = {
  walk(t, dir, frames) {
    const rock = screenOf(t.panel().rock!);
    engineInput.injectTouch('start', 3, rock.x, rock.y);
    t.frame();
    engineInput.injectTouch('move', 3, rock.x + dir * 80, rock.y);
    t.frame(frames);
    engineInput.injectTouch('end', 3, rock.x + dir * 80, rock.y);
    t.frame();
  },
  takeBox(t) {
    press(t, t.panel().changeWeaponNode!, 0);
  },
  attack(t, held) {
    press(t, t.panel().attackNode!, held);
  },
  skill(t) {
    press(t, t.panel().node.getChildByPath('Skill/Skill')!, 0);
  },
};

function key(t: Tutorial, code: number, held: number): void {
  engineInput.injectKey('keydown', code);
  t.frame();
  if (held > 0) t.seconds(held);
  engineInput.injectKey('keyup', code);
  t.frame(2);
}

const keyboard: Driver = {
  walk(t, dir, frames) {
    key(t, dir > 0 ? KeyCode.D : KeyCode.A, frames / 60);
  },
  takeBox(t) {
    key(t, KeyCode.E, 0);
  },
  attack(t, held) {
    key(t, KeyCode.J, held);
  },
  skill(t) {
    key(t, KeyCode.Q, 0);
  },
};

const shown = (n: Node | null): boolean => !!n?.activeInHierarchy;

/** Which of the panel's switched buttons show. */
function buttons(t: Tutorial): Record<string, boolean> {
  const panel = t.panel().node;
  const on = (path: string): boolean => !!panel.getChildByPath(path)?.active;
  return { attack: on('Skill/attack'), attackName: on('Skill/attackName'), sprint: on('Skill/Sprint'), skill: on('Skill/Skill'), pause: on('pause') };
}

/** Walks the player onto the weapon box, until the swap is offered. */
function walkToBox(t: Tutorial, d: Driver): void {
  const box = t.level().weaponNode1!;
  for (let i = 0; i < 20 && !t.panel()._propWeaponBoxInfo; i++) {
    const dx = box.x - t.player().node.x;
    d.walk(t, dx > 0 ? 1 : -1, Math.max(4, Math.min(30, Math.round(Math.abs(dx) / 8))));
    t.frame(3);
  }
  expect(t.panel()._propWeaponBoxInfo?.prop).toBe(box.getComponent('prop_weaponBox'));
}

describe.each([
  { name: 'touch panel', os: OsName.android, d: touch },
  { name: 'keyboard', os: OsName.windows, d: keyboard },
])('the tutorial with the $name', ({ os, d }) => {
  it('moves, takes the box, shoots, charges, uses the skill and kills, then breaks off to the main screen with its guide', () => {
    const errors = vi.spyOn(console, 'error');
    const t = startTutorial(os);
    const m = t.mgr();
    const lv = t.level();
    const player = t.player();
    let finishedAt = 0;
    director.sceneEvents.on('guideShowFinish', () => void (finishedAt = director.getTotalFrames()));
    expect(t.panel()._isWindows).toBe(os === OsName.windows);
    // One player on the only born point with the flame gun; two AIs, hidden, with the flame gun and the moon blade.
    expect(m.actors).toHaveLength(3);
    expect(m.actors.map((a) => a.skillMgr?.getAttackTypeId())).toEqual([103, 103, 105]);
    expect(m.actors.slice(1).map((a) => a.node.active)).toEqual([false, false]);
    expect(m.actors.slice(1).map((a) => [Math.round(a.node.x), Math.round(a.node.y)])).toEqual([[-100, -168], [1000, 220]]);
    t.frame();
    expect(buttons(t)).toEqual({ attack: false, attackName: false, sprint: true, skill: false, pause: false });

    // 3 s after the opening: marker 0 and the joystick hint; the first move hides the hint 0.3 s later.
    t.seconds(2.9);
    expect(shown(lv.moveNotice1)).toBe(false);
    t.seconds(0.2);
    expect(t.seen.filter((e) => e === 'guideShowPos')).toHaveLength(1);
    expect([shown(lv.noticePos[0]!), shown(lv.moveNotice1)]).toEqual([true, true]);
    expect(t.steps).toEqual([STAT_GUIDE_STEP.FIRST_MOVE]);
    d.walk(t, 1, 4);
    t.seconds(0.35);
    expect(shown(lv.moveNotice1)).toBe(false);

    // Standing at the box: the zone goes clear and the change prompt shows; taking it calls the enemy.
    walkToBox(t, d);
    expect(shown(lv.changeWeapon)).toBe(true);
    d.takeBox(t);
    t.frame(2);
    expect(player.skillMgr?.getAttackTypeId()).toBe(102);
    expect([shown(lv.noticePos[0]!), shown(lv.changeWeapon), shown(lv.shotFinger)]).toEqual([false, false, true]);
    expect(t.seen).toContain('guideShowEnemy');
    expect(buttons(t)).toEqual({ attack: true, attackName: true, sprint: true, skill: true, pause: false });
    t.seconds(1.05);
    const enemy = m.actors[1]!;
    expect([m.enemyIdx, enemy.node.active, m.actors[2]!.node.active]).toEqual([1, true, false]);
    expect([shown(lv.shotNotice), shown(lv.killNotice)]).toEqual([true, true]);

    // A shot, then a charged shot, then the skill.
    d.attack(t, 0);
    expect([shown(lv.shotNotice), shown(lv.shotFinger), shown(lv.keepNotice)]).toEqual([false, false, true]);
    d.attack(t, 2.5);
    expect(shown(lv.keepNotice)).toBe(false);
    expect(t.seen).toContain('forceAttackFinish');
    t.seconds(1.05);
    expect(shown(lv.useSkillNode)).toBe(true);
    d.skill(t);
    expect(shown(lv.useSkillNode)).toBe(false);
    // The hero's ultimate goes off, with the power the round keeps full.
    t.frame(3);
    expect(player.skillMgr?.getIsSkilling()).toBe(true);
    expect(m.guideFinish).toBe(true);

    // Shooting at the enemy until it is gone: the finish banner, then the break 1.5 s later.
    for (let i = 0; i < 60 && !t.seen.includes('guideShowFinish'); i++) {
      const dx = enemy.node.x - player.node.x;
      if (Math.abs(dx) > 250) d.walk(t, dx > 0 ? 1 : -1, 10);
      d.attack(t, 0);
      for (let f = 0; f < 20 && !t.seen.includes('guideShowFinish'); f++) t.frame();
    }
    expect(t.seen).toContain('guideShowFinish');
    expect(enemy.getCurStateName()).toBe('death');
    expect([shown(lv.finishNode), shown(lv.killNotice)]).toEqual([true, false]);
    // 1.5 s after the finish: the break.
    const sinceFinish = (): number => (director.getTotalFrames() - finishedAt) / 60;
    t.stepUntil(() => sinceFinish() >= 1.4);
    expect(t.ends).toHaveLength(0);
    t.seconds(0.2);
    expect(t.steps).toEqual([0, 1, 4, 5, 6].map((s) => s as STAT_GUIDE_STEP));
    expect(t.seen.filter((e) => HUB.includes(e))).toEqual(['level_round_open', 'GameBreak', 'end_level', 'level_end']);
    expect(t.ends).toEqual([{ result: TYPE_GAME_RESULT.break, kill: 0, bekill: 0, rank: 2, award: kd_DataMgr.getAward(2) }]);
    t.frame();
    expect(kd_UIMgr.getUI(MainUI)?.guideFinger?.active).toBe(true);
    expect(kd_DataMgr.getCurLevel()).toBe(1);
    // The panel went back to its pool with every button shown.
    expect(errors).not.toHaveBeenCalled();
    const pooled = kd_UIMgr.getNodePool('playerCtrl')?.get();
    expect(pooled && ['Skill/attack', 'Skill/attackName', 'Skill/Sprint', 'Skill/Skill', 'pause'].every((p) => pooled.getChildByPath(p)?.active)).toBe(true);
  });
});

describe('the tutorial', () => {
  it('never ends while the weapon box is not taken: the enemy stays hidden, the attack and skill buttons too', () => {
    const t = startTutorial();
    const m = t.mgr();
    t.seconds(4);
    touch.walk(t, -1, 60);
    t.seconds(60);
    expect(kd_CacheData.getCurGameStatus()).toBe(TYPE_GAME_STATUS.gaming);
    expect(m.enemyIdx).toBe(-1);
    expect(m.actors.slice(1).map((a) => a.node.active)).toEqual([false, false]);
    expect(t.seen).not.toContain('guideShowEnemy');
    expect(t.seen).not.toContain('guideShowFinish');
    expect(t.ends).toHaveLength(0);
    expect(buttons(t)).toEqual({ attack: false, attackName: false, sprint: true, skill: false, pause: false });
    // Unlimited ammunition, full power, and invincible from 5 s after the spawn.
    expect(t.player().valueMgr?.getZiDanCount()).toBe(-1);
    expect(t.player().valueMgr?.getPowerRate()).toBe(1);
    expect(t.player().buffMgr?.getBuff('god')?.length).toBeGreaterThan(0);
  });

  it('leaves nothing behind when its level goes early: no listener, no timed step, no banner; a second run reacts once', () => {
    const errors = vi.spyOn(console, 'error');
    const t = startTutorial();
    const lv1 = t.level();
    const mgr1 = t.mgr();
    const top = director.find('Canvas/TopTips')!;
    t.seconds(1);
    expect(top.getChildByName('startGuide')?.active).toBe(true);
    // Broken off (as the pause dialog does) before the first spot is shown.
    kd_EventMgr.dispatchEvent('GameBreak');
    t.frame(2);
    expect(t.ends).toHaveLength(1);
    expect(lv1.node.parent).toBeNull();
    const events = ['guideShowPos', 'rockTouchMove', 'rockKeyMove', 'guideWeaponBeHit', 'guideAttack', 'guideForceAttack', 'guideSkill', 'guideShowFinish', 'guideShowEnemy', 'guideFinish'];
    expect(events.filter((e) => director.sceneEvents.hasEventListener(e, undefined, lv1) || director.sceneEvents.hasEventListener(e, undefined, mgr1))).toEqual([]);
    expect(top.getChildByName('startGuide')?.active ?? false).toBe(false);
    expect(director.find('Canvas/moveNotice1')).toBeNull();
    t.seconds(6);
    expect(t.seen.filter((e) => e === 'guideShowPos')).toEqual([]);
    expect(t.steps).toEqual([]);

    // The second run from the main screen: each step is reported once.
    kd_DataMgr.setCurLevel(0);
    kd_EventMgr.dispatchEvent('start_level');
    t.stepUntil(() => t.seen.filter((e) => e === 'level_round_open').length === 2, 120);
    expect(t.level()).not.toBe(lv1);
    t.seconds(3.1);
    walkToBox(t, touch);
    touch.takeBox(t);
    t.seconds(1.1);
    touch.attack(t, 0);
    expect(t.seen.filter((e) => e === 'guideShowPos' || e === 'guideShowEnemy')).toEqual(['guideShowPos', 'guideShowEnemy']);
    expect(t.steps).toEqual([STAT_GUIDE_STEP.FIRST_MOVE, STAT_GUIDE_STEP.SHOT, STAT_GUIDE_STEP.FORCE_ATTACK]);
    expect(errors).not.toHaveBeenCalled();
  });
});
