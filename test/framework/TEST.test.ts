/*
 * Presses the developer panel's buttons from code and checks the effect on the shared game data.
 * Each test first boots the game from a stored record, since the panel works on the data that the
 * boot loads. The results are then read back through the data manager or, for a refused level end,
 * through an event listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { kd_Config_Game } from '../../src/framework/Config';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { TEST } from '../../src/framework/TEST';
import { bootGame, storedRecord } from './gameFixture';

function panel(): TEST {
  return new Node('TEST').addComponent(TEST)!;
}

describe('developer panel', () => {
  it('"加满" twice adds 999 of each item twice over; gold stops at its limit', () => {
    // Gold starts 1500 below its limit, so the two presses together must add at least that much to
    // end exactly on it.
    bootGame(storedRecord({ curLevel: 2, gold: kd_Config_Game.MaxGold - 1500 }));
    const t = panel();
    t.addFull();
    t.addFull();
    const props = kd_DataMgr.getUserProp();
    for (const id of [1, 2, 3, 4, 5, 6, 7, 101, 102, 103, 104, 105, 106, 107, 10001, 1001]) expect(props[id]).toBe(1998);
    expect(kd_DataMgr.getGold()).toBe(kd_Config_Game.MaxGold);
  });

  it('"加体力" at the power limit leaves the power there', () => {
    bootGame(storedRecord({ curLevel: 2, power: kd_Config_Game.MaxPower }));
    panel().addPower();
    expect(kd_DataMgr.getPower()).toBe(kd_Config_Game.MaxPower);
    expect(kd_DataMgr.getPlayerConfig('firstLoginTime')).toBe('2021-06-30');
  });

  it('its end requests go through the status checks: a win while no level runs is refused', () => {
    bootGame(storedRecord({ curLevel: 2 }));
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ends = vi.fn();
    // The event manager is shared, so the listener is taken off again at the end of the test.
    kd_EventMgr.addEventListener('level_end', 'test-panel', ends, null);
    panel().winGame();
    expect(err).toHaveBeenCalledWith('当前游戏状态错误，不能结束关卡: null');
    expect(ends).not.toHaveBeenCalled();
    kd_EventMgr.removeEventListener('level_end', ends);
    err.mockRestore();
  });
});
