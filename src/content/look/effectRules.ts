import type { EffectRule } from '../../engine/backends/browser/drawEffect';

/** Skill-entity and effect prefabs by root name; a rule for their skeletons matches there. */
const named = (names: string): RegExp => new RegExp(`^(${names})$`);

/**
 * Skill entities and effects drawn as shapes in their nodes' colours: bullets as capsules along
 * their heading, blades as crescents (the ones under a fighter bulge toward its front, -x of its
 * mirrored space), spins as swirling blades, thrown crates that spin, sticky blobs, blasts as
 * expanding rings, hit sparks as star bursts, smoke, flames and frost as puffs.
 */
export const effectRules: readonly EffectRule[] = [
  // explosions and hits of the entities themselves, by animation
  { node: named('skill_107|skill_112'), anim: /BaoZha/, shape: 'ring', size: 220 },
  { node: named('skill_101|skill_109_1|skill_110'), anim: /BaoDian|baodian/, shape: 'spark', size: 50 },
  // area blasts sized to their area by the entity, and the energy bolt's spark
  { node: named('skill_1022|skill_1041|skill_1042'), anim: /BaoDian|BaoZha/, shape: 'ring' },
  { node: named('skill_1021'), anim: /BaoDian/, shape: 'spark', size: 60 },
  // energy and frost shots, the laser beam, the snow stream's nozzle and particles
  { node: named('skill_1021'), shape: 'capsule' },
  { node: named('skill_1022|skill_1041|skill_1042'), shape: 'disc' },
  { node: named('skill_1023'), shape: 'beam' },
  { node: /^(skill_1043|tx_104_par[0-2])$/, shape: 'puff' },
  // bullets
  { node: named('skill_101|skill_101_1|skill_109_1|skill_110|skill_105_1'), shape: 'capsule' },
  // flames: the nozzle flash and the puffs it streams
  { node: named('skill_103|skill_103_1'), shape: 'puff' },
  // blades
  { node: named('skill_1061|skill_1081|skill_1082'), shape: 'arc', facing: -1 },
  { node: named('skill_1062|skill_106_1'), shape: 'arc' },
  { node: named('skill_1063|skill_1083|skill_105'), shape: 'swirl' },
  // thrown weapons
  { node: named('skill_107'), shape: 'box' },
  { node: named('skill_111|skill_112'), shape: 'disc' },
  // effect prefabs
  { node: /^(uprank|upRankSp\d*|rankupEffect|mergeFlash)$/, shape: 'ring' },
  { node: /^weaponPlus$/, shape: 'swirl' },
  { node: /^baozha_205$/, shape: 'arc' },
  { node: /^baozha_10[568]$|^tx_palsy$/, shape: 'spark' },
  { node: /^(baozha|baodian)_|^tx_(di204|body1062|body204|211skill|god)$/, shape: 'ring' },
  { node: /^(foceTx|tx_foce)_|^tx_sprint202$|^boss1_kou_2$/, shape: 'swirl' },
  { node: /^(smoke|qiangkou)_|^iceSmoke$|^tx_(sprint_up|sprint_down|103_super|burn|iceBody|duxie_screen)$/, shape: 'puff' },
];
