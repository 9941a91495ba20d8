import type { CSVManager } from './CSVManager';

/** What the game's readers rely on in one table: its columns (":N" marks a "number" column) and its least number of rows. */
interface TableEntry {
  columns: string;
  rows: number;
}

const SPINE_ANIM: TableEntry = {
  columns: 'ID:N name idle walk run death win lose walk_attack run_attack attack foce_pre focing foceAttack foceAttackEnd attack_get',
  rows: 13,
};

/**
 * The configuration tables the game reads, with their columns and row counts. The first column is
 * the key. Query values are matched by type, so a "number" column read as text is as good as missing.
 */
const TABLES: Readonly<Record<string, TableEntry>> = {
  ActorBase: { columns: 'id:N name prefab rankup:N mapID:N unlockGold:N unlockVideo:N skill nameImg propImg propMImg quality beMerge:N', rows: 11 },
  ActorConfig: {
    columns:
      'ID:N name level:N hp:N mp:N power:N skillPowerCost:N powerSpeed:N speed:N attack:N defense:N sprintDis:N sprintTime:N sprintCd:N sprintSteps:N skillId attackId:N buffs needMoney:N needProp:N needEnergy:N',
    rows: 336,
  },
  BossAwardConfig: { columns: 'id:N bossId:N name bossLevel:N isNewLevel:N gold 101 102 103 104 105 106 107 randomArr randomNum', rows: 13 },
  BossSkillConfig: {
    columns:
      'ID:N boosName name desc level:N type cd:N attack:N fireRange:N speed:N fireSpeed:N fireDuration:N critical:N attackRange:N isNoBarrier:N isPierce:N zIndex:N buffs selfBuffs params paramsDesc',
    rows: 24,
  },
  BuffConfig: { columns: 'ID:N name desc battleType:N effectType:N coverType:N duration:N rate:N isHasCtrl:N params paramsDesc', rows: 32 },
  // Every weapon at levels 1 to 30 at least; sub-skills and hero skills add rows.
  SkillConfig: {
    columns:
      'ID:N name desc level:N type touchTriggerTypes cd:N attack:N fireRange:N speed:N fireSpeed:N fireDuration:N attackRange:N fireCount:N isNoBarrier:N isPierce:N buffs selfBuffs isSubTouchType backDis:N backTime:N isAllowMove:N isAllowAirFire cameraCg params paramsDesc',
    rows: 12 * 30,
  },
  ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`SpineAnimConfig_${i + 1}`, SPINE_ANIM])),
  StrickSkillConfig: { columns: 'id:N weaponId:N rawId:N attack:N fireRange:N fireCount:N fireSpeed:N', rows: 36 },
  dailytask: { columns: 'id:N title num:N award:N desc goto condition', rows: 22 },
  heroskill: { columns: 'id:N name img preImg desc', rows: 33 },
  starConfig: {
    columns:
      'id:N level:N stage:N targetNum:N aiHarmPer:N starNum:N aiNum:N addStarRank:N addStarNum:N decStarRank:N decStarNum:N getMoney:N ailevel aigunlevel awardnum awardProp awardEnergy',
    rows: 29,
  },
  weapon: { columns: 'id:N name valueTypes attackHint img rankup:N mapID:N needMoney ctrl imgPlus ctrlPlus raw plusName', rows: 12 },
};

/** The catalogue of the configuration tables, and the check of a loaded store against it. */
export class ConfigCatalogue {
  static tableNames(): string[] {
    return Object.keys(TABLES);
  }

  /** Every way the store falls short of the catalogue: a missing table, a missing or mistyped column, too few rows. */
  static check(store: CSVManager): string[] {
    const problems: string[] = [];
    for (const [name, entry] of Object.entries(TABLES)) {
      const columns = store.getColumns(name);
      const rows = store.getTableArr(name);
      if (!columns || !rows) {
        problems.push(`config table ${name} is missing`);
        continue;
      }
      const types = new Map(columns.map((c) => [c.name, c.type]));
      const wanted = entry.columns.split(' ');
      for (const [i, wantedColumn] of wanted.entries()) {
        const [column = '', kind] = wantedColumn.split(':');
        const type = types.get(column);
        if (type === undefined) problems.push(`config table ${name}: column ${column} is missing`);
        else if (kind === 'N' && type !== 'number') problems.push(`config table ${name}: column ${column} is not a number column`);
        else if (i === 0 && columns[0]?.name !== column) problems.push(`config table ${name}: the first column is not the key ${column}`);
      }
      if (rows.length < entry.rows) problems.push(`config table ${name}: ${rows.length} rows, ${entry.rows} expected`);
    }
    return problems;
  }
}
