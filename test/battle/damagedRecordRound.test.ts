/*
 * Boots the game from records with one damaged field each and checks that the level still loads
 * with a player who has taken nothing from the planted prototype.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { bootRound } from './roundFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a damaged stored value never keeps the player from a ranked round', () => {
  // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype, so a
  // merge that assigns it could pass the name and level 50 on.
  it.each([
    { name: 'curLevel -5', fields: { curLevel: -5 } },
    { name: 'valueConfig "x"', fields: { valueConfig: 'x' } },
    { name: 'a prototype in valueConfig', fields: { valueConfig: JSON.parse('{"__proto__":{"nickName":"PROTO","level":50},"headId":2}') as unknown } },
  ])('$name: the round starts with the player in it', ({ fields }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = bootRound(fields);
    kd_EventMgr.dispatchEvent('start_level');
    r.stepUntil(() => r.hub.includes('level_init_end'), 180);
    const player = r.mgr().actors.find((a) => a.isPlayer);
    expect(player).toBeDefined();
    expect(player!.nickName).not.toBe('PROTO');
    expect((player!.valueMgr?.getValueConfig() as { level?: unknown } | null)?.level).not.toBe(50);
  });
});
