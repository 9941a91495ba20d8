/*
 * Feeds generated player records, from nearly sound to pure noise, through start-up and a round of
 * game calls, and checks that nothing throws and that the player's progress survives. The
 * generators build a record, then its text, which may be cut short or replaced by something else
 * entirely. For each text the property starts the data, copies the record as read, plays the
 * round, lets a tick save it and compares the saved record with the original. Comparisons are
 * one-sided where the round or the repair may change a value.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sysStorage } from '../../src/engine/storage/KeyValueStorage';
import { award_type } from '../../src/framework/Constant';
import { DataHelper } from '../../src/framework/DataHelper';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { PLAYER_RECORD_BACKUP_KEY } from '../../src/framework/PlayerInfoConfigContainer';
import { isPlainRecord } from '../../src/framework/PlayerRecord';
import { MAX_NICKNAME_LENGTH, PlayerRecordRepair } from '../../src/framework/PlayerRecordRepair';
import { startPlayerData } from './playerDataSetup';

// Set once for the whole run, since damaged records are reported on the console and there are 150
// of them.
beforeAll(() => {
  for (const channel of ['log', 'warn', 'error'] as const) vi.spyOn(console, channel).mockImplementation(() => {});
});
afterAll(() => {
  vi.restoreAllMocks();
});

/**
 * Numbers as a damaged record might hold them: negative, fractional, as text or null. The doubles
 * include NaN and the infinities, which JSON writes as null.
 */
const looseNumber = fc.oneof(
  fc.integer({ min: -100000, max: 200000 }),
  fc.double(),
  fc.constantFrom('123', 'abc', '', '-5', 'NaN'),
  fc.constant(null),
);
/**
 * Mixes small ids, a few larger ones and keys that are no number at all, including the empty key.
 */
const idKey = fc.oneof(fc.integer({ min: 0, max: 12 }).map(String), fc.constantFrom('101', '1001', '5003', 'x', ''));
const idMap = fc.dictionary(idKey, fc.oneof({ weight: 3, arbitrary: fc.integer({ min: -5, max: 500 }) }, { weight: 1, arbitrary: fc.anything() }), {
  maxKeys: 8,
});
/**
 * Long lists check that the handling copes with size as well as with wrong content.
 */
const hugeList = fc.array(fc.integer(), { minLength: 0, maxLength: 3000 });

/** Sound value most of the time, anything at all otherwise. */
function field<T>(sound: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  // Three sound values to one arbitrary one, so that most fields pass and the damaged ones meet
  // sound neighbours. The depth limit keeps the records small.
  return fc.oneof({ weight: 3, arbitrary: sound }, { weight: 1, arbitrary: fc.anything({ maxDepth: 2 }) });
}

/**
 * With no required keys, fields may also be missing. The known fields are spread last, so a random
 * unknown key that happens to share a name cannot replace one.
 */
const record = fc
  .tuple(
    fc.record(
      {
        version: field(fc.constant('1.0.0')),
        firstLoginTime: field(fc.constantFrom('2024-05-01', '2024-05-10')),
        lastLoginTime: field(fc.constantFrom('2024-05-09', '2024-05-10')),
        gold: field(looseNumber),
        power: field(looseNumber),
        curLevel: field(fc.integer({ min: -2, max: 200 })),
        maxLevel: field(fc.option(fc.integer({ min: -1, max: 200 }))),
        valueConfig: field(fc.record({ nickName: fc.string(), headId: looseNumber, level: looseNumber, frameId: looseNumber, skillInfo: hugeList })),
        starConfig: field(
          fc.record({
            level: fc.oneof(fc.integer({ min: 999, max: 1010 }), looseNumber),
            stage: fc.integer({ min: -1, max: 4 }),
            starNum: fc.integer({ min: -5, max: 2000 }),
          }),
        ),
        starAward: field(hugeList),
        selectActor: field(fc.integer({ min: -1, max: 14 })),
        tmpSelectActor: field(fc.integer({ min: 0, max: 12 })),
        actors: field(idMap),
        tmp_actors: field(idMap),
        weapon: field(idMap),
        weaponPlus: field(hugeList),
        weaponRaw: field(fc.dictionary(idKey, field(fc.array(fc.integer({ min: 100, max: 110 }), { maxLength: 5 })), { maxKeys: 4 })),
        userProp: field(idMap),
        userFight: field(
          fc.dictionary(idKey, field(fc.record({ mvp: looseNumber, win: looseNumber, lose: looseNumber, kill: looseNumber }, { requiredKeys: [] })), {
            maxKeys: 4,
          }),
        ),
        winNum: field(looseNumber),
        UserTry: field(fc.record({ weapon: looseNumber, heroup: looseNumber, changeHero: looseNumber }, { requiredKeys: [] })),
        checkIn: field(fc.record({ num: fc.integer({ min: -3, max: 9 }), date: fc.integer(), secondData: fc.integer() }, { requiredKeys: [] })),
        turnTableAward: field(hugeList),
        bossInfo: field(fc.dictionary(idKey, field(fc.record({ maxLevel: looseNumber, winRound: looseNumber })), { maxKeys: 3 })),
      },
      { requiredKeys: [] },
    ),
    fc.dictionary(fc.string({ maxLength: 6 }), fc.anything({ maxDepth: 2 }), { maxKeys: 3 }),
  )
  .map(([known, unknown]) => ({ ...unknown, ...known }));

