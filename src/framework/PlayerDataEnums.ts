// Names shared by the player-data API and its readers.

/** Configuration table names; "SpineAnimConfig" is the prefix of the per-hero tables (SpineAnimConfig_1 …). */
export enum ConfigTableName {
  ActorConfig = 'ActorConfig',
  SkillConfig = 'SkillConfig',
  BossSkillConfig = 'BossSkillConfig',
  BuffConfig = 'BuffConfig',
  SpineAnimConfig = 'SpineAnimConfig',
  ActorBase = 'ActorBase',
  weapon = 'weapon',
  heroskill = 'heroskill',
  StrickSkillConfig = 'StrickSkillConfig',
  BossAwardConfig = 'BossAwardConfig',
}

/** Fighter camps; a computer fighter's camp is "ai" followed by its index in the round. */
export enum ActorCamp {
  player = 'player',
  ai = 'ai',
  boss = 'boss',
  alone = 'alone',
  enemy = 'enemy',
}

/** A weapon class's display name to its kind. */
export const WeaponValueType: Readonly<Record<string, string>> = {
  普通枪械: 'gun',
  元素武器: 'item',
  古代武器: 'ancient',
  近战武器: 'short',
  技巧武器: 'sports',
  重炮武器: 'heavy',
};
