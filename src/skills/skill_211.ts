import type { actorBase } from '../actors/actorBase';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import { Vec2 } from '../engine/core/Vec2';
import { kd_CacheData } from '../framework/Data';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import type { buffBase } from './buffs/buffBase';
import { heroSkill } from './heroSkill';
import type { skill_211_1 } from './skill_211_1';

const GOD_BUFF = 3330;
const METEORS = 20;
const COLUMNS = 4;
const ROWS = 5;
/** The meteors' heading: down and to the left. */
const FALL_DIR = { x: -0.7, y: -0.7 };

/** Centre of cell `index` (column × 5 + row) of the 4 × 5 grid over the screen whose top-left corner is `t`. */
export function meteorCell(index: number, t: { x: number; y: number }, w: number, h: number): Vec2 {
  const c = Math.floor(index / ROWS);
  const r = index % ROWS;
  return new Vec2(t.x + (c * w) / COLUMNS + w / 8, t.y - (r * h) / ROWS - h / 10);
}

/**
 * Hero 11's star: over the hero for the ultimate's length, it keeps the hero invincible and in the
 * air, flies it with the joystick at the row's share of its move speed (walls do not stop it), and
 * rains a volley of 20 meteors over the screen's 4 × 5 grid every 1/`fireSpeed` s.
 */
export class skill_211 extends heroSkill {
  _buff: buffBase | null = null;
  _curSt = 0;
  _triggerSt = 1;

  override onEnable(): void {
    this.node.getChildByName('spine')?.getComponent(Skeleton)?.setAnimation(0, 'xingqiu', false);
  }

  override doFire(): void {
    const owner = this.ower as actorBase | null;
    const row = this.skillConfig;
    const ms = this.moveSys;
    if (!owner || !row || !ms || !this._joinHero(0, 300)) {
      this.putSkill();
      return;
    }
    if (owner.cdtMgr) owner.cdtMgr.isAllowKeepAir = true;
    const k = director.getVisibleSize().width / 1334 + 0.2;
    this.node.setScale(k, k - 0.1);
    this._heroAnim('主动技能_前', false, true);
    this.unscheduleAllCallbacks();
    this._curSt = 0;
    this._buff = this._addHeroBuff(GOD_BUFF);
    (this._buff as { showTx?(): void } | null)?.showTx?.();
    const duration = num(row['fireDuration']);
    this._after(Math.max(0, duration - 0.5), () => {
      this._heroAnim('主动技能_后', false, true);
      this._after(0.2, () => {
        this._heroAnim('主动技能_中', true, true);
        this._sound('music/浪人大招拔刀音效');
      });
    });
    const rate = num(row['fireSpeed']);
    this._triggerSt = rate > 0 ? 1 / rate : duration || 1;
    this._volley();
    const w = kd_CacheData.getWorldLimit();
    ms.setTarget(owner.node);
    ms.clearLimitRects();
    ms.setWorldLimit(w.minX, w.maxX, w.minY, w.maxY);
    ms.setEndCb(null);
    ms.move({ x: 0, y: 0 }, (owner.valueMgr?.getMoveSpeed() ?? 0) * num(row['params']), duration);
    ms.openSys();
    this._after(duration, () => {
      owner.moveMgr?.clearMoveLimit();
      this.endSkill();
    });
  }

  override UpDate(dt: number): void {
    this._curSt += dt;
    const dir = this.ower?.curFireParams?.dir;
    if (dir) this.moveSys?.setMoveDir(dir);
    if (this._curSt >= this._triggerSt) {
      this._curSt = 0;
      this._volley();
    }
  }

  /** Twenty meteors spread over the volley's interval, each on a cell picked now. */
  _volley(): void {
    this._sound('music/陨落帝星大招流星落下音效');
    const spacing = this._triggerSt / METEORS;
    for (let j = 0; j < METEORS; j++) {
      const cell = kd_jsTools.getRandomNum(0, METEORS - 1);
      if (j === 0) this._meteor(cell);
      else this._after(j * spacing, () => this._meteor(cell));
    }
  }

  /** One meteor onto the cell of the screen as the camera shows it now, from up and to the right. */
  _meteor(cell: number): void {
    const owner = this.ower;
    const layer = this._layer();
    const row = this.skillConfig;
    if (!owner || !layer || !row) return;
    const size = director.getVisibleSize();
    const cam = owner.fightObjMgr?.getCameraPos?.() ?? { x: 0, y: 0 };
    const top = { x: cam.x - size.width / 2, y: cam.y + size.height / 2 };
    const centre = meteorCell(cell, top, size.width, size.height);
    const target = new Vec2(centre.x + kd_jsTools.getRandomNum(1, 200) - 100, centre.y + kd_jsTools.getRandomNum(1, 200) - 100);
    const y0 = top.y + 50;
    const start = new Vec2(target.x + Math.abs(y0 - target.y), y0);
    const speed = num(row['speed']);
    const time = speed > 0 ? Vec2.distance(start, target) / speed : 0;
    this._launch<skill_211_1>('skill_211_1', start, row, null, (meteor) => {
      meteor.node.angle = kd_jsTools.getAngleXByDir(FALL_DIR);
      meteor.doTxFire(FALL_DIR, speed, time, 0);
    });
  }

  override putSkill(): void {
    const owner = this.ower as actorBase | null;
    if (owner?.cdtMgr) owner.cdtMgr.isAllowKeepAir = false;
    this._deleteHeroBuff(this._buff);
    this._buff = null;
    super.putSkill();
    this.moveSys?.setTarget(this.node);
  }
}

classRegistry.register('skill_211', skill_211);
