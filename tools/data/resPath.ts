// The prefab path map: prefab name to its path in the bundle "gameRes", folder by folder in map order.

const FOLDERS: [folder: string, names: string[]][] = [
  [
    'prefab/Dlg/',
    ['DlgLevelSelect', 'DlgAdv_wx', 'DlgAwardBox', 'DlgBoss', 'DlgBossResult', 'DlgChangeHead', 'DlgChangeHeadK', 'DlgChangeName', 'DlgCheckIn', 'DlgCommonAward', 'DlgCommonGet', 'DlgDailyTask', 'DlgGameRank', 'DlgGonggao', 'DlgHero', 'DlgHeroMerge', 'DlgHeroMergeDialog', 'DlgHeroMergeEffect', 'DlgLose', 'DlgMatch', 'DlgMergeGift', 'DlgMoHe', 'DlgMoHeGet', 'DlgMoreGet', 'DlgMvp', 'DlgNewUserActive', 'DlgPause', 'DlgPlayerSet', 'DlgPropSupply', 'DlgRankAward', 'DlgSavingsShow', 'DlgSet', 'DlgSettleAward', 'DlgSettleBox', 'DlgState', 'DlgSupply', 'DlgSupplyEnergy', 'DlgTry', 'DlgTurnTable', 'DlgVip', 'DlgVipNotice', 'DlgWeapon', 'DlgWeaponPlus', 'DlgWin', 'DlgWuxian', 'DlgXiuli', 'DlgYijie'],
  ],
  ['prefab/', ['DlgSRoad', 'item', 'right_up']],
  ['prefab/autoRes/', ['levelSelectGrid', 'level_0', 'MainUI']],
  ['prefab/autoRes/notice/', ['readyGame', 'startGuide']],
  ['prefab/autoRes/prop/', ['prop_god', 'prop_medical', 'prop_sprinting', 'prop_weaponBox', 'prop_zidan']],
  [
    'prefab/autoRes/UI/',
    ['actorUI', 'awardItem', 'awardItembox', 'awardItemshuffle', 'dailytaskItem', 'dlg', 'fightnum', 'hpTips', 'lblTips', 'lblTips_jia', 'lblTips_jian', 'rewardGrid', 'upFight', 'weaponPlus', 'winActorTitle'],
  ],
  ['prefab/battleGame/', ['colliderRangeCheck']],
  ['prefab/battleGame/actor/', ['actor_1', 'actor_10', 'actor_11', 'actor_2', 'actor_3', 'actor_4', 'actor_5', 'actor_6', 'actor_7', 'actor_8', 'actor_9']],
  ['prefab/battleGame/boss/', ['boss_1', 'boss_2']],
  [
    'prefab/battleGame/skill/',
    ['skill_101', 'skill_101_1', 'skill_1021', 'skill_1022', 'skill_1023', 'skill_103', 'skill_103_1', 'skill_1041', 'skill_1042', 'skill_1043', 'skill_104_1', 'skill_105', 'skill_105_1', 'skill_1061', 'skill_1062', 'skill_1063', 'skill_106_1', 'skill_107', 'skill_1081', 'skill_1082', 'skill_1083', 'skill_109', 'skill_109_1', 'skill_110', 'skill_111', 'skill_112', 'skill_201', 'skill_202', 'skill_202_1', 'skill_203', 'skill_203_1', 'skill_204', 'skill_2044', 'skill_2046', 'skill_205', 'skill_2056', 'skill_206', 'skill_2061', 'skill_207', 'skill_2071', 'skill_2076', 'skill_208', 'skill_2081', 'skill_209', 'skill_2091', 'skill_2096', 'skill_210', 'skill_211', 'skill_2116', 'skill_211_1', 'skill_2201045', 'skill_2202101', 'skill_boss1_1', 'skill_boss1_1_1', 'skill_boss1_2', 'skill_boss1_3', 'skill_boss1_4', 'skill_boss2_1', 'skill_boss2_1_1', 'skill_boss2_2', 'skill_boss2_2_1', 'skill_boss2_3', 'skill_boss2_4', 'tx_body1062'],
  ],
  [
    'prefab/battleGame/texiao/',
    ['baodian_102_super', 'baodian_105_super', 'baodian_210', 'baozha_105', 'baozha_106', 'baozha_108', 'baozha_111', 'baozha_202', 'baozha_204', 'baozha_205', 'boss1_kou_2', 'foceTx_102', 'foceTx_110', 'iceSmoke', 'qiangkou_103', 'smoke_101', 'smoke_110', 'smoke_206', 'smoke_208', 'smoke_boss2_2', 'tx_103_super', 'tx_104_par0', 'tx_104_par1', 'tx_104_par2', 'tx_211skill', 'tx_assakill', 'tx_body204', 'tx_burn', 'tx_di204', 'tx_duxie_screen', 'tx_foce_209', 'tx_god', 'tx_iceBody', 'tx_palsy', 'tx_show110', 'tx_sprint202', 'tx_sprint_down', 'tx_sprint_up'],
  ],
  ['prefab/battleGame/ui/', ['attackHint', 'centerNotice', 'DlgFuHuo', 'DlgLevelUI', 'DlgLevelUI_3v3', 'head', 'playerCtrl', 'rightNotice']],
  ['prefab/game/', ['addStar', 'countDown', 'plane', 'starLevel1', 'starLevel2', 'starLevel3', 'starLevel4', 'starLevel5', 'starLevel6', 'starLevel7', 'starLevel8', 'usermoney', 'weaponItem']],
  ['prefab/game/boss/', ['boss1', 'boss2']],
  ['prefab/game/hero/', ['hero1', 'hero10', 'hero11', 'hero2', 'hero3', 'hero4', 'hero5', 'hero6', 'hero7', 'hero8', 'hero9']],
  ['prefab/level/', ['level_1', 'level_101', 'level_102', 'level_2', 'level_3', 'level_4']],
  ['prefab/op/', ['native', 'nativeAD', 'nativeBtn']],
];

/**
 * Flattens the folder lists into one lookup object under the key "prefab". The text depends only
 * on the lists and their order, so reordering folders or names changes the output even when the
 * paths stay the same.
 */
export function resPathJson(): string {
  // Non-numeric string keys keep their insertion order, which is what carries the list order into
  // the JSON. A name made only of digits, such as '12', would be moved ahead of the others.
  const prefab: Record<string, string> = {};
  for (const [folder, names] of FOLDERS) {
    for (const name of names) {
      // The key is the bare name without its folder, so a name must be unique across the whole
      // list, not just within one folder. Without this check a second entry would silently replace
      // the first one's path. The comparison is exact: 'boss_1' and 'boss1' are separate entries.
      if (name in prefab) throw new Error(`prefab ${name} listed twice`);
      // No separator is added, so each folder string must end with '/': 'prefab/Dlg/' and
      // 'DlgBoss' give 'prefab/Dlg/DlgBoss'. The path carries no file extension.
      prefab[name] = folder + name;
    }
  }
  // The shorthand wraps the map as { "prefab": { ... } }, indented by two spaces. `JSON.stringify`
  // ends without a line break, so the final newline is added here; unlike the CSV tables, this
  // text uses plain LF.
  return `${JSON.stringify({ prefab }, null, 2)}\n`;
}
