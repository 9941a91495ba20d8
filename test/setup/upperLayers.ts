// The game page loads the upper layers before the game starts: the ad service and the host bridge
// register themselves by class name, and the content imports the battle's target list, which each
// fighter adds by name. Headless runs load them here the same way; tests that load levels import
// the content (and with it the level controllers) themselves.
import '../../src/platform/ad/ADFactory';
import '../../src/battle/fightObjMgr';
