import type { PoseRule } from '../../engine/backends/browser/drawMecha';

/**
 * Mecha poses of the fighters' animation names ("跑", "冲刺前", "落下_2", "死亡", "胜利"...), tried
 * in this order; names matching none ("待机") idle.
 */
export const poseRules: readonly PoseRule[] = [
  { pose: 'die', name: /die|dead|death|siwang|死/i },
  { pose: 'win', name: /win|victory|shengli|胜利|celebrat/i },
  { pose: 'dash', name: /dash|rush|sprint|chongci|冲/i },
  { pose: 'run', name: /run|pao|跑/i },
  { pose: 'walk', name: /walk|move|zou|走/i },
  { pose: 'fall', name: /fall|drop|land|xialuo|落/i },
  { pose: 'jump', name: /jump|tiao|跳/i },
  { pose: 'hurt', name: /hurt|beiji|受击/i },
  { pose: 'attack', name: /attack|atk|shot|shoot|fire|skill|xuli|攻|射|技能|挥拳/i },
];
