// Small stand-in fighters and a round around them for the targeting and panel tests.
import { classRegistry } from '../../src/engine/core/ClassRegistry';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { Vec2 } from '../../src/engine/core/Vec2';
import { fightObjMgr } from '../../src/battle/fightObjMgr';
import type { actorBase, ControlOrder } from '../../src/actors/actorBase';
import type { TargetRound } from '../../src/battle/autoAim';
import type { TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';

/**
 * What is left out gets its default in TestRound.add. The camp defaults to the fighter's name, so
 * two fighters are enemies unless they are given the same camp.
 */
export interface FighterOpts {
  camp?: string;
  x?: number;
  y?: number;
  face?: number;
  visible?: boolean;
  state?: string;
  weapon?: number;
}

/** A fighter as targeting and the panel read it; the knobs are plain fields. */
export class TestFighter extends Component {
  camp: string | null = null;
  isPlayer = false;
  mManager: TargetRound | null = null;
  fightObjMgr: fightObjMgr | null = null;
  state = 'idle';
  face = 1;
  visible = true;
  weapon = 101;
  /**
   * Filled by doPlayerCtrl, which only records: no order moves the fighter or changes its state.
   */
  orders: { type: TYPE_ACTOR_CONTROLS; order: ControlOrder }[] = [];
  aimedAt: Vec2[] = [];
  aimedAlong: { dir: Vec2; type: number | undefined }[] = [];
  // Values of the per-frame bars.
  powerRate = 0;
  fireSkill = false;
  sprintAgain = true;
  sprintCdLeft = 0;
  sprintCd = 2;
  skillTimes = 0;
  fullSkillTimes = 1;
  sprintSteps = 1;
  sprintLeft = 0;
  superWeapons: number[] = [];
  actorId = 1;

  /**
   * The managers are arrow functions that read the fields at the time of the call, so a test can
   * change a knob after adding the fighter and the next question sees it.
   */
  cdtMgr = {
    isAllowVisible: () => this.visible,
    isAllowFireSkill: () => this.fireSkill,
    isAllowSprintAgain: () => this.sprintAgain,
    isSuperWeapon: (id: number) => this.superWeapons.includes(id),
  };
  valueMgr = {
    getFaceDir: () => this.face,
    getPowerRate: () => this.powerRate,
    getCurSkillTimes: () => this.skillTimes,
    getFullSkillTimes: () => this.fullSkillTimes,
    getSprintStep: () => this.sprintSteps,
    getActorId: () => this.actorId,
    getActorConfig: () => ({ sprintCd: this.sprintCd }),
  };
  moveMgr = {
    getSprintCurCd: () => this.sprintCdLeft,
    getCurAllowSprintSteps: () => this.sprintLeft,
  };
  skillMgr = { getAttackTypeId: () => this.weapon };
  layerMgr = {
    // Cloned, because a caller that reuses its vector would otherwise change what was recorded.
    rotateBoneByAimPos: (p: Vec2) => void this.aimedAt.push(p.clone()),
    rotationBoneToAttackDir: (dir: Vec2, type?: number) => void this.aimedAlong.push({ dir: dir.clone(), type }),
  };

  getCurStateName(): string {
    return this.state;
  }

  doPlayerCtrl(type: TYPE_ACTOR_CONTROLS, order: ControlOrder): void {
    this.orders.push({ type, order });
  }
}
// Collision look-ups find the fighter by this name.
classRegistry.register('actorBase', TestFighter);

/** Fighters on one layer and what the round controller answers about them. */
export class TestRound implements TargetRound {
  readonly layer = new Node('Game');
  /**
   * Holds every fighter added, the asking one and its allies included, so the code under test has
   * to sort them out itself. The order is that of the add calls, which decides between equally
   * near fighters.
   */
  enemys: actorBase[] = [];
  camera = new Vec2();

  constructor(parent: Node) {
    parent.addChild(this.layer);
  }

  add(name: string, opts: FighterOpts = {}): TestFighter {
    const n = new Node(name);
    n.group = 'actor';
    n.setPosition(opts.x ?? 0, opts.y ?? 0);
    this.layer.addChild(n);
    const f = n.addComponent(TestFighter) as TestFighter;
    f.camp = opts.camp ?? name;
    f.face = opts.face ?? 1;
    f.visible = opts.visible ?? true;
    f.state = opts.state ?? 'idle';
    f.weapon = opts.weapon ?? 101;
    // The round and the manager are both set before init runs, so init may already read them
    // through the fighter.
    f.mManager = this;
    const mgr = n.addComponent(fightObjMgr) as fightObjMgr;
    f.fightObjMgr = mgr;
    mgr.init(asActor(f));
    this.enemys.push(asActor(f));
    return f;
  }

  /**
   * Answers the same coordinates as a copy, so positions need no conversion in these tests.
   */
  getCameraPos(point: Vec2): Vec2 {
    return point.clone();
  }

  /**
   * Hands out the live vector, so the copy that the camera test expects has to be made by
   * fightObjMgr.
   */
  getCamearCurPos(): Vec2 {
    return this.camera;
  }
}

export function asActor(f: TestFighter): actorBase {
  return f as unknown as actorBase;
}
