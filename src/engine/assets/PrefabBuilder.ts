import { Asset } from './Asset';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { Node, type ComponentType } from '../core/Node';
import { NodeRef } from './NodeRef';

/** A component to add: its class (or registered name) and the properties to set on it. */
export type ComponentSpec = readonly [ComponentType<Component> | string, Readonly<Record<string, unknown>>?];

/** Declarative description of a node tree. */
export interface NodeSpec {
  name?: string;
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  color?: { r: number; g: number; b: number; a?: number };
  zIndex?: number;
  active?: boolean;
  group?: string;
  components?: readonly ComponentSpec[];
  children?: readonly NodeSpec[];
}

/** Typing helper for authored node descriptions. */
export function node(layout: NodeSpec): NodeSpec {
  return layout;
}

const NUMERIC_FIELDS = ['x', 'y', 'angle', 'scaleX', 'scaleY', 'width', 'height', 'anchorX', 'anchorY', 'opacity', 'zIndex'] as const;

/**
 * Builds fresh node trees from descriptions. Every build creates new nodes and components; property
 * values are deep-copied (plain records and lists copied, values with `clone()` cloned, assets and
 * functions shared) and `NodeRef`s resolve to the nodes (or components) of the new tree. Nothing is
 * attached, so no component hooks run during a build.
 */
export class PrefabBuilder {
  /** Builds the tree; the root is named `rootName` when given. */
  static build(layout: NodeSpec, rootName?: string): Node {
    const pending: { node: Node; layout: NodeSpec }[] = [];
    const root = PrefabBuilder.buildNode(layout, pending);
    if (rootName !== undefined && rootName !== '') root.name = rootName;
    const made: { comp: Component; props: Readonly<Record<string, unknown>> }[] = [];
    for (const { node: n, layout: s } of pending) {
      for (const [type, props] of s.components ?? []) {
        const comp = n.addComponent(type);
        if (!comp) {
          console.error(`PrefabBuilder: cannot add component ${PrefabBuilder.typeName(type)} to "${n.name}"`);
          continue;
        }
        if (props) made.push({ comp, props });
      }
    }
    for (const { comp, props } of made) {
      for (const key of Object.keys(props)) {
        if (!(key in comp)) console.warn(`PrefabBuilder: ${comp.constructor.name} has no property "${key}"`);
        (comp as unknown as Record<string, unknown>)[key] = PrefabBuilder.copyValue(props[key], root);
      }
    }
    return root;
  }

  /** The node at a path of child names below root ('' is root), or null. */
  static findByPath(root: Node, path: string): Node | null {
    let cur: Node | null = root;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  private static buildNode(layout: NodeSpec, pending: { node: Node; layout: NodeSpec }[]): Node {
    const n = new Node(layout.name ?? 'New Node');
    if (layout.scale !== undefined) n.setScale(layout.scale, layout.scale);
    for (const field of NUMERIC_FIELDS) {
      const v = layout[field];
      if (v !== undefined) n[field] = v;
    }
    if (layout.color) n.color = new Color(layout.color.r, layout.color.g, layout.color.b, layout.color.a ?? 255);
    if (layout.group !== undefined) n.group = layout.group;
    if (layout.active === false) n.active = false;
    pending.push({ node: n, layout });
    for (const child of layout.children ?? []) n.addChild(PrefabBuilder.buildNode(child, pending));
    return n;
  }

  private static copyValue(value: unknown, root: Node): unknown {
    if (value instanceof NodeRef) return PrefabBuilder.resolveRef(value, root);
    if (Array.isArray(value)) return value.map((v: unknown) => PrefabBuilder.copyValue(v, root));
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Asset || value instanceof Node || value instanceof Component) return value;
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = PrefabBuilder.copyValue(v, root);
      return out;
    }
    const clone = (value as { clone?: unknown }).clone;
    return typeof clone === 'function' ? (clone as () => unknown).call(value) : value;
  }

  private static resolveRef(r: NodeRef, root: Node): Node | Component | null {
    const target = PrefabBuilder.findByPath(root, r.path);
    if (!target) {
      console.warn(`PrefabBuilder: no node "${r.path}" in "${root.name}"`);
      return null;
    }
    if (r.component === null) return target;
    const comp = target.getComponent(r.component);
    if (!comp) console.warn(`PrefabBuilder: node "${r.path}" has no ${PrefabBuilder.typeName(r.component)}`);
    return comp;
  }

  private static typeName(type: ComponentType<Component> | string): string {
    return typeof type === 'string' ? type : type.name;
  }
}
