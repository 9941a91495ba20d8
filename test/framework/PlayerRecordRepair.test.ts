/*
 * Checks how single damaged fields of a stored record are repaired, and that the repaired values
 * reach storage. Each test puts damage into an otherwise sound record, starts the player data from
 * it, lets a tick save it and compares the saved field. Repairs are announced by a console
 * warning, so the tests watch that channel as well; a sound record must pass without a change or a
 * warning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { MAX_NICKNAME_LENGTH } from '../../src/framework/PlayerRecordRepair';
import { startPlayerData, storedWith } from './playerDataSetup';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const longName = 'n'.repeat(1_000_000);

describe('a stored record with damaged fields is repaired when read, and stored repaired', () => {
  // Damage is repaired as narrowly as the value allows. The text '3' becomes 3, a star number of
  // -1e9 becomes 0 beside an intact level and stage, and bad actor entries are mended one by one.
  // A star configuration with stage 7 is replaced as a whole.
  it.each([
    { field: 'curLevel', stored: -5, saved: 1 },
    { field: 'curLevel', stored: 2.5, saved: 1 },
    { field: 'curLevel', stored: '3', saved: 3 },
    { field: 'gold', stored: 1e308, saved: 99999 },
    { field: 'gold', stored: -20, saved: 0 },
    { field: 'power', stored: 'lots', saved: 5 },
    { field: 'starConfig', stored: { level: 1003, stage: 2, starNum: -1e9 }, saved: { level: 1003, stage: 2, starNum: 0 } },
    { field: 'starConfig', stored: { level: 1009, stage: 7, starNum: 3 }, saved: { level: 1001, stage: 2, starNum: 1 } },
    { field: 'actors', stored: 'none', saved: { 1: 1 } },
    { field: 'selectActor', stored: 99, saved: 1 },
    { field: 'actors', stored: { 1: 1, 4: 1e9, 5: 2.5 }, saved: { 1: 1, 4: 1, 5: 1 } },
    { field: 'UserTry', stored: { changeHero: 40, heroup: 0, weapon: 0 }, saved: { changeHero: 0, heroup: 0, weapon: 0 } },
    { field: 'effectEnable', stored: 'no', saved: true },
  ])('$field $stored is stored as $saved', ({ field, stored, saved }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = startPlayerData({ stored: storedWith({ [field]: stored }) });
    s.tick();
    expect((s.storedRecord() as Record<string, unknown>)[field]).toEqual(saved);
    // The warning has to name the damaged field, or it would not help to find the cause.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(field));
  });

  it('a value record that is not a record becomes a sound one with a made-up name; a huge nickname is cut', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let s = startPlayerData({ stored: storedWith({ valueConfig: 'x' }) });
    s.tick();
    expect(s.storedRecord().valueConfig).toMatchObject({ headId: 1, level: 1, frameId: 0, skillInfo: [] });
    expect(s.storedRecord().valueConfig.nickName).toMatch(/^玩家\d{5,6}$/);

    // Three damaged values in one record: the name is shortened to the limit, while headId and
    // frameId go back to their defaults, 1 and 0.
    s = startPlayerData({ stored: storedWith({ valueConfig: { nickName: longName, headId: 99, level: 1, frameId: -3, skillInfo: [] } }) });
    s.tick();
    expect(s.storedRecord().valueConfig).toMatchObject({ nickName: 'n'.repeat(MAX_NICKNAME_LENGTH), headId: 1, frameId: 0 });
  });

  it('a sound record is read unchanged and reports nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = storedWith({ gold: 120, actors: { 1: 3, 5: 1 }, userFight: { 1: { mvp: 1, win: 2, lose: 0, tied: 1, kill: 9, bekill: 4 } } });
    const s = startPlayerData({ stored: text });
    s.tick();
    // The start sets the last login date to today, so that field is taken out of both sides before
    // comparing.
    const { lastLoginTime: _a, ...saved } = s.storedRecord();
    const { lastLoginTime: _b, ...given } = JSON.parse(text) as Record<string, unknown>;
    expect(saved).toEqual(given);
    expect(warn).not.toHaveBeenCalled();
  });

  it('an own "__proto__" key of the stored text gives no record a prototype', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The key has to be put in as text: in an object literal it would set the prototype and vanish
    // when stringified, whereas JSON.parse creates it as an ordinary own key.
    const text = storedWith({}).replace('"valueConfig":{', '"valueConfig":{"__proto__":{"nickName":"PROTO","level":50},');
    // Without its own nickName, the record would show 'PROTO' if the planted object had become its
    // prototype.
    startPlayerData({ stored: text.replace('"nickName":"玩家12345",', '') });
    const vc = kd_DataMgr.getPlayerConfig('valueConfig') as Record<string, unknown>;
    expect(Object.getPrototypeOf(vc)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(vc, '__proto__')).toBe(false);
    expect(vc.nickName).not.toBe('PROTO');
    expect(vc.level).toBe(1);
  });
});
