/** Setup transform of a bone, relative to its parent (degrees, counter-clockwise). */
export interface BoneSetup {
  name: string;
  parent?: string | null;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  length?: number;
}

/** A bone's setup data; each skeleton instance owns its own copies, so writing them affects one instance. */
export class BoneData {
  name: string;
  parent: string | null;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  length: number;

  constructor(setup: BoneSetup) {
    this.name = setup.name;
    this.parent = setup.parent ?? null;
    this.x = setup.x ?? 0;
    this.y = setup.y ?? 0;
    this.rotation = setup.rotation ?? 0;
    this.scaleX = setup.scaleX ?? 1;
    this.scaleY = setup.scaleY ?? 1;
    this.length = setup.length ?? 0;
  }

  clone(): BoneData {
    return new BoneData(this);
  }
}
