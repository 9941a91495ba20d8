import { describe, expect, it } from 'vitest';
import { keys, ll, range, row, table } from './tableFiles';

const weaponIds = keys('SkillConfig').filter((id) => String(id).startsWith('21'));

/** Weapon number, level and the digits after them of a weapon skill id. */
function partsOf(id: number): { weapon: number; level: number; suffix: string } {
  const text = String(id);
  return { level: Number(text.slice(2, 4)), weapon: 100 + Number(text.slice(4, 6)), suffix: text.slice(6) };
}

describe('SkillConfig weapon rows', () => {
  it('give every weapon row family all 30 levels, with the level column matching the id', () => {
    const families = new Map<string, number[]>();
    for (const id of weaponIds) {
      const { weapon, level, suffix } = partsOf(id);
      expect(row('SkillConfig', id).level).toBe(level);
      const family = `${weapon}/${suffix}`;
      families.set(family, [...(families.get(family) ?? []), level]);
    }
    for (const [family, levels] of families) expect(levels.sort((a, b) => a - b), family).toEqual(range(1, 30));
  });

  it('have a base row for weapons 101 to 108 at every level', () => {
    for (const weapon of range(101, 108)) {
      for (const level of range(1, 30)) expect(table('SkillConfig').map.has(`21${ll(level)}${ll(weapon - 100)}`)).toBe(true);
    }
  });

  it('number the touch-type sub-rows by their touch type', () => {
    const subRows = weaponIds.filter((id) => String(id).length === 7);
    const touchRows = subRows.filter((id) => row('SkillConfig', Number(String(id).slice(0, 6))).isSubTouchType === '1');
    for (const id of touchRows) expect(row('SkillConfig', id).touchTriggerTypes, String(id)).toBe(String(id).slice(6));
    for (const weapon of [101, 103, 105, 107]) expect(row('SkillConfig', 210100 + weapon - 100).isSubTouchType).toBe('0');
    for (const weapon of [102, 104, 106]) {
      for (const touch of ['1', '2', '3']) expect(touchRows).toContain(Number(`2101${ll(weapon - 100)}${touch}`));
    }
  });

  it('leave cooldown, self buffs, moving and air fire, and camera zoom off for weapons 101 to 108', () => {
    for (const id of weaponIds.filter((id) => partsOf(id).weapon <= 108)) {
      const r = row('SkillConfig', id);
      expect([r.cd, r.selfBuffs, r.isAllowMove, r.isAllowAirFire, r.cameraCg], String(id)).toEqual([0, '', 0, '0', '']);
    }
  });

  it('give weapons 109 to 112 one row per level, without touch-type sub-rows', () => {
    for (const weapon of range(109, 112)) {
      const ids = weaponIds.filter((id) => partsOf(id).weapon === weapon);
      expect(ids.map((id) => partsOf(id).suffix), String(weapon)).toEqual(range(1, 30).map(() => ''));
      for (const id of ids) expect(Number.isInteger(row('SkillConfig', id).fireCount), String(id)).toBe(true);
    }
  });

  it('name only known buffs', () => {
    for (const id of weaponIds) {
      const buffs = String(row('SkillConfig', id).buffs);
      for (const buff of buffs === '' ? [] : buffs.split(';')) expect(table('BuffConfig').map.has(buff)).toBe(true);
    }
  });

  // The per-level rules end where the weapon rows say they do.
  const anchors: [number, string, number | string][] = [
    [211001, 'attack', 95], [211001, 'fireCount', 240], [213001, 'attack', 135], [213001, 'fireCount', 340],
    [2110011, 'attack', 290], [2130011, 'attack', 390],
    [213002, 'fireCount', 340], [2110021, 'attack', 125], [2130021, 'attack', 165],
    [2106022, 'attack', 400], [2110022, 'attack', 440], [2130022, 'attack', 540], [2130023, 'attack', 540],
    [211003, 'attack', 43], [211003, 'fireCount', 390], [213003, 'attack', 63], [213003, 'fireCount', 490],
    [211004, 'fireCount', 190], [213004, 'fireCount', 290],
    [2110041, 'attack', 150], [2130041, 'attack', 250], [2111041, 'attackRange', 100], [2130041, 'attackRange', 100],
    [2106042, 'attack', 400], [2130042, 'attack', 540], [2110042, 'attackRange', 136], [2111042, 'attackRange', 138], [2112042, 'attackRange', 140], [2130042, 'attackRange', 140],
    [2110043, 'attack', 57], [2130043, 'attack', 87],
    [211005, 'attack', 290], [213005, 'attack', 390], [211005, 'fireCount', 48], [213005, 'fireCount', 68], [2110051, 'attack', 43], [2130051, 'attack', 63],
    [213006, 'fireCount', 50], [2110061, 'attack', 340], [2130061, 'attack', 440], [2110062, 'attack', 440], [2130062, 'attack', 540], [2130063, 'attack', 175],
    [2103063, 'params', '0.5'], [2104063, 'params', '0.4'], [2106063, 'params', '0.4'], [2107063, 'params', '0.3'], [2130063, 'params', '0.3'],
    [21100621, 'attack', 240], [21300621, 'attack', 340],
    [213007, 'attack', 345], [213007, 'attackRange', 140], [213007, 'fireCount', 68], [213007, 'speed', 1000],
    [211008, 'fireCount', 58],
  ];
  it.each(anchors)('%i %s is %s', (id, field, value) => {
    expect(row('SkillConfig', id)[field]).toBe(value);
  });

  const telling: [number, Record<string, number | string>][] = [
    [210101, { name: '机枪', type: 'long', touchTriggerTypes: '1', attack: 50, fireRange: 500, speed: 1200, fireSpeed: 12, fireDuration: 0.5, attackRange: 0, fireCount: 150, isNoBarrier: 0, isSubTouchType: '0', backDis: 10, backTime: 0.05, params: '' }],
    [210201, { name: '机枪', level: 2, attack: 55, fireCount: 160 }],
    [210106, { name: '激光剑', type: 'short', touchTriggerTypes: '1;2;3', attack: 250, fireRange: 50, speed: 800, fireSpeed: 1, fireDuration: 0.7, fireCount: 50, isNoBarrier: 1, isSubTouchType: '1', backDis: 0, backTime: 0 }],
    [2101061, { name: '激光剑*近战', type: 'short', touchTriggerTypes: '1', attack: 250, fireRange: 50, speed: 800, fireSpeed: 1, fireCount: 50, isSubTouchType: '1' }],
    [2101062, { name: '激光剑*远程', type: 'long', touchTriggerTypes: '2', attack: 350, fireRange: 800, speed: 800, fireSpeed: 0.5, fireDuration: 0.7, fireCount: 50, backDis: 20, backTime: 0.1, params: '0.5' }],
    [2101063, { name: '激光剑*持续旋转', type: 'short', touchTriggerTypes: '3', attack: 30, fireRange: 50, speed: 0, fireSpeed: 1, fireCount: 40, params: '0.5' }],
    [210107, { name: '雷火匣', type: 'long', touchTriggerTypes: '1', attack: 250, fireRange: 500, speed: 1000, fireSpeed: 4, fireDuration: 0.7, attackRange: 100, fireCount: 30, isNoBarrier: 0, isSubTouchType: '0', backDis: 20, backTime: 0.1 }],
  ];
  it.each(telling)('row %i', (id, cells) => {
    expect(row('SkillConfig', id)).toMatchObject(cells);
  });
});

