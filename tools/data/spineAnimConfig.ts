// The heroes' animation names per weapon: one table per hero, 13 rows each (weapons 101 to 112 and
// the super laser sword 1061). Rows start from the shared templates below; a hero's module under
// spine/ overrides the cells its skeleton names differently.
import { col, NUM, rowFromRecord, TEXT, type ColumnDef, type TableDef } from './configCsvText';
import { hero1Anims } from './spine/hero1';
import { hero5Anims } from './spine/hero5';
import { hero10Anims } from './spine/hero10';

/**
 * A missing key leaves the template's name in place, while '' replaces it; hero 10 uses '' to
 * remove walking poses.
 */
export type AnimCells = Partial<Record<AnimColumn, string>>;

/**
 * The order here is the column order of the tables, after ID and name. The type AnimColumn derives
 * from this list, so a new entry fails to compile until ANIM_DESCS describes it.
 */
export const ANIM_COLUMN_NAMES = [
  'idle',
  'walk',
  'run',
  'death',
  'win',
  'lose',
  'walk_attack',
  'run_attack',
  'attack',
  'foce_pre',
  'focing',
  'foceAttack',
  'foceAttackEnd',
  'attack_get',
] as const;

export type AnimColumn = (typeof ANIM_COLUMN_NAMES)[number];

const ANIM_DESCS: Record<AnimColumn, string> = {
  idle: '待机',
  walk: '走路',
  run: '跑动',
  death: '死亡',
  win: '胜利',
  lose: '失败',
  walk_attack: '后退攻击',
  run_attack: '前进攻击',
  attack: '站立攻击',
  foce_pre: '蓄力前',
  focing: '蓄力中',
  foceAttack: '蓄力攻击',
  foceAttackEnd: '蓄力攻击后',
  attack_get: '攻击后恢复',
};

/** Row keys in file order: 1061 follows 106. */
export const SPINE_ROW_IDS = [101, 102, 103, 104, 105, 106, 1061, 107, 108, 109, 110, 111, 112] as const;

export type SpineRowId = (typeof SPINE_ROW_IDS)[number];

/** Heroes whose tables carry three more columns without names and values. */
export const HEROES_WITH_SPARE_COLUMNS = new Set([4, 5, 7, 8, 9, 10, 11]);

const ROW_NAMES: Record<SpineRowId, string> = {
  101: '机关枪',
  102: '聚能炮',
  103: '火焰枪',
  104: '冰霜炮',
  105: '月光刃',
  106: '激光剑',
  1061: '双刃光剑',
  107: '雷火匣',
  108: '像素斧',
  109: '散弹枪',
  110: '狙击枪',
  111: '尖叫鸡',
  112: '粘弹枪',
};

const COMMON: AnimCells = { death: '死亡', win: '胜利', lose: '失败' };

const GUN: AnimCells = {
  ...COMMON,
  idle: '待机',
  walk: '移动_走路',
  run: '枪_跑',
  walk_attack: '枪_走路',
  run_attack: '枪_跑',
  attack: '站定普通攻击',
};

const CHARGED_GUN: AnimCells = {
  ...GUN,
  foce_pre: '枪_攻击前',
  focing: '枪_攻击时',
  foceAttack: '3_攻击时',
  foceAttackEnd: '枪_攻击后',
};

/**
 * Names no foceAttackEnd, unlike CHARGED_GUN.
 */
const BLADE: AnimCells = {
  ...COMMON,
  idle: '待机2',
  walk: '移动_走路',
  run: '移动_跑',
  walk_attack: '移动_走路',
  run_attack: '移动_跑',
  attack: '9_普通攻击',
  foce_pre: '7_蓄力前',
  focing: '7_蓄力中',
  foceAttack: '7_蓄力攻击',
};

/**
 * Row 1061 changes six attack and charge poses and keeps the idle, walk and run of BLADE.
 */
const TEMPLATES: Record<SpineRowId, AnimCells> = {
  101: GUN,
  102: CHARGED_GUN,
  103: GUN,
  104: CHARGED_GUN,
  105: GUN,
  106: BLADE,
  1061: {
    ...BLADE,
    attack: '7_1_普通攻击',
    run_attack: '7_1_跑',
    walk_attack: '7_1_走路',
    foce_pre: '9_蓄力前',
    focing: '9_蓄力中',
    foceAttack: '9_蓄力攻击',
  },
  107: GUN,
  108: BLADE,
  109: GUN,
  110: GUN,
  111: GUN,
  112: GUN,
};

export type HeroAnims = Partial<Record<SpineRowId, AnimCells>>;

/** Per-hero departures from the templates, by hero id. */
const HERO_ANIMS: Record<number, HeroAnims> = {
  1: hero1Anims,
  5: hero5Anims,
  10: hero10Anims,
};

export const HERO_IDS: readonly number[] = Array.from({ length: 11 }, (_, i) => i + 1);

function spineColumns(hero: number): ColumnDef[] {
  const columns = [col('ID', NUM, '武器id'), col('name', TEXT, '武器名称'), ...ANIM_COLUMN_NAMES.map((n) => col(n, TEXT, ANIM_DESCS[n]))];
  // A listed hero gets 19 columns in place of 16; the empty ones must come last so that the named
  // ones keep their places.
  if (HEROES_WITH_SPARE_COLUMNS.has(hero)) columns.push(col('', '', ''), col('', '', ''), col('', '', ''));
  return columns;
}

export function spineAnimConfigTable(hero: number): TableDef {
  const columns = spineColumns(hero);
  // Heroes without an entry, such as 2, use the templates unchanged.
  const own = HERO_ANIMS[hero] ?? {};
  // Later spreads win: template, then the hero's cells, then ID and name, which no hero can
  // override. For hero 10, row 101 loses its walk name to '', while row 105 has no entry and keeps
  // the template's. Walking SPINE_ROW_IDS keeps 1061 after 106; the object's own integer keys
  // would come in ascending order, with 1061 last.
  const rows = SPINE_ROW_IDS.map((id) => rowFromRecord(columns, { ...TEMPLATES[id], ...own[id], ID: id, name: ROW_NAMES[id] }));
  return { name: `SpineAnimConfig_${hero}`, bom: false, columns, rows };
}
