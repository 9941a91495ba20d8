/*
 * Checks the ranking dialog against made-up fight results, from the rows it fills to the end_level
 * event its button sends. ranking builds the entries, openRank shows the dialog with them and
 * collects each dispatched detail in ends, and the tests then read the rows or press the button.
 * The end_level listener sits in the shared event manager, so it has to be removed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { killRuler } from '../../src/battle/killRuler';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgGameRank, type GameDetail, type RankEntry } from '../../src/meta/DlgGameRank';
import { setupMetaScene } from './metaFixture';

afterEach(() => {
  vi.restoreAllMocks();
  kd_EventMgr.removeEventListenerByTag('end_level', 'test');
});

/** A ranking of fighters named by their kills and deaths; the player's line carries a kill tally. */
function ranking(lines: readonly [kills: number, deaths: number][], playerAt: number | null): RankEntry[] {
  return lines.map(([kills, beKill], i) => {
    const node = new Node('actor' + String(i));
    // The tally is replayed with the same counts as the entry, so [4, 1] gives four kill calls and
    // one beKill call.
    if (i === playerAt) {
      const ruler = node.addComponent(killRuler)!;
      ruler.init(null, null);
      for (let k = 0; k < kills; k++) ruler.kill(null, k * 20);
      for (let k = 0; k < beKill; k++) ruler.beKill();
    }
    return { actor: { node }, headId: i, name: 'P' + String(i), kills, beKill, isPlayer: i === playerAt };
  });
}

function openRank(list: RankEntry[], fields: Record<string, unknown> = {}) {
  const s = setupMetaScene(fields);
  const ends: GameDetail[] = [];
  kd_EventMgr.addEventListener('end_level', 'test', (d: GameDetail) => ends.push(d), null);
  kd_UIMgr.showUI(DlgGameRank, 10, null, { killSortInfo: list });
  const dlg = kd_UIMgr.getUI(DlgGameRank)!;
  const rows = dlg.itemContent!.children;
  const shownOrder = (i: number) => rows[i]!.getChildByName('order')!.children.filter((c) => c.active).map((c) => c.name);
  return { s, dlg, rows, ends, shownOrder };
}

describe('ranking dialog', () => {
  it('fills one row per fighter, marks the player and the MVP, and hides the rest', () => {
    const r = openRank(ranking([[5, 0], [3, 1], [2, 2], [1, 3], [0, 4]], 1));
    expect(r.rows.map((row) => row.active)).toEqual([true, true, true, true, true, false]);
    expect(r.rows.map((row) => row.getChildByPath('bg/select')!.active).slice(0, 5)).toEqual([false, true, false, false, false]);
    expect(r.rows.map((row) => row.getChildByPath('fight/mvp')!.active).slice(0, 5)).toEqual([true, false, false, false, false]);
    expect(r.rows[3]!.getChildByPath('fight/bekill')!.getComponent(Label)!.string).toBe('3');
    // Places four and five share the node named 4, which is why the last row's place is read from
    // its label: index 4 gives NO.5.
    expect([0, 1, 2, 3, 4].map(r.shownOrder)).toEqual([['light', '1'], ['light', '2'], ['light', '3'], ['4'], ['4']]);
    expect(r.rows[4]!.getChildByPath('order/4')!.getComponent(Label)!.string).toBe('NO.5');
  });

  it.each([
    { name: 'first place', place: 0 },
    { name: 'second place', place: 1 },
    { name: 'last place', place: 2 },
  ])('its button ends the level with the GameDetail of the player at $name', ({ place }) => {
    const r = openRank(ranking([[4, 1], [2, 2], [1, 3]], place));
    r.dlg.gameEnd();
    // The expected award comes from the data manager's own lookup, so mvp is checked separately
    // below: true at place 0 only.
    const award = kd_DataMgr.getAward(place);
    const player = [[4, 1], [2, 2], [1, 3]][place]!;
    expect(r.ends).toEqual([{ result: award.result, kill: player[0], bekill: player[1], rank: place, award }]);
    expect(r.ends[0]!.award.mvp).toBe(place === 0);
    expect(kd_UIMgr.getUI(DlgGameRank)).toBeNull();
  });

  // No entry is marked as the player here, so the zero counts can't come from the first line,
  // which has one kill.
  it('without a player line it reports place 0', () => {
    const r = openRank(ranking([[1, 0], [0, 1]], null));
    r.dlg.gameEnd();
    expect(r.ends[0]).toMatchObject({ rank: 0, kill: 0, bekill: 0 });
  });

  it('moves the tutorial on to map 1', () => {
    // Opening the dialog is enough to move the level; the button isn't pressed.
    openRank(ranking([[1, 0]], 0), { curLevel: 0 });
    expect(kd_DataMgr.getCurLevel()).toBe(1);
  });
});
