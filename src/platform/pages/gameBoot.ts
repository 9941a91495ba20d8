import { gameBuildSettings } from './buildSettings';
import { PageBoot } from './PageBoot';
import { pageDom } from './pageDom';

// The game page's boot: engine scripts first, then the game's script bundle on top of them. It runs
// before the engine exists, so it reads the page itself; the canvas is what the engine starts on.
void PageBoot.boot({
  page: pageDom('splash'),
  settings: gameBuildSettings,
  showSplash: false,
  start: async () => {
    const { startGame } = await import('./gameMain');
    startGame(document.getElementById('GameCanvas') as HTMLCanvasElement);
  },
});
