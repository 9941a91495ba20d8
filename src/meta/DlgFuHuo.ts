// Revive countdown of the player's dead fighter: kills, the growth bonus at stake, and an
// instant respawn keeping it for a rewarded video (or, in the native-ad layout, for free).
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { adService } from '../framework/adService';
import { BaseUI } from '../framework/BaseUI';
import { ADVIDEOTYPE } from '../framework/Constant';
import ProgressBar from '../framework/ProgressBar';
import { showHeroFigure } from './heroFigure';
import { UIFormType, UILoadType } from '../framework/UIDefine';

/** What the dialog asks of the fighter's death state. */
export interface ReviveState {
  setIsPause(flag: boolean): void;
  getIsCountEnd(): boolean;
  doFuHuo(keep?: boolean): void;
}

/** What the dialog reads of the dead fighter. */
export interface ReviveActor {
  node: Node;
  valueMgr: { killsCount: number; getActorId(): number } | null;
  buffMgr: { getBuff(name: string): readonly unknown[] | null | undefined } | null;
  getCurStateName(): string;
  getCurState(): unknown;
}


function asReviveState(state: unknown): ReviveState | null {
  const s = state as Partial<ReviveState> | null;
  return s && typeof s.setIsPause === 'function' && typeof s.getIsCountEnd === 'function' && typeof s.doFuHuo === 'function'
    ? (s as ReviveState)
    : null;
}

export class DlgFuHuo extends BaseUI {
  static override className = 'DlgFuHuo';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/battleGame/ui/DlgFuHuo';
  static override UIFormType = UIFormType.PopUp;

  fhPgNode: Node | null = null;
  actorContent: Node | null = null;
  timelbl: Label | null = null;
  killslbl: Label | null = null;
  leveluplbl: Label | null = null;
  curSt = 0;
  totalSt = 0;
  _actor: ReviveActor | null = null;

  /** Counts openings, so that a hero picture loaded for an earlier one is dropped. */
  private _opening = 0;
  /** Counts openings and video requests; an answer to an older one does nothing. */
  private _request = 0;
  /** A video asked for and not yet answered. */
  private _videoPending = false;
  /** The request paused the game for the host: a later frame means the host has answered. */
  private _awaitsResume = false;
  private _requestFrame = 0;

  startFh(seconds: number): void {
    this._opening++;
    this._request++;
    this._videoPending = false;
    this._awaitsResume = false;
    if (this.timelbl) this.timelbl.string = String(seconds);
    this.curSt = this.totalSt = seconds;
  }

  setActor(actor: ReviveActor): void {
    this._actor = actor;
    if (this.killslbl) this.killslbl.string = String(actor.valueMgr?.killsCount ?? 0);
    const grow = actor.buffMgr?.getBuff('growUp')?.[0] as { getGrowPer?: () => number } | undefined;
    const per = typeof grow?.getGrowPer === 'function' ? grow.getGrowPer() : 0;
    if (this.leveluplbl) this.leveluplbl.string = String(Math.round(per * 10000) / 100);
    this._showHero(actor.valueMgr?.getActorId() ?? 0);
  }

  override update(dt: number): void {
    if (this._videoPending && this._awaitsResume && director.getTotalFrames() > this._requestFrame) {
      // The game runs again and no reward came: the host declined or had no video.
      this._settleVideo(this._request, false);
    }
    if (this.totalSt <= 0) return;
    this.curSt = Math.max(0, this.curSt - dt);
    if (this.timelbl) this.timelbl.string = String(Math.trunc(this.curSt));
    this.fhPgNode?.getComponent(ProgressBar)?.setProgress((this.totalSt - this.curSt) / this.totalSt);
  }

  videoGet(): void {
    const state = this._deathState();
    if (!state) {
      console.error('???');
      return;
    }
    state.setIsPause(true);
    const request = ++this._request;
    this._videoPending = true;
    this._awaitsResume = false;
    adService().showRewardedAd(
      ADVIDEOTYPE.FUHUO,
      () => this._settleVideo(request, true),
      () => this._settleVideo(request, false),
      this,
    );
    if (this._videoPending && this._request === request) {
      this._awaitsResume = director.isPaused();
      this._requestFrame = director.getTotalFrames();
    }
  }

  nativeGet(): void {
    console.log('native fuhuo');
    const state = this._deathState();
    if (!state) {
      console.error('???');
      return;
    }
    if (this._inScene()) state.doFuHuo(true);
  }

  closeCount(): void {}

  private _settleVideo(request: number, watched: boolean): void {
    if (request !== this._request) return;
    // A late reward after a refusal still revives while the fighter is dead.
    if (!watched && !this._videoPending) return;
    this._videoPending = false;
    this._awaitsResume = false;
    const state = this._deathState();
    if (!state || !this._inScene()) return;
    state.setIsPause(false);
    if (watched) state.doFuHuo(true);
    else if (state.getIsCountEnd()) state.doFuHuo(false);
  }

  private _deathState(): ReviveState | null {
    const actor = this._actor;
    if (!actor || actor.getCurStateName() !== 'death') return null;
    return asReviveState(actor.getCurState());
  }

  private _inScene(): boolean {
    const scene = director.getScene();
    for (let n: Node | null = this.node; n; n = n.parent) if (n === scene) return this.node.isValid;
    return false;
  }

  private _showHero(heroId: number): void {
    const opening = this._opening;
    showHeroFigure(this.actorContent, heroId, 1, () => opening === this._opening);
  }
}

classRegistry.register('DlgFuHuo', DlgFuHuo);
