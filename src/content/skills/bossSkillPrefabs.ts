/**
 * Prefabs of the two bosses' skill entities, registered into "gameRes" under
 * "prefab/battleGame/skill/". Each root carries its collider and the component of its name;
 * `skillLook` draws each from its collider (or its part's size); their skeletons only time them.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import type { Prefab } from '../../engine/assets/Prefab';
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Vec2 } from '../../engine/core/Vec2';
import { PolygonCollider } from '../../engine/physics/PolygonCollider';
import { skill_boss1_1 } from '../../skills/skill_boss1_1';
import { skill_boss1_1_1 } from '../../skills/skill_boss1_1_1';
import { skill_boss1_2 } from '../../skills/skill_boss1_2';
import { skill_boss1_3 } from '../../skills/skill_boss1_3';
import { skill_boss1_4 } from '../../skills/skill_boss1_4';
import { skill_boss2_1 } from '../../skills/skill_boss2_1';
import { skill_boss2_1_1 } from '../../skills/skill_boss2_1_1';
import { skill_boss2_2 } from '../../skills/skill_boss2_2';
import { skill_boss2_2_1 } from '../../skills/skill_boss2_2_1';
import { skill_boss2_3 } from '../../skills/skill_boss2_3';
import { skill_boss2_4 } from '../../skills/skill_boss2_4';
import { SKILL_FOLDER } from './gunSkillPrefabs';
import { circle, look, root, spine } from './heroSkillPrefabs';

const BOSS1 = { r: 90, g: 255, b: 200 };
const BOSS1_SHOT = { r: 255, g: 230, b: 110 };
const BOSS2 = { r: 255, g: 120, b: 40 };
const BOSS2_HOT = { r: 255, g: 190, b: 70 };
/** Length of boss 1's lightning, from its back toward the ground in front; the beam is turned 15° down. */
const BEAM_L = 1400;
const BEAM_W = 70;
const WHIRL_R = 260;

/** A gun barrel part pointing along -x (the way a boss faces), with its muzzle and base markers. */
function barrel(suffix: string, y: number, color: { r: number; g: number; b: number }): NodeSpec[] {
  return [
    node({ name: `barrel${suffix}`, y, angle: 180, width: 70, height: 22, components: [look('barrel', color)] }),
    { name: `shot${suffix}`, x: -70, y },
    { name: `body${suffix}`, x: 0, y },
  ];
}

export function bossSkillPrefabs(): Prefab[] {
  const beam = [new Vec2(-BEAM_L, -BEAM_W / 2), new Vec2(0, -BEAM_W / 2), new Vec2(0, BEAM_W / 2), new Vec2(-BEAM_L, BEAM_W / 2)];
  return [
    root('skill_boss1_1', skill_boss1_1, [], [...barrel('1', 10, BOSS1), ...barrel('2', -10, BOSS1)], {
      shots: [ref('shot1'), ref('shot2')],
      bodys: [ref('body1'), ref('body2')],
    }),
    root('skill_boss1_1_1', skill_boss1_1_1, [circle(10), look('spark', BOSS1_SHOT)], [spine('spine', [['JiQiang_ZiDan', 0.2], ['JiQiang_BaoDian', 0.3]])]),
    root('skill_boss1_2', skill_boss1_2, [circle(40), look('shell', BOSS1)], [spine('spine', [['dianqiu_ZiDan', 0.5]])]),
    // Round the boss, wide enough to reach a fighter on the floor at the arena's right end.
    root('skill_boss1_3', skill_boss1_3, [circle(WHIRL_R), look('quake', BOSS1)], [spine('spine', [['chuxian', 0.4], ['xunhuan', 0.5], ['jieshu', 0.5]])]),
    root('skill_boss1_4', skill_boss1_4, [[PolygonCollider, { points: beam }]], [
      spine('spine', [['技能3', 3]], { x: -BEAM_L / 2, width: BEAM_L, height: BEAM_W }, look('chain', BOSS1)),
    ]),
    root('skill_boss2_1', skill_boss2_1, [], barrel('1', 0, BOSS2), { shot: ref('shot1'), body: ref('body1') }),
    root('skill_boss2_1_1', skill_boss2_1_1, [[PolygonCollider, { points: [new Vec2(-30, -18), new Vec2(30, -18), new Vec2(30, 18), new Vec2(-30, 18)] }]], [
      spine('spine', [['pugong', 0.8]], { width: 40, height: 40 }, look('meteor', BOSS2_HOT)),
    ]),
    root('skill_boss2_2', skill_boss2_2, [], []),
    root('skill_boss2_2_1', skill_boss2_2_1, [circle(40), look('shell', BOSS2)], [spine('spine', [['huoqiu', 0.5]])]),
    root('skill_boss2_3', skill_boss2_3, [circle(90), look('burst', BOSS2_HOT)], [spine('spine', [['技能2', 1.5]])]),
    root('skill_boss2_4', skill_boss2_4, [circle(150), look('hole', BOSS2)], [spine('spine', [['技能3_2', 0.5]])]),
  ];
}

/** Registers the boss skill prefabs into "gameRes" at their paths. */
export function registerBossSkillPrefabs(manager: AssetManager = assetManager): void {
  for (const prefab of bossSkillPrefabs()) manager.register('gameRes', SKILL_FOLDER + prefab.name, prefab);
}
