/**
 * Prefabs of the ultimates of heroes 6 to 11 and their sub-entities, registered into "gameRes" under
 * "prefab/battleGame/skill/", and their two effects ("skill_2071" with the skills, "tx_assakill"
 * with the effects). Each root carries its collider and the component of its name; `skillLook`
 * draws each entity from its collider (or its part's size).
 */
import { Skeleton } from '../../engine/anim/Skeleton';
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { skill_206 } from '../../skills/skill_206';
import { skill_2061 } from '../../skills/skill_2061';
import { skill_207 } from '../../skills/skill_207';
import { skill_208 } from '../../skills/skill_208';
import { skill_2081 } from '../../skills/skill_2081';
import { skill_209 } from '../../skills/skill_209';
import { skill_2091 } from '../../skills/skill_2091';
import { skill_210 } from '../../skills/skill_210';
import { skill_211 } from '../../skills/skill_211';
import { skill_211_1 } from '../../skills/skill_211_1';
import { skill_2202101 } from '../../skills/skill_2202101';
import { tx_assakill } from '../../skills/tx_assakill';
import { SKILL_FOLDER } from './gunSkillPrefabs';
import { box, circle, look, root, spine } from './heroSkillPrefabs';

const TEXIAO = 'prefab/battleGame/texiao/';
/** Radius of the steerable hole's collider. */
export const HOLE_207_RADIUS = 130;

const FORT = { r: 120, g: 200, b: 255 };
const BLAST = { r: 255, g: 150, b: 60 };
const VOID = { r: 150, g: 90, b: 255 };
const JUDGE = { r: 255, g: 220, b: 90 };
const VOLT = { r: 110, g: 240, b: 255 };
const BUTCHER = { r: 220, g: 110, b: 80 };
const VENOM = { r: 140, g: 255, b: 110 };
const STAR = { r: 255, g: 120, b: 200 };
const EMBER = { r: 255, g: 110, b: 50 };

/** A form's gun barrel, laid from its pivot to its muzzle every frame by the form. */
function barrel(name: string, length: number, color: { r: number; g: number; b: number }): NodeSpec {
  return node({ name, width: length, height: 14, components: [look('barrel', color)] });
}

export function heroUltimatePrefabs(): Prefab[] {
  return [
    root('skill_206', skill_206, [], [spine('spine', [['HuDun', 1]], { width: 220, height: 220 }, look('shield', FORT)), barrel('barrel', 60, FORT)]),
    root('skill_2061', skill_2061, [circle(22), look('shell', BLAST, /BaoZha/)], [spine('spine', [['ZiDan', 0.3], ['BaoZha', 0.8]])]),
    // Put away with the hero's state although it flies in the battle layer: a round that ends, or a
    // state broken while the hero hides in the hole, gives the hero and the caught fighters back.
    root('skill_207', skill_207, [circle(HOLE_207_RADIUS), look('hole', VOID)], [spine('spine', [['heidong', 1]])], { isExitPut: true }),
    root('skill_208', skill_208, [], [
      spine('spine', [['HuDun', 1]], { width: 220, height: 220 }, look('shield', JUDGE)),
      barrel('barrel1', 50, JUDGE),
      barrel('barrel2', 50, JUDGE),
    ]),
    root('skill_2081', skill_2081, [circle(18), look('spark', VOLT)], [spine('spine', [['ZiDan', 0.3]])]),
    root(
      'skill_209',
      skill_209,
      [box(40, 36), look('hook', BUTCHER)],
      [node({ name: 'line', width: 145, height: 8, components: [look('chain', BUTCHER)] }), spine('spine', [['钩转', 0.3], ['钩回', 0.3], ['钩', 0.3]])],
      { line: ref('line'), spine: ref('spine', Skeleton) },
    ),
    root('skill_2091', skill_2091, [box(220, 150), look('burst', BLAST)], [spine('spine', [['paodan_baozha', 0.5]])]),
    root('skill_210', skill_210, []),
    root('skill_2202101', skill_2202101, [box(150, 120), look('slash', VENOM)], [spine('spine', [['daoguang', 0.3]])]),
    root('skill_211', skill_211, [], [spine('spine', [['xingqiu', 1]], { width: 160, height: 160 }, look('star', STAR))]),
    root('skill_211_1', skill_211_1, [], [spine('spine', [['yunshi', 0.4], ['xiaobaozha', 0.5]], { width: 70, height: 70 }, look('meteor', EMBER, /xiaobaozha/))]),
    new Prefab(node({ name: 'skill_2071', children: [spine('daoguang', [['daoguang', 0.4]], { width: 220, height: 160 }, look('slash', VOID))] }), 'skill_2071'),
  ];
}

/** The fatal-blow mark: the text "致命一击" that rises and fades by itself. */
export function assaKillPrefab(): Prefab {
  return new Prefab(
    node({
      name: 'tx_assakill',
      width: 220,
      height: 60,
      color: { r: 255, g: 70, b: 70 },
      components: [[Label, { string: '致命一击', fontSize: 44, lineHeight: 50, enableWrapText: false }], [tx_assakill]],
    }),
    'tx_assakill',
  );
}

/** Registers the prefabs into "gameRes" at their paths. */
export function registerHeroUltimatePrefabs(manager: AssetManager = assetManager): void {
  for (const prefab of heroUltimatePrefabs()) manager.register('gameRes', SKILL_FOLDER + prefab.name, prefab);
  manager.register('gameRes', TEXIAO + 'tx_assakill', assaKillPrefab());
}
