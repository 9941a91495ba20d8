import { Asset } from '../assets/Asset';
import { BoneData, type BoneSetup } from './BoneData';

/** An event key of an animation. */
export interface SkeletonEvent {
  name: string;
  /** Seconds from the animation's start. */
  time: number;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonAnimation {
  name: string;
  /** Seconds. */
  duration: number;
  /** Sorted by time. */
  events: readonly SkeletonEvent[];
}

export interface SkeletonDataSetup {
  animations: readonly { name: string; duration: number; events?: readonly SkeletonEvent[] }[];
  bones?: readonly BoneSetup[];
  skins?: readonly string[];
  defaultSkin?: string;
}

/** Authored skeleton: animation names with durations and events, bones with setup transforms, skins. */
export class SkeletonData extends Asset {
  readonly kind = 'skeleton' as const;
  readonly animations: readonly SkeletonAnimation[];
  /** Parents before children. */
  readonly bones: readonly BoneData[];
  readonly skins: readonly string[];
  readonly defaultSkin: string;

  constructor(setup: SkeletonDataSetup) {
    super();
    this.extension = '.json';
    this.animations = setup.animations.map((a) => ({
      name: a.name,
      duration: Number.isFinite(a.duration) && a.duration > 0 ? a.duration : 0,
      events: [...(a.events ?? [])].sort((p, q) => p.time - q.time),
    }));
    this.bones = SkeletonData.orderBones(setup.bones ?? []);
    this.skins = [...(setup.skins ?? ['default'])];
    this.defaultSkin = setup.defaultSkin ?? this.skins[0] ?? 'default';
  }

  /** The first animation of that name, or null. */
  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }

  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }

  /** Orders bones parents first; a bone whose parent is unknown (or in a cycle) becomes a root. */
  private static orderBones(setups: readonly BoneSetup[]): BoneData[] {
    const byName = new Map<string, BoneSetup>();
    for (const s of setups) {
      if (byName.has(s.name)) console.warn(`SkeletonData: duplicate bone ${s.name}`);
      else byName.set(s.name, s);
    }
    const out: BoneData[] = [];
    const placed = new Set<string>();
    const visiting = new Set<string>();
    const place = (s: BoneSetup): void => {
      if (placed.has(s.name)) return;
      let parent = s.parent ?? null;
      const parentSetup = parent === null ? undefined : byName.get(parent);
      if (parent !== null && (!parentSetup || visiting.has(parent))) {
        console.warn(`SkeletonData: bone ${s.name} has no usable parent ${parent}`);
        parent = null;
      }
      visiting.add(s.name);
      if (parentSetup && parent !== null) place(parentSetup);
      visiting.delete(s.name);
      placed.add(s.name);
      out.push(new BoneData({ ...s, parent }));
    };
    for (const s of byName.values()) place(s);
    return out;
  }
}
