/*
 * Exercises the three bullet guns (101, 109 and 110) together with the skill manager, the
 * cooldowns, aiming and pooling. Most tests build a duel, send orders through the fighter's
 * control entry, step frames and compare the recorded hit reports with the ammunition spent. Shots
 * need time to land, so frames are stepped between the last order and the checks. The aiming tests
 * use a bare battle without the duel, and one of the tests only compares the animation tables with
 * the hero skeletons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aimRotation } from '../../src/actors/actorLayerMgr';
import { actorPrefab } from '../../src/content/actors/actorPrefabs';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { ActorTouchType, kd_Define, TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { CdSys } from '../../src/skills/CdSys';
import { weaponSkinName } from '../../src/skills/skillMgr';
import { buildBattle, standOn } from '../actors/fixtures/battleLevel';
import { duel, type Duel } from './weaponDuel';
import { table } from '../data/tableFiles';

/**
 * The pools examined after the soak for a node put back twice.
 */
const GUN_SKILLS = ['skill_101', 'skill_101_1', 'skill_109', 'skill_109_1', 'skill_110'];

type Fight = Duel;

/** Level 1 with a shooter facing right at x -200 and an enemy 250 px in front of it. */
const fight = (weapon: number, opts: { superGun?: boolean; targetX?: number } = {}): Fight => duel(weapon, opts);

/**
 * Builds the order a control would send; focusTime is in seconds and matters for a release.
 */
const order = (touchType: ActorTouchType, focusTime = 0, dir = { x: 0, y: 0 }) => ({ dir, focusTime, touchType });

/**
 * Goes through the fighter's control entry, so its states take part; some tests below call the
 * skill manager directly instead.
 */
function attack(f: Fight, touchType: ActorTouchType, focusTime = 0): void {
  f.shooter.doPlayerCtrl(TYPE_ACTOR_CONTROLS.attack, order(touchType, focusTime));
}

/** Holds the attack control for `frames` frames, then releases it. */
function hold(f: Fight, frames: number): void {
  // One held order per frame, sent before the step that consumes it.
  for (let i = 0; i < frames; i++) {
    attack(f, ActorTouchType.focing);
    f.b.h.step();
  }
  // The release carries the held time in seconds: 20 frames give 0.33.
  attack(f, ActorTouchType.foceTrigger, frames / 60);
}

// Removal goes by tag, so whatever listens to Skill_Trigger under 'test' is dropped, and a later
// test does not record into an old array.
afterEach(() => {
  vi.restoreAllMocks();
  kd_EventMgr.removeEventListenerByTag(kd_Define.GAME_EVENT.Skill_Trigger, 'test');
});

describe('gun attacks report their hits', () => {
  it('a machine-gun tap hits the enemy once and spends one round; holding fires taps at the gun rate', () => {
    const f = fight(101);
    const ammo = f.shooter.valueMgr!.getZiDanCount();
    attack(f, ActorTouchType.click);
    f.b.h.step(30);
    expect(f.hits.map((h) => [h.other, h.ower, h.skillConfig?.['ID']])).toEqual([[f.target.node, f.shooter, 210101]]);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 1);
    f.hits.length = 0;
    hold(f, 60);
    f.b.h.step(40);
    // 12 shots a second: about 12 hits in a second of holding, and the release fires nothing more.
    expect(f.hits.length).toBeGreaterThanOrEqual(10);
    // A shot every 5 or 6 whole frames gives 12 or 10 in 60 frames, hence the window of 10 to 13.
    expect(f.hits.length).toBeLessThanOrEqual(13);
    expect(f.hits.every((h) => h.other === f.target.node)).toBe(true);
  });

  it('a modified machine gun fires two missiles every tenth shot without spending ammunition', () => {
    const f = fight(101, { superGun: true, targetX: 300 });
    // The target list is the battle's; here it knows the one enemy.
    f.shooter.fightObjMgr!.getLastEnemyList = () => [f.target];
    const ammo = f.shooter.valueMgr!.getZiDanCount();
    for (let i = 0; i < 10; i++) {
      attack(f, ActorTouchType.click);
      f.b.h.step(6);
    }
    // Two seconds for the missiles, fired last, to find their target.
    f.b.h.step(120);
    const ids = f.hits.map((h) => h.skillConfig?.['ID']);
    expect(ids.filter((id) => id === 210101)).toHaveLength(9);
    expect(ids.filter((id) => id === 2101011)).toHaveLength(2);
    // The tenth tap sends missiles in place of a bullet, so ten taps cost nine rounds.
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 9);
  });

  it('a shotgun blast fans three pellets (five when modified) and spends one round', () => {
    for (const [superGun, pellets] of [[false, 3], [true, 5]] as const) {
      const f = fight(109, { superGun, targetX: -100 });
      const ammo = f.shooter.valueMgr!.getZiDanCount();
      attack(f, ActorTouchType.click);
      f.b.h.step(30);
      expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 1);
      // Only the middle pellets meet a target this close; every report is a pellet of the shotgun row.
      expect(f.hits.length).toBeGreaterThanOrEqual(1);
      expect(f.hits.length).toBeLessThanOrEqual(pellets);
      expect(f.hits.every((h) => h.other === f.target.node && h.skillConfig?.['ID'] === 210109)).toBe(true);
      // Pellets that miss report nothing, so the pool gives the true count: 3 or 5 nodes back
      // after one blast.
      expect(kd_UIMgr.getNodePool('skill_109_1').size()).toBe(pellets);
    }
  });

  it('a sniper tap hits; holding charges for a second and fires once by itself; an early release fires nothing', () => {
    const f = fight(110, { targetX: 400 });
    attack(f, ActorTouchType.click);
    f.b.h.step(60);
    expect(f.hits.map((h) => h.other)).toEqual([f.target.node]);
    f.hits.length = 0;
    f.b.h.step(60);
    // A third of a second is short of the one-second charge, so the release has nothing to fire.
    hold(f, 20);
    f.b.h.step(60);
    expect(f.hits).toHaveLength(0);
    // No release is sent here, so a shot can only come from the charge filling up. 70 frames run
    // 10 past the full second, and still one hit is expected.
    for (let i = 0; i < 70; i++) {
      attack(f, ActorTouchType.focing);
      f.b.h.step();
    }
    expect(f.shooter.getCurStateName()).toBe('moveAttack');
    f.b.h.step(60);
    expect(f.hits.map((h) => h.other)).toEqual([f.target.node]);
  });

  it('a shot stopped by nothing reports nothing; a bullet never reports its own camp', () => {
    const f = fight(101, { targetX: 50 });
    // With the target moved to the shooter's camp the bullet meets nobody it may report, and 60
    // frames let it end by itself.
    f.target.setCamp('ai0');
    attack(f, ActorTouchType.click);
    f.b.h.step(60);
    expect(f.hits).toHaveLength(0);
  });
});

