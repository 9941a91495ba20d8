import type { Component } from '../engine/core/Component';
import type { ComponentType, Node } from '../engine/core/Node';

/**
 * The components of one class on a root and its descendants, in tree order, as
 * `getComponentsInChildren` finds them, kept per root: found again when the caller's version of
 * that class has changed or one of those kept has been destroyed since.
 */
export class TreeFind<T extends Component> {
  private readonly kept = new WeakMap<Node, { version: number; found: readonly T[] }>();

  constructor(private readonly cls: ComponentType<T>) {}

  of(root: Node, version: number): readonly T[] {
    const kept = this.kept.get(root);
    if (kept && kept.version === version && allValid(kept.found)) return kept.found;
    const found = root.getComponentsInChildren(this.cls);
    this.kept.set(root, { version, found });
    return found;
  }
}

function allValid(list: readonly Component[]): boolean {
  for (let i = 0; i < list.length; i++) if (!list[i]!.isValid) return false;
  return true;
}
