import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Vec2 } from '../core/Vec2';
import { Skeleton } from './Skeleton';

/**
 * Keeps its node on a bone of the nearest ancestor skeleton: position (and, unless turned off,
 * rotation) follow the bone's world transform, converted into the node's parent space. Markers are
 * placed as children of the follower, offset along the bone.
 */
export class BoneFollower extends Component {
  /** Name of the bone to follow. */
  bone = '';
  followRotation = true;

  /** The skeleton on the nearest ancestor node, or null. */
  findSkeleton(): Skeleton | null {
    for (let n = this.node?.parent ?? null; n; n = n.parent) {
      const s = n.getComponent(Skeleton);
      if (s) return s;
    }
    return null;
  }

  /** Moves the node onto its bone now. */
  follow(): void {
    const skeleton = this.findSkeleton();
    if (skeleton) this._followOn(skeleton);
  }

  /** @internal Moves the node onto its bone of `skeleton`, the one `findSkeleton` answers. */
  _followOn(skeleton: Skeleton): void {
    const bone = skeleton.findBone(this.bone);
    const parent = this.node?.parent;
    if (!bone || !parent) return;
    if (parent === skeleton.node) {
      this.node.setPosition(bone.worldX, bone.worldY);
      if (this.followRotation) this.node.angle = bone.getWorldRotationX();
      return;
    }
    const origin = parent.convertToNodeSpaceAR(skeleton.node.convertToWorldSpaceAR(new Vec2(bone.worldX, bone.worldY)));
    this.node.setPosition(origin.x, origin.y);
    if (this.followRotation) {
      const tip = bone.localToWorld(1, 0);
      const t = parent.convertToNodeSpaceAR(skeleton.node.convertToWorldSpaceAR(new Vec2(tip.x, tip.y)));
      this.node.angle = (Math.atan2(t.y - origin.y, t.x - origin.x) * 180) / Math.PI;
    }
  }

  override onEnable(): void {
    this.follow();
  }
}

classRegistry.register('engine.BoneFollower', BoneFollower);
