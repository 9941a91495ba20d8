/*
 * Ticks three AI actions by hand, without a behaviour tree around them: choosing an enemy,
 * travelling along waypoints and fetching items. Each test builds an AiWorld, whose fighters
 * record the orders they are given, and then reads the tick status, the brain's fields and those
 * orders. Nothing moves by itself: the tests set positions, the platform stood on and the frame
 * counter between ticks. Random choices are pinned with scripted draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ai_points } from '../../src/battle/ai_points';
import { AIGetEnemy } from '../../src/battle/AIGetEnemy';
import { AIMove } from '../../src/battle/AIMove';
import { AIProp } from '../../src/battle/AIProp';
import { prop_base } from '../../src/battle/prop_base';
import { FAILURE, RUNNING, SUCCESS } from '../../src/engine/bt/Status';
import { Node } from '../../src/engine/core/Node';
import { engineRandom } from '../../src/engine/core/Random';
import { TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { AiWorld, asFighter } from './aiFixture';

// The random source is shared by the whole engine, so a scripted draw would otherwise carry over
// into the next test. Restoring the mocks also removes the frame counter spy that each AiWorld
// installs.
afterEach(() => {
  engineRandom.setSource(null);
  vi.restoreAllMocks();
});

describe('AIGetEnemy target choice', () => {
  // Tier 1008: the player is preferred on 20 % for the first target, 25 % for later ones.
  function scene() {
    const w = new AiWorld();
    const me = w.fighter('me', 0, 0, { weapon: 110 });
    const near = w.fighter('near', 200, 0);
    // The player stands farther off than the other enemy, 900 against 200, so distance alone would
    // not pick it.
    const player = w.fighter('player', 900, 0, { isPlayer: true });
    const { brain, node } = w.brain(me, AIGetEnemy, { starLevel: 1008 });
    return { w, me, near, player, brain, node };
  }

  it.each([
    { name: 'first target: the player on a draw under 20 %', had: false, u: 0.199, pick: 'player' },
    { name: 'first target: the nearest on a draw over 20 %', had: false, u: 0.2, pick: 'near' },
    { name: 'later: the player on a draw under 25 %', had: true, u: 0.249, pick: 'player' },
    { name: 'later: the nearest on a draw over 25 %', had: true, u: 0.25, pick: 'near' },
  ])('$name', ({ had, u, pick }) => {
    const { node, brain, w } = scene();
    // This flag decides which of the two chances applies. The limit itself is excluded: 0.199
    // picks the player, 0.2 does not.
    node.hadTarget = had;
    AiWorld.draws(u);
    expect(node.tick()).toBe(SUCCESS);
    expect(brain.attackEnemy?.node.name).toBe(pick);
    expect(brain.attackFrame).toBe(w.frame);
    // The sniper rifle's aim strategy: charge and release.
    expect(brain.attackType).toBe(2);
  });

  it('keeps a previous target that is still shootable over a nearer one', () => {
    const { node, brain, player } = scene();
    brain.attackEnemy = asFighter(player);
    // A draw of 0.99 misses both player chances, so the player can only be chosen here because it
    // was already the target.
    AiWorld.draws(0.99);
    node.tick();
    expect(brain.attackEnemy?.node.name).toBe('player');
  });

  it('passes over the invisible, the dead and those out of reach, and fails when none is left', () => {
    const { node, brain, near, player, w } = scene();
    near.visible = false;
    player.hp = 0;
    w.fighter('far', 2500, 0);
    // The old target is now invisible. A failed search must clear it, or the brain would go on
    // aiming at it.
    brain.attackEnemy = asFighter(near);
    expect(node.tick()).toBe(FAILURE);
    expect(brain.attackEnemy).toBeNull();
  });
});

describe('AIMove routes', () => {
  /** Waypoints a-b-c-d in a chain, with a shortcut a-c, and e unlinked. */
  function graph(): ai_points[] {
    const w = new AiWorld();
    const root = new Node('points');
    w.level.addChild(root);
    const links: Record<string, string[]> = { a: ['b', 'c'], b: ['a', 'c'], c: ['b', 'd'], d: ['c'], e: [] };
    return Object.entries(links).map(([name, to]) => {
      const n = new Node(name);
      root.addChild(n);
      const p = n.addComponent(ai_points) as ai_points;
      p.toNodes = to;
      return p;
    });
  }

  // Links are one-way: a lists c, but c does not list a, so the way back from d goes through b. An
  // unreachable target or a start of -1 yields the target alone.
  it.each([
    { from: 0, to: 3, path: 'a c d' },
    { from: 3, to: 0, path: 'd c b a' },
    { from: 1, to: 1, path: 'b' },
    { from: 0, to: 4, path: 'e' },
    { from: -1, to: 2, path: 'c' },
  ])('from $from to $to: $path', ({ from, to, path }) => {
    const points = graph();
    expect(new AIMove().findPath(points, from, to).map((p) => p.node.name).join(' ')).toBe(path);
  });

  it('a trip opened in a later tree tick sees waypoints added since the last one', () => {
    const w = new AiWorld();
    const root = new Node('points');
    w.level.addChild(root);
    const spot = (name: string): void => {
      const n = new Node(name);
      root.addChild(n);
      n.addComponent(ai_points);
    };
    spot('a');
    const { brain, node } = w.brain(w.fighter('me', 0, 0), AIMove);
    // Index 1 lies past the only waypoint, so the first trip has an empty path. Once b exists the
    // same route resolves to it, and as a has no links the path is just b.
    brain.toRoute = { pointIdx: 0, toIdx: 1, enemy: null, has: true };
    node.open();
    expect(node.path).toEqual([]);
    spot('b');
    node.open();
    expect(node.path.map((p) => p.node.name)).toEqual(['b']);
  });

  it('the kept waypoint list follows waypoints created, enabled, disabled and destroyed, in tree order', () => {
    const w = new AiWorld();
    const low = new Node('low');
    const high = new Node('high');
    w.level.addChild(low);
    w.level.addChild(high);
    const spot = (parent: Node, name: string): Node => {
      const n = new Node(name);
      parent.addChild(n);
      n.addComponent(ai_points);
      return n;
    };
    const names = (): string => ai_points.inTree(w.level).map((p) => p.node.name).join(' ');
    const a = spot(high, 'a');
    const b = spot(low, 'b');
    // The order follows the tree and not creation: low was added before high, so b comes first
    // although a is older.
    expect(names()).toBe('b a');
    const idle = new Node('idle');
    idle.active = false;
    low.addChild(idle);
    const c = spot(idle, 'c');
    // A waypoint under an inactive node is still listed.
    expect(names()).toBe('b c a');
    idle.addChild(b);
    expect(names()).toBe('c b a');
    c.getComponent(ai_points)!.destroy();
    expect(names()).toBe('b a');
    a.destroy();
    // Destroying a node is followed by a frame step before the list is read, whereas the destroyed
    // component above was gone from it at once.
    w.h.director.step(1 / 60);
    expect(names()).toBe('b');
    // The kept list has to equal a fresh search of the tree.
    expect(ai_points.inTree(w.level)).toEqual(w.level.getComponentsInChildren(ai_points));
  });

  it('walks, dashes up and drops along the links of the route, then ends on arrival', () => {
    const w = new AiWorld();
    // Platforms are placed by their centre, so the ground's top is at 0 and the ledge's at 315.
    // The waypoints at 55 and 370 both sit 55 above their surface. Platforms must be made before
    // the brain, which copies the floor's children when it is set up.
    const ground = w.platform('wall_down', 0, -30, 3000, 60);
    const ledge = w.platform('ledge', 300, 300, 400, 30);
    const root = new Node('points');
    w.level.addChild(root);
    // The numbers in dirs pair with the links in to by index: at g1, the link up to the ledge
    // carries 1 and the link back to g0 carries 0.
    const spot = (name: string, x: number, y: number, to: string[], dirs: number[]): void => {
      const n = new Node(name);
      n.setPosition(x, y);
      root.addChild(n);
      Object.assign(n.addComponent(ai_points) as ai_points, { toNodes: to, pointdir: dirs });
    };
    spot('g0', 0, 55, ['g1'], [0]);
    spot('g1', 300, 55, ['top', 'g0'], [1, 0]);
    spot('top', 300, 370, ['g1'], [2]);
    const me = w.fighter('me', 0, 55, { stand: ground });
    const { brain, node } = w.brain(me, AIMove);
    brain.toRoute = { pointIdx: 0, toIdx: 2, enemy: null, has: true };
    AiWorld.draws(0.99);
    node.open();
    expect(node.path.map((p) => p.node.name)).toEqual(['g0', 'g1', 'top']);
    expect(node.tick()).toBe(RUNNING);
    // At g0: on to g1, walking right.
    w.frame++;
    node.tick();
    expect(me.orders.at(-1)).toMatchObject({ type: TYPE_ACTOR_CONTROLS.move, dir: { x: 1, y: 0 } });
    // Under the ledge at g1: a dash up towards the spot on it.
    me.node.x = 300;
    w.frame++;
    node.tick();
    w.frame++;
    node.tick();
    const dash = me.ordersOf(TYPE_ACTOR_CONTROLS.sprint).at(-1)!;
    expect(dash.dir.y).toBeGreaterThan(0.9);
    // Landed on the ledge at the last spot: arrived.
    me.node.y = 370;
    // No physics runs here, so the platform stood on has to be changed together with the position.
    me.stand = ledge;
    w.frame++;
    // Arrival takes two ticks: the one that reaches the last spot still reports running, and the
    // next one succeeds.
    expect(node.tick()).toBe(RUNNING);
    w.frame++;
    expect(node.tick()).toBe(SUCCESS);
  });
});

