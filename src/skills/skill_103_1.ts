/*
 * Launches one flame puff with random size, speed and direction, so that a stream of them looks
 * uneven. doFire needs a spawn position and direction in its params, and puts the puff back if
 * either is missing. _fly then carries it until its time runs out and _endSkillCb is called.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import { skillBase, type FireParams } from './skillBase';

interface PuffSpawn {
  pos: { x: number; y: number };
  dir: { x: number; y: number };
}

/** Seconds a super puff flies, whatever its speed. */
const SUPER_FLIGHT = 1.3;
const GROW_TIME = 0.1;

/** Flame puff: grows as it flies through walls, burning every enemy it passes. */
export class skill_103_1 extends skillBase {
  private _skeleton(): Skeleton | null {
    return this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
  }

  override onEnable(): void {
    this._skeleton()?.setAnimation(0, this.isSuperFire ? 'huoyanqiang_JiaQiang' : 'huoyan1', false);
  }

  override doFire(params: FireParams): void {
    const spawn = params as PuffSpawn | null;
    const layer = this._layer();
    const owner = this.ower;
    const row = this.skillConfig;
    if (!spawn?.pos || !spawn.dir || !layer || !owner || !row) {
      this.putSkill();
      return;
    }
    const size = kd_jsTools.getRandomNum(10, 20) / 10;
    // Starts at zero so the tween below can grow it to its drawn size, between 1 and 2.
    this.node.setScale(0, 0);
    const at = this._toLayer(spawn.pos);
    this.node.setPosition(at.x, at.y);
    this.node.angle = kd_jsTools.getAngleXByDir(spawn.dir);
    layer.addChild(this.node);
    const ownSpeed = owner.moveMgr?.getCurMoveSpeed?.() ?? 0;
    // Row speed 600, a draw of 200 and an owner moving at 100 give 600 + 200 - 150 + 50 = 700.
    const speed = num(row['speed']) + kd_jsTools.getRandomNum(1, 500) - 150 + ownSpeed / 2;
    // A plain puff with range 350 at speed 700 flies 0.5 seconds, so faster puffs live shorter but
    // reach equally far.
    const duration = this.isSuperFire ? SUPER_FLIGHT : speed > 0 ? num(row['fireRange']) / speed : 0;
    // Turns the flight by -9 to 10 degrees; the picture keeps the unspread aim set above.
    const spread = kd_jsTools.getRandomNum(1, 20) - 10;
    const dir = kd_jsTools.getDirByAngle(kd_jsTools.getAngleByDir(spawn.dir) + spread);
    this._fly(dir, speed, duration, this._endSkillCb);
    this._spendAmmo();
    tween(this.node).to(GROW_TIME, { scale: size }).start();
  }
}

classRegistry.register('skill_103_1', skill_103_1);
