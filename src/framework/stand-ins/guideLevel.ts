// Stands in for the tutorial level controller until the battle code exists.
import { level } from './level';

export class guideLevel extends level {}
