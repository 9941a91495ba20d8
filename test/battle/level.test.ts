/*
 * Boots a whole round, waits for its setup to end, opens it and collects the time texts sent to
 * the HUD.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kd_Debugger } from '../../src/framework/Debugger';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgLevelUI } from '../../src/meta/DlgLevelUI';
import { bootRound } from './roundFixture';

afterEach(() => vi.restoreAllMocks());

describe('the round clock', () => {
  it('counts the whole seconds down on the HUD as m:ss', () => {
    const r = bootRound();
    kd_Debugger.game.ai.isNoOpenAi = true;
    kd_EventMgr.dispatchEvent('start_level');
    r.stepUntil(() => r.hub.includes('level_init_end'), 120);
    const sent: string[] = [];
    // The dialog has to exist before it can be spied on, so this waits for level_init_end.
    vi.spyOn(kd_UIMgr.getUI(DlgLevelUI)!, 'updateTime').mockImplementation((t) => void sent.push(t));
    r.frame();
    kd_EventMgr.dispatchEvent('level_round_open');
    r.seconds(4);
    // A Set drops repeats but keeps first-seen order, so this checks the sequence too.
    expect([...new Set(sent)]).toEqual(['1:30', '1:29', '1:28', '1:27']);
  });
});
