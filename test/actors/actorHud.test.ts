/*
 * Exercises the three displays attached to a fighter: the bars with name and ammunition, the
 * floating damage numbers, and the aim hint. Every test gets a fresh headless engine with the
 * prefabs and sprite frames put into the shared resource cache, because kd_UIMgr.getNode builds
 * its nodes by prefab name. A test then hangs a display on a plain fighter node, drives it through
 * its component, steps frames and reads back the node properties. Small object literals replace
 * the fighter's managers.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { ProgressBar as EngineProgressBar } from '../../src/engine/ui/ProgressBar';
import { actorUI } from '../../src/actors/actorUI';
import { attackHint } from '../../src/actors/attackHint';
import { hpTips } from '../../src/actors/hpTips';
import type { HintFighter } from '../../src/actors/hudParts';
import { HUD_FRAMES, hudFrame, registerActorHud } from '../../src/content/prefabs/actorHud';
import { CSVManager } from '../../src/framework/CSVManager';
import { kd_CacheData } from '../../src/framework/Data';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';

const WEAPON_CSV = fileURLToPath(new URL('../../data/resources/configs/csv/weapon.csv', import.meta.url));

let h: Headless;
let layer: Node;

beforeEach(() => {
  // The engine has to come first, since the layer at the end is added to the scene that its
  // director owns.
  h = setupHeadless({ seed: 11 });
  for (const [name, prefab] of registerActorHud()) kd_CacheData.cacheRes[TYPE_RES_TYPE.prefab].set(name, prefab);
  for (const [name] of HUD_FRAMES) kd_CacheData.cacheRes[TYPE_RES_TYPE.sfs].set(name, hudFrame(name)!);
  CSVManager.instance.addTable('weapon', readFileSync(WEAPON_CSV, 'utf8'), true);
  layer = new Node('battleLayer');
  h.director.getScene().addChild(layer);
});

function fighterNode(x = 0, y = 0): Node {
  const n = new Node('actor_1');
  n.setPosition(x, y);
  layer.addChild(n);
  return n;
}

/**
 * Returns the component together with its node and the fighter node, because some tests check how
 * the display reacts to changes on its parent.
 */
function hud(camp: string, nickName = 'ace'): { ui: actorUI; node: Node; fighter: Node } {
  const fighter = fighterNode();
  const node = kd_UIMgr.getNode('actorUI', fighter, { x: 0, y: 13 })!;
  const ui = node.getComponent(actorUI)!;
  ui.init({ node: fighter, camp, valueMgr: { getValueConfig: () => ({ nickName }) } });
  return { ui, node, fighter };
}

const bar = (node: Node, name: string): EngineProgressBar => node.getChildByName(name)!.getComponent(EngineProgressBar)!;

describe('head-up display', () => {
  it.each([
    { camp: 'player', frame: 'hpbar_green', color: [100, 255, 0] },
    { camp: 'ai1', frame: 'hpbar_red', color: [250, 60, 60] },
    { camp: 'boss', frame: 'hpbar_red', color: [250, 60, 60] },
  ])('camp $camp: bar $frame and name colour', ({ camp, frame, color }) => {
    const { node } = hud(camp);
    // The coloured part of the bar is the first child of the bar node, so reordering the prefab's
    // children would break this lookup.
    const fill = node.getChildByName('progressBar_hp')!.children[0]!.getComponent(Sprite)!;
    expect(fill.spriteFrame).toBe(hudFrame(frame));
    const name = node.getChildByName('nickname')!;
    expect(name.getComponent(Label)!.string).toBe('【ace】');
    expect([name.color.r, name.color.g, name.color.b]).toEqual(color);
    expect(bar(node, 'progressBar_hp').progress).toBe(1);
    expect(bar(node, 'progressBar_blue').progress).toBe(0);
  });

  it.each([
    { count: -1, mark: true, text: '' },
    { count: 0, mark: false, text: '0' },
    { count: 30, mark: false, text: '30' },
  ])('ammunition $count', ({ count, mark, text }) => {
    const { ui, node } = hud('player');
    // -1 stands for unlimited ammunition: the mark is shown and the text emptied. 0 is an ordinary
    // count and is printed as "0".
    ui.setZiDanCount(count);
    expect(node.getChildByName('maxZiDan')!.active).toBe(mark);
    expect(node.getChildByName('zidan')!.getComponent(Label)!.string).toBe(text);
  });

  it('follows a mirrored fighter without mirroring itself', () => {
    const { node, fighter } = hud('player');
    fighter.scaleX = -1;
    h.step(1);
    // A child inherits its parent's mirroring, so the display has to flip as well: -1 times -1
    // gives 1 and the text stays readable. The correction is made during a frame, hence the step
    // after each change.
    expect(node.scaleX * fighter.scaleX).toBe(1);
    fighter.scaleX = 1;
    h.step(1);
    expect(node.scaleX).toBe(1);
  });

  it('blue bar: a 0 s fill shows full next frame, a skill count drains, a charge end empties', () => {
    const { ui, node } = hud('player');
    const blue = bar(node, 'progressBar_blue');
    // A zero duration must not end up dividing by zero or leaving the bar empty; the next frame
    // shows it full.
    ui.startFoce(0);
    h.step(1);
    expect(blue.progress).toBe(1);
    ui.startSkill(1);
    // 30 frames are half of the one-second duration. The loose precision of one decimal tolerates
    // being a frame off.
    h.step(30);
    expect(blue.progress).toBeCloseTo(0.5, 1);
    // This makes 62 frames in total, two more than one second needs, so rounding in the summed
    // frame times cannot leave a remainder.
    h.step(32);
    expect(blue.progress).toBe(0);
    ui.startFoce(1);
    h.step(30);
    expect(blue.progress).toBeCloseTo(0.5, 1);
    // Ending the charge empties the bar at once, without waiting for a frame.
    ui.endFoce();
    expect(blue.progress).toBe(0);
  });
});

