/*
 * Checks how a page size and pixel ratio are fitted to a design size, and how page positions map
 * back into design units. One side of the design is held fixed and gives the scale; the visible
 * length of the other side follows from the page. The canvas pixel size comes from page size and
 * ratio alone, without the scale.
 */
import { describe, expect, it } from 'vitest';
import { Viewport } from '../../../../src/engine/backends/browser/Viewport';

describe('Viewport fit', () => {
  // For 2400 x 1000 the scale is 1000 / 750, so the visible width is 2400 / 1.333 = 1800. A ratio
  // of 8 counts as 3 (900 x 3 = 2700). A page without width falls back to the design size at scale
  // 1, still multiplied by the ratio.
  it.each([
    { page: [1334, 750, 1], visible: [1334, 750], pixels: [1334, 750], scale: 1 },
    { page: [667, 375, 2], visible: [1334, 750], pixels: [1334, 750], scale: 0.5 },
    { page: [2400, 1000, 1], visible: [1800, 750], pixels: [2400, 1000], scale: 1000 / 750 },
    { page: [812, 375, 3], visible: [1624, 750], pixels: [2436, 1125], scale: 0.5 },
    { page: [1024, 768, 1], visible: [1000, 750], pixels: [1024, 768], scale: 768 / 750 },
    { page: [900, 600, 8], visible: [1125, 750], pixels: [2700, 1800], scale: 0.8 },
    { page: [0, 600, 2], visible: [1334, 750], pixels: [2668, 1500], scale: 1 },
  ])('fits the height of 1334 x 750 into a $page.0 x $page.1 page at ratio $page.2', ({ page, visible, pixels, scale }) => {
    const v = new Viewport(1334, 750, 'height');
    v.resize(page[0]!, page[1]!, page[2]);
    expect(v.visibleWidth).toBeCloseTo(visible[0]!, 6);
    expect(v.visibleHeight).toBeCloseTo(visible[1]!, 6);
    expect([v.pixelWidth, v.pixelHeight]).toEqual(pixels);
    expect(v.scale).toBeCloseTo(scale, 9);
  });

  it('fits the width of a narrow design, the visible height following the page', () => {
    const v = new Viewport(112, 252, 'width');
    // The scale is 56 / 112 = 0.5, so the visible height is 300 / 0.5 = 600.
    v.resize(56, 300, 2);
    expect([v.visibleWidth, v.visibleHeight, v.pixelWidth, v.pixelHeight]).toEqual([112, 600, 112, 600]);
  });

  it('answers whether a resize changed anything', () => {
    const v = new Viewport(1334, 750);
    expect(v.resize(1000, 500, 2)).toBe(true);
    expect(v.resize(1000, 500, 2)).toBe(false);
    // The visible size stays the same here; a new pixel ratio alone counts as a change.
    expect(v.resize(1000, 500, 1)).toBe(true);
  });
});

describe('Viewport page to screen', () => {
  it.each([
    { name: 'top-left corner', client: [10, 20], screen: [0, 750] },
    { name: 'bottom-right corner', client: [10 + 1000, 20 + 500], screen: [1500, 0] },
    { name: 'centre', client: [510, 270], screen: [750, 375] },
    { name: 'outside, left of the canvas', client: [0, 270], screen: [-15, 375] },
  ])('maps the canvas $name into design units, y up', ({ client, screen }) => {
    const v = new Viewport(1334, 750);
    v.resize(1000, 500, 2);
    // The canvas sits at (10, 20) and the scale is 500 / 750, so a page pixel is 1.5 units. The
    // centre gives x = (510 - 10) x 1.5 = 750 and y = 750 - (270 - 20) x 1.5 = 375. Points outside
    // are not clamped.
    const p = v.pageToScreen(client[0]!, client[1]!, 10, 20, { x: 0, y: 0 });
    expect(p.x).toBeCloseTo(screen[0]!, 9);
    expect(p.y).toBeCloseTo(screen[1]!, 9);
  });
});
