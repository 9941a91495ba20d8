/*
 * Turns one cast into timed passes over the fighters on screen, with no contact test of its own.
 * `doFire` works out the number of slashes and sets the timers, `_pulse` makes one pass, and
 * `putSkill` closes the cast and removes the buff. The slash timers are set only after the draw,
 * once the node has joined its layer.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { finiteNumber as num } from '../framework/finiteNumber';
import type { buffBase } from './buffs/buffBase';
import { heroSkill } from './heroSkill';

const GOD_BUFF = 3330;
const DRAW = 0.5;
const PULSE = 0.15;
const DRAW_SOUND = 'music/浪人大招拔刀音效';
const SLASH_SOUND = 'music/浪人大招斩击音效';
const HIT_FX = 'baozha_205';

/** A screen fighter as the slashes read it. */
interface ScreenFighter {
  node: Node;
  camp: string | null;
  cdtMgr: { isAllowVisible(): boolean } | null;
}

/**
 * Hero 5's screen slashes: invincible from the cast, the hero draws for 0.5 s, then floor(D x S) + 1
 * slashes, 0.15 s apart, the last at the end, hit every visible enemy on the hero's screen.
 */
export class skill_205 extends heroSkill {
  _buff: buffBase | null = null;
  private _spine: Node | null = null;

  override onLoad(): void {
    this._spine = this.node.getChildByName('spine');
  }

  override doFire(): void {
    const owner = this.ower;
    if (!owner) {
      this.putSkill();
      return;
    }
    const d = num(this.skillConfig?.['fireDuration']);
    const a = Math.floor(d * num(this.skillConfig?.['fireSpeed']));
    this._heroAnim('主动技能1');
    if (this._spine) this._spine.active = true;
    // Drops callbacks still scheduled on this component; it comes before this cast's own timers
    // are set, so those are kept.
    this.unscheduleAllCallbacks();
    this._buff = this._addHeroBuff(GOD_BUFF);
    this._buff?.showTx();
    this._after(0.2, () => this._sound(DRAW_SOUND));
    this._after(DRAW, () => {
      const sk = this._spine?.active ? this._spine.getComponent(Skeleton) : null;
      if (sk) {
        sk.setAnimation(0, 'JiNeng', false);
        sk.timeScale = 2;
      }
      if (!this._joinLayer(0, 0)) {
        this.putSkill();
        return;
      }
      this._after(d, () => this.putSkill());
      // Counts back from the end so that the last slash falls due at `d`: with d = 3 and a speed
      // of 4, a is 12, so the 13 slashes begin counting at 3 - 0.15 x 13 = 1.05 s and the 13th is
      // due at 3 s.
      this._after(d - PULSE * (a + 1), () => {
        this._heroAnim('主动技能3');
        this._repeat(PULSE, a + 1, () => this._pulse());
      });
      this._after(d - 1.1, () => this._heroAnim('主动技能3'));
    });
  }

  /** One slash on every visible enemy on the hero's screen. */
  private _pulse(): void {
    const owner = this.ower;
    if (!owner) return;
    // The list is fetched again for each slash, so it follows who is on screen at that moment. A
    // fighter without a `cdtMgr` counts as not visible and is skipped.
    for (const f of (owner.fightObjMgr?.getScreenActors?.() ?? []) as readonly ScreenFighter[]) {
      if (f.camp === owner.camp || !f.cdtMgr?.isAllowVisible() || !f.node.parent) continue;
      this.reportTriggerEvent(f.node);
      this._effect(HIT_FX, f.node, { x: 0, y: 0 });
      kd_AudioMgr.otherBunderEffect(SLASH_SOUND, kd_CacheData.getDistince(f.node));
    }
  }

  override putSkill(): void {
    this._deleteHeroBuff(this._buff);
    this._buff = null;
    super.putSkill();
  }
}

classRegistry.register('skill_205', skill_205);
