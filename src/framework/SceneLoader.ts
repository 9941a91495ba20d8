// Scenes by name: each is a node tree built afresh when it is opened.
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';

export type SceneBuilder = () => Node;

export class SceneLoader {
  private static readonly _scenes = new Map<string, SceneBuilder>();

  static register(name: string, build: SceneBuilder): void {
    SceneLoader._scenes.set(name, build);
  }

  /** Makes the named scene current (the old one is destroyed); false for an unknown name. */
  static loadScene(name: string): boolean {
    const build = SceneLoader._scenes.get(name);
    if (!build) {
      console.error(`scene "${name}" not found`);
      return false;
    }
    const root = build();
    root.name = name;
    director.runScene(root);
    return true;
  }
}
