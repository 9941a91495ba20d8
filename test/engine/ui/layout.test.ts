/*
 * Checks the numbers that Layout, Widget and ProgressBar write into node positions and sizes. Most
 * cases call the update method directly and compare at once, while others change a node and step a
 * frame to see whether the component reacts by itself. Boxes are anchored at their centre unless a
 * test changes that, and y points up, so a child's position is its centre measured from the
 * parent's centre.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import type { Node } from '../../../src/engine/core/Node';
import { Layout, LayoutAxis, LayoutHorizontalDirection, LayoutResizeMode, LayoutType, LayoutVerticalDirection } from '../../../src/engine/ui/Layout';
import { ProgressBar, ProgressBarMode } from '../../../src/engine/ui/ProgressBar';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { Widget, WidgetAlignMode } from '../../../src/engine/ui/Widget';
import { box } from '../input/fixture';

let h: Headless;
beforeEach(() => {
  h = setupHeadless();
});

/**
 * Inside this function `h` is the height of the container and hides the module's engine handle of
 * the same name.
 */
function container(w: number, h: number, sizes: [number, number][], set: Partial<Layout>): { layout: Layout; kids: Node[] } {
  const node = box('c', 0, 0, w, h);
  // Children start at 999 on both axes, so a 999 left in a result shows that the layout did not
  // touch that axis.
  const kids = sizes.map(([cw, ch], i) => box(`k${i}`, 999, 999, cw, ch, node));
  const layout = node.addComponent(Layout)!;
  Object.assign(layout, set);
  // Called after the settings are in place, so the results can be read without stepping a frame.
  layout.updateLayout();
  return { layout, kids };
}

const pos = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

