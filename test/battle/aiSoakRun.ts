// One ranked round driven by AI brains only: the tier's AI fighters plus a brain on the player's
// fighter, stepped headless at 1/60 s. Records per fighter the damage dealt, kills, waypoints
// visited and how far it moved in every window of play, and every error reported on the way.
import { actorBase } from '../../src/actors/actorBase';
import type { RoundActor } from '../../src/battle/roundTypes';
import { ai_points } from '../../src/battle/ai_points';
import type { level } from '../../src/battle/level';
import { weaponBox_product } from '../../src/battle/weaponBox_product';
import { HeroData } from '../../src/framework/HeroData';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { director } from '../../src/engine/core/Director';
import { getSkillIdByFullID } from '../../src/framework/SkillFullId';
import { kd_Debugger } from '../../src/framework/Debugger';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { bootRound, playerThinks } from './roundFixture';
import { recordDailyReports } from '../framework/dailyReports';

export interface SoakFighter {
  name: string;
  isPlayer: boolean;
  damage: number;
  kills: number;
  deaths: number;
  points: number;
  /** Smallest spread (x range + y range) over the windows of play in which it was alive throughout. */
  minSpread: number;
}

export interface SoakResult {
  map: number;
  seconds: number;
  fighters: SoakFighter[];
  kills: number;
  /** Exceptions: thrown in the frame loop, or caught by a behaviour tree. */
  errors: string[];
  /** Damage of direct and area hits by weapon id (buffs' damage over time not included). */
  weaponDamage: Map<number, number>;
  /** Other console errors (assets that are not authored yet). */
  notes: string[];
  wallSeconds: number;
  /** Ultimates cast (power spent), by hero id. */
  casts: Record<number, number>;
}

export interface SoakOptions {
  /** The player's hero, then the AIs' heroes in spawn order; random when left out. */
  heroes?: readonly number[];
  /** Fills every fighter's power bar this often (seconds), so that ultimates come round. */
  powerEvery?: number;
  /** Fighter i is handed the weapon at this index + i of `weapons`, in turn (default 0), so that rounds of several maps together arm every weapon. */
  firstWeapon?: number;
  /** The weapons handed out and held by the boxes (default every authored one). */
  weapons?: readonly number[];
}

const FPS = 60;
/** A waypoint counts as visited within these distances of it. */
const VISIT_X = 60;
const VISIT_Y = 120;
/** Length of the windows in which a living fighter must move. */
export const WINDOW_SECONDS = 10;
/** Every weapon; boxes hold all of them. */
export const WEAPONS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112];

/** Whether the skill prefab of the weapon's tap is in the game bundle. */
export function isAuthored(weapon: number): boolean {
  const tap = String(weapon).slice(1);
  const names = [`skill_1${tap}`, `skill_1${tap}1`];
  const content = assetManager.contentOf('gameRes');
  return names.some((n) => content.has(`prefab/battleGame/skill/${n}`));
}

