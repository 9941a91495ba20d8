// Building blocks of the dialog layouts: dimmed backdrops, panels, texts, pictures and buttons.
import { NodeRef, ref } from '../../engine/assets/NodeRef';
import type { ComponentSpec, NodeSpec } from '../../engine/assets/PrefabBuilder';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Color } from '../../engine/core/Color';
import { BlockInputEvents } from '../../engine/input/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { HorizontalTextAlignment, Label } from '../../engine/ui/Label';
import { Sprite, SpriteSizeMode, SpriteType } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { ClickBinding } from './ClickBinding';

export const SCREEN_W = 1334;
export const SCREEN_H = 750;

export type Rgb = readonly [number, number, number];

export const INK: Rgb = [236, 241, 250];
export const MUTED: Rgb = [150, 164, 190];
export const PANEL: Rgb = [34, 42, 60];
export const PANEL_DEEP: Rgb = [24, 30, 44];
export const ACCENT: Rgb = [64, 200, 255];
export const GOLD: Rgb = [242, 193, 78];
export const GO: Rgb = [58, 170, 92];

const rgb = (c: Rgb): { r: number; g: number; b: number } => ({ r: c[0], g: c[1], b: c[2] });

/** A plain rounded tile of one colour, without a caption. */
export function solidFrame(c: Rgb): SpriteFrame {
  const frame = new SpriteFrame();
  frame.color = new Color(c[0], c[1], c[2], 255);
  frame.caption = '';
  return frame;
}

export const stretch: ComponentSpec = [Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true }];

/** A dialog's root, stretched over the screen: a widget, then its own components and its children. */
export function screenRoot(name: string, components: readonly ComponentSpec[], children: readonly NodeSpec[]): NodeSpec {
  return { name, width: SCREEN_W, height: SCREEN_H, components: [stretch, ...components], children };
}

/** The full-screen dim layer under a dialog; it swallows touches. */
export function backdrop(opacity = 170): NodeSpec {
  return {
    name: 'mask',
    width: SCREEN_W,
    height: SCREEN_H,
    opacity,
    components: [stretch, [BlockInputEvents], [Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: solidFrame([6, 9, 16]) }]],
  };
}

export interface BoxOpts {
  x?: number;
  y?: number;
  anchorX?: number;
  active?: boolean;
  opacity?: number;
  children?: readonly NodeSpec[];
  components?: readonly ComponentSpec[];
}

/** A box's name, place, size and visibility from its options. */
function placed(name: string, width: number, height: number, o: BoxOpts): NodeSpec {
  return { name, x: o.x ?? 0, y: o.y ?? 0, width, height, active: o.active ?? true };
}

export function panel(name: string, width: number, height: number, c: Rgb = PANEL, o: BoxOpts = {}): NodeSpec {
  return {
    ...placed(name, width, height, o),
    anchorX: o.anchorX ?? 0.5,
    opacity: o.opacity ?? 255,
    components: [[Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: solidFrame(c) }], ...(o.components ?? [])],
    children: o.children ?? [],
  };
}

/** A picture of the game bundle, drawn as its placeholder. */
export function picture(name: string, path: string | null, width: number, height: number, o: BoxOpts = {}): NodeSpec {
  return {
    ...placed(name, width, height, o),
    opacity: o.opacity ?? 255,
    components: [[Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: path ? SpriteFrame.placeholder(path) : null }], ...(o.components ?? [])],
    children: o.children ?? [],
  };
}

export interface TextOpts extends BoxOpts {
  size?: number;
  color?: Rgb;
  width?: number;
  align?: HorizontalTextAlignment;
}

export function text(name: string, string: string, o: TextOpts = {}): NodeSpec {
  const size = o.size ?? 26;
  return {
    ...placed(name, o.width ?? Math.max(40, string.length * size), Math.round(size * 1.3), o),
    color: rgb(o.color ?? INK),
    components: [[Label, { string, fontSize: size, lineHeight: Math.round(size * 1.2), horizontalAlign: o.align ?? HorizontalTextAlignment.CENTER, enableWrapText: false }]],
    children: o.children ?? [],
  };
}

export interface ButtonOpts extends BoxOpts {
  width?: number;
  height?: number;
  color?: Rgb;
  size?: number;
  data?: string;
  /** Path below the prefab's root of the node carrying the component; the root by default. */
  target?: string;
}

/**
 * A button with a caption whose click calls `handler` of the dialog component `component` on the
 * prefab's root.
 */
export function button(name: string, caption: string, component: string, handler: string, o: ButtonOpts = {}): NodeSpec {
  const width = o.width ?? 240;
  const height = o.height ?? 76;
  return {
    ...placed(name, width, height, o),
    color: rgb(o.color ?? ACCENT),
    components: [[Button], [ClickBinding, { target: ref(o.target ?? ''), component, handler, data: o.data ?? '' }], ...(o.components ?? [])],
    children: [...(caption ? [text('caption', caption, { size: o.size ?? 28, width: width - 16 })] : []), ...(o.children ?? [])],
  };
}

function refsUnder(value: unknown, path: string): unknown {
  if (value instanceof NodeRef) return ref(value.path ? path + '/' + value.path : path, value.component);
  if (Array.isArray(value)) return value.map((v: unknown) => refsUnder(v, path));
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, refsUnder(v, path)]));
}

/**
 * A layout authored as a prefab of its own (references from its own root), placed at `path` below
 * another prefab's root: its references are rewritten to start there.
 */
export function placedAt(layout: NodeSpec, path: string): NodeSpec {
  return {
    ...layout,
    components: (layout.components ?? []).map(([type, props]) => (props ? [type, refsUnder(props, path) as Record<string, unknown>] : [type])),
    children: (layout.children ?? []).map((c) => placedAt(c, path)),
  };
}

/** A hidden panel of rules or help: a title, its lines and a close button calling `component.handler`. */
export function rulesPanel(name: string, title: string, lines: readonly string[], component: string, handler: string): NodeSpec {
  const height = 200 + lines.length * 52;
  return panel(name, 760, height, [18, 22, 34], {
    active: false,
    children: [
      text('title', title, { y: height / 2 - 50, size: 36, color: GOLD }),
      ...lines.map((line, i) => text('line' + String(i), line, { y: height / 2 - 120 - i * 52, size: 24, width: 720 })),
      button('close', '知道了', component, handler, { y: -height / 2 + 50, width: 200, height: 64, size: 26 }),
    ],
  });
}

/** A bar's track with its "fill", a filled sprite of colour `c` (its fill range starts at 0). */
export function filledBar(width: number, height: number, c: Rgb, o: BoxOpts = {}): NodeSpec {
  const fill: NodeSpec = {
    name: 'fill',
    width,
    height,
    color: rgb(c),
    components: [[Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: solidFrame([255, 255, 255]), type: SpriteType.FILLED, fillRange: 0 }]],
  };
  return panel('track', width, height, PANEL_DEEP, { ...o, children: [fill] });
}
