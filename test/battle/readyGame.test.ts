/*
 * Plays the banner that opens a round and checks which of its images shows, frame by frame. A
 * round is booted and opened through hub events, then the banner's visible children are sampled
 * after each frame. The second case plays a banner from the pool again, to prove that a finished
 * run leaves no state behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { READY_GAME_LENGTH } from '../../src/battle/readyGame';
import { director } from '../../src/engine/core/Director';
import { kd_Debugger } from '../../src/framework/Debugger';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { bootRound, type Round } from './roundFixture';

afterEach(() => vi.restoreAllMocks());

function openRound(): Round {
  const r = bootRound();
  kd_Debugger.game.ai.isNoOpenAi = true;
  kd_EventMgr.dispatchEvent('start_level');
  // The round may be opened only after the level reports that it is ready, so the second event
  // waits for the first one's result.
  r.stepUntil(() => r.hub.includes('level_init_end'), 120);
  kd_EventMgr.dispatchEvent('level_round_open');
  return r;
}

/** Frame by frame for `seconds`: which of the banner's images shows ("" when the banner is not on screen). */
function watchBanner(r: Round, seconds: number): string[] {
  const seen: string[] = [];
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    r.frame();
    const banner = director.find('Canvas/TopTips/readyGame');
    const shown = banner?.activeInHierarchy ? banner.children.filter((c) => c.active).map((c) => c.name) : [];
    const text = shown.join('+');
    // Records changes only, so 96 frames shrink to a short list such as "ready", "start", "". Two
    // images visible at once would show up as "ready+start".
    if (seen.at(-1) !== text) seen.push(text);
  }
  return seen;
}

describe('start banner', () => {
  it('shows "ready" then "start" within the start camera, then is back in its pool', () => {
    const errors = vi.spyOn(console, 'error');
    const r = openRound();
    expect(READY_GAME_LENGTH).toBeLessThanOrEqual(1.5);
    expect(watchBanner(r, 1.6)).toEqual(['ready', 'start', '']);
    expect(kd_UIMgr.getNodePool('readyGame').size()).toBe(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a banner taken from the pool again plays from the start', () => {
    const r = openRound();
    watchBanner(r, 1.7);
    const again = kd_UIMgr.getNode('readyGame', director.find('Canvas/TopTips'), { x: 0, y: 0 })!;
    // The opacity must be back at full before any frame runs, or the second run would begin faded.
    expect(again.opacity).toBe(255);
    expect(watchBanner(r, 1.7)).toEqual(['ready', 'start', '']);
  });
});