describe('Layout', () => {
  // Positions follow from the edges. In the first case the centres are -41 + 5 + 10 = -26 and -26
  // + 10 + 10 + 20 = 14. From right to left, 50 - 10 = 40, then 30 - 10 - 20 = 0. From bottom to
  // top, -50 + 5 + 15 = -30, then -15 + 10 = -5. In the row grid 100 + 50 + 100 fills the width of
  // 250 exactly, so the third cell wraps and the height becomes 100 + 10 + 100 = 210. The column
  // grid does the same with its axes swapped: two cells fill the height of 200.
  it.each([
    {
      name: 'horizontal, left to right, resizing the container',
      w: 0, h: 50, sizes: [[20, 10], [40, 10]] as [number, number][],
      set: { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 5, paddingRight: 7, spacingX: 10 },
      // width 5 + 20 + 10 + 40 + 7 = 82, left edge -41
      size: [82, 50], want: [[-26, 999], [14, 999]],
    },
    {
      name: 'horizontal, right to left',
      w: 100, h: 50, sizes: [[20, 10], [40, 10]] as [number, number][],
      set: { type: LayoutType.HORIZONTAL, horizontalDirection: LayoutHorizontalDirection.RIGHT_TO_LEFT, spacingX: 10 },
      size: [100, 50], want: [[40, 999], [0, 999]],
    },
    {
      name: 'vertical, top to bottom, resizing the container',
      w: 50, h: 0, sizes: [[10, 30], [10, 20]] as [number, number][],
      set: { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, paddingTop: 8, spacingY: 8 },
      // height 8 + 30 + 8 + 20 = 66, top edge 33
      size: [50, 66], want: [[999, 10], [999, -23]],
    },
    {
      name: 'vertical, bottom to top',
      w: 50, h: 100, sizes: [[10, 30], [10, 20]] as [number, number][],
      set: { type: LayoutType.VERTICAL, verticalDirection: LayoutVerticalDirection.BOTTOM_TO_TOP, paddingBottom: 5 },
      size: [50, 100], want: [[999, -30], [999, -5]],
    },
    {
      name: 'grid filling rows, wrapping at the width, growing in height',
      w: 250, h: 0, sizes: [[100, 100], [100, 100], [100, 100]] as [number, number][],
      set: { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 50, spacingY: 10 },
      size: [250, 210], want: [[-75, 55], [75, 55], [-75, -55]],
    },
    {
      name: 'grid filling columns, wrapping at the height, growing in width',
      w: 0, h: 200, sizes: [[100, 100], [100, 100], [100, 100]] as [number, number][],
      set: { type: LayoutType.GRID, startAxis: LayoutAxis.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 },
      size: [210, 200], want: [[-55, 50], [-55, -50], [55, 50]],
    },
  ])('lays out $name', ({ w, h: ch, sizes, set, size, want }) => {
    const { layout, kids } = container(w, ch, sizes, set);
    expect([layout.node.width, layout.node.height]).toEqual(size);
    expect(pos(kids)).toEqual(want);
  });

  it('lays out again at the end of a frame after a child is added, hidden or resized', () => {
    const { layout, kids } = container(0, 10, [[20, 10]], { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
    const extra = box('extra', 0, 0, 30, 10, layout.node);
    // There is no direct update call here, so the layout has to notice the new child during the
    // frame.
    h.step();
    expect(layout.node.width).toBe(50);
    // The width is 20 + 30 = 50 and the left edge -25, so the centre of the second child is -25 +
    // 20 + 15 = 10.
    expect(extra.x).toBe(10);
    kids[0]!.active = false;
    h.step();
    // A hidden child takes no room: the width falls to 30 and the remaining child moves to the
    // middle.
    expect([layout.node.width, extra.x]).toEqual([30, 0]);
    extra.width = 60;
    h.step();
    expect(layout.node.width).toBe(60);
  });
});

describe('Widget', () => {
  it('stretches to the parent with margins, whatever the anchors and scale', () => {
    const parent = box('p', 0, 0, 1334, 750);
    // The parent now spans 0 to 1334 and 0 to 750 from its origin, not half of that to either
    // side.
    parent.setAnchorPoint(0, 0);
    const child = box('c', 0, 0, 10, 10, parent);
    child.setAnchorPoint(1, 0.5);
    child.scale = 2;
    const w = child.addComponent(Widget)!;
    w.stretchToParent(0);
    // The two margins are set after the call that stretches with margin 0, so that they replace
    // its value.
    w.left = 100;
    w.top = 50;
    w.updateAlignment();
    // Visible box: x 100..1334, y 0..700.
    expect([child.width, child.height]).toEqual([617, 350]);
    expect([child.x, child.y]).toEqual([1334, 350]);
  });

  // The parent reaches 667 and 375 from its centre, the child 25 and 10. Pinned left with margin
  // 10, the centre is at -667 + 10 + 25 = -632. The axis without a flag stays at 0, and the
  // parent's own position plays no part.
  it.each([
    { flags: { isAlignLeft: true, left: 10 }, want: [-667 + 10 + 25, 0] },
    { flags: { isAlignRight: true, right: 10 }, want: [667 - 10 - 25, 0] },
    { flags: { isAlignTop: true, top: 20, isAlignBottom: false }, want: [0, 375 - 20 - 10] },
    { flags: { isAlignBottom: true, bottom: 0 }, want: [0, -375 + 10] },
    { flags: { isAlignHorizontalCenter: true, horizontalCenter: 30 }, want: [30, 0] },
  ])('pins to an edge: $flags', ({ flags, want }) => {
    const parent = box('p', 667, 375, 1334, 750);
    const child = box('c', 0, 0, 50, 20, parent);
    const w = child.addComponent(Widget)!;
    Object.assign(w, flags);
    w.updateAlignment();
    expect([child.x, child.y]).toEqual(want);
    expect([child.width, child.height]).toEqual([50, 20]);
  });

  it('follows a resized parent in ALWAYS mode only', () => {
    const parent = box('p', 0, 0, 100, 100);
    const a = box('a', 0, 0, 1, 1, parent);
    const b = box('b', 0, 0, 1, 1, parent);
    const wa = a.addComponent(Widget)!;
    wa.stretchToParent();
    // The other widget keeps its default mode; both are aligned once by hand while the parent is
    // still 100 x 100.
    wa.alignMode = WidgetAlignMode.ALWAYS;
    wa.updateAlignment();
    const wb = b.addComponent(Widget)!;
    wb.stretchToParent();
    wb.updateAlignment();
    parent.setContentSize(300, 200);
    h.step();
    // The step realigns `a` to the new size, while `b` keeps the 100 x 100 from its single update.
    expect([a.width, a.height, b.width, b.height]).toEqual([300, 200, 100, 100]);
  });
});

describe('ProgressBar', () => {
  // Progress is held between 0 and 1. NaN needs its own care, because Math.min and Math.max would
  // pass it through.
  it.each([
    [0.25, 0.25], [1.7, 1], [-0.3, 0], [Number.NaN, 0],
  ])('shows progress %s as %s in every mode', (p, shown) => {
    const bar = box('bar', 0, 0, 200, 20);
    const fill = box('fill', 0, 0, 200, 20, bar).addComponent(Sprite)!;
    const pb = bar.addComponent(ProgressBar)!;
    pb.barSprite = fill;
    pb.totalLength = 200;
    pb.progress = p;
    expect([pb.progress, fill.node.width]).toEqual([shown, 200 * shown]);
    pb.mode = ProgressBarMode.VERTICAL;
    // Progress is not set again, so changing the mode alone must redraw the bar: 0.25 gives a
    // height of 50.
    expect(fill.node.height).toBe(200 * shown);
    pb.mode = ProgressBarMode.FILLED;
    // This mode shows the fraction itself, not a length derived from totalLength.
    expect(fill.fillRange).toBe(shown);
  });
});