export function soakRound(map: number, aiCount: number, seconds: number, opts: SoakOptions = {}): SoakResult {
  const started = Date.now();
  const errors: string[] = [];
  const notes: string[] = [];
  // The day's tasks stay unread: drawing them would take from the seeded stream the fights use.
  recordDailyReports(true);
  const r = bootRound({
    starConfig: { level: 1005, stage: 1, starNum: 0 },
    userFight: { 1: { mvp: 0, win: 10, lose: 0, tied: 0, kill: 0, bekill: 0 } },
  });
  const err = console.error;
  const handler = director.errorHandler;
  const armed = WEAPONS.filter(isAuthored);
  const handed = opts.weapons ?? armed;
  // Boxes hold the weapons handed out (every authored one by default), whatever the player has unlocked.
  const weaponList = Object.getOwnPropertyDescriptor(weaponBox_product.prototype, 'getWeaponList')!;
  const aiIds = HeroData.getAIIds;
  const heroes = opts.heroes;
  if (heroes) HeroData.getAIIds = (n: number) => heroes.slice(1, 1 + n);
  weaponBox_product.prototype.getWeaponList = () => [...handed];
  console.error = (...a: unknown[]) => {
    const text = a.map(String).join(' ');
    (a.some((v) => v instanceof Error) || text.startsWith('BehaviorTree') ? errors : notes).push(text);
  };
  director.errorHandler = (e: unknown) => void errors.push(String(e));
  try {
    kd_Debugger.game.goLevel = map;
    kd_Debugger.game.ai.aiCount = aiCount;
    kd_Debugger.game.player.actorId = heroes?.[0] ?? null;
    kd_EventMgr.dispatchEvent('start_level');
    r.stepUntil(() => r.hub.includes('level_init_end'), 300);
    const mgr = (r.gaming.curLevelNodeJs as level)._battleGroundMgr!;
    const actors = [...mgr.actors];
    const firstWeapon = opts.firstWeapon ?? 0;
    actors.forEach((a, i) => a.skillMgr?.setAttackId(handed[(firstWeapon + i) % handed.length]!));
    const damage = new Map<RoundActor, number>();
    const weaponDamage = new Map<number, number>();
    // The weapon of the hit being resolved, while the round resolves it.
    let hitWeapon = 0;
    const resolve = mgr._handSkillCollider.bind(mgr);
    mgr._handSkillCollider = (nodes, row, attacker, skill) => {
      hitWeapon = getSkillIdByFullID(Number(row['ID']));
      try {
        resolve(nodes, row, attacker, skill);
      } finally {
        hitWeapon = 0;
      }
    };
    const casts: Record<number, number> = {};
    for (const a of actors) {
      const v = a.node.getComponent(actorBase)!.valueMgr!;
      const spend = v.costOnecSkillPower.bind(v);
      const hero = v.getActorId();
      v.costOnecSkillPower = () => {
        casts[hero] = (casts[hero] ?? 0) + 1;
        spend();
      };
      const values = a.valueMgr!;
      const addHp = values.addHp.bind(values);
      values.addHp = (n: number, killer: unknown) => {
        const before = values.getHp();
        addHp(n, killer);
        const dealt = before - values.getHp();
        const by = killer as RoundActor;
        if (dealt > 0 && by !== a && actors.includes(by)) damage.set(by, (damage.get(by) ?? 0) + dealt);
        if (dealt > 0 && hitWeapon > 100 && hitWeapon < 200) weaponDamage.set(hitWeapon, (weaponDamage.get(hitWeapon) ?? 0) + dealt);
      };
    }
    kd_EventMgr.dispatchEvent('level_round_open');
    r.stepUntil(() => mgr.countSwitch, 300);
    const player = mgr.playerJs!;
    playerThinks(mgr);

    const points = mgr.node.getComponentsInChildren(ai_points).map((p) => p.node);
    const visited = actors.map(() => new Set<number>());
    const windows = actors.map(() => ({ minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity, alive: true }));
    const minSpread = actors.map(() => Infinity);
    const frames = seconds * FPS;
    const powerFrames = opts.powerEvery ? Math.round(opts.powerEvery * FPS) : 0;
    for (let f = 1; f <= frames && !mgr.isPreEnd; f++) {
      if (powerFrames && f % powerFrames === 0) for (const a of actors) a.valueMgr!.addPower(9999);
      r.frame();
      actors.forEach((a, i) => {
        const x = a.node.x;
        const y = a.node.y;
        points.forEach((p, k) => {
          if (Math.abs(p.x - x) <= VISIT_X && Math.abs(p.y - y) <= VISIT_Y) visited[i]!.add(k);
        });
        const w = windows[i]!;
        if (a.getCurStateName() === 'death') w.alive = false;
        w.minX = Math.min(w.minX, x);
        w.maxX = Math.max(w.maxX, x);
        w.minY = Math.min(w.minY, y);
        w.maxY = Math.max(w.maxY, y);
        if (f % (WINDOW_SECONDS * FPS) === 0) {
          if (w.alive) minSpread[i] = Math.min(minSpread[i]!, w.maxX - w.minX + (w.maxY - w.minY));
          windows[i] = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity, alive: true };
        }
      });
    }
    const sort = mgr.killSortInfo;
    const fighters = actors.map((a, i) => {
      const entry = sort.find((e) => e.actor === a);
      return {
        name: entry?.name ?? a.node.name,
        isPlayer: a === player,
        damage: Math.round(damage.get(a) ?? 0),
        kills: entry?.kills ?? 0,
        deaths: entry?.beKill ?? 0,
        points: visited[i]!.size,
        minSpread: minSpread[i]!,
      };
    });
    return {
      map,
      seconds: mgr.getCurTime(),
      fighters,
      kills: fighters.reduce((n, f) => n + f.kills, 0),
      weaponDamage,
      errors,
      notes,
      wallSeconds: (Date.now() - started) / 1000,
      casts,
    };
  } finally {
    Object.defineProperty(weaponBox_product.prototype, 'getWeaponList', weaponList);
    console.error = err;
    director.errorHandler = handler;
    kd_Debugger.game.goLevel = null;
    kd_Debugger.game.ai.aiCount = null;
    kd_Debugger.game.player.actorId = null;
    HeroData.getAIIds = aiIds;
  }
}
