import { classRegistry } from '../engine/core/ClassRegistry';
import { skill_2096 } from './skill_2096';

/** Hero 11's landing strike: area harm around the landing point, shown as hero 9's is. */
export class skill_2116 extends skill_2096 {
  protected override animName = 'luodi';
}

classRegistry.register('skill_2116', skill_2116);
