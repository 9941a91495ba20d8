import type { actorBase } from '../actors/actorBase';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { heroSkill } from './heroSkill';

const LIFE = 0.3;
const HIT_DELAY = 0.04;

/** Whether a roll of 1 … 100 (as hundredths) is a fatal blow at the chance: at or below it, so a chance of 1 always is. */
export function isFatalRoll(roll: number, chance: number): boolean {
  return roll / 100 <= chance;
}

/**
 * Hero 10's stealth strike, one per attack while the stealth lasts: a blade light at the hero for
 * 0.3 s that strikes every fighter it touches, each with the row's chance of a fatal blow.
 */
export class skill_2202101 extends heroSkill {
  override onEnable(): void {
    this.node.getComponentInChildren(Skeleton)?.setAnimation(0, 'daoguang', false);
  }

  override doFire(): void {
    const at = this._heroPos();
    if (!this.ower || !this._joinLayer(at.x, at.y)) {
      this.putSkill();
      return;
    }
    this.node.scaleX = -this._face();
    this.node.getComponentInChildren(Skeleton)?.setAnimation(0, 'daoguang', false);
    this._heroAnim('主动技能', false, true);
    this._after(LIFE, () => this.endSkill());
  }

  /** In place of the base rule: every fighter touched is struck; the collider stays open. */
  override trigger(node: Node | null): void {
    if (!node || !node.parent) {
      console.error('other wrong,not exit');
      return;
    }
    if (node.group !== 'actor') return;
    const owner = this.ower;
    director.sceneEvents.emit('skill210Done', { actor: owner });
    const use = this._useId;
    kd_TimeMgr.delayFunc(HIT_DELAY, () => {
      if (use !== this._useId || !this.isSkillActive || !node.isValid || !node.parent) return;
      this._strike(node);
    });
  }

  _strike(node: Node): void {
    const row = this.skillConfig;
    const target = node.getComponent<actorBase>('actorBase');
    if (!row) return;
    this._effect('baozha_108', node, { x: 0, y: 0 });
    const p = String(row['params'] ?? '').split(';').map(num);
    if (isFatalRoll(kd_jsTools.getRandomNum(1, 100), p[2] ?? 0)) {
      const boss = target?.camp === 'boss';
      row['attack'] = boss ? (target?.valueMgr?.getFullHp() ?? 0) * (p[1] ?? 0) : (p[0] ?? 0);
      this._sound('music/毒蝎大招暴击音效');
      if (target?.cdtMgr?.isAllowBeHarm() ?? true) this._effect('tx_assakill', node.parent, node.getPosition());
    } else {
      this._sound('music/毒蝎大招未暴击音效');
    }
    this.reportTriggerEvent(node);
    this._effect('baodian_210', node.parent, node.getPosition());
  }
}

classRegistry.register('skill_2202101', skill_2202101);