/**
 * By weight 4 to 2 to 1 to 1: a whole record, a record cut short, some other JSON value, and a
 * random string. Stringifying undefined gives no text, so the word itself stands in.
 */
const storedText = fc.oneof(
  { weight: 4, arbitrary: record.map((r) => JSON.stringify(r)) },
  {
    weight: 2,
    arbitrary: record.chain((r) => {
      const text = JSON.stringify(r);
      // The cut removes at least the closing brace, so what remains cannot parse; a cut at 0 gives
      // the empty text.
      return fc.integer({ min: 0, max: Math.max(0, text.length - 1) }).map((k) => text.slice(0, k));
    }),
  },
  { weight: 1, arbitrary: fc.anything({ maxDepth: 2 }).map((v) => JSON.stringify(v) ?? 'undefined') },
  { weight: 1, arbitrary: fc.string() },
);

/** A round of what the game does with the record between rounds and after one. */
function playRound(): void {
  // Gold is added before 30 is taken off, so a round does not end below its starting amount, which
  // the gold check of the property relies on.
  kd_DataMgr.addGold(50);
  DataHelper.giveAward({ awardType: award_type.money, awardId: 0, awardNumber: 100 });
  kd_DataMgr.addGold(-30);
  kd_DataMgr.addPower(-1);
  kd_DataMgr.addUserProp(1001, 3);
  DataHelper.giveAward({ awardType: award_type.prop, awardId: 0, awardNumber: 2, awardIds: [101, 102, 103] });
  DataHelper.giveAward({ awardType: award_type.hero, awardId: 99, awardNumber: 1, awardIds: [4, 5] });
  // A hero award with an empty id list, next to one with ids: choosing from nothing must not throw
  // either.
  DataHelper.giveAward({ awardType: award_type.hero, awardId: 99, awardNumber: 1, awardIds: [] });
  kd_DataMgr.setUserTmpActor(7);
  kd_DataMgr.setTmpSelectActor(7);
  kd_DataMgr.setWeaponRaw(103, 105);
  kd_DataMgr.setWeaponPlus(103);
  kd_DataMgr.setWeaponInfo(104, 3);
  kd_DataMgr.addVideoActorNum(2);
  const hero = kd_DataMgr.getFightActor();
  kd_DataMgr.getFightActorRank(hero);
  kd_DataMgr.getSkillLevel(101, [{ id: 101, level: 2 }]);
  kd_DataMgr.getMaxBossLevel(1);
  kd_DataMgr.getUserTmpActorArr();
  // The remainder keeps the argument between 0 and 5 for a level that is not negative: level 13
  // gives 1.
  const award = kd_DataMgr.getAward(kd_DataMgr.getCurLevel() % 6);
  // One award serves both the fight result and the star configuration, so the two stay consistent.
  kd_DataMgr.setUserFight({ kill: 3, bekill: 1, award });
  kd_DataMgr.setStarConfig(award.level, award.stage, award.starNum);
  if (kd_DataMgr.canCheckIn()) kd_DataMgr.setCheckData();
  kd_DataMgr.addTurnTableAward(2);
  kd_DataMgr.addTurnTableNum();
  kd_DataMgr.setDailyTask(1, 1);
  kd_DataMgr.completeLevel(kd_DataMgr.getCurLevel());
  kd_DataMgr.clearUserTryData();
}

