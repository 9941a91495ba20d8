/**
 * The eleven hero prefabs "actor_1" to "actor_11", registered into "gameRes" at their paths. Each
 * root carries its hero class, a box collider in group "actor" and the hit flash; "boxCheck" is the look-ahead
 * probe of the same size; "spine" holds the skeleton with the aim bone, the gun markers (and a
 * hero's ultimate markers) riding on bones; "ui" is where the head-up display goes.
 */
import { BoneFollower } from '../../engine/anim/BoneFollower';
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import type { Component } from '../../engine/core/Component';
import type { ComponentType } from '../../engine/core/Node';
import { Size } from '../../engine/core/Size';
import { Vec2 } from '../../engine/core/Vec2';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { aimRotation, HERO_AIM_OFFSET } from '../../actors/actorLayerMgr';
import { boxCheck } from '../../actors/boxCheck';
import { shanOne } from '../../actors/shanOne';
import { actor_1 } from '../../actors/actor_1';
import { actor_2 } from '../../actors/actor_2';
import { actor_3 } from '../../actors/actor_3';
import { actor_4 } from '../../actors/actor_4';
import { actor_5 } from '../../actors/actor_5';
import { actor_6 } from '../../actors/actor_6';
import { actor_7 } from '../../actors/actor_7';
import { actor_8 } from '../../actors/actor_8';
import { actor_9 } from '../../actors/actor_9';
import { actor_10 } from '../../actors/actor_10';
import { actor_11 } from '../../actors/actor_11';

export const ACTOR_FOLDER = 'prefab/battleGame/actor/';
export const ACTOR_W = 80;
export const ACTOR_H = 120;
/** The gun arm's bone, turned by aiming. */
export const AIM_BONE = 'bone25';

const HERO_CLASSES: readonly ComponentType<Component>[] = [
  actor_1, actor_2, actor_3, actor_4, actor_5, actor_6, actor_7, actor_8, actor_9, actor_10, actor_11,
];

/** Animation name to seconds. The weapon rows of every hero's table name from the first group. */
const WEAPON_ANIMS: Readonly<Record<string, number>> = {
  待机: 1, 待机2: 1, 移动_走路: 0.8, 移动_跑: 0.6, 枪_走路: 0.8, 枪_跑: 0.6, 失败: 1,
  站定普通攻击: 0.3, '9_普通攻击': 0.4, '7_1_普通攻击': 0.4, '7_1_跑': 0.6, '7_1_走路': 0.8,
  枪_攻击前: 0.3, 枪_攻击时: 0.5, '3_攻击时': 0.4, 枪_攻击后: 0.3,
  '7_蓄力前': 0.3, '7_蓄力中': 0.5, '7_蓄力攻击': 0.4, '9_蓄力前': 0.3, '9_蓄力中': 0.5, '9_蓄力攻击': 0.4,
};

/**
 * Fixed animations of the states. "落下" lasts the 0.15 s the landing waits; "落下_2" plays at three
 * times speed for its 0.7 / 3 s; each dash step lasts 0.2 s; the death fade ends at 0.7 s.
 */
const STATE_ANIMS: Readonly<Record<string, number>> = {
  胜利: 1.2, 死亡: 0.7, 跳: 0.6, 起跳: 0.2, 落下: 0.15, 冲刺前: 0.2, 普通冲刺: 0.3,
};

/** Animations of the heroes' ultimates (and hero 4's dash), by hero. */
const HERO_ANIMS: Readonly<Record<number, Readonly<Record<string, number>>>> = {
  1: { 主动技能: 1 },
  2: { 主动技能1: 0.2, 主动技能2: 0.4 },
  3: { 主动技能: 1 },
  4: { 技能冲刺1: 0.2, 技能冲刺2: 0.2, 技能冲刺3: 0.3, '主动技能-丢武器': 0.4, 主动技能_近战挥拳: 0.4, 主动技能_近战挥拳_跑: 0.4 },
  5: { 主动技能1: 0.5, 主动技能3: 0.6 },
  6: { 主动技能_前: 0.5, 主动技能_中: 0.3, 主动技能_后: 0.5 },
  7: { 主动技能1: 0.5, 主动技能2: 0.6 },
  8: { 主动技能_前: 0.5, 主动技能_前2: 0.4, 主动技能_中: 0.3, 主动技能_后: 0.5 },
  9: { 主动技能1_伸钩: 0.2, 主动技能2_钩: 0.4, 主动技能4_炮: 0.4 },
  10: { 主动技能: 0.3 },
  11: { '落下_2': 0.7, 主动技能_前: 0.5, 主动技能_中: 0.4, 主动技能_后: 0.5 },
};

/** Every animation name of hero n's skeleton with its length. */
export function heroAnimations(hero: number): { name: string; duration: number }[] {
  const all = { ...WEAPON_ANIMS, ...STATE_ANIMS, ...(HERO_ANIMS[hero] ?? {}) };
  return Object.entries(all).map(([name, duration]) => ({ name, duration }));
}

