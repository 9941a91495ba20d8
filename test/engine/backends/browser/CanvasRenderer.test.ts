/*
 * Tests CanvasRenderer without pixels: a fake 2-D context logs every call and property set, and
 * the tests search or compare those logs. Each helper builds a fresh headless scene, renders it
 * once at a scale of 1 and returns the log. The groups cover the configurable look, button plates,
 * draw and camera order, masks, and skipping nodes off the canvas.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonData } from '../../../../src/engine/anim/SkeletonData';
import { Skeleton } from '../../../../src/engine/anim/Skeleton';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { CanvasRenderer, type RendererLook } from '../../../../src/engine/backends/browser/CanvasRenderer';
import { Viewport } from '../../../../src/engine/backends/browser/Viewport';
import { setupHeadless, type Headless } from '../../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../../src/engine/core/Node';
import { Color } from '../../../../src/engine/core/Color';
import { Button } from '../../../../src/engine/ui/Button';
import { Camera } from '../../../../src/engine/ui/Camera';
import { Graphics } from '../../../../src/engine/ui/Graphics';
import { Label } from '../../../../src/engine/ui/Label';
import { Mask } from '../../../../src/engine/ui/Mask';
import { Sprite } from '../../../../src/engine/ui/Sprite';

/** A 2-D context that writes every call and property set into a log; text measures 8 units a character. */
function recordingCanvas(log: string[]): HTMLCanvasElement {
  // Two decimals hide rounding noise, so whole logs can be compared as text; expected strings must
  // use the same form, as in 'scale(-1.00,1.00)'.
  const fmt = (v: unknown): string => (typeof v === 'number' ? v.toFixed(2) : String(v));
  // A proxy accepts any method or property the renderer uses, so new canvas calls need no change
  // here. The price is that reading a property back gives a logging function and not the value
  // set.
  const ctx = new Proxy(
    {},
    {
      get: (_t, key) =>
        key === 'measureText'
          ? (text: string) => ({ width: text.length * 8 })
          : (...args: unknown[]) => log.push(`${String(key)}(${args.map(fmt).join(',')})`),
      // A set trap must answer true, or the assignment throws in strict code; the comma discards
      // the result of push.
      set: (_t, key, v) => (log.push(`${String(key)}=${fmt(v)}`), true),
    },
  );
  return { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

/**
 * Replaced at the start of every drawing, so no scene carries over from an earlier one.
 */
let h: Headless;

/** The calls drawing one frame of a scene holding a sprite framed by `path`, or a skeleton playing `animation`. */
function drawOne(
  what: { path: string } | { animation: string; marker?: { x: number; y: number } },
  look?: RendererLook,
): string[] {
  h = setupHeadless();
  const n = new Node('thing');
  n.width = n.height = 100;
  h.director.getScene().addChild(n);
  if ('path' in what) {
    n.addComponent(Sprite)!.spriteFrame = SpriteFrame.placeholder(what.path);
  } else {
    const sk = n.addComponent(Skeleton)!;
    sk.skeletonData = new SkeletonData({ animations: [{ name: what.animation, duration: 1 }] });
    sk.setAnimation(0, what.animation, true);
    // The marker sits at gun/tip below the skeleton's node, the path that the aimMarker look
    // names. Its position is relative to that node, as the gun stays at the origin.
    if (what.marker) {
      const gun = new Node('gun');
      const tip = new Node('tip');
      tip.setPosition(what.marker.x, what.marker.y);
      gun.addChild(tip);
      n.addChild(gun);
    }
  }
  const log: string[] = [];
  const viewport = new Viewport(1334, 750);
  // Screen and design size are equal, so one design unit is one pixel.
  viewport.resize(1334, 750, 1);
  new CanvasRenderer(recordingCanvas(log), viewport, { look }).render(h.director);
  return log;
}

describe('CanvasRenderer look', () => {
  it('draws sprite frames by the placeholder rules it was given, tiles without', () => {
    // The rule matches the folder name directly around the frame: for 'ui/faces/3' that is
    // 'faces', with neither 'ui' nor the file name.
    const look: RendererLook = { placeholders: [{ kind: 'avatar', folder: /^faces$/ }] };
    // An avatar is a disc with a number; a tile a rounded box.
    const arcs = (log: string[]) => log.filter((c) => c.startsWith('arc(')).length;
    expect(arcs(drawOne({ path: 'ui/faces/3' }, look))).toBeGreaterThan(0);
    expect(arcs(drawOne({ path: 'ui/faces/3' }))).toBe(0);
    // A frame that no rule matches must draw call for call as if no look were given.
    expect(drawOne({ path: 'ui/other/3' }, look)).toEqual(drawOne({ path: 'ui/other/3' }));
  });

  it('poses skeletons by the pose rules it was given, idle without', () => {
    const look: RendererLook = { poses: [{ pose: 'dash', name: /^zoom/ }] };
    // A dash leans the body forwards.
    const lean = 'rotate(0.38)';
    expect(drawOne({ animation: 'zoom' }, look)).toContain(lean);
    // The same animation name means nothing without a rule, so the lean comes from the look and
    // not from the name.
    expect(drawOne({ animation: 'zoom' })).not.toContain(lean);
    expect(drawOne({ animation: 'stand' }, look)).toEqual(drawOne({ animation: 'stand' }));
  });

  it('draws a rig facing the side it was told, its gun arm towards the aim marker', () => {
    const look: RendererLook = { mechaFacing: -1, aimMarker: { from: 'gun', to: 'gun/tip' } };
    const plain = drawOne({ animation: 'stand' });
    expect(plain).not.toContain('scale(-1.00,1.00)');
    const left = drawOne({ animation: 'stand', marker: { x: -10, y: 0 } }, look);
    expect(left).toContain('scale(-1.00,1.00)');
    // A marker along the node's -x, mirrored, draws as a marker along +x does on an unmirrored rig.
    const right = drawOne({ animation: 'stand', marker: { x: 10, y: 0 } }, { aimMarker: look.aimMarker });
    // Leaves out the mirroring call and the transforms, the calls in which the two drawings may
    // differ; what remains must be equal in content and order.
    const figure = (log: string[]) => log.filter((c) => c !== 'scale(-1.00,1.00)' && !c.startsWith('setTransform'));
    expect(figure(left)).toEqual(figure(right));
    // A marker straight above the node. Canvas y runs downwards, so pointing up is a turn of -π/2,
    // logged as -1.57.
    const up = drawOne({ animation: 'stand', marker: { x: 0, y: 10 } }, look);
    expect(up).toContain(`rotate(${(-Math.PI / 2).toFixed(2)})`);
  });
});

describe('CanvasRenderer button plates', () => {
  /** The calls drawing a 100 x 100 button with one framed child of the given box. */
  function drawButton(child: { width: number; height: number; x?: number; active?: boolean } | null): string[] {
    h = setupHeadless();
    const b = new Node('btn');
    b.width = b.height = 100;
    b.addComponent(Button);
    h.director.getScene().addChild(b);
    if (child) {
      const k = new Node('icon');
      const frame = new SpriteFrame();
      frame.caption = '';
      k.addComponent(Sprite)!.spriteFrame = frame;
      k.width = child.width;
      k.height = child.height;
      k.x = child.x ?? 0;
      k.active = child.active ?? true;
      b.addChild(k);
    }
    const log: string[] = [];
    const viewport = new Viewport(1334, 750);
    viewport.resize(1334, 750, 1);
    new CanvasRenderer(recordingCanvas(log), viewport).render(h.director);
    return log;
  }
  // The plate's border is the only 2 px stroke drawn.
  const plated = (log: string[]) => log.includes('lineWidth=2.00');

  // The plate goes only when a visible child covers the button. A 60 x 60 child is too small, one
  // of equal size moved by 30 leaves a strip bare, and an inactive one is not drawn at all.
  it.each([
    { child: null, plate: true },
    // Art of a child as large as the button stands for the plate.
    { child: { width: 100, height: 100 }, plate: false },
    { child: { width: 120, height: 110 }, plate: false },
    { child: { width: 60, height: 60 }, plate: true },
    { child: { width: 100, height: 100, x: 30 }, plate: true },
    { child: { width: 100, height: 100, active: false }, plate: true },
  ])('a button with child $child gets a plate: $plate', ({ child, plate }) => {
    expect(plated(drawButton(child))).toBe(plate);
  });
});

describe('CanvasRenderer draw order', () => {
  /** A filled square of the given colour, as a child of `parent`. */
  function square(parent: Node, name: string, rgb: [number, number, number], zIndex = 0): Node {
    const n = new Node(name);
    const g = n.addComponent(Graphics)!;
    g.fillColor = new Color(...rgb, 255);
    g.rect(0, 0, 10, 10);
    g.fill();
    parent.addChild(n, zIndex);
    return n;
  }

  // Runs once with a skeleton and once with a sprite as the node's own figure, since either must
  // lie wholly behind the children.
  it.each(['skeleton', 'sprite'] as const)('draws a node with a %s before its children, children by zIndex then sibling order', (own) => {
    h = setupHeadless();
    const fighter = new Node('fighter');
    h.director.getScene().addChild(fighter);
    const spine = new Node('spine');
    spine.width = spine.height = 100;
    fighter.addChild(spine);
    if (own === 'skeleton') {
      const sk = spine.addComponent(Skeleton)!;
      sk.skeletonData = new SkeletonData({ animations: [{ name: 'shoot', duration: 1 }] });
      sk.setAnimation(0, 'shoot', true);
    } else {
      spine.addComponent(Sprite)!.spriteFrame = SpriteFrame.placeholder('ui/body');
    }
    // Siblings sort by zIndex, then by insertion: b (-1) comes before a and c (both 0). The -5 of
    // a1 counts only inside a, so it draws right after its parent and not before b.
    const a = square(spine, 'a', [255, 0, 0]);
    square(a, 'a1', [255, 255, 0], -5);
    square(spine, 'b', [0, 255, 0], -1);
    square(spine, 'c', [0, 0, 255]);
    const log: string[] = [];
    const viewport = new Viewport(1334, 750);
    viewport.resize(1334, 750, 1);
    new CanvasRenderer(recordingCanvas(log), viewport).render(h.director);
    const fills = log.filter((c) => c.startsWith('fillStyle='));
    // Background, then the node's own figure, then the children: nothing of the figure after them.
    expect(fills.length).toBeGreaterThan(5);
    expect(fills.slice(-4)).toEqual(['fillStyle=#00ff00', 'fillStyle=#ff0000', 'fillStyle=#ffff00', 'fillStyle=#0000ff']);
    const firstChild = log.indexOf('fillStyle=#00ff00');
    // Counted from the first child on, there is one fill for each square; a fifth would be a part
    // of the figure painted over them.
    expect(log.slice(firstChild).filter((c) => c === 'fill()')).toHaveLength(4);
  });
  // Three cameras share one scene. The first has no targets and draws what no other camera claims,
  // the others draw the subtrees they are given, in order of depth.
  it('draws a camera with targets its targets in the order of the scene, each once, skipping faded ones', () => {
    h = setupHeadless();
    const scene = h.director.getScene();
    const camera = (name: string, depth: number, targets: Node[]): void => {
      const n = new Node(name);
      scene.addChild(n);
      const cam = n.addComponent(Camera)!;
      cam.depth = depth;
      cam.targets = targets;
    };
    square(scene, 'world', [255, 0, 0]);
    const ui = new Node('ui');
    scene.addChild(ui);
    const a = square(ui, 'a', [0, 255, 0]);
    const inner = square(a, 'inner', [0, 0, 255]);
    const claimed = square(a, 'claimed', [255, 255, 0]);
    const b = square(ui, 'b', [0, 255, 255], -1);
    const faded = new Node('faded');
    faded.opacity = 0;
    ui.addChild(faded);
    // Opaque itself but below a parent of opacity 0, so it must stay invisible even when a camera
    // targets it directly.
    const hidden = square(faded, 'hidden', [255, 0, 255]);
    camera('main', 0, []);
    // The list is out of order on purpose: a appears twice and inner is also reached through a.
    // Expected are b first for its zIndex, then a, then inner, each once.
    camera('ui', 1, [inner, a, hidden, b, a]);
    // Although a child of a, this square belongs to the camera that names it, so it is missing
    // from the drawing of a and comes last.
    camera('over', 2, [claimed]);
    const log: string[] = [];
    const viewport = new Viewport(1334, 750);
    viewport.resize(1334, 750, 1);
    new CanvasRenderer(recordingCanvas(log), viewport).render(h.director);
    // Keeps the colours of the squares and drops #1a2230, which none of them uses.
    const fills = log.filter((c) => c.startsWith('fillStyle=#') && c !== 'fillStyle=#1a2230');
    expect(fills).toEqual(['fillStyle=#ff0000', 'fillStyle=#00ffff', 'fillStyle=#00ff00', 'fillStyle=#0000ff', 'fillStyle=#ffff00']);
  });
});

describe('CanvasRenderer masks', () => {
  // Under the even-odd rule an area enclosed twice is left out, which lets an inverted mask cut a
  // hole; the plain mask uses the nonzero rule. A disabled mask must behave as if there were none.
  it.each([
    { mask: 'none', clip: null },
    { mask: 'rect', clip: 'clip(nonzero)' },
    { mask: 'inverted', clip: 'clip(evenodd)' },
    { mask: 'disabled', clip: null },
  ] as const)('a node with mask $mask clips its children: $clip', ({ mask, clip }) => {
    h = setupHeadless();
    const n = new Node('masked');
    n.width = n.height = 100;
    h.director.getScene().addChild(n);
    if (mask !== 'none') {
      const m = n.addComponent(Mask)!;
      m.inverted = mask === 'inverted';
      m.enabled = mask !== 'disabled';
    }
    const child = new Node('child');
    child.addComponent(Label)!.string = 'x';
    n.addChild(child);
    const log: string[] = [];
    const viewport = new Viewport(1334, 750);
    viewport.resize(1334, 750, 1);
    new CanvasRenderer(recordingCanvas(log), viewport).render(h.director);
    const clips = log.filter((c) => c.startsWith('clip('));
    expect(clips).toEqual(clip ? [clip] : []);
    // A canvas clip affects only later drawing, so it has to be set before the child's text.
    if (clip) expect(log.indexOf(clips[0]!)).toBeLessThan(log.indexOf('fillText(x,0.00,0.00)'));
  });
});

describe('CanvasRenderer off-canvas skip', () => {
  /** The calls drawing one node of the given kind at (x, y) in a 1334 x 750 screen. */
  function drawAt(kind: 'sprite' | 'label' | 'graphics' | 'mecha' | 'effect', x: number, y: number): string[] {
    h = setupHeadless();
    const n = new Node('thing');
    n.width = n.height = 100;
    n.setPosition(x, y);
    h.director.getScene().addChild(n);
    if (kind === 'sprite') n.addComponent(Sprite)!.spriteFrame = SpriteFrame.placeholder('ui/x');
    // The fake context measures these 43 characters as 344 units, far beyond the node's box of
    // 100.
    if (kind === 'label') n.addComponent(Label)!.string = 'a long line of text, far wider than the box';
    if (kind === 'graphics') {
      const g = n.addComponent(Graphics)!;
      // Spans 280 to 320 to the right of the node, well outside its box, so a test of the box
      // alone would skip it wrongly.
      g.circle(300, 0, 20);
      g.fill();
    }
    if (kind === 'mecha' || kind === 'effect') {
      const sk = n.addComponent(Skeleton)!;
      sk.skeletonData = new SkeletonData({ animations: [{ name: 'fly', duration: 1 }] });
      sk.setAnimation(0, 'fly', true);
    }
    const log: string[] = [];
    const viewport = new Viewport(1334, 750);
    viewport.resize(1334, 750, 1);
    // Effects and mechas use the same skeleton; only this rule turns 'fly' into a disc.
    const look: RendererLook = kind === 'effect' ? { effects: [{ anim: /fly/, shape: 'disc' }] } : {};
    new CanvasRenderer(recordingCanvas(log), viewport, { look }).render(h.director);
    return log;
  }
  // Drawing the node sets its transform; the frame's own calls never do.
  const drawn = (log: string[]) => log.some((c) => c.startsWith('setTransform(') && c !== 'setTransform(1.00,0.00,0.00,1.00,0.00,0.00)');

  // Each kind has a case near the edge and one clearly beyond it. The label reaches 172 to each
  // side, so at -100 it ends at 72, on the screen, and at -600 at -428. The circle covers 130 to
  // 170 with its node at -150, but -120 to -80 at -400. The effect at 1400 is drawn although its
  // box starts at 1350, past the right edge of 1334.
  it.each([
    { kind: 'sprite', x: 667, y: 375, draws: true },
    { kind: 'sprite', x: -200, y: 375, draws: false },
    // Text left of the screen whose centred line reaches onto it.
    { kind: 'label', x: -100, y: 375, draws: true },
    { kind: 'label', x: -600, y: 375, draws: false },
    // A shape drawn far right of its node.
    { kind: 'graphics', x: -150, y: 375, draws: true },
    { kind: 'graphics', x: -400, y: 375, draws: false },
    // A mecha standing below the bottom edge reaches up into view.
    { kind: 'mecha', x: 667, y: -80, draws: true },
    { kind: 'mecha', x: 667, y: -400, draws: false },
    { kind: 'mecha', x: 2000, y: 375, draws: false },
    { kind: 'effect', x: 1400, y: 375, draws: true },
    { kind: 'effect', x: 1600, y: 375, draws: false },
  ] as const)('a $kind at ($x, $y) is drawn: $draws', ({ kind, x, y, draws }) => {
    expect(drawn(drawAt(kind, x, y))).toBe(draws);
  });
});
