import { classRegistry } from '../../engine/core/ClassRegistry';
import { BYTEAD } from './BYTEAD';

/** The Xiaomi adapter: as the ByteDance one, with its own tables. */
export class XIAOMIAD extends BYTEAD {
  override get adName(): string {
    return 'XIAOMIAD';
  }
}

classRegistry.register('XIAOMIAD', XIAOMIAD);
