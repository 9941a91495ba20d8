import type { Component } from '../core/Component';
import type { ComponentType } from '../core/Node';

/**
 * A reference, in authored content, to a node of the same prefab by its path of child names from
 * the prefab's root ('' is the root). With a component type it stands for that component of the node.
 */
export class NodeRef {
  constructor(
    readonly path: string,
    readonly component: ComponentType<Component> | string | null = null,
  ) {}
}

/** A reference to the node at `path` (or to its component of `component`). */
export function ref(path: string, component: ComponentType<Component> | string | null = null): NodeRef {
  return new NodeRef(path, component);
}
