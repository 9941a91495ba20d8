/*
 * Runs the cast as nested delays: the buff goes on first, the angel appears 0.2 s later, and the
 * spears start 0.2 s after that. One point, taken when the angel appears, places both this node
 * and the whole volley. Each spear is a skill of its own that gets this skill's row, and
 * `putSkill` takes the buff off again.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import type { buffBase } from './buffs/buffBase';
import { heroSkill } from './heroSkill';
import type { skill_203_1 } from './skill_203_1';

const GOD_BUFF = 3330;
const SPEARS = 31;
const SPEAR_INTERVAL = 0.1;

/**
 * Hero 3's angel: the hero is invincible from the cast to the angel's end (3.7 s); over the hero an
 * angel shows and 31 spears fall, one every 0.1 s, spread over 1000 px.
 */
export class skill_203 extends heroSkill {
  override musicStart = 'music/圣光机甲天使降临音效';
  _buff: buffBase | null = null;
  private _angel: Node | null = null;

  override onLoad(): void {
    this._angel = this.node.getChildByName('spine');
  }

  override doFire(): void {
    const owner = this.ower;
    if (!owner) {
      this.putSkill();
      return;
    }
    this._heroAnim('主动技能');
    if (this._angel) this._angel.active = false;
    this._buff = this._addHeroBuff(GOD_BUFF);
    this._after(0.2, () => {
      const p = this._heroPos(0, 50);
      if (this._angel) {
        this._angel.active = true;
        this._angel.getComponent(Skeleton)?.setAnimation(0, 'TX_ShengQiShi_ZhuTi', false);
      }
      if (!this._joinLayer(p.x, p.y, 9)) {
        this.putSkill();
        return;
      }
      this._sound(this.musicStart, true);
      this._after(0.2, () => {
        this._repeat(SPEAR_INTERVAL, SPEARS, (k) => {
          this._spawnSpear(p);
          // The last spear sets the end: 0.2 + 0.2 + 31 x 0.1 + 0.2 makes the 3.7 s.
          if (k === SPEARS) this._after(0.2, () => this.endSkill());
        });
      });
    });
  }

  private _spawnSpear(p: Vec2): void {
    // With the centre at x 800, draws of 1 and 1000 give x 301 and 1300; a longer `fireRange`
    // starts the spear higher.
    const at = new Vec2(p.x - 500 + kd_jsTools.getRandomNum(1, 1000), p.y + num(this.skillConfig?.['fireRange']) - 120);
    this._launch<skill_203_1>('skill_203_1', at, this.skillConfig, this._orderWith({ x: 0, y: -1 }), (spear) => spear.node.setPosition(at.x, at.y));
  }

  override putSkill(): void {
    // `_buff` is still null here when the cast stopped for want of an owner; clearing it keeps a
    // later call from deleting the same buff twice.
    this._deleteHeroBuff(this._buff);
    this._buff = null;
    super.putSkill();
  }
}

classRegistry.register('skill_203', skill_203);
