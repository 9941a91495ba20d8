/*
 * Checks which skill row a fighter's attack order gets: the stored table row itself, or a copy
 * with fitted materials and touch types worked in. Identity (toBe) tells a stored row from a copy,
 * while equality checks what the copy changed. The last two tests act on the shared table, one by
 * reloading it with altered text and one by freezing its rows, so that any write during a long
 * fight shows up as an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { actorBase } from '../../src/actors/actorBase';
import { CSVManager } from '../../src/framework/CSVManager';
import { ActorTouchType } from '../../src/framework/Define';
import { localConfig } from '../../src/framework/localConfig';
import { skillMgr } from '../../src/skills/skillMgr';
import { standOn } from '../actors/fixtures/battleLevel';
import { table, tableText } from '../data/tableFiles';
import { cycleTouch, duel, stopDuel } from './weaponDuel';

afterEach(() => {
  stopDuel();
  vi.restoreAllMocks();
});

const WEAPONS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112];

/** Every material the table lists for the weapon. */
function materials(weapon: number): number[] {
  return table('StrickSkillConfig').rows.filter((r) => r['weaponId'] === weapon).map((r) => Number(r['rawId']));
}

/**
 * Looks the row up anew on each call, so after a reload it answers with the new table's row. The
 * table's keys are text, hence the String.
 */
const stored = (id: number) => localConfig.instance.getTable('SkillConfig')!.get(String(id))!;

