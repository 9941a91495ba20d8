import { BehaviorTree } from '../engine/bt/BehaviorTree';
import { Blackboard } from '../engine/bt/Blackboard';
import { MemPriority } from '../engine/bt/MemPriority';
import { MemSequence } from '../engine/bt/MemSequence';
import { Sequence } from '../engine/bt/Sequence';
import type { StepResult } from '../engine/bt/Status';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { AIComponentAction } from './AIComponentAction';

/**
 * The AI's behaviour tree, built when the component loads:
 * root sequence → priority with memory of
 *   AINearest, AIProp, [AIGetEnemy, AIAttack, AIEscape], [AITrackEnemy, AIMove], AIIdle
 * (the bracketed ones sequences with memory). Each leaf delegates to the component of its name.
 */
export class AITree extends Component {
  tree: BehaviorTree | null = null;
  blackboard = new Blackboard();

  override onLoad(): void {
    const leaf = (name: string) => new AIComponentAction(this.node, name);
    const attack = new MemSequence({ children: [leaf('AIGetEnemy'), leaf('AIAttack'), leaf('AIEscape')] });
    const travel = new MemSequence({ children: [leaf('AITrackEnemy'), leaf('AIMove')] });
    const choose = new MemPriority({ children: [leaf('AINearest'), leaf('AIProp'), attack, travel, leaf('AIIdle')] });
    this.tree = new BehaviorTree(new Sequence({ children: [choose] }), { title: 'AITree' });
  }

  tick(target?: unknown): StepResult {
    return this.tree?.tick(target ?? {}, this.blackboard);
  }
}

classRegistry.register('AITree', AITree);