describe('SpineAnimConfig rows', () => {
  const COLUMNS = ['name', 'idle', 'walk', 'run', 'death', 'win', 'lose', 'walk_attack', 'run_attack', 'attack', 'foce_pre', 'focing', 'foceAttack', 'foceAttackEnd', 'attack_get'];
  it('SpineAnimConfig_5 row 102 names the energy cannon poses', () => {
    const r = row('SpineAnimConfig_5', 102);
    expect(COLUMNS.map((c) => r[c])).toEqual(['聚能炮', '待机', '移动_走路', '枪_跑', '死亡', '胜利', '失败', '枪_走路', '枪_跑', '站定普通攻击', '枪_攻击前', '枪_攻击时', '3_攻击时', '枪_攻击后', '']);
  });

  const hero1: [number, Record<string, string>][] = [
    [101, { idle: '待机', run: '枪_跑', attack: '站定普通攻击', run_attack: '枪_跑', walk_attack: '枪_走路', foce_pre: '', focing: '', foceAttack: '', foceAttackEnd: '' }],
    [106, { idle: '待机2', run: '移动_跑', attack: '9_普通攻击', foce_pre: '7_蓄力前', focing: '7_蓄力中', foceAttack: '7_蓄力攻击' }],
    [1061, { attack: '7_1_普通攻击', run_attack: '7_1_跑', walk_attack: '7_1_走路', foce_pre: '9_蓄力前', focing: '9_蓄力中', foceAttack: '9_蓄力攻击' }],
  ];
  it.each(hero1)('SpineAnimConfig_1 row %i', (id, cells) => {
    expect(row('SpineAnimConfig_1', id)).toMatchObject(cells);
  });

  it('give every hero a standing, running and attacking pose for every weapon', () => {
    for (const hero of range(1, 11)) {
      for (const r of table(`SpineAnimConfig_${hero}`).rows) {
        for (const c of ['idle', 'run', 'attack', 'run_attack']) expect(r[c], `hero ${hero} ${r.ID} ${c}`).not.toBe('');
      }
    }
  });

  it('leave hero 10 without walking poses for some weapons', () => {
    const rows = table('SpineAnimConfig_10').rows.filter((r) => r.walk === '' && r.walk_attack === '');
    expect(rows.length).toBeGreaterThan(1);
  });
});