describe('skill manager', () => {
  it('maps weapons to skins', () => {
    // Hides the imported table function within this test. The skin number does not follow from the
    // weapon number (109 gives gun_2), and a modified weapon adds _1.
    const table: [number, boolean, string][] = [
      [101, false, 'gun_1'], [102, false, 'gun_3'], [104, true, 'gun_5_1'], [108, false, 'gun_9'],
      [109, false, 'gun_2'], [110, false, 'gun_10'], [112, true, 'gun_12_1'],
    ];
    for (const [weapon, isSuper, skin] of table) expect(weaponSkinName(weapon, isSuper)).toBe(skin);
    const f = fight(109);
    expect(f.shooter.node.getChildByName('spine')!.getComponent(Skeleton)!.skin).toBe('gun_2');
  });

  it('adds fitted materials to the row: machine gun with 101 and 105 holds 200 rounds and hits for 70', () => {
    const f = fight(101);
    f.shooter.valueMgr!.setSuperWeaponConfig(null, { '101': [101, 105] });
    // The weapon is equipped again after the materials are set, and the ammunition and the row are
    // read only then.
    f.shooter.skillMgr!.setAttackId(101);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(200);
    expect(f.shooter.skillMgr!.getAttackConfig(ActorTouchType.click)?.['attack']).toBe(70);
  });

  it('drops an attack whose row is missing', () => {
    const f = fight(101);
    // Forces an id that has no row. The order below goes through the fighter, and the direct call
    // hands over a null row, so both ways in must give up quietly.
    f.shooter.skillMgr!.attackFullId = 219901;
    attack(f, ActorTouchType.click);
    f.shooter.skillMgr!.attack(order(ActorTouchType.click), null);
    f.b.h.step(30);
    expect(f.hits).toHaveLength(0);
  });

  it('asks for a skill prefab that is not there once per fighter, so it is reported once', () => {
    const f = fight(107);
    assetManager.reset();
    // The bundle still loads but lists no files, so looking up a prefab in it fails without
    // touching the disk.
    assetManager.setSource({ listFiles: () => [], readText: () => { throw new Error('no files'); } });
    assetManager.loadBundle('gameRes');
    f.b.h.step();
    // Both console channels are caught, since the report may come through either.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const skill = f.shooter.skillMgr!;
    const row = skill.getAttackConfig(ActorTouchType.click)!;
    // A special attack whose prefab is not authored: "skill_2201045".
    skill.setTSAttackId(2201045);
    // Five attacks that need the same prefab. Only messages naming it are counted, so a lookup
    // repeated at the next attack would show as a second report.
    for (let i = 0; i < 5; i++) {
      skill.attack(order(ActorTouchType.click), row);
      f.b.h.step(30);
    }
    const reports = [...error.mock.calls, ...warn.mock.calls].map((c) => String(c[0])).filter((m) => m.includes('skill_2201045'));
    expect(reports).toHaveLength(1);
    expect(f.hits).toHaveLength(0);
  });

  it('cooldowns last their length plus at most a frame; zero lengths never start', () => {
    const cd = new CdSys();
    cd.setCd('2201', 3);
    cd.setCd('210101', 0);
    let frames = 0;
    // 3 s at 60 steps a second is 180 steps; summing 1/60 in floating point can shift the end by
    // one.
    while (cd.getCurCd('2201') > 0) {
      cd.update(1 / 60);
      frames++;
    }
    expect(frames).toBeGreaterThanOrEqual(179);
    expect(frames).toBeLessThanOrEqual(181);
    expect(cd.getCurCd('210101')).toBe(0);
  });
});

