/**
 * The boss prefabs "boss_1" and "boss_2", registered into "gameRes" at their paths. Each is a
 * fighter rig about twice a mecha's size (facing -x like the heroes): a box collider in group
 * "actor", the look-ahead probe, the skeleton "spine" with the gun, mouth and back markers, the
 * head-up "ui" slot, and "fireHint" with one wind-up warning per wound-up skill (skills 2, 3, 4),
 * each at the place its skill comes from.
 */
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Size } from '../../engine/core/Size';
import { Vec2 } from '../../engine/core/Vec2';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { Label } from '../../engine/ui/Label';
import { boxCheck } from '../../actors/boxCheck';
import { boss_1 } from '../../actors/boss_1';
import { boss_2 } from '../../actors/boss_2';
import { shanOne } from '../../actors/shanOne';
import { look } from '../skills/heroSkillPrefabs';

export const BOSS_FOLDER = 'prefab/battleGame/boss/';
export const BOSS_W = 200;
export const BOSS_H = 260;
/** The warning colour of the wind-up hints. */
const WARN = { r: 255, g: 70, b: 60 };

interface BossDef {
  id: 1 | 2;
  cls: typeof boss_1 | typeof boss_2;
  idle: string;
  /** Its skills' animations, and "胜利" for the end camera of a lost round. */
  anims: Readonly<Record<string, number>>;
  /** Markers in the rig's space (the boss faces -x). */
  gun: { x: number; y: number };
  mouth: { x: number; y: number };
  back: { x: number; y: number };
}

export const BOSSES: readonly BossDef[] = [
  {
    id: 1, cls: boss_1, idle: '待机',
    anims: { 待机: 1, 技能1: 0.6, 技能3: 0.6, 胜利: 1.2 },
    gun: { x: -80, y: 20 }, mouth: { x: -95, y: 95 }, back: { x: 45, y: 110 },
  },
  {
    id: 2, cls: boss_2, idle: 'idle',
    anims: { idle: 1, 技能1: 0.6, 技能2: 0.8, 技能3_1: 0.4, 技能3_2: 0.5, 胜利: 1.2 },
    gun: { x: -70, y: 40 }, mouth: { x: -100, y: 80 }, back: { x: 40, y: 100 },
  },
];

/** A wind-up warning: a pulsing ring with an exclamation mark, hidden until its skill winds up. */
function hint(name: string, at: { x: number; y: number }, size: number): NodeSpec {
  return node({
    name,
    x: at.x,
    y: at.y,
    width: size,
    height: size,
    active: false,
    components: [look('aura', WARN)],
    children: [{ name: 'mark', components: [[Label, { string: '!', fontSize: Math.round(size * 0.6) }]], color: WARN }],
  });
}

export function bossPrefabSpec(def: BossDef): NodeSpec {
  const name = `boss_${def.id}`;
  const data = new SkeletonData({
    animations: Object.entries(def.anims).map(([n, duration]) => ({ name: n, duration })),
    bones: [{ name: 'root' }],
  });
  const box = (): readonly [typeof BoxCollider, Record<string, unknown>] => [BoxCollider, { size: new Size(BOSS_W, BOSS_H), offset: new Vec2(0, 0) }];
  return node({
    name,
    width: BOSS_W,
    height: BOSS_H,
    group: 'actor',
    components: [
      box(),
      [def.cls, { gunNode: ref('spine/gun'), kouNode: ref('spine/kou'), beiNode: ref('spine/bei'), shotNode: ref('spine/gun/tip'), gunBodyNode: ref('spine/gun') }],
      [shanOne],
    ],
    children: [
      { name: 'boxCheck', width: BOSS_W, height: BOSS_H, group: 'boxCheck', components: [box(), [boxCheck]] },
      {
        name: 'spine',
        width: BOSS_W,
        height: BOSS_H,
        components: [[Skeleton, { skeletonData: data, defaultAnimation: def.idle, loop: true }]],
        children: [
          { name: 'gun', x: def.gun.x, y: def.gun.y, children: [{ name: 'tip', x: -70, y: 0 }] },
          { name: 'kou', x: def.mouth.x, y: def.mouth.y },
          { name: 'bei', x: def.back.x, y: def.back.y },
        ],
      },
      { name: 'ui', y: BOSS_H / 2 + 20 },
      {
        name: 'fireHint',
        children: [hint('hint2', def.mouth, 90), hint('hint3', { x: 0, y: 20 }, 200), hint('hint4', def.back, 120)],
      },
    ],
  });
}

export function bossPrefab(def: BossDef): Prefab {
  return new Prefab(bossPrefabSpec(def), `boss_${def.id}`);
}

/** Registers both boss prefabs into "gameRes". */
export function registerBossPrefabs(manager: AssetManager = assetManager): void {
  for (const def of BOSSES) manager.register('gameRes', `${BOSS_FOLDER}boss_${def.id}`, bossPrefab(def));
}
