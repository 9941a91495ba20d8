/** How the design resolution is fitted to the page: the whole design height (or width) is always shown. */
export type FitMode = 'height' | 'width';

/** Largest device pixel ratio honoured; beyond it the backing store only costs memory. */
const MAX_PIXEL_RATIO = 3;

/**
 * Maps the canvas on the page to design space. With fit height the design height fills the canvas
 * and the visible width is whatever the page's aspect gives: a wider view on wide screens, the sides
 * cut on narrow ones (no letterbox). Fit width does the same with the axes swapped. Screen space is
 * the visible area in design units, origin bottom-left, y up; the backing store has device pixels.
 */
export class Viewport {
  /** Canvas size in CSS pixels. */
  cssWidth = 0;
  cssHeight = 0;
  pixelRatio = 1;
  /** CSS pixels per design unit. */
  scale = 1;
  visibleWidth: number;
  visibleHeight: number;
  /** Backing store size in device pixels. */
  pixelWidth: number;
  pixelHeight: number;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
    readonly fit: FitMode = 'height',
  ) {
    this.visibleWidth = designWidth;
    this.visibleHeight = designHeight;
    this.pixelWidth = designWidth;
    this.pixelHeight = designHeight;
  }

  /** Device pixels per design unit, horizontally. */
  get pixelScaleX(): number {
    return this.pixelWidth / this.visibleWidth;
  }

  /** Device pixels per design unit, vertically. */
  get pixelScaleY(): number {
    return this.pixelHeight / this.visibleHeight;
  }

  /** Takes a new canvas size; answers whether anything changed. A canvas without area keeps the design size. */
  resize(cssWidth: number, cssHeight: number, pixelRatio = 1): boolean {
    const dpr = Number.isFinite(pixelRatio) && pixelRatio > 0 ? Math.min(pixelRatio, MAX_PIXEL_RATIO) : 1;
    const w = Number.isFinite(cssWidth) && cssWidth > 0 ? cssWidth : 0;
    const h = Number.isFinite(cssHeight) && cssHeight > 0 ? cssHeight : 0;
    if (w === this.cssWidth && h === this.cssHeight && dpr === this.pixelRatio) return false;
    this.cssWidth = w;
    this.cssHeight = h;
    this.pixelRatio = dpr;
    if (w === 0 || h === 0) {
      this.scale = 1;
      this.visibleWidth = this.designWidth;
      this.visibleHeight = this.designHeight;
      this.pixelWidth = Math.round(this.designWidth * dpr);
      this.pixelHeight = Math.round(this.designHeight * dpr);
      return true;
    }
    if (this.fit === 'height') {
      this.scale = h / this.designHeight;
      this.visibleHeight = this.designHeight;
      this.visibleWidth = w / this.scale;
    } else {
      this.scale = w / this.designWidth;
      this.visibleWidth = this.designWidth;
      this.visibleHeight = h / this.scale;
    }
    this.pixelWidth = Math.max(1, Math.round(w * dpr));
    this.pixelHeight = Math.max(1, Math.round(h * dpr));
    return true;
  }

  /**
   * A page point (client coordinates) to screen space, given the canvas's client rectangle: design
   * units from the visible area's bottom-left corner, y up.
   */
  pageToScreen<T extends { x: number; y: number }>(clientX: number, clientY: number, rectLeft: number, rectTop: number, out: T): T {
    const k = this.scale > 0 ? this.scale : 1;
    out.x = (clientX - rectLeft) / k;
    out.y = this.visibleHeight - (clientY - rectTop) / k;
    return out;
  }
}