/** A marker riding on a bone, `along` units out along it (turned `turn` degrees off the bone's axis). */
function marker(name: string, bone: string, along: number, children: readonly NodeSpec[] = [], turn = 0): NodeSpec {
  const r = (turn * Math.PI) / 180;
  const tip: NodeSpec = { name: 'tip', x: along * Math.cos(r), y: along * Math.sin(r) };
  return { name, components: [[BoneFollower, { bone }]], children: [tip, ...children] };
}

/** Setup rotation of the gun arm: aimed along the facing (left, unmirrored) with no weapon offset. */
export function aimBoneRotation(hero: number): number {
  return aimRotation(270, hero, null, false);
}

/**
 * Angle of the muzzle off the gun arm's axis: with the arm set by the aiming formula, the gun
 * pivot to the muzzle then points along the aim.
 */
export function muzzleTurn(hero: number): number {
  return 270 - (HERO_AIM_OFFSET[hero] ?? 0);
}

/** Bones, markers and class fields that only some heroes' ultimates read. */
function heroExtras(hero: number): { bones: { name: string; parent: string; x: number; y: number; length: number }[]; markers: NodeSpec[]; props: Record<string, unknown> } {
  switch (hero) {
    case 6:
      return {
        // The cannon points along its bone's -x: the fortress sets the bone's rotation from the aim.
        bones: [{ name: 'bone33', parent: 'root', x: 0, y: 70, length: 60 }],
        markers: [marker('cannon', 'bone33', 60, [], 180)],
        props: { bodyNode: ref('spine/cannon'), shotNode65: ref('spine/cannon/tip') },
      };
    case 8:
      return {
        bones: [
          // The barrels point along their bones' +y: the judgement form sets the rotations from the aim.
          { name: 'bone16', parent: 'root', x: -20, y: 80, length: 50 },
          { name: 'bone20', parent: 'root', x: 20, y: 80, length: 50 },
        ],
        markers: [marker('skillGun1', 'bone16', 50, [], 90), marker('skillGun2', 'bone20', 50, [], 90)],
        props: {
          skillBody1: ref('spine/skillGun1'), skillShot1: ref('spine/skillGun1/tip'),
          skillBody2: ref('spine/skillGun2'), skillShot2: ref('spine/skillGun2/tip'),
        },
      };
    case 10:
      return {
        bones: [{ name: 'bone_head', parent: 'root', x: 0, y: 45, length: 10 }],
        markers: [marker('head', 'bone_head', 0, [{ name: 'eyeTx', x: 6, width: 20, height: 10, active: false }])],
        props: { eyeTx: ref('spine/head/eyeTx') },
      };
    default:
      return { bones: [], markers: [], props: {} };
  }
}

export function actorPrefabSpec(hero: number): NodeSpec {
  const name = `actor_${hero}`;
  const cls = HERO_CLASSES[hero - 1];
  if (!cls) throw new Error(`no hero ${hero}`);
  const extras = heroExtras(hero);
  const data = new SkeletonData({
    animations: heroAnimations(hero),
    bones: [
      { name: 'root' },
      { name: AIM_BONE, parent: 'root', x: 0, y: 20, length: 50, rotation: aimBoneRotation(hero) },
      ...extras.bones,
    ],
    skins: ['default', ...Array.from({ length: 12 }, (_, i) => [`gun_${i + 1}`, `gun_${i + 1}_1`]).flat(), 'gun_0'],
  });
  const box = (): readonly [typeof BoxCollider, Record<string, unknown>] => [BoxCollider, { size: new Size(ACTOR_W, ACTOR_H), offset: new Vec2(0, 0) }];
  return node({
    name,
    width: ACTOR_W,
    height: ACTOR_H,
    group: 'actor',
    components: [box(), [cls, { shotNode: ref('spine/gun/tip'), gunBodyNode: ref('spine/gun'), ...extras.props }], [shanOne]],
    children: [
      { name: 'boxCheck', width: ACTOR_W, height: ACTOR_H, group: 'boxCheck', components: [box(), [boxCheck]] },
      {
        name: 'spine',
        width: ACTOR_W,
        height: ACTOR_H,
        components: [[Skeleton, { skeletonData: data, defaultAnimation: '待机', loop: true }]],
        children: [marker('gun', AIM_BONE, 50, [], muzzleTurn(hero)), ...extras.markers],
      },
      { name: 'ui', y: 13 },
    ],
  });
}

export function actorPrefab(hero: number): Prefab {
  return new Prefab(actorPrefabSpec(hero), `actor_${hero}`);
}

/** Registers the eleven hero prefabs into "gameRes". */
export function registerActorPrefabs(manager: AssetManager = assetManager): void {
  for (let hero = 1; hero <= 11; hero++) manager.register('gameRes', `${ACTOR_FOLDER}actor_${hero}`, actorPrefab(hero));
}
