// The fighters' values per level: 330 hero rows (11 heroes x 30 levels) and 6 boss rows.
import { col, ll, NUM, rowFromRecord, TEXT, type CellValue, type TableDef } from './configCsvText';
import { LEVELS } from './levelRule';

/**
 * Expands compact hero and boss definitions into the rows of the ActorConfig table. Each hero runs
 * over the 30 levels: growth triples give hp, speed, defense and power speed, while rules keyed by
 * hero id cover the exceptions. Boss rows follow, taken from short per-level lists. Rows are built
 * as named records and laid out in the order of these columns, so a value whose name has no column
 * here is dropped without an error.
 */
export const ACTOR_COLUMNS = [
  col('ID', NUM, '配置id(类型+等级+编号)'),
  col('name', TEXT, '名称'),
  col('level', NUM, '等级'),
  col('hp', NUM, '生命'),
  col('mp', NUM, '魔法'),
  col('power', NUM, '怒气上限'),
  col('skillPowerCost', NUM, '大招消耗怒气'),
  col('powerSpeed', NUM, '回怒百分比'),
  col('speed', NUM, '移速'),
  col('attack', NUM, '攻击'),
  col('defense', NUM, '防御'),
  col('sprintDis', NUM, '冲刺距离'),
  col('sprintTime', NUM, '冲刺时间'),
  col('sprintCd', NUM, '冲刺冷却'),
  col('sprintSteps', NUM, '连续冲刺次数'),
  col('skillId', TEXT, '大招技能'),
  col('attackId', NUM, '默认武器'),
  col('buffs', TEXT, '出生buff'),
  col('needMoney', NUM, '升级金币'),
  col('needProp', NUM, '升级碎片'),
  col('needEnergy', NUM, '升级机甲核心'),
];

/** Level-1 value, rise per level up to level 9, rise per level from level 11. */
type Growth = [base: number, firstStep: number, secondStep: number];

interface HeroDef {
  /**
   * At most two digits, as `ll` keeps only the last two in the row ID; it also selects the
   * per-hero exceptions and gives skillId 200 + id.
   */
  id: number;
  name: string;
  hp: Growth;
  speed: Growth;
  defense: Growth;
  powerSpeed: Growth;
  sprintDis: number;
  sprintCd: number;
  /** Focus buffs laid from level 10. */
  focusBuffs: string;
}

/**
 * Array order is row order in the table. `focusBuffs` may hold several ids joined by ';', since it
 * is appended to '3050;3060' as it stands.
 */
