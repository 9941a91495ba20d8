import { classRegistry } from '../engine/core/ClassRegistry';
import { skill_2056 } from './skill_2056';

/** Hero 7's dash wave: hero 5's, starting 50 px higher. */
export class skill_2076 extends skill_2056 {
  protected override startLift = 50;
  protected override animName = 'chongji';
}

classRegistry.register('skill_2076', skill_2076);
