/*
 * Turns touches on its own node into a pair of tagged events for another node, then starts a 0.1 s
 * tween, so the visual answer plays even when there is no valid receiver.
 */
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';

export interface DurationBtnEvent {
  tag: string;
  node: Node;
}

/** Reports press and release as node events on `emitNode`, growing to 1.2 while pressed. */
export default class DurationBtn extends Component {
  emitNode: Node | null = null;
  tag = '';

  override onLoad(): void {
    this.node.on('touchstart', this.touchStart, this);
    this.node.on('touchend', this.touchEnd, this);
    // Cancel shares the release path, so a press that is broken off also reports an end.
    this.node.on('touchcancel', this.touchEnd, this);
  }

  touchStart(): void {
    this._emit('DurationBtnTouchStart');
    this._scaleTo(1.2);
  }

  touchEnd(): void {
    this._emit('DurationBtnTouchEnd');
    this._scaleTo(1);
  }

  private _emit(type: string): void {
    const target = this.emitNode;
    if (!target || !target.isValid) return;
    const data: DurationBtnEvent = { tag: this.tag, node: this.node };
    target.emit(type, data);
  }

  private _scaleTo(scale: number): void {
    // A release within 0.1 s would otherwise leave the growing tween running against the shrinking
    // one.
    this.node.stopAllActions();
    tween(this.node).to(0.1, { scale }).start();
  }
}

classRegistry.register('DurationBtn', DurationBtn);