describe('aiming', () => {
  const quarters: [string, { x: number; y: number }][] = [
    ['up', { x: 0, y: 1 }], ['right', { x: 1, y: 0 }], ['down', { x: 0, y: -1 }], ['left', { x: -1, y: 0 }],
    ['up-right', { x: Math.SQRT1_2, y: Math.SQRT1_2 }], ['down-left', { x: -Math.SQRT1_2, y: -Math.SQRT1_2 }],
  ];
  it.each(quarters)('points the muzzle %s, mirrored to either facing', (_name, dir) => {
    for (const hero of [1, 4, 11]) {
      const b = buildBattle();
      const a = b.spawn({ hero, x: 0, y: standOn('wall_down') });
      a.skillMgr!.setAttackId(101);
      b.until(() => a.getCurStateName() === 'idle');
      for (const face of [1, -1]) {
        // A sideways aim is tried only with the facing that matches it, while straight up and down
        // are tried with both.
        if (dir.x !== 0 && Math.sign(dir.x) !== face) continue;
        a.valueMgr!.setFaceDir(face);
        a.layerMgr!.rotationBone(dir);
        const shot = a.skillMgr!.getShotDir();
        // Rounding can turn a tiny negative into -0, which toEqual tells apart from 0; adding 0
        // removes the sign. Hero and facing are in the list so that a failure names its case.
        expect([hero, face, shot.x, shot.y].map((v) => Math.round(v * 1000) / 1000 + 0)).toEqual(
          [hero, face, dir.x, dir.y].map((v) => Math.round(v * 1000) / 1000 + 0),
        );
      }
    }
  });

  it('sets the arm by the formula and leaves it for the thunder box', () => {
    // The sums are written out to keep the base angle apart from the offsets: the first two rows
    // share the offset 29 and come to 299 and -61.
    expect(aimRotation(90, 1, 101, false)).toBe(270 + 29);
    expect(aimRotation(270, 1, 101, false)).toBe(-90 + 29);
    expect(aimRotation(0, 8, 110, false)).toBe(180 + 48 + 5);
    expect(aimRotation(45, 2, 106, true)).toBe(-90 + 60 + 40);
    const b = buildBattle();
    const a = b.spawn({ x: 0, y: standOn('wall_down') });
    a.skillMgr!.setAttackId(107);
    const bone = a.layerMgr!.getBone('bone25')!;
    const before = bone.rotation;
    a.layerMgr!.rotationBone({ x: 0, y: 1 });
    // Compared exactly, since for weapon 107 the call must not write to the bone at all.
    expect(bone.rotation).toBe(before);
  });

  it('every hero skeleton carries every animation its table names', () => {
    for (let hero = 1; hero <= 11; hero++) {
      const skel = actorPrefab(hero).instantiate().getChildByName('spine')!.getComponent(Skeleton)!;
      for (const row of table(`SpineAnimConfig_${hero}`).rows) {
        for (const col of ['idle', 'run', 'attack', 'run_attack', 'walk_attack', 'foce_pre', 'focing', 'foceAttack', 'foceAttackEnd']) {
          const name = String(row[col] ?? '');
          // An empty cell means the hero has no such animation and is skipped; a name in the table
          // must exist in the skeleton, and the message tells which cell is wrong.
          if (name) expect(skel.findAnimation(name), `hero ${hero} ${String(row['ID'])} ${col} ${name}`).not.toBeNull();
        }
      }
    }
  });
});

describe('pools', () => {
  it('returns every entity after a long soak of all three guns, plain and modified', () => {
    for (const superGun of [false, true]) {
      for (const weapon of [101, 109, 110]) {
        const f = fight(weapon, { superGun, targetX: 300 });
        // Counted once the duel is set up, so the level's own nodes and the fighters are not taken
        // for leftovers.
        const baseline = f.b.level.children.length;
        for (let i = 0; i < 40; i++) {
          attack(f, ActorTouchType.click);
          f.b.h.step(8);
          // Held for 70 frames at taps 0, 10, 20 and 30, which mixes charges and automatic fire
          // into the taps.
          if (i % 10 === 0) hold(f, 70);
        }
        // Four seconds without orders, so that shots still in flight can end before the count.
        f.b.h.step(240);
        expect([weapon, superGun, f.b.level.children.length]).toEqual([weapon, superGun, baseline]);
        for (const name of GUN_SKILLS) {
          const pool = kd_UIMgr.getNodePool(name);
          // A node put back twice could be handed out to two shots at once.
          expect(pool.duplicatePuts(), name).toBe(0);
        }
        expect(f.shooter.skillMgr!._skillEntitys.every((s) => !s.isSkillActive)).toBe(true);
      }
    }
  });
});
