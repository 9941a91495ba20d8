// A fighter made of the real permission, value and buff managers, with recording stand-ins for the
// view, the motion manager and the skill manager; the BuffConfig table loaded from the repository.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { actorCdtMgr } from '../../../src/actors/actorCdtMgr';
import { actorValueMgr } from '../../../src/actors/actorValueMgr';
import { CSVManager } from '../../../src/framework/CSVManager';
import { kd_CacheData } from '../../../src/framework/Data';
import { TYPE_RES_TYPE } from '../../../src/framework/Define';
import { EFFECTS, effectPrefab } from '../../../src/content/effects/effectPrefabs';
import type { BuffBearer, BuffLayerMgr, BuffMoveMgr } from '../../../src/skills/buffs/buffBearer';
import { buffMgr } from '../../../src/skills/buffs/buffMgr';
import { skillMgr } from './skillMgrDouble';

/**
 * Resolved from this module's own location, so the tests do not depend on the working directory.
 */
const CSV = fileURLToPath(new URL('../../../data/resources/configs/csv/BuffConfig.csv', import.meta.url));

/**
 * The unmodified values to which tests expect a fighter to return, such as speed 300 and defense
 * 10.
 */
export const ACTOR_ROW = { ID: 10101, hp: 1000, power: 100, speed: 300, defense: 10, skillPowerCost: 100, attack: 0 };

/**
 * Keeps the latest opacity and ammunition count, but lists tips and bar calls in order, so that
 * tests can compare whole sequences.
 */
export class LayerLog implements BuffLayerMgr {
  calls: string[] = [];
  opacity = 255;
  ammo: number | null = null;
  tips: number[] = [];
  setZiDanCount(count: number): void {
    this.ammo = count;
  }
  setHpPg(): void {}
  showHpTips(delta: number): void {
    this.tips.push(delta);
  }
  startSkillProgress(s: number): void {
    this.calls.push(`startSkill ${s}`);
  }
  endCountProgress(): void {
    this.calls.push('endCount');
  }
  recoverCountPgTime(): void {
    this.calls.push('recover');
  }
  hideAttackHint(): void {
    this.calls.push('hideHint');
  }
  changeAttackHint(): void {
    this.calls.push('changeHint');
  }
  toBeOpacity(opacity: number): void {
    this.opacity = opacity;
  }
}

export interface TestFighter extends BuffBearer {
  state: string;
  pauses: number;
  knocks: { dir: { x: number; y: number }; speed: number; duration: number }[];
  valueMgr: actorValueMgr;
  cdtMgr: actorCdtMgr;
  buffMgr: buffMgr;
  skillMgr: skillMgr;
  layerMgr: LayerLog;
}

/**
 * The read is synchronous, so rows can be looked up as soon as this returns; it has to run before
 * any buff is added by id.
 */
export function loadBuffTable(): void {
  CSVManager.instance.addTable('BuffConfig', readFileSync(CSV, 'utf8'), true);
}

/** Effect prefabs in the run's prefab cache, so effects arrive at once. */
export function cacheEffects(): void {
  for (const def of EFFECTS) kd_CacheData.cacheRes[TYPE_RES_TYPE.prefab].set(def.name, effectPrefab(def));
}

export function setup(): Headless {
  const h = setupHeadless({ seed: 3 });
  loadBuffTable();
  return h;
}

export function makeFighter(opts: { isPlayer?: boolean; x?: number } = {}): TestFighter {
  const node = new Node('actor_1');
  node.x = opts.x ?? 0;
  const eyeTx = new Node('eyeTx');
  // Starts hidden, so that stealth switching it on and off can be observed.
  eyeTx.active = false;
  node.addChild(eyeTx);
  const move: BuffMoveMgr = {
    getSprintCurCd: () => 0,
    getCurAllowSprintSteps: () => 1,
    // `f` is declared further down; that works because the closure reads it when called, after the
    // assignment.
    hitBackMove: (dir, speed, duration) => f.knocks.push({ dir, speed, duration }),
  };
  // The cast covers the three managers, which are attached below once the node is in the scene.
  const f = {
    node,
    isPlayer: !!opts.isPlayer,
    state: 'idle',
    pauses: 0,
    knocks: [],
    eyeTx,
    getCurStateName(): string {
      return f.state;
    },
    pauseActor(): void {
      f.pauses++;
    },
    resumActor(): void {
      f.pauses--;
    },
    fightObjMgr: null,
    stateMachine: null,
    moveMgr: move,
    skillMgr: new skillMgr(),
    layerMgr: new LayerLog(),
  } as unknown as TestFighter;
  director.getScene().addChild(node);
  f.cdtMgr = node.addComponent(actorCdtMgr)!;
  f.valueMgr = node.addComponent(actorValueMgr)!;
  f.buffMgr = node.addComponent(buffMgr)!;
  // Comes last because it calls `init` on all three managers.
  initFighter(f);
  return f;
}

/** The fighter's (re)initialisation as far as these managers go: modifiers and permissions reset. */
export function initFighter(f: TestFighter): void {
  f.cdtMgr.init(f);
  // A fresh copy of the row each time, so changes made during one life or test do not leak into
  // the next.
  f.valueMgr.init(f, { ...ACTOR_ROW }, {}, null);
  f.buffMgr.init(f);
}

/** Death and respawn in the fighter's order. */
export function die(f: TestFighter): void {
  // False spares the saved buffs, which `respawn` may put back to work.
  f.buffMgr.clearAllBuffs(false);
  f.state = 'death';
}

export function respawn(f: TestFighter, isSaveGrownBuff: boolean): void {
  // Has to precede the clearing, which leaves saved buffs alone; a growth buff still saved at that
  // point would come back below.
  if (!isSaveGrownBuff) f.buffMgr.deleteSaveBuff('growUp');
  f.buffMgr.clearAllBuffs(false);
  f.state = 'idle';
  initFighter(f);
  // Has to follow `initFighter`, which resets the modifiers: a bonus applied earlier would be
  // wiped.
  f.buffMgr.reEnterSaveBuff();
}
