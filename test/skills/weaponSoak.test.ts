import { afterEach, expect, it } from 'vitest';
import type { actorBase } from '../../src/actors/actorBase';
import { EFFECTS } from '../../src/content/effects/effectPrefabs';
import { bladeThrowSkillPrefabs, headshotPrefab } from '../../src/content/skills/bladeThrowSkillPrefabs';
import { cannonBladeSkillPrefabs } from '../../src/content/skills/cannonBladeSkillPrefabs';
import { gunSkillPrefabs } from '../../src/content/skills/gunSkillPrefabs';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { standOn } from '../actors/fixtures/battleLevel';
import { cycleTouch, duel, stopDuel } from './weaponDuel';

afterEach(stopDuel);

const WEAPONS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112];
const POOLED = [...gunSkillPrefabs(), ...cannonBladeSkillPrefabs(), ...bladeThrowSkillPrefabs(), headshotPrefab()].map((p) => p.name).concat(EFFECTS.map((e) => e.name));

/** Nodes and node listeners held in the pools, each pooled entity with its children. */
function pooled(): { nodes: number; listeners: number } {
  const out = { nodes: 0, listeners: 0 };
  const walk = (n: Node): void => {
    out.nodes++;
    out.listeners += n.listenerCount();
    for (const c of n.children) walk(c);
  };
  for (const name of POOLED) {
    const pool = kd_UIMgr.getNodePool(name);
    const held: Node[] = [];
    for (let n = pool.get(); n; n = pool.get()) held.push(n);
    held.forEach(walk);
    for (const n of held.reverse()) pool.put(n);
  }
  return out;
}

/** Live nodes and engine listeners outside the pools, schedules, actions and the hub's listeners. */
function counts(): { nodes: number; listeners: number; schedules: number; actions: number; hub: number } {
  const s = director.getStats();
  const p = pooled();
  const hub = kd_EventMgr.getStats().listeners;
  return { nodes: s.nodes - p.nodes, listeners: s.listeners - p.listeners, schedules: s.schedules, actions: s.actions, hub };
}

it('every weapon, plain and modified, firing for 60 s leaves pools, nodes, schedules and listeners as they were', () => {
  // The duel's shooter fires 101; 24 more fighters, one per weapon and form, each of its own camp.
  const d = duel(101, { targetX: 1150 });
  const y = standOn('wall_down');
  const shooters: actorBase[] = [];
  WEAPONS.forEach((weapon, i) => {
    for (const modified of [false, true]) {
      const a = d.b.spawn({ x: -1100 + (shooters.length * 2250) / 24, y, camp: `s${i}${modified ? 'm' : ''}` });
      if (modified) a.valueMgr!.setSuperWeaponConfig([weapon], null);
      a.valueMgr!.setFaceDir(shooters.length % 2 ? -1 : 1);
      a.skillMgr!.setAttackId(weapon);
      // Whoever stands nearest is the target to aim, search and home at.
      a.fightObjMgr!.getLastEnemyList = () => shooters.filter((o) => o !== a).sort((p, q) => Math.abs(p.node.x - a.node.x) - Math.abs(q.node.x - a.node.x));
      shooters.push(a);
    }
  });
  const fire = (frames: number): void => {
    for (let f = 0; f < frames; f++) {
      shooters.forEach((a, i) => {
        cycleTouch(a, (f + i * 7) % 120);
        // Now and then a fighter dies in the middle of its attack and is revived.
        if (f % 600 === 300 && i % 5 === f % 7) a.valueMgr!.addHp(-1e6, null);
        a.valueMgr!.setZiDanCount(-1);
      });
      d.b.h.step();
    }
  };
  /** Every hold let go, then time for the last bombs, chickens and blasts to finish. */
  const settle = (): void => {
    for (const a of shooters) a.doPlayerCtrl(TYPE_ACTOR_CONTROLS.attack, { dir: { x: 0, y: 0 }, focusTime: 0, touchType: ActorTouchType.foceTrigger });
    d.b.h.step(12 * 60);
  };

  fire(10 * 60);
  settle();
  const baseline = counts();
  fire(60 * 60);
  settle();
  expect(counts()).toEqual(baseline);
  for (const name of POOLED) expect(kd_UIMgr.getNodePool(name).duplicatePuts(), name).toBe(0);
  for (const a of shooters) expect(a.skillMgr!._skillEntitys.filter((s) => s.isSkillActive)).toEqual([]);
}, 300_000);
