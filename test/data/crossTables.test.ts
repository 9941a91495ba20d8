import { describe, expect, it } from 'vitest';
import { keys, range, row, table } from './tableFiles';

describe('tables that point at each other', () => {
  it('ActorBase rows name their showcase prefab, their level-1 fighter row and their three skill cards', () => {
    for (const hero of range(1, 11)) {
      const r = row('ActorBase', hero);
      expect(r.prefab).toBe(`prefab/game/hero/hero${hero}`);
      expect(r.mapID).toBe(10100 + hero);
      expect(table('ActorConfig').map.has(String(r.mapID))).toBe(true);
      expect(row('ActorConfig', Number(r.mapID)).name).toBe(r.name);
      const cards = JSON.parse(String(r.skill)) as number[];
      expect(cards).toEqual([3 * hero - 2, 3 * hero - 1, 3 * hero]);
      for (const card of cards) expect(table('heroskill').map.has(String(card))).toBe(true);
      for (const img of [r.nameImg, r.propImg, r.propMImg]) expect(String(img)).toMatch(/^sfs\/UI\/game\/\S+$/);
    }
  });

  it('heroskill icons live under the skill sprite folder', () => {
    for (const r of table('heroskill').rows) {
      expect(String(r.img)).toMatch(/^sfs\/UI\/game\/skill\/\S+$/);
      expect(String(r.preImg)).toMatch(/^sfs\/UI\/game\/skill\/\S+$/);
      expect(r.desc).not.toBe('');
    }
  });

  it('weapon rows follow their id: level-1 skill row, icons and the shared upgrade prices', () => {
    const prices = [100, 200, 300, 400, 500, 600, 700, 800, ...range(0, 20).map((i) => 1000 + 400 * i)];
    expect(prices).toHaveLength(29);
    expect(prices.at(-1)).toBe(9000);
    const plusIcon: Record<number, string> = { 110: '2p', 111: '7p', 112: '7p' };
    for (const id of range(101, 112)) {
      const r = row('weapon', id);
      const n = id - 100;
      expect(r.mapID).toBe(210100 + n);
      expect(r.rankup).toBe(30);
      expect(JSON.parse(String(r.needMoney))).toEqual(prices);
      expect(r.img).toBe(`sfs/UI/game/weapon/item/${n}`);
      expect(r.ctrl).toBe(`sfs/UI/game/weapon/ctrl/${n}`);
      expect(r.ctrlPlus).toBe(r.ctrl);
      expect(r.imgPlus).toBe(`sfs/UI/game/weapon/item/${plusIcon[id] ?? `${n}p`}`);
      const raw = JSON.parse(String(r.raw)) as number[];
      expect(raw).toHaveLength(8);
      raw.forEach((v, i) => i % 2 === 0 && expect(v >= 101 && v <= 107).toBe(true));
    }
    for (const id of range(101, 108)) expect(table('SkillConfig').map.has(String(row('weapon', id).mapID))).toBe(true);
  });

  it('every buff id in the fighter and skill rows has a BuffConfig row', () => {
    const listed = [...table('ActorConfig').rows, ...table('SkillConfig').rows, ...table('BossSkillConfig').rows].flatMap((r) =>
      [r.buffs, r.selfBuffs].flatMap((b) => (b === undefined || b === '' ? [] : String(b).split(';'))),
    );
    for (const id of new Set(listed)) expect(table('BuffConfig').map.has(id), id).toBe(true);
  });

  it('StrickSkillConfig gives weapons 101 to 109 four bonuses each from distinct materials', () => {
    for (const weapon of range(101, 109)) {
      const rows = table('StrickSkillConfig').rows.filter((r) => r.weaponId === weapon);
      expect(rows).toHaveLength(4);
      const materials = rows.map((r) => Number(r.rawId));
      expect(new Set(materials).size).toBe(4);
      for (const m of materials) expect(m >= 101 && m <= 107).toBe(true);
    }
  });

  it('BossAwardConfig has one row per boss, boss level and first-win flag', () => {
    const combos = table('BossAwardConfig').rows.map((r) => `${r.bossId}/${r.bossLevel}/${r.isNewLevel}`);
    expect(new Set(combos).size).toBe(combos.length);
  });

  it('BossSkillConfig ids carry the row level and their boss name', () => {
    for (const id of keys('BossSkillConfig')) {
      const r = row('BossSkillConfig', id);
      expect(r.level).toBe(Number(String(id).slice(4, 6)));
      expect(r.boosName).toBe(row('ActorConfig', Number(`20${String(id).slice(5, 6)}${String(id).slice(2, 4)}`)).name);
    }
  });

  it('dailytask dialogs and conditions are well formed', () => {
    for (const r of table('dailytask').rows) {
      expect(String(r.condition)).toMatch(/^[a-z]+\|\d+$/);
      expect(String(r.goto)).toMatch(/^(Dlg\w+)?$/);
    }
  });
});
