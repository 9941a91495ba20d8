// The game page loads the ad service before the game starts (it registers itself by class name);
// headless runs load it here the same way.
import '../../src/platform/ad/ADFactory';