const HEROES: HeroDef[] = [
  { id: 1, name: '魔能', hp: [1100, 150, 75], speed: [300, 5, 1], defense: [2, 0.3, 0.2], powerSpeed: [5, 1, 0.2], sprintDis: 1100, sprintCd: 1, focusBuffs: '3210' },
  { id: 2, name: '浩劫', hp: [1500, 200, 100], speed: [270, 3, 1], defense: [4.5, 0.9, 0.4], powerSpeed: [3, 0.4, 0.1], sprintDis: 1150, sprintCd: 1.3, focusBuffs: '3220' },
  { id: 3, name: '圣光', hp: [1300, 180, 90], speed: [280, 4, 1], defense: [4, 0.8, 0.2], powerSpeed: [4, 0.8, 0.1], sprintDis: 1200, sprintCd: 1.2, focusBuffs: '3230' },
  { id: 4, name: '巨拳', hp: [1200, 160, 80], speed: [310, 5, 1], defense: [3.5, 0.7, 0.3], powerSpeed: [4, 0.7, 0.1], sprintDis: 1200, sprintCd: 1, focusBuffs: '3240' },
  { id: 5, name: '浪人', hp: [1200, 150, 75], speed: [310, 5, 1], defense: [3.5, 0.6, 0.2], powerSpeed: [4, 0.6, 0.1], sprintDis: 1300, sprintCd: 0.8, focusBuffs: '3250' },
  { id: 6, name: 'vandrel', hp: [1800, 220, 110], speed: [260, 2, 1], defense: [5, 1, 0.5], powerSpeed: [3.5, 0.5, 0.1], sprintDis: 1100, sprintCd: 1, focusBuffs: '3260' },
  { id: 7, name: '苍穹之刃', hp: [1600, 150, 75], speed: [350, 6, 1], defense: [4, 0.3, 0.3], powerSpeed: [5, 1, 0.2], sprintDis: 1300, sprintCd: 1, focusBuffs: '3210;3250' },
  { id: 8, name: '末日审判', hp: [2000, 200, 100], speed: [300, 5, 1], defense: [6, 1, 0.5], powerSpeed: [4, 0.5, 0.1], sprintDis: 1200, sprintCd: 1.2, focusBuffs: '3220;3260' },
  { id: 9, name: '屠夫', hp: [1800, 220, 110], speed: [260, 2, 1], defense: [5, 1, 0.5], powerSpeed: [5, 0.5, 0.1], sprintDis: 1100, sprintCd: 1, focusBuffs: '3270' },
  { id: 10, name: '毒蝎', hp: [1000, 100, 60], speed: [350, 8, 1], defense: [3, 0.5, 0.2], powerSpeed: [6, 1, 0.3], sprintDis: 1200, sprintCd: 1, focusBuffs: '3280' },
  { id: 11, name: '毁灭帝星', hp: [1200, 200, 100], speed: [310, 5, 1], defense: [4, 0.7, 0.4], powerSpeed: [5, 0.7, 0.2], sprintDis: 1200, sprintCd: 1, focusBuffs: '3290' },
];

/** Heroes whose hp rises by the first step once more at level 10. */
const HP_RISES_AT_10 = new Set([2, 4, 7, 8]);
/** Heroes whose upgrades are paid in mecha cores instead of gold. */
const CORE_HEROES = new Set([7, 8, 11]);
/** Heroes whose default weapon climbs with the level from level 11. */
const CLIMBING_WEAPON_HEROES = new Set([3, 4, 5]);

/** The common pattern: first step to level 9 with level 5 repeating level 4, level 10 repeating level 9, second step from level 11. */
export function growthAt([base, first, second]: Growth, level: number, riseAt10 = false): number {
  // Steps taken up to level 9: 3 at level 4, still 3 at level 5, 7 at level 9. Hero 1's hp (1100,
  // 150, 75) is therefore 1550 at levels 4 and 5, 2150 at levels 9 and 10, and 3650 at level 30.
  const firstSteps = level <= 4 ? level - 1 : Math.min(level, 9) - 2;
  // The extra step carries into the later levels too: hero 2's hp goes from 2900 at level 9 to
  // 3100, then 3200 at level 11.
  const at10 = base + 7 * first + (riseAt10 ? first : 0);
  if (level < 10) return base + firstSteps * first;
  return at10 + (level - 10) * second;
}

function defenseAt(hero: HeroDef, level: number): number {
  // Hero 2 gains 0.3 at level 11 instead of 0.4, so defense runs 10.8, 11.1, 11.5 from level 10
  // and stays 0.1 under the common pattern.
  if (hero.id === 2 && level >= 11) {
    const at10 = growthAt(hero.defense, 10);
    return at10 + 0.3 + (level - 11) * 0.4;
  }
  if (hero.id === 6 && level === 30) return 14;
  if (hero.id === 8) {
    if (level === 30) return 16;
    return growthAt(hero.defense, level, true);
  }
  return growthAt(hero.defense, level);
}

function needMoney(hero: HeroDef, level: number): number {
  if (CORE_HEROES.has(hero.id)) return 0;
  // Levels 1 to 10; past the end the lookup is undefined and the formula takes over, giving 2500
  // at level 11. `??` matters because level 1 costs 0, which `||` would replace with -2500.
  const early = [0, 200, 400, 600, 800, 1000, 1200, 1400, 1700, 2000];
  return early[level - 1] ?? 2000 + (level - 10) * 500;
}

