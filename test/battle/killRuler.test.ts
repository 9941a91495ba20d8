/*
 * Feeds a kill tracker with kill times in seconds and checks the notice each kill returns, then
 * which counters survive a death.
 */
import { describe, expect, it } from 'vitest';
import { killRuler } from '../../src/battle/killRuler';
import { NoticeType } from '../../src/battle/NoticeType';
import { Node } from '../../src/engine/core/Node';

function ruler(): killRuler {
  const r = new Node('actor').addComponent(killRuler)!;
  r.init(null, {});
  return r;
}

describe('streaks', () => {
  it.each([
    { name: 'a gap of 20 s restarts the streak', times: [10, 20, 40], notices: [null, NoticeType.two, null] },
    { name: 'a gap of exactly 12 s continues it', times: [5, 17], notices: [null, NoticeType.two] },
    {
      name: 'six and more are god',
      times: [1, 2, 3, 4, 5, 6, 7],
      notices: [null, NoticeType.two, NoticeType.three, NoticeType.four, NoticeType.five, NoticeType.god, NoticeType.god],
    },
  ])('$name', ({ times, notices }) => {
    // From 20 to 40 the gap is 20 s, so the third kill returns null as a first kill does, yet the
    // tally still reaches 3.
    const r = ruler();
    expect(times.map((t) => r.kill({}, t))).toEqual(notices);
    expect(r.getKillCount()).toBe(times.length);
  });

  it('a death clears the streak and the kills since death, not the round tally', () => {
    const r = ruler();
    r.kill({}, 1);
    r.kill({}, 2);
    r.clearNecKillCount();
    r.beKill();
    expect([r.getCurNecKillCount(), r.getLiveKills(), r.getKillCount(), r.getBeKillCount()]).toEqual([0, 0, 2, 1]);
    // This kill comes 1 s after the last one, well inside the 12 s gap, so null shows that the
    // streak itself was cleared.
    expect(r.kill({}, 3)).toBeNull();
  });
});
