/*
 * Checks the three parts of drawing a mecha: the pose chosen from an animation name, the place
 * where the figure stands, and the style chosen from node and skin names. The pose and style tests
 * call resolvers made from ordered rule lists. The placement test draws into a small context that
 * tracks its own transform, then compares the recorded points with the node's box.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../../src/engine/anim/Skeleton';
import { SkeletonData } from '../../../../src/engine/anim/SkeletonData';
import { drawMecha, makePoseOf, makeStyleOf, type MechaStyleRule, type PoseRule } from '../../../../src/engine/backends/browser/drawMecha';
import { Node } from '../../../../src/engine/core/Node';

describe('makePoseOf', () => {
  // Order matters where patterns overlap: "go_ko" fits both the first and the last rule and dies.
  // "boost_go" fits the second alone, since the last is anchored to the start of the name.
  const rules: readonly PoseRule[] = [
    { pose: 'die', name: /ko/ },
    { pose: 'dash', name: /boost/ },
    { pose: 'run', name: /^go/ },
  ];

  it.each([
    { name: 'go', pose: 'run' },
    { name: 'boost_go', pose: 'dash' },
    // The first rule that matches decides.
    { name: 'go_ko', pose: 'die' },
    { name: 'stand', pose: 'idle' },
    { name: '', pose: 'idle' },
  ])('poses "$name" as $pose', ({ name, pose }) => {
    expect(makePoseOf(rules)(name)).toBe(pose);
  });

  it('idles every name without rules and answers a name the same each time', () => {
    expect(makePoseOf()('boost')).toBe('idle');
    const poseOf = makePoseOf(rules);
    // Asking twice with one resolver covers both a first answer and a repeated one.
    expect([poseOf('boost'), poseOf('boost')]).toEqual(['dash', 'dash']);
  });
});

/** A 2-D context that follows translations and rotations and keeps the points drawn through, in the caller's space. */
function pointCanvas(): { ctx: CanvasRenderingContext2D; points: { x: number; y: number }[]; shadow: { x: number; y: number }[] } {
  // The matrix is kept in canvas order [a, b, c, d, e, f], so a point maps to (a x + c y + e, b x
  // + d y + f). After a translate by (10, 0) and a quarter turn, the point (1, 0) lands on (10,
  // 1).
  let m = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  const points: { x: number; y: number }[] = [];
  const shadow: { x: number; y: number }[] = [];
  const at = (x: number, y: number) => ({ x: m[0]! * x + m[2]! * y + m[4]!, y: m[1]! * x + m[3]! * y + m[5]! });
  const calls: Record<string, (...a: number[]) => void> = {
    save: () => stack.push([...m]),
    // An unmatched restore leaves the matrix as it is, like a real canvas.
    restore: () => (m = stack.pop() ?? m),
    // The shift is applied along the current, possibly rotated axes, so the order of translate and
    // rotate matters as it does on a canvas.
    translate: (x, y) => (m = [m[0]!, m[1]!, m[2]!, m[3]!, m[0]! * x! + m[2]! * y! + m[4]!, m[1]! * x! + m[3]! * y! + m[5]!]),
    rotate: (a) => {
      const c = Math.cos(a!);
      const s = Math.sin(a!);
      m = [m[0]! * c + m[2]! * s, m[1]! * c + m[3]! * s, -m[0]! * s + m[2]! * c, -m[1]! * s + m[3]! * c, m[4]!, m[5]!];
    },
    moveTo: (x, y) => points.push(at(x!, y!)),
    lineTo: (x, y) => points.push(at(x!, y!)),
    // Just the centre is kept, and apart from the line points, so the ground shadow doesn't count
    // in the height check.
    ellipse: (x, y) => shadow.push(at(x!, y!)),
  };
  // Calls that are not followed do nothing. A scale would therefore not show in the points, and
  // curves are not recorded.
  const ctx = new Proxy({}, { get: (_t, key) => calls[String(key)] ?? (() => undefined), set: () => true });
  return { ctx: ctx as CanvasRenderingContext2D, points, shadow };
}

