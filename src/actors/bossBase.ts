import { tween } from '../engine/actions/Tween';
import type { Node } from '../engine/core/Node';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Debugger } from '../framework/Debugger';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { getBossSkillCgID } from '../framework/SkillFullId';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { kd_UIMgr } from '../framework/UIMgr';
import { BUFF_BASETYPE } from '../skills/buffs/buffTypes';
import { actorBase } from './actorBase';
import { bossSkillCandidates, clampBossLevel } from './bossRules';
import { FLASH_NODE } from './shanOne';

const HINT_FADE = 0.5;
const HINT_ROOT = 'fireHint';

/**
 * A boss: a fighter that takes no orders, never falls and never respawns, and casts its four
 * skills by itself once opened. Skill 1 fires at once; skills 2 to 4 show their hint and fire
 * `skillDelay` seconds later, on a delay of the boss's own node, so that closing the boss (its
 * death or the round's end) drops a pending wind-up. Each cast sets that skill's cooldown to the
 * row's `cd` + `fireDuration`.
 *
 * Lifecycle: `init` (by the round) → `setBossLevel` → `openBoss` when the fight opens →
 * `closeBoss` at its death or the round's end; closing twice is harmless.
 */
export class bossBase extends actorBase {
  bossLevel = 1;
  /** Seconds left of skills 1 to 4. */
  skillCd = [0, 0, 0, 0];
  isAllowFire = false;
  skillDelay = 2.5;
  override noClearNodes = ['spine', 'boxCheck', 'ui', HINT_ROOT, FLASH_NODE];

  override doPlayerCtrl(): void {}

  override _initEvent(): void {
    this.scheduleOnce(() => {
      this.buffMgr?.addBaseBuff(BUFF_BASETYPE.noCtrl, this);
      this.setFireHint();
    }, 0);
  }

  override _initOther(): void {
    this.moveMgr?.pauseMoveCheck();
  }

  setBossLevel(level: number): void {
    this.bossLevel = clampBossLevel(level);
  }

  getBossLevel(): number {
    return this.bossLevel;
  }

  openBoss(): void {
    if (!kd_Debugger.game.boss.isNoOpen) this.isAllowFire = true;
  }

  /** Stops pending wind-ups and the boss's schedules, and puts back every skill entity it fired. */
  closeBoss(): void {
    this.node.stopAllActions();
    this.isAllowFire = false;
    this.unscheduleAllCallbacks();
    this.skillMgr?.putAllSkillEntitys();
    this.setFireHint();
  }

  override tryJoinFalling(): void {}

  isAllowFireSkill(n: number): boolean {
    return this.isAllowFire && !!this.cdtMgr?.isAllowAttack() && (this.skillCd[n - 1] ?? 1) <= 0;
  }

  /** Answers whether skill n was accepted; a wound-up skill fires later. */
  fireSkill(n?: number): boolean {
    if (!n || !this.isAllowFireSkill(n)) return false;
    if (n === 1) {
      this.doFireSkill(1);
      return true;
    }
    this.showFireHint(n);
    kd_TimeMgr.actionDelayFunc(this.skillDelay, () => {
      this.hideFireHint(n);
      this.doFireSkill(n);
    }, this.node);
    return true;
  }

  /** Tries the level's wound-up skills in a fresh random order; answers the one accepted, else the last tried. */
  pickSkill(): { skill: number; accepted: boolean } {
    const order = kd_jsTools.shuffleArr(bossSkillCandidates(this.bossLevel));
    for (const n of order) if (this.fireSkill(n)) return { skill: n, accepted: true };
    return { skill: order[order.length - 1] ?? 2, accepted: false };
  }

  doFireSkill(n: number): void {
    const row = this.getBossSkillConfig(n);
    if (!row) {
      console.warn(`bossBase: no skill row ${getBossSkillCgID(this._bossId(), this.bossLevel, n)}; the skill is skipped`);
      return;
    }
    kd_UIMgr.ansyGetNode(`skill_boss${this._bossId()}_${n}`, (node) => {
      if (!node) return;
      if (!this.isAllowFire || !this.node.isValid || !this.node.activeInHierarchy) {
        kd_UIMgr.putNode(node);
        return;
      }
      this.skillMgr?.doAttack(node, row, this, null);
    });
    this.skillCd[n - 1] = num(row['cd']) + num(row['fireDuration']);
  }

  getBossFullId(): number {
    return num(this.actorConfig?.['ID']);
  }

  getBossSkillConfig(n: number): ConfigRow | null {
    return kd_DataMgr.getTableConfigById(ConfigTableName.BossSkillConfig, getBossSkillCgID(this._bossId(), this.bossLevel, n));
  }

  /** The `fireDuration` of skill n's row at this level, 0 without a row. */
  skillDuration(n: number): number {
    return num(this.getBossSkillConfig(n)?.['fireDuration']);
  }

  // ---- wind-up hints: child n - 2 of "fireHint" warns of skill n ----

  private _hints(): readonly Node[] {
    return this.node.getChildByName(HINT_ROOT)?.children ?? [];
  }

  /** Hides every shown hint, or only skill n's. */
  setFireHint(n?: number): void {
    if (n) {
      this.hideFireHint(n);
      return;
    }
    for (const hint of this._hints()) if (hint.active) this._fadeOut(hint);
  }

  showFireHint(n: number): void {
    const hint = this._hints()[n - 2];
    if (!hint) return;
    hint.active = true;
    hint.opacity = 0;
    hint.stopAllActions();
    tween(hint).to(HINT_FADE, { opacity: 255 }).start();
  }

  hideFireHint(n: number): void {
    const hint = this._hints()[n - 2];
    if (hint) this._fadeOut(hint);
  }

  private _fadeOut(hint: Node): void {
    hint.stopAllActions();
    tween(hint)
      .to(HINT_FADE, { opacity: 0 })
      .call(() => {
        hint.active = false;
      })
      .start();
  }

  doSkill_1(): void {}

  doSkill_2(): void {}

  doSkill_3(): void {}

  doSkill_4(): void {}

  /** No death state and no respawn: the round ends when the boss dies. */
  override death(): void {
    this.closeBoss();
  }

  override update(dt: number): void {
    super.update(dt);
    for (let i = 0; i < this.skillCd.length; i++) if (this.skillCd[i]! > 0) this.skillCd[i] = this.skillCd[i]! - dt;
  }

  private _bossId(): number {
    return this.valueMgr?.getActorId() ?? 0;
  }
}