describe('floating numbers', () => {
  function holder(): hpTips {
    const fighter = fighterNode(200, 40);
    return kd_UIMgr.getNode('hpTips', fighter, { x: 0, y: 100 })!.getComponent(hpTips)!;
  }

  // The sign picks the label and is then dropped from the text, so -40 reads "40". Zero goes with
  // the losses.
  it.each([
    { value: 25, label: 'lblTips_jia', text: '25' },
    { value: 0, label: 'lblTips_jian', text: '0' },
    { value: -40, label: 'lblTips_jian', text: '40' },
  ])('$value shows "$text" with $label in the layer', ({ value, label, text }) => {
    holder().pushTips(value);
    const lbl = layer.children.find((c) => c.name === label)!;
    expect(lbl.getComponent(Label)!.string).toBe(text);
    // The number is a child of the layer, not of the fighter, and starts at the fighter's own
    // position: y is 40, not the 140 where the holder node sits.
    expect([lbl.x, lbl.y, lbl.zIndex, lbl.scaleX]).toEqual([200, 40, 99, 1]);
  });

  it('numbers fly 50 to 150 sideways, both ways, end 50 to 80 lower and go back to their pool', () => {
    const tips = holder();
    const ends: { dx: number; dy: number }[] = [];
    // The real method is bound before the spy replaces it, so the mock can still hand nodes back
    // to the pool without calling itself.
    const put = kd_UIMgr.putNode.bind(kd_UIMgr);
    const spy = vi.spyOn(kd_UIMgr, 'putNode').mockImplementation((n) => {
      // The position is read before the node is put back, while it still holds the end point of
      // the flight. Subtracting the fighter's 200 and 40 turns it into an offset.
      if (n) ends.push({ dx: n.x - 200, dy: n.y - 40 });
      put(n);
    });
    for (let i = 0; i < 40; i++) tips.pushTips(-1);
    // 62 frames are slightly more than a second, enough for all forty numbers to finish and leave
    // the layer.
    h.step(62);
    spy.mockRestore();
    expect(ends.length).toBe(40);
    expect(layer.children.filter((c) => c.name === 'lblTips_jian')).toEqual([]);
    for (const { dx, dy } of ends) {
      expect(Math.abs(dx)).toBeGreaterThanOrEqual(50);
      expect(Math.abs(dx)).toBeLessThanOrEqual(150);
      expect(dy).toBeGreaterThanOrEqual(-80);
      expect(dy).toBeLessThanOrEqual(-50);
    }
    expect(ends.some((e) => e.dx < 0) && ends.some((e) => e.dx > 0)).toBe(true);
  });

  it('does nothing outside a fighter in a layer', () => {
    // With a null parent there is neither a fighter to take a position from nor a layer to add the
    // label to, so the push must return quietly.
    const loose = kd_UIMgr.getNode('hpTips', null)!.getComponent(hpTips)!;
    loose.pushTips(-5);
    expect(layer.children.filter((c) => c.name.startsWith('lblTips'))).toEqual([]);
  });
});

describe('aim hint', () => {
  function hint(weapon: number, dir = { x: 1, y: 0 }, muzzle = { x: 60, y: 30 }): { hint: attackHint; fighter: Node } {
    const fighter = fighterNode(100, 0);
    const actor: HintFighter = {
      node: fighter,
      skillMgr: { getAttackTypeId: () => weapon },
      layerMgr: { getShotDir: () => dir, getShotPos: () => fighter.convertToWorldSpaceAR(muzzle) },
    };
    const node = kd_UIMgr.getNode('attackHint', null)!;
    const c = node.getComponent(attackHint)!;
    c.init(actor);
    return { hint: c, fighter };
  }

  // The shapes are all present as children of the hint, and the weapon decides which of them is
  // active.
  const shown = (c: attackHint): string[] => c.node.children.filter((n) => n.active).map((n) => n.name);

  it.each([
    { weapon: 102, shape: ['1'], moves: true, turns: true },
    { weapon: 103, shape: ['2'], moves: true, turns: true },
    { weapon: 109, shape: ['2'], moves: true, turns: false },
    { weapon: 106, shape: ['2'], moves: false, turns: false },
    { weapon: 108, shape: ['3'], moves: false, turns: false },
    { weapon: 101, shape: [], moves: false, turns: false },
  ])('weapon $weapon', ({ weapon, shape, moves, turns }) => {
    const { hint: c, fighter } = hint(weapon, { x: 0, y: 1 });
    expect(c.node.parent).toBe(fighter);
    expect(c.node.zIndex).toBe(-1);
    expect(shown(c)).toEqual(shape);
    expect(c.node.scale).toBe(weapon === 106 ? 1.3 : 1);
    // Taken before the first frame, so that a weapon whose hint does not follow the muzzle can be
    // checked for staying where init put it.
    const start = [c.node.x, c.node.y];
    h.step(1);
    expect([c.node.x, c.node.y]).toEqual(moves ? [60, 30] : start);
    // Aiming straight up: compass 0, so the hint turns to 270.
    expect(c.node.angle).toBe(turns ? 270 : 0);
  });

  it('a right-hand aim is folded onto the left before turning', () => {
    const { hint: c } = hint(102, { x: 1, y: -1 });
    h.step(1);
    // Counted clockwise from straight up, the aim (1, -1) is at 135 degrees. Its mirror image on
    // the left is at 225, and 270 - 225 gives an angle of 45.
    expect(c.node.angle).toBeCloseTo(270 - 225, 5);
  });
});
