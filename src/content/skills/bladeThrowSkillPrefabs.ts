/**
 * Prefabs of the laser sword, pixel axe and thrown-weapon entities, registered into "gameRes" under
 * "prefab/battleGame/skill/", and the sniper's headshot mark under "prefab/battleGame/texiao/". Each
 * root carries its collider and the component of its name; the skeleton child that draws it lies
 * over the collider, so what hits is what is seen.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type ComponentSpec, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Vec2 } from '../../engine/core/Vec2';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { Label } from '../../engine/ui/Label';
import { boxCheck } from '../../actors/boxCheck';
import { tx_show110 } from '../../battle/tx_show110';
import { skill_1061 } from '../../skills/skill_1061';
import { skill_1062 } from '../../skills/skill_1062';
import { skill_1063 } from '../../skills/skill_1063';
import { skill_106_1 } from '../../skills/skill_106_1';
import { skill_107 } from '../../skills/skill_107';
import { skill_1081 } from '../../skills/skill_1081';
import { skill_1082 } from '../../skills/skill_1082';
import { skill_1083 } from '../../skills/skill_1083';
import { skill_111 } from '../../skills/skill_111';
import { skill_112 } from '../../skills/skill_112';
import { box, root, SKILL_FOLDER, spine } from './gunSkillPrefabs';

const TEXIAO_FOLDER = 'prefab/battleGame/texiao/';

const LASER = { r: 110, g: 240, b: 255 };
const AXE = { r: 255, g: 190, b: 70 };
const THUNDER = { r: 255, g: 120, b: 60 };
const CHICKEN = { r: 255, g: 236, b: 120 };
const STICKY = { r: 150, g: 255, b: 110 };

type Anim = readonly [name: string, seconds: number];

/** The drawing skeleton: a child the size of the hit area, at the collider's offset. */
function picture(anims: readonly Anim[], color: NodeSpec['color'], w: number, h: number, at: { x: number; y: number } = { x: 0, y: 0 }): NodeSpec {
  return { ...spine('spine', anims as [string, number][], color, w), height: h, x: at.x, y: at.y };
}

const circle = (radius: number, at: { x: number; y: number } = { x: 0, y: 0 }): ComponentSpec => [CircleCollider, { radius, offset: new Vec2(at.x, at.y) }];

/**
 * Under the fighter a slash sits at (75, 50) of a node mirrored with the fighter, whose art faces
 * left: its hit area lies 110 units further along -x, in front of the fighter.
 */
const SLASH_AT = { x: -110, y: 0 };

export function bladeThrowSkillPrefabs(): Prefab[] {
  return [
    root('skill_1061', skill_1061, [circle(70, SLASH_AT)], [picture([['jianguang', 0.3]], LASER, 140, 140, SLASH_AT)]),
    root('skill_1062', skill_1062, [circle(45)], [picture([['jianqi', 0.4]], LASER, 60, 96)]),
    root('skill_1063', skill_1063, [circle(130)], [picture([['jian_huanrao', 0.5]], LASER, 260, 260)]),
    // Its heading is the node's +y (the skill turns it by minus the compass angle): the crescent child is turned to it.
    root('skill_106_1', skill_106_1, [box(70, 30)], [{ ...picture([['jianqi', 0.4]], LASER, 30, 70), angle: 90 }]),
    root('skill_1081', skill_1081, [circle(60)], [picture([['daoguang', 0.3]], AXE, 120, 120)]),
    root('skill_1082', skill_1082, [circle(80)], [picture([['daoguang2', 0.5]], AXE, 160, 160)]),
    root('skill_1083', skill_1083, [circle(120)], [picture([['xunhuan', 0.5], ['JiaQiang_XunHuan', 0.5]], AXE, 240, 240)]),
    root('skill_107', skill_107, [box(24, 24)], [picture([['PaoDan_ZiDan', 0.3], ['PaoDan_ZiDan2', 0.3], ['PaoDan_BaoZha', 0.6]], THUNDER, 28, 28)]),
    root('skill_111', skill_111, [box(40, 36)], [
      picture([['animation', 0.4]], CHICKEN, 40, 36),
      { name: 'boxCheck', width: 40, height: 36, group: 'boxCheck', components: [box(40, 36), [boxCheck]] },
      { name: 'shanTx', y: 44, active: false, color: { r: 255, g: 80, b: 80 }, components: [[Label, { string: '!', fontSize: 30, lineHeight: 34 }]] },
    ]),
    root('skill_112', skill_112, [circle(14)], [picture([['ZIdan', 0.3], ['BaoZha', 0.6]], STICKY, 28, 28)]),
  ];
}

/** The headshot mark: "爆头" in a warm red over the shooter. */
export function headshotPrefab(): Prefab {
  return new Prefab(
    node({
      name: 'tx_show110',
      color: { r: 255, g: 90, b: 70 },
      components: [[Label, { string: '爆头', fontSize: 34, lineHeight: 40 }], [tx_show110]],
    }),
    'tx_show110',
  );
}

/** Registers the sword, axe and thrown-weapon prefabs and the headshot mark into "gameRes". */
export function registerBladeThrowSkillPrefabs(manager: AssetManager = assetManager): void {
  for (const prefab of bladeThrowSkillPrefabs()) manager.register('gameRes', SKILL_FOLDER + prefab.name, prefab);
  manager.register('gameRes', TEXIAO_FOLDER + 'tx_show110', headshotPrefab());
}