describe('AIProp item choice', () => {
  class TestItem extends prop_base {}

  function scene(opts: { hp?: number; ammo?: number }) {
    const w = new AiWorld();
    const me = w.fighter('me', 0, 55, { hp: opts.hp ?? 1000 });
    me.ammo = opts.ammo ?? -1;
    const items = new Node('weaponBox_product');
    w.level.addChild(items);
    const item = (id: number, x: number): Node => {
      const n = new Node(`item_${id}`);
      n.setPosition(x, 55);
      items.addChild(n);
      const c = n.addComponent(TestItem) as TestItem;
      c.propId = id;
      c.openProp();
      return n;
    };
    // The items lie so that need and distance disagree. The kit is farthest at 900 and the weapon
    // box is at 700, yet each is picked over the item at 250 when health or ammunition calls for
    // it.
    item(2, -900);
    item(105, 700);
    item(3, 250);
    const { node } = w.brain(me, AIProp, { starLevel: 1001 });
    return { w, me, node, item };
  }

  it.each([
    { name: 'hurt (under 30 % at tier 1001): the healing kit', hp: 299, ammo: 5, item: 'item_2', x: -1 },
    { name: 'out of ammunition: the weapon box', hp: 1000, ammo: 0, item: 'item_105', x: 1 },
    { name: 'neither: the special item lying close by', hp: 1000, ammo: 5, item: 'item_3', x: 1 },
  ])('$name', ({ hp, ammo, item, x }) => {
    const { node, me } = scene({ hp, ammo });
    expect(node.tick()).toBe(RUNNING);
    expect(node.item?.node.name).toBe(item);
    expect(me.orders.at(-1)).toMatchObject({ type: TYPE_ACTOR_CONTROLS.move, dir: { x, y: 0 } });
  });

  it('succeeds once the item is taken, then waits out the tier frame count before the next hunt', () => {
    const { node, w } = scene({ hp: 100, ammo: 5 });
    node.tick();
    const kit = node.item as unknown as prop_base;
    kit.closeProp();
    expect(node.tick()).toBe(SUCCESS);
    // Another kit is on the field at once; the hunt for it waits 240 frames.
    kit.openProp();
    // The wait counts from the tick that succeeded: 239 frames later the hunt is still refused, at
    // 240 it starts.
    w.frame += 239;
    expect(node.tick()).toBe(FAILURE);
    w.frame += 1;
    expect(node.tick()).toBe(RUNNING);
  });

  it('gives up a hunt after the tier frame count', () => {
    const { node, w } = scene({ hp: 100, ammo: 5 });
    node.tick();
    // 241 frames is one past the limit of 240, and giving up also drops the chosen item.
    w.frame += 241;
    expect(node.tick()).toBe(FAILURE);
    expect(node.item).toBeNull();
  });

  it('sees the items created and removed since its last look', () => {
    const { node, me, item } = scene({ hp: 1000, ammo: 5 });
    // With full health and ammunition only a close item tempts the fighter. From 2000 the nearest
    // is 1300 away, while the one added at 2100 is 100 away.
    me.node.x = 2000;
    expect(node.tick()).toBe(FAILURE);
    const near = item(4, 2100);
    expect(node.tick()).toBe(RUNNING);
    expect(node.item?.node.name).toBe('item_4');
    // The choice is cleared by hand so that the next tick has to search again, now without the
    // destroyed item.
    node.item = null;
    near.getComponent(TestItem)!.destroy();
    expect(node.tick()).toBe(FAILURE);
  });

  it('sees a pooled item again once it is put back and opened', () => {
    const { node, me, item } = scene({ hp: 1000, ammo: 5 });
    me.node.x = 2000;
    const box = item(4, 2100);
    // The parent is kept before the removal, which leaves the box without one.
    const parent = box.parent!;
    const c = box.getComponent(TestItem)!;
    c.closeProp();
    box.removeFromParent();
    // The item set changes while the box is out, but this one lies 4000 from the fighter, so there
    // is still nothing to hunt.
    item(3, -2000);
    expect(node.tick()).toBe(FAILURE);
    parent.addChild(box);
    c.openProp();
    expect(node.tick()).toBe(RUNNING);
    expect(node.item?.node.name).toBe('item_4');
  });

  it('fails with nothing to do, so the fight gets its turn', () => {
    const { node, me } = scene({ hp: 1000, ammo: 5 });
    me.node.x = 2000;
    expect(node.tick()).toBe(FAILURE);
  });
});
