import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { bossBase } from './bossBase';
import { boss1PickEvery } from './bossRules';

const WHIRL_SOUND = 'music/boss/霸王龙2技能旋转';

/** Boss 1 (原力龙王): tries its sweep every second and one of its wound-up skills every 6, 5 or 4 s by level. */
export class boss_1 extends bossBase {
  gunNode: Node | null = null;
  kouNode: Node | null = null;
  beiNode: Node | null = null;

  override onEnable(): void {
    this.node.setPosition(483, -50);
  }

  override openBoss(): void {
    super.openBoss();
    this.schedule(() => this.fireSkill(1), 1);
    this.schedule(() => this.pickSkill(), boss1PickEvery(this.bossLevel));
  }

  override closeBoss(): void {
    super.closeBoss();
    kd_AudioMgr.stopBunderEffect(WHIRL_SOUND);
  }

  _tryDoFire(): void {}
}

classRegistry.register('boss_1', boss_1);
