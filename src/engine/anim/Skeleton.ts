import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { Bone } from './Bone';
import { BoneFollower } from './BoneFollower';
import type { SkeletonAnimation, SkeletonData } from './SkeletonData';
import { SkeletonState, type TrackEventListener, type TrackListener } from './SkeletonState';
import type { TrackEntry } from './TrackEntry';

/**
 * Skeleton stand-in: plays the named animations of its data per track on game time, holds bones with
 * per-instance setup data and a current skin. Bone world transforms are in this node's space (origin at
 * its anchor); child nodes with a `BoneFollower` ride on their bone.
 */
export class Skeleton extends Component {
  /** Played on track 0 on load when set. */
  defaultAnimation = '';
  /** Loop flag used by the `animation` setter and the default animation. */
  loop = true;
  /** While paused, tracks do not advance. */
  paused = false;

  private readonly state = new SkeletonState();
  private data: SkeletonData | null = null;
  private bones: Bone[] = [];
  private boneByName = new Map<string, Bone>();
  private skinName = '';
  /** The first skeleton on this node, read for the node's component version; it owns the followers. */
  private nodeSkeleton: Skeleton | null = null;
  private nodeSkeletonVersion = -1;

  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  /** Sets the data: fresh bones (with their own setup copies), the default skin, empty tracks. */
  set skeletonData(data: SkeletonData | null) {
    if (data === this.data) return;
    this.state.clearTracks();
    this.data = data;
    this.state.data = data;
    this.bones = [];
    this.boneByName = new Map();
    for (const bd of data?.bones ?? []) {
      const parent = bd.parent === null ? null : this.boneByName.get(bd.parent) ?? null;
      const bone = new Bone(bd.clone(), parent);
      this.bones.push(bone);
      this.boneByName.set(bone.name, bone);
    }
    this.skinName = data?.defaultSkin ?? '';
    this.updateBones();
  }

  get timeScale(): number {
    return this.state.timeScale;
  }

  set timeScale(v: number) {
    this.state.timeScale = v;
  }

  /** Name of the animation current on track 0 ('' when none). */
  get animation(): string {
    return this.state.getCurrent(0)?.animation.name ?? '';
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  get skin(): string {
    return this.skinName;
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    return this.state.setAnimation(track, name, loop);
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    return this.state.addAnimation(track, name, loop, delay);
  }

  getCurrent(track: number): TrackEntry | null {
    return this.state.getCurrent(track);
  }

  clearTrack(track: number): void {
    this.state.clearTrack(track);
  }

  clearTracks(): void {
    this.state.clearTracks();
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.data?.findAnimation(name) ?? null;
  }

  /** Called when a one-shot ends and at each loop's end. One listener; null removes it. */
  setCompleteListener(listener: TrackListener | null): void {
    this.state.onComplete = listener;
  }

  setEventListener(listener: TrackEventListener | null): void {
    this.state.onEvent = listener;
  }

  setStartListener(listener: TrackListener | null): void {
    this.state.onStart = listener;
  }

  setEndListener(listener: TrackListener | null): void {
    this.state.onEnd = listener;
  }

  /** Switches to a skin of the data; an unknown name is reported and changes nothing. */
  setSkin(name: string): boolean {
    if (!this.data?.hasSkin(name)) {
      console.warn(`Skeleton: no skin "${name}" on "${this.node?.name}"`);
      return false;
    }
    this.skinName = name;
    return true;
  }

  findBone(name: string): Bone | null {
    return this.boneByName.get(name) ?? null;
  }

  getBones(): readonly Bone[] {
    return this.bones;
  }

  /** Recomputes every bone's world transform from the setup data now, and moves the followers. */
  updateWorldTransform(): void {
    // Most skeletons are effects without bones: nothing to compute, and their followers find no bone.
    if (this.bones.length === 0) return;
    this.updateBones();
    // Followers ride on the nearest skeleton above them, so this one (the first on its node) owns
    // the subtree down to nodes with a skeleton of their own.
    const node = this.node;
    if (node && node._children.length > 0 && this.firstOnNode(node)) moveFollowers(node, this);
  }

  /** A bone's origin (or a point in its local space) in scene world space; null for an unknown bone. */
  getBoneWorldPosition(bone: Bone | string, localX = 0, localY = 0): Vec2 | null {
    const b = typeof bone === 'string' ? this.findBone(bone) : bone;
    if (!b) return null;
    const p = b.localToWorld(localX, localY);
    return this.node.convertToWorldSpaceAR(new Vec2(p.x, p.y));
  }

  override onLoad(): void {
    if (this.defaultAnimation && !this.getCurrent(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
    this.updateWorldTransform();
  }

  override update(dt: number): void {
    if (!this.paused) this.state.update(dt);
    this.updateWorldTransform();
  }

  private updateBones(): void {
    const bones = this.bones;
    for (let i = 0; i < bones.length; i++) bones[i]!.updateWorldTransform();
  }

  /** Whether this is `node.getComponent(Skeleton)`, kept until the node's components change or that one is destroyed. */
  private firstOnNode(node: Node): boolean {
    const kept = this.nodeSkeleton;
    if (this.nodeSkeletonVersion !== node._componentsVersion || (kept !== null && !kept._valid)) {
      this.nodeSkeletonVersion = node._componentsVersion;
      this.nodeSkeleton = node.getComponent(Skeleton);
    }
    return this.nodeSkeleton === this;
  }
}

/** Moves the bone followers below `parent` onto `skeleton`'s bones, not descending into nodes with their own skeleton. */
function moveFollowers(parent: Node, skeleton: Skeleton): void {
  const kids = parent._children;
  for (let i = 0; i < kids.length; i++) {
    const kid = kids[i]!;
    const comps = kid._components;
    let own = false;
    for (let j = 0; j < comps.length; j++) {
      const c = comps[j]!;
      if (!c._valid) continue;
      if (c instanceof BoneFollower) c._followOn(skeleton);
      else if (c instanceof Skeleton) own = true;
    }
    if (!own && kid._children.length > 0) moveFollowers(kid, skeleton);
  }
}

classRegistry.register('engine.Skeleton', Skeleton);
