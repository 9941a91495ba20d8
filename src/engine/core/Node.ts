import type { Action } from '../actions/Action';
import { classRegistry } from './ClassRegistry';
import { Color } from './Color';
import { Component, type WalkEntry } from './Component';
import { director } from './Director';
import { EventTarget } from './EventTarget';
import { Mat23 } from './Mat23';
import { Rect } from './Rect';
import { Size } from './Size';
import { Vec2 } from './Vec2';

const NO_ENTRIES: readonly WalkEntry[] = Object.freeze([]);
/** Kept `getComponent` answers per node at most. */
const MAX_FOUND = 64;

export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;

/** An event that `dispatchBubbling` carries up the parents. */
export interface BubblingEvent {
  propagationStopped?: boolean;
  currentTarget?: unknown;
}

const DEG = Math.PI / 180;
let nextUuid = 1;
let liveNodes = 0;

/**
 * Scene node: a transform in its parent's space, ordered children, components and node events.
 * The transform puts the node's anchor point at (x, y); it rotates by `angle` degrees
 * counter-clockwise and scales by (scaleX, scaleY), negative scales mirroring. `zIndex` orders
 * drawing among siblings and does not reorder `children`.
 */
export class Node extends EventTarget {
  name: string;
  readonly uuid: string;
  /** @internal Creation number, the digits of `uuid`. */
  readonly _serial: number;
  /** Collision group name. */
  group = 'default';
  zIndex = 0;
  color: Color = new Color();

  /** @internal */ _parent: Node | null = null;
  /** @internal */ readonly _children: Node[] = [];
  /** @internal */ readonly _components: Component[] = [];
  /** @internal Goes up whenever `_components` gains or loses one. */ _componentsVersion = 0;
  /** Answers of `getComponent` by the type asked (class or name), for the component version they were found in: a few per node, searched in turn. */
  private _foundTypes: (ComponentType | string)[] | null = null;
  private _foundComps: (Component | null)[] | null = null;
  private _foundVersion = -1;
  /** @internal Enabled components on this node and below with an update, and with a lateUpdate (the director's walks skip subtrees without). */
  _updateCount = 0;
  /** @internal */ _lateCount = 0;
  /**
   * @internal The walk entries of this node's own components with an update, and with a
   * lateUpdate, in component order (what the walks call, when enabled and started): the one entry
   * alone when there is just one (the common case, read without an array), else the list.
   */
  _soleUpdater: WalkEntry | null = null;
  /** @internal */ _soleLater: WalkEntry | null = null;
  /** @internal */ _updaters: readonly WalkEntry[] = NO_ENTRIES;
  /** @internal */ _laters: readonly WalkEntry[] = NO_ENTRIES;
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _finished = false;
  /** @internal */ _isScene = false;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _cos = 1;
  private _sin = 0;
  private _sx = 1;
  private _sy = 1;
  private _ax = 0.5;
  private _ay = 0.5;
  private _w = 0;
  private _h = 0;
  private _opacity = 255;
  private readonly _world = new Mat23();
  /** A dirty node has dirty descendants, so marking stops at nodes already dirty. */
  private _worldDirty = true;
  /** @internal Changes whenever `_world` is recomputed (numbers are never reused across nodes); read after `_worldMatrixNow`. */
  _worldVersion = 0;
  /** `_world` inverted, for the world version it was inverted at. */
  private _inverse: Mat23 | null = null;
  private _inverseVersion = 0;

  /** Nodes created and not yet destroyed (for leak checks). */
  static liveCount(): number {
    return liveNodes;
  }

  constructor(name = 'New Node') {
    super();
    this.name = name;
    this._serial = nextUuid++;
    this.uuid = `n${this._serial}`;
    liveNodes++;
  }