function needProp(hero: HeroDef, level: number): number {
  if (level === 1) return hero.id === 1 || CORE_HEROES.has(hero.id) ? 0 : 100;
  // Starts at level 2, so level 1 must have returned above: index -1 would fall through to the
  // formula and give -150. Level 10 is the first computed one, at 300.
  const early = [30, 50, 80, 100, 150, 180, 200, 250];
  return early[level - 2] ?? 250 + (level - 9) * 50;
}

function needEnergy(hero: HeroDef, level: number): number {
  if (!CORE_HEROES.has(hero.id)) return 0;
  const early = [0, 10, 15, 20, 30, 40, 50, 60, 80, 100];
  return early[level - 1] ?? 100 + (level - 10) * 50;
}

function heroRow(hero: HeroDef, level: number): CellValue[] {
  // Raises hero 3's mp, power cap and ultimate cost together, so the cost stays equal to the cap:
  // both are 120 at level 30.
  const growsPower = hero.id === 3 && level >= 11 ? level - 10 : 0;
  return rowFromRecord(ACTOR_COLUMNS, {
    ID: Number(`1${ll(level)}${ll(hero.id)}`),
    name: hero.name,
    level,
    hp: growthAt(hero.hp, level, HP_RISES_AT_10.has(hero.id)),
    mp: growsPower,
    power: 100 + growsPower,
    skillPowerCost: hero.id === 9 ? 25 : 100 + growsPower,
    powerSpeed: growthAt(hero.powerSpeed, level),
    speed: growthAt(hero.speed, level),
    attack: 0,
    defense: defenseAt(hero, level),
    sprintDis: hero.id === 1 && level >= 5 ? 1400 : hero.sprintDis,
    sprintTime: 0.5,
    sprintCd: hero.id === 3 && level >= 5 ? 1.5 : hero.sprintCd,
    sprintSteps: hero.id === 10 ? 2 : 1,
    skillId: String(200 + hero.id),
    attackId: CLIMBING_WEAPON_HEROES.has(hero.id) && level >= 11 ? 101 + level - 10 : 101,
    buffs: level >= 10 ? `3050;3060;${hero.focusBuffs}` : '3050;3060',
    needMoney: needMoney(hero, level),
    needProp: needProp(hero, level),
    needEnergy: needEnergy(hero, level),
  });
}

/**
 * The index in `hp` and `defense` is the level minus 1, so both lists need the same length; a
 * missing defense would become an empty cell.
 */
const BOSSES = [
  { id: 1, name: '原力龙王', hp: [10000, 50000, 80000], defense: [15, 20, 28] },
  { id: 2, name: '烈焰虎狮', hp: [15000, 50000, 80000], defense: [17, 22, 30] },
];

/**
 * IDs start with 2 where hero rows start with 1: boss 1 at level 1 is 20101, hero 1 is 10101.
 * Columns left out here, such as power and speed, become empty cells, not 0.
 */
function bossRows(): CellValue[][] {
  const rows: CellValue[][] = [];
  for (const boss of BOSSES) {
    boss.hp.forEach((hp, i) => {
      const level = i + 1;
      rows.push(
        rowFromRecord(ACTOR_COLUMNS, {
          ID: Number(`2${ll(level)}${ll(boss.id)}`),
          name: boss.name,
          level,
          hp,
          mp: 0,
          defense: boss.defense[i],
          skillId: '0',
          attackId: 101,
          buffs: '3050',
        }),
      );
    });
  }
  return rows;
}

export function actorConfigTable(): TableDef {
  const rows: CellValue[][] = [];
  for (const hero of HEROES) for (const level of LEVELS) rows.push(heroRow(hero, level));
  rows.push(...bossRows());
  return { name: 'ActorConfig', bom: true, columns: ACTOR_COLUMNS, rows };
}
