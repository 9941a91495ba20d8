import { describe, expect, it } from 'vitest';
import { readDataFile } from './tableFiles';

describe('ResPath', () => {
  const { prefab } = JSON.parse(readDataFile('data/resources/configs/ResPath.json')) as { prefab: Record<string, string> };
  const entries = Object.entries(prefab);

  it('lists 234 prefabs from DlgLevelSelect to nativeBtn', () => {
    expect(entries).toHaveLength(234);
    expect(entries[0]).toEqual(['DlgLevelSelect', 'prefab/Dlg/DlgLevelSelect']);
    expect(entries.at(-1)).toEqual(['nativeBtn', 'prefab/op/nativeBtn']);
  });

  it('names every prefab by the last part of its path, folder by folder', () => {
    const seen: string[] = [];
    for (const [name, path] of entries) {
      expect(path).toMatch(/^prefab\//);
      expect(path.split('/').at(-1)).toBe(name);
      const folder = path.slice(0, path.length - name.length);
      if (seen.at(-1) !== folder) {
        expect(seen, `${folder} appears in two runs`).not.toContain(folder);
        seen.push(folder);
      }
    }
    expect(seen).toHaveLength(17);
  });

  it.each([
    ['MainUI', 'prefab/autoRes/MainUI'],
    ['level_0', 'prefab/autoRes/level_0'],
    ['DlgLevelUI', 'prefab/battleGame/ui/DlgLevelUI'],
    ['level_102', 'prefab/level/level_102'],
    ['actor_11', 'prefab/battleGame/actor/actor_11'],
  ])('%s lies at %s', (name, path) => {
    expect(prefab[name]).toBe(path);
  });
});

describe('PlayerConfig', () => {
  const record = JSON.parse(readDataFile('data/resources/configs/PlayerConfig.json')) as Record<string, unknown>;

  it('holds the default record fields in order, with empty login data', () => {
    expect(Object.keys(record)).toEqual([
      'version', 'firstLoginTime', 'lastLoginTime', 'gold', 'power', 'volume', 'bgmEnable', 'effectEnable', 'shakeEnable', 'audioEnable',
      'curLevel', 'levelType', 'maxLevel', 'skillInfo', 'levelInfoList', 'valueConfig', 'starConfig', 'starAward',
    ]);
    expect([record.version, record.firstLoginTime, record.lastLoginTime, record.maxLevel]).toEqual([null, null, null, null]);
  });

  it('starts at the lowest rank stage with the tutorial level still to play', () => {
    expect(record.curLevel).toBe(0);
    expect(record.starConfig).toEqual({ level: 1001, stage: 2, starNum: 1 });
    expect(record.valueConfig).toEqual({ nickName: 'pell', headId: 1, level: 1, frameId: 0, skillInfo: [] });
  });
});

describe('LevelConfig', () => {
  it('lists levels 0 to 4 and 101, free to enter and paying 50 gold', () => {
    const { list } = JSON.parse(readDataFile('data/resources/configs/LevelConfig.json')) as { list: Record<string, unknown>[] };
    expect(list.map((e) => e.level)).toEqual([0, 1, 2, 3, 4, 101]);
    for (const entry of list) expect([entry.powerCost, entry.awardGold]).toEqual([0, 50]);
  });
});