  // ---- hierarchy -------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    const v = !!value;
    if (v === this._active) return;
    this._active = v;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /**
   * Appends `child` (taking it from its former parent). When this makes the child active in the
   * hierarchy, the load and enable hooks of its subtree run before this call returns.
   */
  addChild(child: Node, zIndex?: number): void {
    if (!child || child === this) return;
    if (!this._valid || !child._valid) {
      console.error(`Node: cannot add "${child.name}" to "${this.name}": destroyed node`);
      return;
    }
    if (child._isScene) {
      console.error(`Node: the scene root "${child.name}" cannot become a child`);
      return;
    }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        console.error(`Node: cannot add "${child.name}" to its own descendant "${this.name}"`);
        return;
      }
    }
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (child._parent === this) return;
    child._detach();
    child._parent = this;
    this._children.push(child);
    if (child._updateCount !== 0 || child._lateCount !== 0) this._addWalkCounts(child._updateCount, child._lateCount);
    child._markDirty();
    child._refreshActive();
  }

  /** Detaches `child`; its disable hooks run if it was active in the hierarchy. It stays alive. */
  removeChild(child: Node): void {
    if (!child || child._parent !== this) return;
    child._detach();
    child._markDirty();
    child._refreshActive();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    const ch = this._children;
    while (ch.length > 0) this.removeChild(ch[ch.length - 1]!);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Path of child names separated by "/", e.g. "Game/Level". */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '') continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const list = this._parent?._children;
    if (!list) return;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from < 0 || from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  // ---- components ------------------------------------------------------------------------------

  /** The first component that is an instance of `type` (a class or a registered name), or null. */
  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    // Answers are kept until the component list changes; a kept component destroyed since is looked up again.
    const types = this._foundTypes;
    let k = 0;
    if (types !== null) {
      if (this._foundVersion !== this._componentsVersion) {
        this._foundVersion = this._componentsVersion;
        types.length = 0;
        this._foundComps!.length = 0;
      }
      while (k < types.length && types[k] !== type) k++;
      if (k < types.length) {
        const kept = this._foundComps![k]!;
        if (kept === null || kept._valid) return kept as T | null;
      }
    }
    const cls = resolveType(type);
    if (!cls) return null;
    const found = findComponent(this, cls);
    if (types === null) {
      this._foundVersion = this._componentsVersion;
      this._foundTypes = [type];
      this._foundComps = [found];
    } else if (k < MAX_FOUND) {
      types[k] = type;
      this._foundComps![k] = found;
    }
    return found as T | null;
  }

  /** Matching components in add order; without a type, all of them. */
  getComponents<T extends Component = Component>(type?: ComponentType<T> | string): T[] {
    const cls = type === undefined ? Component : resolveType(type);
    const out: T[] = [];
    if (cls) collectComponents(this, cls, out);
    return out;
  }

  /** Depth-first search of the descendants (this node itself excluded). */
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    const cls = resolveType(type);
    return cls ? (findInChildren(this, cls) as T | null) : null;
  }

  /** All matching components of this node and its descendants, depth-first pre-order. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    const cls = resolveType(type);
    const out: T[] = [];
    if (cls) collectInTree(this, cls, out);
    return out;
  }

  /** Adds a new component; on a node active in the hierarchy its onLoad and onEnable run at once. */
  addComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    const cls = resolveType(type);
    if (!cls) return null;
    if (!this._valid) {
      console.error(`Node: cannot add a component to destroyed node "${this.name}"`);
      return null;
    }
    const comp = new (cls as unknown as new () => T)();
    if (!(comp instanceof Component)) {
      console.error(`Node: addComponent got a class that is not a Component`);
      return null;
    }
    comp._attach(this);
    this._components.push(comp);
    this._componentsVersion++;
    if (this._activeInHierarchy) {
      comp._load();
      if (comp._valid && comp._enabled && !comp._enabledCalled && this._activeInHierarchy) comp._enable();
    }
    return comp;
  }

  /** Destroys the component (given or found by type): disabled now, removed at the frame's end. */
  removeComponent(comp: Component | ComponentType | string): void {
    const c = comp instanceof Component ? comp : this.getComponent(comp);
    if (c && c.node === this) c.destroy();
  }

  // ---- events ----------------------------------------------------------------------------------

  /**
   * Emits `type` with `event` on this node, then on each ancestor, until a listener sets
   * `event.propagationStopped`. `event.currentTarget` is the node being dispatched on.
   */
  dispatchBubbling(type: string, event: BubblingEvent): void {
    const path: Node[] = [];
    for (let n: Node | null = this; n; n = n._parent) path.push(n);
    for (const n of path) {
      if (event.propagationStopped) break;
      if (!n._valid) continue;
      event.currentTarget = n;
      n.emit(type, event);
    }
  }

  // ---- transform -------------------------------------------------------------------------------

  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this._markDirty(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this._markDirty(); } }

  /** Degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    const r = v * DEG;
    this._cos = Math.cos(r);
    this._sin = Math.sin(r);
    this._markDirty();
  }

  get scaleX(): number { return this._sx; }
  set scaleX(v: number) { if (v !== this._sx) { this._sx = v; this._markDirty(); } }
  get scaleY(): number { return this._sy; }
  set scaleY(v: number) { if (v !== this._sy) { this._sy = v; this._markDirty(); } }
  /** Reads scaleX; writing sets both. */
  get scale(): number { return this._sx; }
  set scale(v: number) { this.setScale(v, v); }

  get anchorX(): number { return this._ax; }
  set anchorX(v: number) { this._ax = v; }
  get anchorY(): number { return this._ay; }
  set anchorY(v: number) { this._ay = v; }
  get width(): number { return this._w; }
  set width(v: number) { this._w = v; }
  get height(): number { return this._h; }
  set height(v: number) { this._h = v; }

  /** 0-255; multiplies down the tree when drawn. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) { this._opacity = v < 0 ? 0 : v > 255 ? 255 : v; }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  getPosition(out?: Vec2): Vec2 {
    return out ? out.set(this._x, this._y) : new Vec2(this._x, this._y);
  }

  setScale(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this.scaleX = x;
      this.scaleY = y ?? x;
    } else {
      this.scaleX = x.x;
      this.scaleY = x.y;
    }
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this._w = w;
      this._h = h ?? this._h;
    } else {
      this._w = w.width;
      this._h = w.height;
    }
  }

  getContentSize(): Size {
    return new Size(this._w, this._h);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this._ax = x;
      this._ay = y ?? this._ay;
    } else {
      this._ax = x.x;
      this._ay = x.y;
    }
  }

  /** The whole transform to world space (parents, rotation, negative scale), written into `out` or a new matrix. */
  getWorldMatrix(out?: Mat23): Mat23 {
    this._updateWorld();
    return out ? out.copy(this._world) : this._world.clone();
  }

  /** This node's transform in its parent's space. */
  getLocalMatrix(out?: Mat23): Mat23 {
    const m = out ?? new Mat23();
    return m.set(this._cos * this._sx, this._sin * this._sx, -this._sin * this._sy, this._cos * this._sy, this._x, this._y);
  }

  getWorldPosition(out?: Vec2): Vec2 {
    this._updateWorld();
    return out ? out.set(this._world.tx, this._world.ty) : new Vec2(this._world.tx, this._world.ty);
  }

  /** A point given relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    this._updateWorld();
    return this._world.transformPoint(p.x, p.y, out ?? new Vec2());
  }

  /** A world point, relative to this node's anchor (undoing rotation and mirroring). */
  convertToNodeSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    this._updateWorld();
    const inv = this._inverse ?? (this._inverse = new Mat23());
    if (this._inverseVersion !== this._worldVersion) {
      Mat23.invert(inv, this._world);
      this._inverseVersion = this._worldVersion;
    }
    return inv.transformPoint(p.x, p.y, out ?? new Vec2());
  }

  /**
   * @internal Brings the world matrix up to date and returns it (the node's own, not a copy);
   * `_worldVersion` then differs from an earlier reading exactly when the world transform was
   * recomputed in between (any move of the node or an ancestor, or a new parent).
   */
  _worldMatrixNow(): Readonly<Mat23> {
    this._updateWorld();
    return this._world;
  }

  /** Axis-aligned box of the node's content rectangle in its parent's space. */
  getBoundingBox(): Rect {
    return boxOf(this.getLocalMatrix(scratch), this._w, this._h, this._ax, this._ay);
  }

  /** Axis-aligned box of the node's content rectangle in world space (children not included). */
  getBoundingBoxToWorld(): Rect {
    this._updateWorld();
    return boxOf(this._world, this._w, this._h, this._ax, this._ay);
  }

  // ---- actions ---------------------------------------------------------------------------------

  /** Starts `action` on this node; it first advances in the next frame's action phase. */
  runAction<A extends Action>(action: A): A {
    if (!this._valid) {
      console.error(`Node: runAction on destroyed node "${this.name}"`);
      return action;
    }
    director.actionManager.add(this, action, director._bornTag());
    return action;
  }

  stopAction(action: Action): void {
    director.actionManager.stop(this, action);
  }

  stopAllActions(): void {
    director.actionManager.stopAll(this);
  }

  getNumberOfRunningActions(): number {
    return director.actionManager.countFor(this);
  }

  // ---- destruction -----------------------------------------------------------------------------

  /**
   * Marks this node and its subtree destroyed (`isValid` false at once), runs their disable hooks,
   * stops their actions; onDestroy hooks and removal from the parent follow at the frame's end.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    invalidate(this);
    if (this._activeInHierarchy) deactivateTree(this);
    director._queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal End-of-frame part of destroy: children first, then own components. */
  _finishDestroy(): void {
    if (this._finished) return;
    this._finished = true;
    for (const c of this._children.slice()) c._finishDestroy();
    for (const comp of this._components.slice()) comp._finishDestroy();
    this._components.length = 0;
    this._componentsVersion++;
    director.actionManager.stopAll(this);
    this.removeAll();
    this._detach();
    liveNodes--;
  }

  // ---- internals -------------------------------------------------------------------------------

  /** @internal Recomputes activeInHierarchy of this subtree after a change of `active` or parent. */
  _refreshActive(): void {
    const want = this._active && this._valid && (this._parent ? this._parent._activeInHierarchy : this._isScene);
    if (want === this._activeInHierarchy) return;
    if (want) activateTree(this);
    else deactivateTree(this);
  }

  /** @internal Lists again the walk entries of this node's own components (after one is made or a component leaves). */
  _listWalked(): void {
    const comps = this._components;
    let updates = 0;
    let lates = 0;
    let u: WalkEntry | null = null;
    let l: WalkEntry | null = null;
    for (let i = 0; i < comps.length; i++) {
      const e = comps[i]!._walkEntry;
      if (e === null) continue;
      if ((e.hooks & 1) !== 0 && updates++ === 0) u = e;
      if ((e.hooks & 2) !== 0 && lates++ === 0) l = e;
    }
    this._soleUpdater = updates === 1 ? u : null;
    this._soleLater = lates === 1 ? l : null;
    this._updaters = updates > 1 ? walkList(comps, 1) : NO_ENTRIES;
    this._laters = lates > 1 ? walkList(comps, 2) : NO_ENTRIES;
  }

  /** @internal Adds to the walk counts of this node and its ancestors. */
  _addWalkCounts(updates: number, lates: number): void {
    for (let n: Node | null = this; n; n = n._parent) {
      n._updateCount += updates;
      n._lateCount += lates;
    }
  }

  private _detach(): void {
    const p = this._parent;
    if (!p) return;
    if (this._updateCount !== 0 || this._lateCount !== 0) p._addWalkCounts(-this._updateCount, -this._lateCount);
    const k = p._children.indexOf(this);
    if (k >= 0) p._children.splice(k, 1);
    this._parent = null;
  }

  private _markDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) ch[i]!._markDirty();
  }

  private _updateWorld(): void {
    if (!this._worldDirty) return;
    const m = this._world;
    const la = this._cos * this._sx;
    const lb = this._sin * this._sx;
    const lc = -this._sin * this._sy;
    const ld = this._cos * this._sy;
    const p = this._parent;
    if (p) {
      p._updateWorld();
      const w = p._world;
      m.a = w.a * la + w.c * lb;
      m.b = w.b * la + w.d * lb;
      m.c = w.a * lc + w.c * ld;
      m.d = w.b * lc + w.d * ld;
      m.tx = w.a * this._x + w.c * this._y + w.tx;
      m.ty = w.b * this._x + w.d * this._y + w.ty;
    } else {
      m.set(la, lb, lc, ld, this._x, this._y);
    }
    this._worldDirty = false;
    this._worldVersion = ++worldVersions;
  }
}

