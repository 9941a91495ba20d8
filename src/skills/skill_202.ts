import { classRegistry } from '../engine/core/ClassRegistry';
import { Vec2 } from '../engine/core/Vec2';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { heroSkill } from './heroSkill';

const VOLLEY = 21;
const INTERVAL = 0.12;
const LAUNCH_SOUND = 'music/浩劫机甲发射导弹音效';

/**
 * Hero 2's missile volley: a launcher on the hero fires 21 homing missiles from two fixed points
 * beside it, alternately; it goes back to its pool at the last one, or earlier with the cast.
 */
export class skill_202 extends heroSkill {
  override doFire(): void {
    const p = this._heroPos();
    const right = this._face() > 0;
    const a = new Vec2(p.x + (right ? -10 : 10), p.y + 50);
    const b = new Vec2(p.x + (right ? 50 : -50), p.y + 50);
    if (!this._joinHero(0, 0)) {
      this.putSkill();
      return;
    }
    this._heroAnim('主动技能1');
    this._after(0.2, () => {
      this._heroAnim('主动技能2', true);
      this._repeat(INTERVAL, VOLLEY, (k) => {
        this._launchMissile(k % 2 === 1 ? b : a);
        if (k === VOLLEY) this.putSkill();
      });
    });
  }

  private _launchMissile(at: Vec2): void {
    if (this.ower?.isPlayer) kd_AudioMgr.playBunderEffect(LAUNCH_SOUND);
    this._launch('skill_202_1', at, this.skillConfig, this.fireParams);
  }
}

classRegistry.register('skill_202', skill_202);