describe('attack rows', () => {
  it.each<[string, number, { superGun?: boolean; fitted?: boolean }, number, Record<string, unknown> | null]>([
    ['a plain machine gun reads the stored row', 101, {}, 210101, null],
    ['fitted materials add to a copy', 101, { fitted: true }, 210101, { attack: 70, fireCount: 200 }],
    ['a plain energy cannon gets its touches on a copy', 102, {}, 2101021, { touchTriggerTypes: '1;2' }],
    ['a modified energy cannon offers hold for charge', 102, { superGun: true }, 2101021, { touchTriggerTypes: '1;3' }],
    ['a modified weapon 106 offers all three', 106, { superGun: true }, 2101061, { touchTriggerTypes: '1;2;3' }],
  ])('%s', (_name, weapon, opts, id, changed) => {
    const d = duel(weapon, { superGun: opts.superGun });
    if (opts.fitted) {
      d.shooter.valueMgr!.setSuperWeaponConfig(null, { [String(weapon)]: [101, 105] });
      d.shooter.skillMgr!.setAttackId(weapon);
    }
    // A snapshot from before the order: it shows whether building the copy has written to the
    // stored row, and it is the base for the expected copy, in which nothing but the listed fields
    // may differ.
    const before = { ...stored(id) };
    const row = d.shooter.skillMgr!.getAttackConfig(ActorTouchType.click)!;
    expect(row['ID']).toBe(id);
    if (changed === null) {
      expect(row).toBe(stored(id));
    } else {
      expect(row).not.toBe(stored(id));
      expect(row).toEqual({ ...before, ...changed });
      expect(stored(id)).toEqual(before);
    }
  });

  it('keeps the copy with the touches for the next order, and makes another when the weapon turns modified', () => {
    const d = duel(102);
    const skill = d.shooter.skillMgr!;
    const plain = skill.getAttackConfig(ActorTouchType.click);
    expect(skill.getAttackConfig(ActorTouchType.click)).toBe(plain);
    d.shooter.valueMgr!.setSuperWeaponConfig([102], null);
    expect(skill.getAttackConfig(ActorTouchType.click)?.['touchTriggerTypes']).toBe('1;3');
    // The row handed out earlier keeps its old touches: a change of weapon form leads to a new
    // copy and does not rewrite one that a running attack may still hold.
    expect(plain?.['touchTriggerTypes']).toBe('1;2');
  });

  it('a reloaded skill table is read from then on, for rows and for the touch checks', () => {
    const d = duel(101);
    const skill = d.shooter.skillMgr!;
    const old = skill.getAttackConfig(ActorTouchType.click);
    expect(old).toBe(stored(210101));
    // Kept to derive the altered table and to put the first one back. In the replacement below,
    // '$12,' means group 1 followed by "2,", because the pattern has only one group; a row's touch
    // list "1" so becomes "2".
    const text = tableText('SkillConfig');
    // Machine gun rows that list only the release touch, so the fighter's tap check changes with them.
    CSVManager.instance.addTable('SkillConfig', text.replace(/^(2101\d\d,机枪,[^,]*,\d+,long,)1,/gmu, '$12,'), true);
    // The table is shared, so the old text goes back even when a check fails; otherwise later
    // tests would read the altered rows. The tap being allowed again afterwards shows that the
    // touch check follows the second reload too.
    try {
      const row = skill.getAttackConfig(ActorTouchType.click);
      expect(row).toBe(stored(210101));
      expect(row).not.toBe(old);
      expect(row?.['touchTriggerTypes']).toBe('2');
      expect(d.shooter.cdtMgr!.isAllowAttackTouch(ActorTouchType.click)).toBe(false);
    } finally {
      CSVManager.instance.addTable('SkillConfig', text, true);
    }
    expect(d.shooter.cdtMgr!.isAllowAttackTouch(ActorTouchType.click)).toBe(true);
  });

  it('rows handed out are never written: every weapon, plain, modified and fitted, fires with stored and handed rows frozen', () => {
    // Freezing cannot be undone, so a test added after this one finds the rows frozen for as long
    // as the table holds the same objects.
    for (const row of localConfig.instance.getTable('SkillConfig')!.values()) Object.freeze(row);
    const handOut = skillMgr.prototype.getAttackConfig;
    vi.spyOn(skillMgr.prototype, 'getAttackConfig').mockImplementation(function (this: skillMgr, touchType: number) {
      const row = handOut.call(this, touchType);
      // Copies are not in the table and have to be frozen as they are handed out. A missing row is
      // passed on as it is.
      return row && Object.freeze(row);
    });
    const d = duel(101, { targetX: 1150 });
    const y = standOn('wall_down');
    const shooters: actorBase[] = [];
    WEAPONS.forEach((weapon, i) => {
      for (const form of ['plain', 'modified', 'fitted'] as const) {
        // 12 weapons in 3 forms give 36 shooters, 62.5 px apart from -1100 to 1087.5. Each has a
        // camp of its own, such as "s0plain".
        const a = d.b.spawn({ x: -1100 + (shooters.length * 2250) / 36, y, camp: `s${i}${form}` });
        if (form === 'modified') a.valueMgr!.setSuperWeaponConfig([weapon], null);
        if (form === 'fitted') a.valueMgr!.setSuperWeaponConfig(null, { [String(weapon)]: materials(weapon) });
        a.valueMgr!.setFaceDir(shooters.length % 2 ? -1 : 1);
        a.skillMgr!.setAttackId(weapon);
        // Makes every other shooter a target. The list is read when called, so it also takes in
        // shooters spawned later in the loop.
        a.fightObjMgr!.getLastEnemyList = () => shooters.filter((o) => o !== a);
        shooters.push(a);
      }
    });
    // Hits are counted from this point because a run in which nobody fired would log no error
    // either; the count at the end rules that out.
    const seen = d.hits.length;
    for (let f = 0; f < 20 * 60; f++) {
      shooters.forEach((a, i) => {
        // Each shooter runs 7 frames ahead of the one before it in the 120-frame cycle, so
        // different touches overlap. The rounds are set again each frame, so what the shots spend
        // does not add up over the 20 s.
        cycleTouch(a, (f + i * 7) % 120);
        a.valueMgr!.setZiDanCount(-1);
      });
      d.b.h.step();
    }
    // A write to a frozen row throws, and the error logged fails the test.
    expect(d.hits.length - seen).toBeGreaterThan(100);
  }, 300_000);
});