const scratch = new Mat23();
let worldVersions = 0;

function boxOf(m: Mat23, w: number, h: number, ax: number, ay: number): Rect {
  const x0 = -ax * w;
  const y0 = -ay * h;
  const x1 = x0 + w;
  const y1 = y0 + h;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < 4; i++) {
    const lx = i & 1 ? x1 : x0;
    const ly = i & 2 ? y1 : y0;
    const px = m.a * lx + m.c * ly + m.tx;
    const py = m.b * lx + m.d * ly + m.ty;
    if (px < minX) minX = px;
    if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    if (py > maxY) maxY = py;
  }
  return Rect.fromMinMax(minX, minY, maxX, maxY);
}

/** The walk entries of the components with the hook (1 update, 2 lateUpdate), in component order. */
function walkList(comps: readonly Component[], hook: number): WalkEntry[] {
  const out: WalkEntry[] = [];
  for (let i = 0; i < comps.length; i++) {
    const e = comps[i]!._walkEntry;
    if (e !== null && (e.hooks & hook) !== 0) out.push(e);
  }
  return out;
}

function resolveType(type: ComponentType | string): ComponentType | null {
  if (typeof type === 'string') return classRegistry.resolve(type) as ComponentType | null;
  return typeof type === 'function' ? type : null;
}

