/*
 * Turns a nested plain description into a BehaviorTree. `load` checks the outer shape, then
 * `build` recurses through the children, looks each name up in the loader's map and constructs the
 * children before their parent. A failure at any depth comes back as null through every level, so
 * no partial tree is handed out. A custom name has to be registered before the load that uses it.
 */
import { Action } from './Action';
import type { BaseNode, NodeOptions } from './BaseNode';
import { BehaviorTree } from './BehaviorTree';
import { Composite } from './Composite';
import type { CompositeOptions } from './Composite';
import { Condition } from './Condition';
import { MemPriority } from './MemPriority';
import { MemSequence } from './MemSequence';
import { Priority } from './Priority';
import { Runner } from './Runner';
import { Sequence } from './Sequence';

/** A node description: a registered node name, its properties and, for composites, children. */
export interface NodeDescription {
  name: string;
  title?: string;
  properties?: Record<string, unknown>;
  children?: NodeDescription[];
}

export interface TreeDescription {
  title?: string;
  description?: string;
  properties?: Record<string, unknown>;
  root: NodeDescription;
}

export type NodeClass = new (options: CompositeOptions & NodeOptions) => BaseNode;

/**
 * Builds trees from plain descriptions over a closed map of node names. The built-in
 * composites and leaves are registered; the game registers its own leaf classes. A bad
 * description is logged and answers null.
 */
export class TreeLoader {
  private readonly classes = new Map<string, NodeClass>([
    ['Sequence', Sequence],
    ['Priority', Priority],
    ['MemSequence', MemSequence],
    ['MemPriority', MemPriority],
    ['Action', Action],
    ['Condition', Condition],
    ['Runner', Runner],
  ]);

  /**
   * Replaces an earlier class of the same name, built-ins included; trees already built keep their
   * nodes.
   */
  register(name: string, cls: NodeClass): void {
    this.classes.set(name, cls);
  }

  has(name: string): boolean {
    return this.classes.has(name);
  }

  load(description: TreeDescription): BehaviorTree | null {
    if (!isRecord(description) || !isRecord(description.root)) {
      console.error('TreeLoader: the description has no root node');
      return null;
    }
    const root = this.build(description.root, 'root');
    if (!root) return null;
    return new BehaviorTree(root, {
      title: description.title,
      description: description.description,
      properties: description.properties,
    });
  }

  private build(desc: NodeDescription, path: string): BaseNode | null {
    if (!isRecord(desc) || typeof desc.name !== 'string') {
      console.error(`TreeLoader: node at ${path} has no name`);
      return null;
    }
    const cls = this.classes.get(desc.name);
    if (!cls) {
      console.error(`TreeLoader: unknown node name "${desc.name}" at ${path}`);
      return null;
    }
    // A missing or null list counts as no children; any other non-array is refused below.
    const given = desc.children ?? [];
    if (!Array.isArray(given)) {
      console.error(`TreeLoader: children of "${desc.name}" at ${path} are not a list`);
      return null;
    }
    const children: BaseNode[] = [];
    for (let i = 0; i < given.length; i++) {
      // The path only serves the messages: the second child of the root's first child is
      // `root/0/1`.
      const child = this.build(given[i]!, `${path}/${i}`);
      if (!child) return null;
      children.push(child);
    }
    // A shallow copy: two loads of one description get separate top-level objects but share nested
    // values. An array or a primitive here gives an empty object, without a message.
    const properties = isRecord(desc.properties) ? { ...desc.properties } : {};
    const node = new cls({ name: desc.name, title: desc.title, properties, children });
    // A leaf described with an empty list passes; only actual children need a Composite.
    if (children.length > 0 && !(node instanceof Composite)) {
      console.error(`TreeLoader: "${desc.name}" at ${path} takes no children`);
      return null;
    }
    return node;
  }
}

/**
 * `typeof` answers 'object' for null and arrays too, so both are ruled out by hand.
 */
function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
