/*
 * Checks that skillLook ends up with the right picture after any of the listed changes, by
 * comparing the drawing commands recorded in its Graphics. The reference is a second skillLook put
 * on the same node, which has no earlier drawing to rely on. Further tests fix which figures move
 * with the game time, and that a late drawing still uses the values read in the last lateUpdate.
 */
import { describe, expect, it } from 'vitest';
import { skillLook, type SkillFigure } from '../../src/content/skills/skillLook';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { SkeletonData } from '../../src/engine/anim/SkeletonData';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { CircleCollider } from '../../src/engine/physics/CircleCollider';
import { Graphics } from '../../src/engine/ui/Graphics';

/**
 * The order matters: the looks are built in it, and the lists of moving figures further down are
 * compared in the same order.
 */
const FIGURES: SkillFigure[] = ['hole', 'quake', 'burst', 'missile', 'spear', 'blade', 'fist', 'slash', 'portal', 'angel', 'shield', 'aura', 'shell', 'spark', 'hook', 'chain', 'star', 'meteor', 'barrel'];
const COLLIDERS = ['circle', 'box', 'none'] as const;

/** A look of every figure on every kind of collider, with a one-shot skeleton whose "boom" bursts it. */
function looks(h: Headless): skillLook[] {
  const out: skillLook[] = [];
  for (const figure of FIGURES) {
    for (const collider of COLLIDERS) {
      const n = new Node(`${figure} ${collider}`);
      n.width = 60;
      n.height = 40;
      if (collider === 'circle') Object.assign(n.addComponent(CircleCollider)!, { radius: 30 });
      // The box is 80 wide on a node 60 wide, so a figure sized by the wrong one of the two would
      // look different.
      if (collider === 'box') n.addComponent(BoxCollider)!.size.width = 80;
      const sk = n.addComponent(Skeleton)!;
      // The 'fly' animation is played once and lasts 0.4 s, so the 30 frames (0.5 s) used below
      // are enough to end it.
      sk.skeletonData = new SkeletonData({ animations: [{ name: 'fly', duration: 0.4 }, { name: 'boom', duration: 0.5 }] });
      sk.setAnimation(0, 'fly', false);
      h.director.getScene().addChild(n);
      out.push(Object.assign(n.addComponent(skillLook)!, { figure, color: { r: 200, g: 90, b: 40 }, burstAnim: /boom/ }));
    }
  }
  return out;
}

function recorded(look: skillLook): string {
  // The commands become a string at once, so a later redraw into the same Graphics cannot change a
  // picture already taken.
  return JSON.stringify(look.getComponent(Graphics)!.commands);
}

/** What a look that never drew before draws now into the same graphics. */
function afresh(look: skillLook): string {
  const fresh = Object.assign(look.node.addComponent(skillLook)!, { figure: look.figure, color: look.color, burstAnim: look.burstAnim });
  fresh.lateUpdate();
  // The fresh look has drawn over the picture of the look under test, so a caller must record that
  // look before calling this.
  const out = recorded(fresh);
  // Taken off again so that the node goes on with only the look under test.
  look.node.removeComponent(fresh);
  return out;
}

describe('skillLook', () => {
  type Change = [string, (look: skillLook, h: Headless) => void];
  const changes: Change[] = [
    ['nothing changes', () => {}],
    ['the game time moves on', (_l, h) => h.step(1, 1 / 60)],
    ['its one-shot animation ends', (_l, h) => h.step(30, 1 / 60)],
    ['its burst animation starts', (l) => l.getComponent(Skeleton)!.setAnimation(0, 'boom', false)],
    ['the circle grows or the box gets taller', (l) => {
      const circle = l.getComponent(CircleCollider);
      if (circle) circle.radius = 45;
      const box = l.getComponent(BoxCollider);
      if (box) box.size.height = 70;
    }],
    ['the box gets wider', (l) => {
      const box = l.getComponent(BoxCollider);
      if (box) box.size.width = 50;
    }],
    ...(['x', 'y'] as const).map((axis): Change => [`the collider moves along ${axis}`, (l) => {
      const c = l.getComponent(CircleCollider) ?? l.getComponent(BoxCollider);
      if (c) c.offset[axis] = 15;
    }]),
    ['its figure changes', (l) => (l.figure = l.figure === 'blade' ? 'hook' : 'blade')],
    ['the node gets wider', (l) => (l.node.width = 90)],
    ['the node gets taller', (l) => (l.node.height = 24)],
    ...(['r', 'g', 'b'] as const).map((ch): Change => [`the colour's ${ch} changes`, (l) => (l.color = { ...l.color, [ch]: 7 })]),
  ];

  it.each(changes)('draws what a fresh look draws when %s', (_name, change) => {
    const h = setupHeadless();
    const all = looks(h);
    // This first drawing gives each look an old picture. Without it, the comparison would only set
    // one first drawing against another.
    for (const look of all) look.lateUpdate();
    // The changes that move time step the whole scene once per look. With 19 figures on 3
    // colliders, a single-frame change moves the clock by 57 frames in all.
    for (const look of all) change(look, h);
    for (const look of all) {
      look.lateUpdate();
      // The recording on the left is evaluated first, which it must be, because afresh redraws
      // into the same Graphics.
      expect(recorded(look), look.node.name).toBe(afresh(look));
    }
  });

  it('moves the figures that play with the game time, and every figure while it bursts', () => {
    const h = setupHeadless();
    // Keeping only the circle colliders leaves one look per figure, so the result can be compared
    // with the plain list of figures.
    const all = looks(h).filter((l) => l.getComponent(CircleCollider));
    const moving = (): SkillFigure[] => {
      for (const look of all) look.lateUpdate();
      const before = all.map(recorded);
      h.step(1, 1 / 60);
      return all.filter((look, i) => recorded(look) !== before[i]).map((l) => l.figure);
    };
    expect(moving()).toEqual(['hole', 'burst', 'missile', 'portal', 'angel', 'shield', 'aura', 'shell', 'spark', 'star']);
    for (const look of all) look.getComponent(Skeleton)!.setAnimation(0, 'boom', false);
    expect(moving()).toEqual(FIGURES);
  });

  it('draws what its last frame read, however late the drawing is needed', () => {
    const h = setupHeadless();
    const [moved, kept] = [looks(h), looks(h)];
    for (const look of [...moved, ...kept]) look.lateUpdate();
    // These changes come after the last lateUpdate, and the commands are read only at the end. The
    // untouched second set shows what the picture should still be.
    moved.forEach((look) => {
      look.node.width = 90;
      look.getComponent(CircleCollider)?.offset.set(15, -5);
      look.color = { r: 20, g: 220, b: 255 };
    });
    expect(moved.map(recorded)).toEqual(kept.map(recorded));
  });
});
