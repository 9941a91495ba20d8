// Settings switches for music and sound effects, redrawn on "setChange".
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { kd_DataMgr } from './DataMgr';

export const SET_CHANGE = 'setChange';

export class MusicSet extends Component {
  /** Node with the children "open" and "close" showing the music switch. */
  musicNode: Node | null = null;
  /** The same for the effect switch. */
  effectNode: Node | null = null;

  override onEnable(): void {
    director.sceneEvents.on(SET_CHANGE, this.showSet, this);
    this.showSet();
  }

  override onDisable(): void {
    director.sceneEvents.off(SET_CHANGE, this.showSet, this);
  }

  showSet(): void {
    MusicSet.showSwitch(this.effectNode, kd_DataMgr.isEffectEnable());
    MusicSet.showSwitch(this.musicNode, kd_DataMgr.isAudioEnable());
  }

  closeBtn(_event: unknown, data: unknown): void {
    MusicSet.setSwitch(data, false);
  }

  openBtn(_event: unknown, data: unknown): void {
    MusicSet.setSwitch(data, true);
  }

  /** Data "0" is the effect switch, anything else the music switch. */
  private static setSwitch(data: unknown, on: boolean): void {
    const field = parseInt(String(data), 10) === 0 ? 'effectEnable' : 'audioEnable';
    kd_DataMgr.setPlayerConfig(field, on);
    director.sceneEvents.emit(SET_CHANGE);
  }

  private static showSwitch(node: Node | null, on: boolean): void {
    if (!node) return;
    const open = node.getChildByName('open');
    const close = node.getChildByName('close');
    if (open) open.active = on;
    if (close) close.active = !on;
  }
}

classRegistry.register('MusicSet', MusicSet);