describe('drawMecha', () => {
  const opts = { aimBone: '', aimOffset: 0, poseOf: makePoseOf() };

  // Canvas y grows downwards, so the feet lie at anchorY x height below the anchor: 0.5 x 120 =
  // 60, and 1 x 80 = 80.
  it.each([
    // The fighter's node is centred on its collider: the feet go to the box's bottom edge.
    { anchorY: 0.5, height: 120, feet: 60 },
    { anchorY: 0, height: 120, feet: 0 },
    { anchorY: 1, height: 80, feet: 80 },
    // Without a height of its own the figure stands on the anchor.
    { anchorY: 0.5, height: 0, feet: 0 },
  ])('stands on the bottom of a box $height high anchored at $anchorY', ({ anchorY, height, feet }) => {
    const n = new Node('fighter');
    n.anchorY = anchorY;
    n.height = height;
    const sk = n.addComponent(Skeleton)!;
    const { ctx, points, shadow } = pointCanvas();
    drawMecha(ctx, sk, 1, opts);
    expect(shadow[0]!.y).toBeCloseTo(feet);
    const ys = points.map((p) => p.y);
    // Nothing below the feet (bar the soles) nor, in a box, above its top edge.
    expect(Math.max(...ys)).toBeLessThanOrEqual(feet + 4);
    // A box without height has no top edge to stay under.
    if (height > 0) expect(Math.min(...ys)).toBeGreaterThanOrEqual(feet - height);
  });
});

describe('makeStyleOf', () => {
  // Hue and weapon are looked up separately. "hero_2" wearing "edge" fails the second rule on its
  // skin, takes hue 120 from the third and the blade from the last.
  const rules: readonly MechaStyleRule[] = [
    { node: /^hero_1$/, hue: 30 },
    { node: /^hero_2$/, skin: /^long$/, hue: 200, weapon: 'cannon' },
    { node: /^hero_2$/, hue: 120 },
    { skin: /^long$/, weapon: 'rifle' },
    { skin: /^edge$/, weapon: 'blade' },
  ];

  /** A skeleton on a child of a node named `root`, wearing `skin`. */
  function fighter(root: string, skin: string): Skeleton {
    const top = new Node(root);
    // The skeleton sits one node below the named one, so the node tests have to look at ancestors
    // too.
    const body = new Node('spine');
    top.addChild(body);
    const sk = body.addComponent(Skeleton)!;
    sk.skeletonData = new SkeletonData({ bones: [{ name: 'root' }], animations: [], skins: ['default', 'long', 'edge'] });
    sk.setSkin(skin);
    return sk;
  }

  it.each([
    { root: 'hero_1', skin: 'edge', style: { hue: 30, weapon: 'blade' } },
    // Hue and weapon each from the first rule that gives one.
    { root: 'hero_2', skin: 'long', style: { hue: 200, weapon: 'cannon' } },
    { root: 'hero_2', skin: 'edge', style: { hue: 120, weapon: 'blade' } },
    { root: 'hero_3', skin: 'long', style: { weapon: 'rifle' } },
    { root: 'hero_3', skin: 'default', style: {} },
  ])('styles $root wearing $skin', ({ root, skin, style }) => {
    // toEqual treats a key holding undefined as absent, so a style may carry an unset hue or
    // weapon and still match.
    expect(makeStyleOf(rules)(fighter(root, skin))).toEqual(style);
  });

  it('follows a change of skin', () => {
    const styleOf = makeStyleOf(rules);
    const sk = fighter('hero_1', 'long');
    expect(styleOf(sk).weapon).toBe('rifle');
    // The node still fits the same rule, so the weapon can change only if the skin is read again
    // after the first answer.
    sk.setSkin('edge');
    expect(styleOf(sk).weapon).toBe('blade');
  });
});