function findComponent(node: Node, cls: ComponentType): Component | null {
  for (const c of node._components) if (c._valid && c instanceof cls) return c;
  return null;
}

function collectComponents<T>(node: Node, cls: ComponentType, out: T[]): void {
  for (const c of node._components) if (c._valid && c instanceof cls) out.push(c as T);
}

function findInChildren(node: Node, cls: ComponentType): Component | null {
  for (const child of node._children) {
    const c = findComponent(child, cls) ?? findInChildren(child, cls);
    if (c) return c;
  }
  return null;
}

function collectInTree<T>(node: Node, cls: ComponentType, out: T[]): void {
  collectComponents(node, cls, out);
  for (const child of node._children) collectInTree(child, cls, out);
}

function invalidate(node: Node): void {
  node._valid = false;
  director.actionManager.stopAll(node);
  for (const c of node._children) invalidate(c);
}

/**
 * What activation and deactivation walk over, as a stack shared by all of them: each walk puts its
 * lists above the top it found and takes them off when done, so a hook that starts a walk of its
 * own (activating or deactivating another subtree) stacks it above. Copies, so hooks may add or
 * remove components and children meanwhile.
 */
const compStack: (Component | undefined)[] = [];
let compTop = 0;
const nodeStack: (Node | undefined)[] = [];
let nodeTop = 0;

