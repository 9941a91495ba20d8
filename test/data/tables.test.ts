import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { splitConfigCsvLine } from '../../src/framework/ConfigCsv';
import { ALL_TABLES, CSV_DIR, keys, ll, range, row, SPINE_TABLES, table, tableText, TABLES_WITH_BOM } from './tableFiles';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Number cells that may stay empty: the boss rows of ActorConfig and two BuffConfig columns. */
function emptyNumberAllowed(name: string, key: string, field: string): boolean {
  if (name === 'ActorConfig') return key.startsWith('2');
  if (name === 'BuffConfig') return field === 'rate' || field === 'isHasCtrl';
  return false;
}

describe('the configuration folder', () => {
  it('holds exactly the 22 tables beside its notes', () => {
    const files = readdirSync(CSV_DIR)
      .filter((f) => !f.endsWith('.md'))
      .sort();
    expect(files).toEqual(ALL_TABLES.map((t) => `${t}.csv`).sort());
  });
});

describe.each(ALL_TABLES)('table %s', (name) => {
  const text = tableText(name);
  const body = text.replace(/^\uFEFF/, '');
  const lines = body.split('\r\n');

  it('has a byte-order mark exactly when the game file does, and CR LF line ends', () => {
    expect(text.startsWith('\uFEFF')).toBe(TABLES_WITH_BOM.has(name));
    expect(body.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(body.endsWith('\r\n')).toBe(true);
  });

  it('parses cleanly with one cell per column on every line', () => {
    const parsed = table(name);
    expect(parsed.problems).toEqual([]);
    const width = parsed.fields.length;
    for (const line of lines.slice(0, -1)) expect(splitConfigCsvLine(line)).toHaveLength(width);
    expect(parsed.types).toHaveLength(width);
  });

  it('keys rows by unique decimal whole numbers without leading zeros', () => {
    const raw = lines.slice(3, -1).map((l) => splitConfigCsvLine(l)[0] ?? '');
    for (const key of raw) expect(key).toMatch(/^[1-9]\d*$/);
    expect(new Set(raw).size).toBe(raw.length);
  });

  it('holds a decimal number in every cell of a number column', () => {
    const { types, fields } = table(name);
    for (const line of lines.slice(3, -1)) {
      const cells = splitConfigCsvLine(line);
      types.forEach((type, c) => {
        if (type !== 'number') return;
        const cell = cells[c] ?? '';
        if (cell === '' && emptyNumberAllowed(name, cells[0] ?? '', fields[c] ?? '')) return;
        expect(cell, `${name} ${cells[0]} ${fields[c]}`).toMatch(DECIMAL);
      });
    }
  });
});

describe('row counts and key sets', () => {
  const heroRows = range(1, 30).flatMap((l) => range(1, 11).map((h) => Number(`1${ll(l)}${ll(h)}`)));
  const bossRows = range(1, 3).flatMap((l) => [1, 2].map((b) => Number(`2${ll(l)}${ll(b)}`)));
  const bossSkills = [1, 2].flatMap((b) => range(1, 3).flatMap((l) => range(1, 4).map((n) => Number(`23${ll(b)}${ll(l)}${n}`))));
  const buffs = [
    3010, 3020, 3030, 3040, 3050, 3060, 3070, 3080, 3090, 3091, 3100, 3210, 3220, 3230, 3240, 3250, 3260, 3270, 3280, 3290, 3320, 3330,
    3340, 3350, 3370, 3390, 3391, 3400, 3410, 3500, 3560, 3580,
  ];
  const spineKeys = [...range(101, 112), 1061];
  const cases: [string, number[]][] = [
    ['ActorBase', range(1, 11)],
    ['ActorConfig', [...heroRows, ...bossRows]],
    ['BossAwardConfig', range(1, 13)],
    ['BossSkillConfig', bossSkills],
    ['BuffConfig', buffs],
    ...SPINE_TABLES.map((t): [string, number[]] => [t, spineKeys]),
    ['StrickSkillConfig', range(1, 36)],
    ['dailytask', range(1, 22)],
    ['heroskill', range(1, 33)],
    ['starConfig', range(1, 29)],
    ['weapon', range(101, 112)],
  ];
  it.each(cases)('%s', (name, expected) => {
    expect([...keys(name)].sort((a, b) => a - b)).toEqual([...expected].sort((a, b) => a - b));
  });
});

describe('file order against key order', () => {
  it.each(['ActorConfig', 'SkillConfig', 'BossSkillConfig', ...SPINE_TABLES])('%s is not stored in key order', (name) => {
    const fileOrder = keys(name);
    expect(fileOrder).not.toEqual([...fileOrder].sort((a, b) => a - b));
  });

  it('ActorConfig runs hero by hero through levels 1 to 30, bosses last', () => {
    const fileOrder = keys('ActorConfig');
    expect(fileOrder.slice(0, 3)).toEqual([10101, 10201, 10301]);
    expect(fileOrder[30]).toBe(10102);
    expect(fileOrder.slice(330).every((k) => k >= 20000)).toBe(true);
  });

  it.each(SPINE_TABLES)('%s has 1061 seventh in the file and last by key', (name) => {
    expect(keys(name)[6]).toBe(1061);
    expect([...table(name).map.keys()].at(-1)).toBe('1061');
  });

  it('the key map of the weapon table walks 101 to 112', () => {
    expect([...table('weapon').map.keys()]).toEqual(range(101, 112).map(String));
  });
});

describe('column layouts', () => {
  it('ActorBase names rankup twice, and the row holds it once', () => {
    const { fields } = table('ActorBase');
    expect(fields.filter((f) => f === 'rankup')).toHaveLength(2);
    expect(row('ActorBase', 1).rankup).toBe(30);
  });

  it('the condition column of dailytask carries the type word "strting"', () => {
    const { fields, types } = table('dailytask');
    expect(types[fields.indexOf('condition')]).toBe('strting');
    expect(row('dailytask', 14).condition).toBe('useweapon|101');
  });

  it.each(SPINE_TABLES.map((t, i) => [t, [4, 5, 7, 8, 9, 10, 11].includes(i + 1)] as const))(
    '%s carries three unnamed empty columns: %s',
    (name, spare) => {
      const { fields } = table(name);
      expect(fields.slice(0, 2)).toEqual(['ID', 'name']);
      expect(fields.filter((f) => f === '')).toHaveLength(spare ? 3 : 0);
      const lines = tableText(name).split('\r\n').slice(3, -1);
      for (const line of lines) expect(splitConfigCsvLine(line).slice(fields.length - (spare ? 3 : 0)).join('')).toBe('');
    },
  );

  it('SkillConfig, BossSkillConfig and BuffConfig have the columns their readers use', () => {
    expect(table('SkillConfig').fields).toEqual([
      'ID', 'name', 'desc', 'level', 'type', 'touchTriggerTypes', 'cd', 'attack', 'fireRange', 'speed', 'fireSpeed', 'fireDuration',
      'attackRange', 'fireCount', 'isNoBarrier', 'isPierce', 'buffs', 'selfBuffs', 'isSubTouchType', 'backDis', 'backTime', 'isAllowMove',
      'isAllowAirFire', 'cameraCg', 'params', 'paramsDesc',
    ]);
    expect(table('BossSkillConfig').fields).toEqual([
      'ID', 'boosName', 'name', 'desc', 'level', 'type', 'cd', 'attack', 'fireRange', 'speed', 'fireSpeed', 'fireDuration', 'critical',
      'attackRange', 'isNoBarrier', 'isPierce', 'zIndex', 'buffs', 'selfBuffs', 'params', 'paramsDesc',
    ]);
    expect(table('BuffConfig').fields).toEqual([
      'ID', 'name', 'desc', 'battleType', 'effectType', 'coverType', 'duration', 'rate', 'isHasCtrl', 'params', 'paramsDesc',
    ]);
  });
});

describe('cells that a careless transcription or writer would damage', () => {
  const cases: [string, number, string, string | number][] = [
    ['weapon', 102, 'plusName', '聚能激光炮 '],
    ['weapon', 110, 'plusName', '聚能激光炮 '],
    ['weapon', 104, 'raw', '[103,10,102,15,106,5,104,10]'],
    ['weapon', 102, 'attackHint', '1'],
    ['weapon', 101, 'attackHint', ''],
    ['BuffConfig', 3040, 'params', '10;200;'],
    ['BuffConfig', 3350, 'paramsDesc', '技能预制体名;技能id（等级一）;buff结束是否回收技能'],
    ['BossAwardConfig', 11, 'randomArr', '105;103;102;106|101'],
    ['BossAwardConfig', 8, 'name', '烈焰虎王'],
    ['ActorConfig', 20102, 'name', '烈焰虎狮'],
    ['ActorBase', 6, 'skill', '[16,17,18]'],
    ['starConfig', 1, 'aiHarmPer', 0.04],
    ['starConfig', 29, 'awardnum', '[800,400,300,200,100,0]'],
    ['starConfig', 15, 'awardProp', '[[[14,18],[14,18],[6,9]],[[10,14],[10,14],[5,8]],[[8,11],[8,11],[4,7]],[[4,7],[4,7],[3,6]],[[3,6],[3,6],[2,5]],[[1,1],[1,1],[1,3]]]'],
    ['ActorConfig', 10101, 'skillId', '201'],
  ];
  it.each(cases)('%s %i %s', (name, key, field, value) => {
    expect(row(name, key)[field]).toBe(value);
  });
});
