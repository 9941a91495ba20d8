/*
 * Boots the whole game from a stored record and follows its start-up through the recorded events
 * and the manager's state. Without a record it goes into level 0, the tutorial; with a higher
 * level it opens the main screen and the start-of-day dialogs. Frames are stepped by hand, so each
 * check belongs to a definite moment.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { kd_CacheData } from '../../../src/framework/Data';
import { kd_DataMgr } from '../../../src/framework/DataMgr';
import { kd_Debugger } from '../../../src/framework/Debugger';
import { TYPE_GAME_RESULT, TYPE_GAME_STATUS } from '../../../src/framework/Define';
import { kd_EventMgr } from '../../../src/framework/EventManager';
import { guideLevel } from '../../../src/battle/guideLevel';
import { MainUI } from '../../../src/meta/MainUI';
import { kd_UIMgr } from '../../../src/framework/UIMgr';
import { bootGame, storedRecord } from '../../framework/gameFixture';

describe('start-up through the launch scene', () => {
  it('a first start plays the tutorial, and breaking it off opens the main screen with its guide', () => {
    const g = bootGame();
    g.stepUntil(() => kd_CacheData.getCurGameStatus() === TYPE_GAME_STATUS.gaming);
    // These events are left out so that the order of the start-up milestones can be compared
    // exactly.
    const order = g.events.filter((e) => e !== 'game_init_start' && !e.startsWith('ui_show:'));
    expect(order.slice(0, 4)).toEqual(['game_init_end', 'start_level', 'level_init', 'level_start']);
    expect(g.events).not.toContain('ui_show:MainUI');
    const levelNode = director.find('Canvas/Game/Level/level_0');
    expect(levelNode?.getComponent(guideLevel)?.level).toBe(0);
    expect(kd_Debugger.game.player.actorId).toBeNull();

    // Ends the level by its event, not by playing it out, with the award that belongs to the same
    // rank 5.
    kd_EventMgr.dispatchEvent('end_level', { result: TYPE_GAME_RESULT.break, kill: 0, bekill: 0, rank: 5, award: kd_DataMgr.getAward(5) });
    g.frame();
    expect(kd_CacheData.getCurGameStatus()).toBe(TYPE_GAME_STATUS.end);
    expect(kd_UIMgr.getUI(MainUI)?.guideFinger?.active).toBe(true);
    expect(g.events).not.toContain('ui_show:DlgSettleBox');
    // Breaking the tutorial off still moves the player on from level 0 to level 1.
    expect(kd_DataMgr.getCurLevel()).toBe(1);
    // The level node leaves the tree first and is destroyed later: after one frame it has no
    // parent, and after 31 more it is no longer valid.
    expect(levelNode!.parent).toBeNull();
    g.frame(31);
    expect(levelNode!.isValid).toBe(false);
  });

  it.each([
    { name: 'check-in due', fields: {}, opens: ['DlgCheckIn'], not: ['DlgTurnTable', 'DlgGonggao'] },
    {
      name: 'checked in today, a boss beaten',
      fields: { checkIn: { num: 0, date: 20240510, secondData: 0 }, bossInfo: { 1: { maxLevel: 1, winRound: 1 } } },
      opens: ['DlgTurnTable', 'DlgGonggao'],
      not: ['DlgCheckIn'],
    },
  ])('a start above the tutorial opens the main screen, then one start-of-day dialog ($name)', ({ fields, opens, not }) => {
    // Level 2 keeps the tutorial from starting, and the case's fields decide which start-of-day
    // dialog is due.
    const g = bootGame(storedRecord({ curLevel: 2, ...fields }));
    // The start-of-day dialogs load from the bundle.
    g.frame(3);
    // The prefix "ui_show:" is eight characters long, so slicing leaves the bare class name.
    const shown = g.events.filter((e) => e.startsWith('ui_show:')).map((e) => e.slice(8));
    expect(shown[0]).toBe('DlgLoading');
    expect(shown[1]).toBe('MainUI');
    for (const name of opens) expect(shown).toContain(name);
    for (const name of not) expect(shown).not.toContain(name);
    // The main screen must be up before start-up is reported as finished. MainUI was found in the
    // list above, so its index cannot be -1 here.
    expect(g.events.indexOf('ui_show:MainUI')).toBeLessThan(g.events.indexOf('game_init_end'));
    expect(g.events).not.toContain('start_level');
    if (opens.includes('DlgCheckIn')) expect(kd_UIMgr.UIList.find((u) => u.uiClass?.getClassName() === 'DlgCheckIn')).toMatchObject({ isFirst: true });
  });
});
