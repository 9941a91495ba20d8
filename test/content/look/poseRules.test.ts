/*
 * Feeds animation names to the pose function built from the pose rules and checks the pose each
 * one selects. Names may carry number prefixes or suffixes, as in "7_1_跑" and "落下_2", without
 * changing the pose.
 */
import { describe, expect, it } from 'vitest';
import { poseRules } from '../../../src/content/look/poseRules';
import { makePoseOf } from '../../../src/engine/backends/browser/drawMecha';

describe('poseRules', () => {
  const poseOf = makePoseOf(poseRules);

  it.each([
    ['待机', 'idle'],
    ['跑', 'run'],
    ['7_1_跑', 'run'],
    ['冲刺前', 'dash'],
    ['普通冲刺', 'dash'],
    ['技能冲刺2', 'dash'],
    ['起跳', 'jump'],
    ['跳', 'jump'],
    ['落下', 'fall'],
    ['落下_2', 'fall'],
    ['死亡', 'die'],
    ['胜利', 'win'],
    ['受击', 'hurt'],
    ['攻击', 'attack'],
    ['3_攻击时', 'attack'],
    ['9_蓄力攻击', 'attack'],
    ['walk', 'walk'],
  ])('poses "%s" as %s', (name, pose) => {
    expect(poseOf(name)).toBe(pose);
  });
});
