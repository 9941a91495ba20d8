/*
 * Holds the child list that sequences and priorities walk in index order.
 */
import { BaseNode } from './BaseNode';
import type { NodeOptions } from './BaseNode';

export interface CompositeOptions extends NodeOptions {
  children?: BaseNode[];
}

/** A node with ordered children. */
export abstract class Composite extends BaseNode {
  readonly category = 'composite';
  children: BaseNode[];

  constructor(options: CompositeOptions = {}, defaultName = 'Composite') {
    super(options, defaultName);
    // Copied, so adding to the caller's array later does not change this node.
    this.children = options.children ? [...options.children] : [];
  }
}
