import { Asset } from './Asset';
import type { Node } from '../core/Node';
import { PrefabBuilder, type NodeSpec } from './PrefabBuilder';

/** A node tree authored in code; each instance is a new, independent tree named after the prefab. */
export class Prefab extends Asset {
  readonly kind = 'prefab' as const;

  constructor(readonly layout: NodeSpec, name?: string) {
    super();
    this.extension = '.prefab';
    this.name = name ?? layout.name ?? '';
  }

  instantiate(): Node {
    return PrefabBuilder.build(this.layout, this.name || undefined);
  }
}
