interface TreeMemory {
  memory: Map<string, unknown>;
  nodes: Map<string, Map<string, unknown>>;
  /** Ids of the tree's open nodes. */
  open: Set<string>;
}

/**
 * Key-value memory in three scopes: global (no scope), per tree (tree id) and per node
 * within a tree (tree id and node id). A node scope without a tree scope is a per-node
 * memory shared by all trees. Which nodes of a tree are open is kept per tree too.
 */
export class Blackboard {
  private readonly global = new Map<string, unknown>();
  private readonly globalNodes = new Map<string, Map<string, unknown>>();
  private readonly trees = new Map<string, TreeMemory>();
  /** The tree scope read last: a blackboard mostly serves one tree. */
  private lastTreeScope: string | null = null;
  private lastTree: TreeMemory | null = null;
  private lastMaps: Map<string, Map<string, unknown>> | null = null;
  private lastKey = '';
  private lastChild: Map<string, unknown> | null = null;

  set(key: string, value: unknown, treeScope?: string, nodeScope?: string): void {
    this.memoryFor(treeScope, nodeScope).set(key, value);
  }

  get(key: string, treeScope?: string, nodeScope?: string): unknown {
    return this.memoryFor(treeScope, nodeScope).get(key);
  }

  /** Whether the node is open in the tree: kept apart from the node's memory, as every step reads it. */
  isOpen(treeScope: string, nodeScope: string): boolean {
    return this.treeMemory(treeScope).open.has(nodeScope);
  }

  setOpen(treeScope: string, nodeScope: string, open: boolean): void {
    const ids = this.openIds(treeScope);
    if (open) ids.add(nodeScope);
    else ids.delete(nodeScope);
  }

  /** The ids of the tree's open nodes: the live set `isOpen` and `setOpen` read and write, kept for the tree's life. */
  openIds(treeScope: string): Set<string> {
    return this.treeMemory(treeScope).open;
  }

  private memoryFor(treeScope?: string, nodeScope?: string): Map<string, unknown> {
    if (treeScope === undefined) {
      return nodeScope === undefined ? this.global : this.child(this.globalNodes, nodeScope);
    }
    const tree = this.treeMemory(treeScope);
    return nodeScope === undefined ? tree.memory : this.child(tree.nodes, nodeScope);
  }

  private treeMemory(scope: string): TreeMemory {
    if (scope === this.lastTreeScope && this.lastTree) return this.lastTree;
    let tree = this.trees.get(scope);
    if (!tree) {
      tree = { memory: new Map(), nodes: new Map(), open: new Set() };
      this.trees.set(scope, tree);
    }
    this.lastTreeScope = scope;
    this.lastTree = tree;
    return tree;
  }

  /** Node memory of the scope, the last one found kept: a node's steps read and write in a row. */
  private child(maps: Map<string, Map<string, unknown>>, key: string): Map<string, unknown> {
    if (maps === this.lastMaps && key === this.lastKey && this.lastChild) return this.lastChild;
    let m = maps.get(key);
    if (!m) {
      m = new Map();
      maps.set(key, m);
    }
    this.lastMaps = maps;
    this.lastKey = key;
    this.lastChild = m;
    return m;
  }
}
