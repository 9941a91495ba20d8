// Names and codes of buffs shared by the buff manager, the buffs and the fighter's checks.

/** Marker buffs: configuration-less buffs whose presence withholds a permission. */
export enum BUFF_BASETYPE {
  noHarm = 'noHarm',
  noCtrl = 'noCtrl',
  noMove = 'noMove',
  noVisible = 'noVisible',
  noDebuff = 'noDebuff',
  noAttack = 'noAttack',
  noSkill = 'noSkill',
  noBarrier = 'noBarrier',
  noSkillTouch = 'noSkillTouch',
  noSprint = 'noSprint',
}

/** Configured buffs that other parts look up by name. */
export enum BUFF_ENTITY_TYPE {
  frozen = 'frozen',
  burn = 'burn',
  assassin = 'assassin',
  god = 'god',
  sprinting = 'sprinting',
  powerRecover = 'powerRecover',
}

/** BuffConfig `effectType`. */
export enum BUFF_EFFECT_TYPE {
  feBuff = 1,
  deBuff = 2,
}

/** BuffConfig `coverType`: what a second application of a live buff's name does. */
export enum BUFF_COVER_TYPE {
  /** Dropped while one lives. */
  noMoreAndCover = 1,
  /** Refreshes the live one with the new row and its full duration. */
  noMore = 2,
  /** Another buff of the name is added. */
  more = 3,
}

/** BuffConfig `battleType`. */
export enum BUFF_Battle_TYPE {
  normal = 0,
  skill = 1,
  sprint = 2,
  prop = 3,
  gun = 4,
}
