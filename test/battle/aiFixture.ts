// Fighters, platforms and brains for the AI tests: the fighters' knobs are plain fields, the
// brains are real `ai_test` components wired by hand, and the frame counter is set by the test.
import { vi } from 'vitest';
import { ai_test, type AiFighter, type AiRound } from '../../src/battle/ai_test';
import type { AITreeNode } from '../../src/battle/AITreeNode';
import type { ControlOrder } from '../../src/actors/actorBase';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { engineRandom } from '../../src/engine/core/Random';
import { Vec2 } from '../../src/engine/core/Vec2';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import type { TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';

export interface Order {
  type: TYPE_ACTOR_CONTROLS;
  dir: { x: number; y: number };
  focusTime: number;
  touchType: number;
}

/** A fighter as the AI reads it. */
export class AiTestFighter extends Component {
  camp = 'ai0';
  isPlayer = false;
  state = 'idle';
  hp = 1000;
  fullHp = 1000;
  face = 1;
  visible = true;
  weapon = 101;
  fullId = 210101;
  skilling = false;
  fireSkill = false;
  ammo = -1;
  actorId = 1;
  stand: Node | null = null;
  orders: Order[] = [];
  aimedAlong: { dir: Vec2; type: number | undefined }[] = [];

  cdtMgr = {
    isAllowVisible: () => this.visible,
    isAllowFireSkill: () => this.fireSkill,
  };
  valueMgr = {
    getHp: () => this.hp,
    getFullHp: () => this.fullHp,
    getFaceDir: () => this.face,
    setFaceDir: (d: number) => void (this.face = d),
    getActorId: () => this.actorId,
    getZiDanCount: () => this.ammo,
  };
  skillMgr = {
    getAttackTypeId: () => this.weapon,
    getAttackFullId: () => this.fullId,
    getIsSkilling: () => this.skilling,
    setAttackId: (id: number) => void (this.weapon = id),
  };
  layerMgr = {
    rotationBoneToAttackDir: (dir: Vec2, type?: number) => void this.aimedAlong.push({ dir: dir.clone(), type }),
  };

  get stayCollider(): Node | null {
    return this.stand;
  }

  getCurStateName(): string {
    return this.state;
  }

  doPlayerCtrl(type: TYPE_ACTOR_CONTROLS, order: ControlOrder): void {
    this.orders.push({ type, dir: { x: order.dir.x, y: order.dir.y }, focusTime: order.focusTime, touchType: order.touchType });
  }

  ordersOf(type: TYPE_ACTOR_CONTROLS): Order[] {
    return this.orders.filter((o) => o.type === type);
  }
}

export function asFighter(f: AiTestFighter): AiFighter {
  return f as unknown as AiFighter;
}

/** A level node with a "floor" of platforms, fighters beside it and a round over them. */
export class AiWorld {
  readonly h: Headless;
  readonly level = new Node('level_1');
  readonly floor = new Node('floor');
  readonly fighters: AiTestFighter[] = [];
  frame = 1000;
  countSwitch = true;
  readonly round: AiRound;

  constructor() {
    this.h = setupHeadless();
    this.h.director.getScene().addChild(this.level);
    this.level.addChild(this.floor);
    vi.spyOn(director, 'getTotalFrames').mockImplementation(() => this.frame);
    const world = this;
    this.round = {
      get enemys() {
        return world.fighters.map(asFighter);
      },
      get countSwitch() {
        return world.countSwitch;
      },
      getCameraPos: (p: Vec2) => p.clone(),
      getCamearCurPos: () => new Vec2(),
    } as unknown as AiRound;
  }

  /** A platform: a box of w x h centred on (x, y). */
  platform(name: string, x: number, y: number, w: number, hgt: number): Node {
    const n = new Node(name);
    n.group = 'wall';
    n.setPosition(x, y);
    n.setContentSize(w, hgt);
    this.floor.addChild(n);
    const box = n.addComponent(BoxCollider) as BoxCollider;
    box.size.width = w;
    box.size.height = hgt;
    return n;
  }

  fighter(name: string, x: number, y: number, opts: Partial<Pick<AiTestFighter, 'camp' | 'isPlayer' | 'hp' | 'weapon' | 'stand'>> = {}): AiTestFighter {
    const n = new Node(name);
    n.setPosition(x, y);
    this.level.addChild(n);
    const f = n.addComponent(AiTestFighter) as AiTestFighter;
    f.camp = opts.camp ?? name;
    Object.assign(f, opts);
    this.fighters.push(f);
    return f;
  }

  /** A brain on the fighter, set up by hand, with one action component of the given class. */
  brain<T extends AITreeNode>(f: AiTestFighter, cls: new () => T, opts: { starLevel?: number; winNum?: number } = {}): { brain: ai_test; node: T } {
    const brain = f.node.addComponent(ai_test) as ai_test;
    brain._actor = asFighter(f);
    brain.btGroundMgr = this.round;
    brain.builds = [...this.floor.children];
    brain.starLevel = opts.starLevel ?? 1001;
    brain.winNum = opts.winNum ?? 0;
    const node = f.node.addComponent(cls) as T;
    return { brain, node };
  }

  /** Every later draw of the engine's random source answers these values in turn (the last repeats). */
  static draws(...values: number[]): void {
    let i = 0;
    engineRandom.setSource(() => values[Math.min(i++, values.length - 1)]!);
  }
}
