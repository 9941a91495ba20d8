/**
 * Stands in for the buff names exported by the buff module until it exists; then this file
 * re-exports them from there.
 */

/** Marker buffs: their presence withholds a permission. */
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