/**
 * Marks the subtree active in the hierarchy, then runs onLoad of every component not loaded yet
 * (pre-order, add order within a node), then onEnable of every enabled component. A hook that
 * deactivates part of the tree stops the later hooks there.
 */
function activateTree(root: Node): void {
  const from = compTop;
  markActive(root);
  const to = compTop;
  try {
    for (let i = from; i < to; i++) {
      const c = compStack[i]!;
      if (!c._loaded && c._valid && c.node._activeInHierarchy) c._load();
    }
    for (let i = from; i < to; i++) {
      const c = compStack[i]!;
      if (c._valid && c._enabled && !c._enabledCalled && c.node._activeInHierarchy) c._enable();
    }
  } finally {
    for (let i = from; i < to; i++) compStack[i] = undefined;
    compTop = from;
  }
}

/** Marks the subtree active in the hierarchy, stacking its components in pre-order. */
function markActive(n: Node): void {
  n._activeInHierarchy = true;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) compStack[compTop++] = comps[i];
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) {
    const c = ch[i]!;
    if (c._active && c._valid) markActive(c);
  }
}

/** Pre-order: the node's components get onDisable in add order, then its children. */
function deactivateTree(node: Node): void {
  node._activeInHierarchy = false;
  const comps = node._components;
  const nc = comps.length;
  if (nc > 0) {
    const from = compTop;
    for (let i = 0; i < nc; i++) compStack[compTop++] = comps[i];
    try {
      for (let i = from; i < from + nc; i++) {
        const c = compStack[i]!;
        if (c._enabledCalled) c._disable();
      }
    } finally {
      for (let i = from; i < from + nc; i++) compStack[i] = undefined;
      compTop = from;
    }
  }
  const ch = node._children;
  const nn = ch.length;
  if (nn > 0) {
    const from = nodeTop;
    for (let i = 0; i < nn; i++) nodeStack[nodeTop++] = ch[i];
    try {
      for (let i = from; i < from + nn; i++) {
        const c = nodeStack[i]!;
        if (c._activeInHierarchy) deactivateTree(c);
      }
    } finally {
      for (let i = from; i < from + nn; i++) nodeStack[i] = undefined;
      nodeTop = from;
    }
  }
}
