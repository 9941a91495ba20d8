// Stands in for the tutorial's level controller until the tutorial round exists: it only starts the level.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { level_base } from '../level_base';

export class guideLevel extends level_base {}

classRegistry.register('guideLevel', guideLevel);
