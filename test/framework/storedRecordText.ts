// The text of a stored player record for tests, and the day the test clocks start on.

/** Noon, local time, of 2024-05-10. */
export const DAY_ONE = new Date(2024, 4, 10, 12, 0, 0).getTime();

/** A stored record: the default fields with the given ones laid over them. */
export function storedWith(fields: Record<string, unknown>, lastLoginTime = '2024-05-10'): string {
  return JSON.stringify({
    version: '1.0.0',
    firstLoginTime: '2024-05-01',
    lastLoginTime,
    gold: 0,
    power: 5,
    curLevel: 1,
    maxLevel: null,
    valueConfig: { nickName: '玩家12345', headId: 1, level: 1, frameId: 0, skillInfo: [] },
    starConfig: { level: 1001, stage: 2, starNum: 1 },
    starAward: [],
    ...fields,
  });
}
