/*
 * Checks how Prefab.instantiate turns a node layout into live node trees. One layout, shared by
 * several tests, is built repeatedly, and the copies are compared for correct references and for
 * independence from each other. The two small components stand in for game code: one supplies
 * text, the other holds references to nodes and components and records what its load hook could
 * see. The headless engine is set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless } from '../../../src/engine/backends/headless/setupHeadless';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { node } from '../../../src/engine/assets/PrefabBuilder';
import { ref } from '../../../src/engine/assets/NodeRef';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { Vec2 } from '../../../src/engine/core/Vec2';

class Label extends Component {
  text = '';
}

/**
 * Holds one field for each kind of property value under test: component and node references, an
 * array of plain objects, a class instance and an asset.
 */
class Panel extends Component {
  title: Label | null = null;
  muzzle: Node | null = null;
  self: Node | null = null;
  offsets: { x: number; y: number }[] = [];
  pivot = new Vec2();
  icon: SpriteFrame | null = null;
  /**
   * Stays null until onLoad has run with a resolved title, so it tells both whether the hook ran
   * and whether properties were set before it.
   */
  seenAtLoad: string | null = null;
  override onLoad(): void {
    this.seenAtLoad = this.title?.text ?? null;
  }
}

const icon = SpriteFrame.placeholder('sfs/icon');
/**
 * A ref with a class resolves to that component on the node at the path, a ref without one to the
 * node itself, and an empty path to the root being built.
 */
const layout = node({
  name: 'template-name',
  width: 200,
  height: 100,
  components: [[Panel, {
    title: ref('Head/Title', Label),
    muzzle: ref('Arm/Muzzle'),
    self: ref(''),
    offsets: [{ x: 1, y: 2 }],
    pivot: new Vec2(3, 4),
    icon,
  }]],
  children: [
    node({ name: 'Head', children: [node({ name: 'Title', components: [[Label, { text: 'hi' }]] })] }),
    node({ name: 'Arm', angle: 30, active: false, group: 'actor', children: [node({ name: 'Muzzle', x: 40 })] }),
  ],
});

beforeEach(() => {
  setupHeadless();
});

describe('Prefab.instantiate', () => {
  it('builds the tree named after the prefab, with node fields and components', () => {
    const root = new Prefab(layout, 'hero').instantiate();
    expect([root.name, root.width, root.height]).toEqual(['hero', 200, 100]);
    const arm = root.getChildByName('Arm')!;
    expect([arm.angle, arm.active, arm.group]).toEqual([30, false, 'actor']);
    expect(root.getChildByPath('Head/Title')!.getComponent(Label)!.text).toBe('hi');
  });

  it('remaps references into each copy and shares nothing mutable between copies', () => {
    const prefab = new Prefab(layout, 'hero');
    const a = prefab.instantiate();
    const b = prefab.instantiate();
    const pa = a.getComponent(Panel)!;
    const pb = b.getComponent(Panel)!;
    expect(pa.title).toBe(a.getChildByPath('Head/Title')!.getComponent(Label));
    expect(pa.muzzle).toBe(a.getChildByPath('Arm/Muzzle'));
    expect(pa.self).toBe(a);
    expect(pb.title).toBe(b.getChildByPath('Head/Title')!.getComponent(Label));
    // Writes through every mutable kind of value in the first copy; the second must still show 1,
    // 3, 'hi' and 0.
    pa.offsets[0]!.x = 99;
    pa.pivot.x = 99;
    pa.title!.text = 'changed';
    a.getChildByName('Head')!.x = 500;
    expect([pb.offsets[0]!.x, pb.pivot.x, pb.title!.text, b.getChildByName('Head')!.x]).toEqual([1, 3, 'hi', 0]);
    // Assets are the exception to copying: both copies hold the very same frame object.
    expect(pa.icon).toBe(icon);
    expect(pb.icon).toBe(icon);
    // A copy made after the edits shows that they did not reach the layout held by the prefab
    // either.
    const c = prefab.instantiate().getComponent(Panel)!;
    expect([c.offsets[0]!.x, c.title!.text]).toEqual([1, 'hi']);
  });

  it('runs no hooks while building; on attach, onLoad sees the properties already set', () => {
    const root = new Prefab(layout, 'hero').instantiate();
    const panel = root.getComponent(Panel)!;
    expect(panel.seenAtLoad).toBeNull();
    setupHeadless().director.getScene().addChild(root);
    expect(panel.seenAtLoad).toBe('hi');
  });

  it('a reference to a missing node or component is reported and left null', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two different failures: no node lies at 'Nope', while the empty path finds the root but no
    // Label on it. Each gives its own warning.
    const root = new Prefab(node({ components: [[Panel, { muzzle: ref('Nope'), title: ref('', Label) }]] }), 'p').instantiate();
    const panel = root.getComponent(Panel)!;
    expect([panel.muzzle, panel.title]).toEqual([null, null]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('a misspelt property is reported', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    new Prefab(node({ components: [[Label, { txet: 'x' }]] }), 'p').instantiate();
    expect(warn.mock.calls[0]![0]).toContain('txet');
    warn.mockRestore();
  });
});
