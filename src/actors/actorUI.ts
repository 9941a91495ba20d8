import { classRegistry } from '../engine/core/ClassRegistry';
import { Color } from '../engine/core/Color';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { kd_CacheData } from '../framework/Data';
import { TYPE_RES_TYPE } from '../framework/Define';
import { ActorCamp } from '../framework/PlayerDataEnums';
import ProgressBar from '../framework/ProgressBar';
import type { HudFighter } from './hudParts';

const OWN_NAME = new Color(100, 255, 0);
const OTHER_NAME = new Color(250, 60, 60);

function cachedFrame(name: string): SpriteFrame | null {
  const asset = kd_CacheData.cacheRes[TYPE_RES_TYPE.sfs].get(name);
  return asset && asset.kind === 'spriteFrame' ? (asset as SpriteFrame) : null;
}

/** The head-up display over a fighter: nickname, hp bar, blue bar and ammunition. */
export class actorUI extends Component {
  nicknameLbl: Label | null = null;
  zidanlbl: Label | null = null;
  maxZiDanNode: Node | null = null;
  _hpPg: ProgressBar | null = null;
  _bluePg: ProgressBar | null = null;
  _actor: HudFighter | null = null;

  /** Binds the bars, hp full and blue empty, camp colours and the nickname. */
  init(actor: HudFighter): void {
    this._actor = actor;
    this._hpPg ??= this.node.getChildByName('progressBar_hp')?.getComponent(ProgressBar) ?? null;
    this._bluePg ??= this.node.getChildByName('progressBar_blue')?.getComponent(ProgressBar) ?? null;
    this._hpPg?.init();
    this._bluePg?.init();
    this.setHpProgress(1);
    this.setBlueProgress(0);
    const camp = actor.getCamp?.() ?? actor.camp ?? null;
    const own = camp === ActorCamp.player;
    const fill = this._hpPg?.node.children[0]?.getComponent(Sprite);
    if (fill) fill.spriteFrame = cachedFrame(own ? 'hpbar_green' : 'hpbar_red');
    if (this.nicknameLbl) {
      this.nicknameLbl.string = '【' + (actor.valueMgr?.getValueConfig()?.nickName ?? '') + '】';
      this.nicknameLbl.node.color = own ? OWN_NAME : OTHER_NAME;
    }
  }

  setHpProgress(p: number): void {
    this._hpPg?.setProgress(p);
  }

  setBlueProgress(p: number): void {
    if (!this._bluePg) return;
    this._bluePg.reverse = false;
    this._bluePg.setProgress(p);
  }

  /** Below 0 the infinity mark instead of a count. */
  setZiDanCount(count: number): void {
    const unlimited = count < 0;
    if (this.maxZiDanNode) this.maxZiDanNode.active = unlimited;
    if (this.zidanlbl) this.zidanlbl.string = unlimited ? '' : String(count);
  }

  /** Fills the blue bar over the seconds; it stays full at the end. */
  startFoce(seconds: number): void {
    if (!this._bluePg) return;
    this._bluePg.reverse = false;
    this._bluePg.startCountTime(seconds);
  }

  endFoce(): void {
    if (!this._bluePg) return;
    this._bluePg.endCountTime();
    this.setBlueProgress(0);
  }

  /** Drains the blue bar over the seconds; it is empty at the end. */
  startSkill(seconds: number): void {
    if (!this._bluePg) return;
    this._bluePg.reverse = true;
    this._bluePg.startCountTime(seconds);
  }

  addCountCurTime(seconds: number): void {
    this._bluePg?.addCurTime(seconds);
  }

  addCountTotalTime(seconds: number): void {
    this._bluePg?.addTotalTime(seconds);
  }

  recoverCountTime(): void {
    this._bluePg?.recoverTime();
  }

  /** Undoes the fighter's mirroring so the texts read the right way round. */
  override update(): void {
    const sx = this.node.parent?.scaleX ?? 1;
    const sign = sx < 0 ? -1 : 1;
    if (this.node.scaleX !== sign) this.node.scaleX = sign;
  }
}

classRegistry.register('actorUI', actorUI);
