import { classRegistry } from '../../engine/core/ClassRegistry';
import { BYTEAD } from './BYTEAD';

/** The Kuaishou adapter: as the ByteDance one, with its own tables. */
export class KUAISAD extends BYTEAD {
  override get adName(): string {
    return 'KUAISAD';
  }
}

classRegistry.register('KUAISAD', KUAISAD);
