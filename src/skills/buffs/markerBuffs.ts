// The marker buffs: no row and no behaviour; their presence withholds a permission.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { buffBase } from './buffBase';
import { BUFF_BASETYPE } from './buffTypes';

function markerClass(type: BUFF_BASETYPE): typeof buffBase {
  return class extends buffBase {
    override buffName: string | null = type;
  };
}

/** Class per marker type, registered as "buff_" followed by the type. */
export const MARKER_BUFF_CLASSES: Readonly<Record<BUFF_BASETYPE, typeof buffBase>> = Object.fromEntries(
  Object.values(BUFF_BASETYPE).map((type) => [type, markerClass(type)]),
) as Record<BUFF_BASETYPE, typeof buffBase>;

for (const [type, cls] of Object.entries(MARKER_BUFF_CLASSES)) classRegistry.register('buff_' + type, cls);