/**
 * Returns the number if it is an amount a player can have earned, otherwise null for nothing to
 * compare. Zero is a valid result, so callers test against null and not for truth. Text such as
 * '123' gives null.
 */
function earnedNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  return null;
}

describe('damaged stored records', () => {
  it('start-up and a round of calls never throw, write valid, sound JSON and keep every field the player had', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        const s = startPlayerData({ stored: text });
        // A deep copy, taken before the round changes the live record; the repair check at the end
        // needs the state right after reading.
        const asRead = JSON.parse(JSON.stringify(kd_DataMgr.PlayerConfigData)) as Record<string, unknown> | null;
        let original: unknown;
        try {
          original = JSON.parse(text);
        } catch {
          // Undefined is no plain record, so text that does not parse takes the same branch below
          // as a list or a number.
          original = undefined;
        }
        playRound();
        s.tick();
        // If nothing was saved, this parses to null and the next expectation fails, rather than
        // the parse.
        const written: unknown = JSON.parse(s.storedText() ?? 'null');
        expect(isPlainRecord(written)).toBe(true);
        const out = written as Record<string, unknown>;

        if (!isPlainRecord(original)) {
          // Text that holds no record must be kept whole in the backup. Empty text has nothing to
          // keep, so no backup is expected.
          expect(sysStorage.getItem(PLAYER_RECORD_BACKUP_KEY)).toBe(text === '' ? null : text);
          return;
        }
        // The key is passed in a list so that a dot in a random key is not read as a path.
        for (const key of Object.keys(original)) expect(out).toHaveProperty([key]);
        const gold = earnedNumber(original.gold);
        // Amounts above 99999 are left out because the repair cuts them down when the record is
        // read.
        if (gold !== null && gold <= 99999) expect(out.gold).toBeGreaterThanOrEqual(gold);
        for (const name of ['userProp', 'actors', 'weapon'] as const) {
          const before = original[name];
          const after = out[name];
          if (!isPlainRecord(before)) continue;
          expect(isPlainRecord(after)).toBe(true);
          for (const [id, n] of Object.entries(before)) {
            expect(after).toHaveProperty([id]);
            const had = earnedNumber(n);
            // Every id must survive, but amounts are compared for props alone: the repair may
            // lower an actor's number, as from 1e9 to 1.
            if (had !== null && name === 'userProp') expect((after as Record<string, number>)[id]).toBeGreaterThanOrEqual(had);
          }
        }
        for (const name of ['starAward', 'weaponPlus', 'turnTableAward'] as const) {
          const before = original[name];
          // Finite numbers must all still be there, in any order and with additions allowed; other
          // entries of a damaged list may go.
          if (Array.isArray(before)) expect(out[name]).toEqual(expect.arrayContaining(before.filter((v) => typeof v === 'number' && Number.isFinite(v))));
        }
        for (const key of ['version', 'firstLoginTime'] as const) {
          if (typeof original[key] === 'string') expect(out[key]).toEqual(original[key]);
        }
        const vc = original.valueConfig;
        // Blank names and names over the limit are skipped, since these need not come back as they
        // were.
        if (isPlainRecord(vc) && typeof vc.nickName === 'string' && vc.nickName.trim() !== '' && vc.nickName.length <= MAX_NICKNAME_LENGTH) {
          expect(out.valueConfig).toMatchObject({ nickName: vc.nickName });
        }
        // The record as read needs no further repair.
        expect(PlayerRecordRepair.repair(asRead!)).toEqual([]);
        if (typeof original.maxLevel === 'number' && Number.isFinite(original.maxLevel)) {
          // The round completes a level, so the highest level may rise but must not fall.
          expect(out.maxLevel).toBeGreaterThanOrEqual(original.maxLevel);
        }
      }),
      { numRuns: 150, seed: 20240510 },
    );
  });
});
