import { classRegistry } from '../../engine/core/ClassRegistry';
import { BYTEAD } from './BYTEAD';

/** The UC adapter: as the ByteDance one, with its own tables. */
export class UCAD extends BYTEAD {
  override get adName(): string {
    return 'UCAD';
  }
}

classRegistry.register('UCAD', UCAD);
