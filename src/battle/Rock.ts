import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { inputManager as engineInput } from '../engine/input/InputManager';
import { kd_jsTools } from '../framework/jsTools';

/** What the joystick events carry: a touch in screen space. */
export interface RockTouch {
  getLocation(): Vec2;
}

/** Knob centres this close to the joystick centre or closer give no direction. */
const DEAD_ZONE = 15;

/**
 * The joystick knob. Driven by the scene-wide "rockTouchStart" / "rockTouchMove" (both a move)
 * and "rockTouchEnd"; the direction is a unit vector or zero, never a magnitude.
 */
export class Rock extends Component {
  rockingBar: Node | null = null;
  radius = 35;
  Radius = 100;
  dirNode: Node | null = null;
  _rockdir = new Vec2();

  override onEnable(): void {
    director.sceneEvents.on('rockTouchStart', this.onTouchMove, this);
    director.sceneEvents.on('rockTouchMove', this.onTouchMove, this);
    director.sceneEvents.on('rockTouchEnd', this.onTouchEnd, this);
  }

  override onDisable(): void {
    director.sceneEvents.off('rockTouchStart', this.onTouchMove, this);
    director.sceneEvents.off('rockTouchMove', this.onTouchMove, this);
    director.sceneEvents.off('rockTouchEnd', this.onTouchEnd, this);
  }

  /** Knob to the centre, no direction. */
  init(): void {
    this.rockingBar?.setPosition(0, 0);
    this._rockdir.set(0, 0);
  }

  getDir(): Vec2 {
    return this._rockdir.clone();
  }

  /** Compass angle of the direction (0 up, clockwise), or null without a direction. */
  getAngle(): number | null {
    return this._rockdir.x === 0 && this._rockdir.y === 0 ? null : kd_jsTools.getAngleByDir(this._rockdir);
  }

  onTouchMove(touch: RockTouch): void {
    const world = engineInput.screenToWorld(this.node, touch.getLocation());
    this.placeKnob(this.node.convertToNodeSpaceAR(world));
  }

  onTouchEnd(): void {
    this.init();
  }

  /** Places the knob at a point of the joystick's own space, held within reach, and sets the direction. */
  placeKnob(p: Vec2): void {
    const reach = this.Radius - this.radius;
    const len = p.len();
    const knob = len >= reach && len > 0 ? p.mul(reach / len) : p.clone();
    this.rockingBar?.setPosition(knob.x, knob.y);
    if (knob.len() <= DEAD_ZONE) this._rockdir.set(0, 0);
    else {
      const d = knob.normalize();
      this._rockdir.set(d.x, d.y);
    }
  }

  override update(): void {
    const angle = this.getAngle();
    if (angle !== null && this.dirNode) this.dirNode.angle = -angle;
  }
}

classRegistry.register('Rock', Rock);
