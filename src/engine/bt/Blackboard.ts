interface TreeMemory {
  memory: Map<string, unknown>;
  nodes: Map<string, Map<string, unknown>>;
}

/**
 * Key-value memory in three scopes: global (no scope), per tree (tree id) and per node
 * within a tree (tree id and node id). A node scope without a tree scope is a per-node
 * memory shared by all trees.
 */
export class Blackboard {
  private readonly global = new Map<string, unknown>();
  private readonly globalNodes = new Map<string, Map<string, unknown>>();
  private readonly trees = new Map<string, TreeMemory>();

  set(key: string, value: unknown, treeScope?: string, nodeScope?: string): void {
    this.memoryFor(treeScope, nodeScope).set(key, value);
  }

  get(key: string, treeScope?: string, nodeScope?: string): unknown {
    return this.memoryFor(treeScope, nodeScope).get(key);
  }

  private memoryFor(treeScope?: string, nodeScope?: string): Map<string, unknown> {
    if (treeScope === undefined) {
      return nodeScope === undefined ? this.global : Blackboard.child(this.globalNodes, nodeScope);
    }
    let tree = this.trees.get(treeScope);
    if (!tree) {
      tree = { memory: new Map(), nodes: new Map() };
      this.trees.set(treeScope, tree);
    }
    return nodeScope === undefined ? tree.memory : Blackboard.child(tree.nodes, nodeScope);
  }

  private static child(maps: Map<string, Map<string, unknown>>, key: string): Map<string, unknown> {
    let m = maps.get(key);
    if (!m) {
      m = new Map();
      maps.set(key, m);
    }
    return m;
  }
}
