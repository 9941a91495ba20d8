import { classRegistry } from '../engine/core/ClassRegistry';
import { heroSkill } from './heroSkill';

const PUNCH_ROW = 2201045;
const THROW_ROW = 2201044;
const UNLIMITED = -1;
const TRANSFORM_SOUND = 'music/巨拳机甲变身音效';

/**
 * Hero 4's berserk start: the hero throws its weapon (`skill_2044`) and its attacks become berserk
 * punches (the special attack id) with unlimited ammunition; buff 3500 of the row runs the berserk.
 */
export class skill_204 extends heroSkill {
  override doFire(): void {
    const owner = this.ower;
    if (!owner || !this._joinHero(0, 0)) {
      this.putSkill();
      return;
    }
    this._heroAnim('主动技能-丢武器');
    this._sound(TRANSFORM_SOUND);
    owner.skillMgr?.setTSAttackId(PUNCH_ROW);
    owner.valueMgr?.setZiDanCount(UNLIMITED);
    this._after(0.2, () => {
      owner.layerMgr?.changeSkin('gun_0');
      const row = owner.skillMgr?.getSkillConfig(THROW_ROW) ?? null;
      this._launch('skill_2044', this._heroPos(), row, this.fireParams);
      this.putSkill();
    });
  }
}

classRegistry.register('skill_204', skill_204);
