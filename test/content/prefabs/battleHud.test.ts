/*
 * Checks two visual properties of the battle HUD by measurement. The first test mounts the HUD and
 * the control panel on one screen, steps once and compares world boxes for overlap. The second
 * opens the HUD through the UI manager, fills the kill board and computes the contrast of each
 * text against the sprite behind it.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { Node } from '../../../src/engine/core/Node';
import { setupHeadless } from '../../../src/engine/backends/headless/setupHeadless';
import type { Rect } from '../../../src/engine/core/Rect';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { dlgLevelUISpec } from '../../../src/content/prefabs/battleHud';
import { playerCtrlPrefab } from '../../../src/content/prefabs/playerCtrl';
import { kd_UIMgr } from '../../../src/framework/UIMgr';
import { DlgLevelUI } from '../../../src/meta/DlgLevelUI';
import { setupMetaScene } from '../../meta/metaFixture';

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap.
 */
const overlaps = (a: Rect, b: Rect): boolean => a.xMin < b.xMax && b.xMin < a.xMax && a.yMin < b.yMax && b.yMin < a.yMax;

function find(root: Node, path: string): Node {
  const node = root.getChildByPath(path);
  if (!node) throw new Error(`no node ${path}`);
  return node;
}

/** Relative luminance of an sRGB colour. */
function luminance(c: { r: number; g: number; b: number }): number {
  // Undoes the sRGB curve for one channel from 0 to 255: dark values lie on a straight line, the
  // rest on a power curve.
  const ch = (v: number): number => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white comes out as 1 and black as 0.
  return 0.2126 * ch(c.r) + 0.7152 * ch(c.g) + 0.0722 * ch(c.b);
}

function contrast(a: { r: number; g: number; b: number }, b: { r: number; g: number; b: number }): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio runs from 1 for equal luminance to 21 for black on white.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour drawn behind a node's centre: the nearest ancestor sprite whose box holds it, tinted by its node. */
function behind(node: Node): { r: number; g: number; b: number } {
  const at = node.getBoundingBoxToWorld().center;
  // The walk begins at the parent, so the node's own sprite is not counted, and siblings drawn
  // underneath are not considered either.
  for (let n = node.parent; n; n = n.parent) {
    const frame = n.getComponent(Sprite)?.spriteFrame;
    const box = n.getBoundingBoxToWorld();
    if (!frame || at.x < box.xMin || at.x > box.xMax || at.y < box.yMin || at.y > box.yMax) continue;
    // The tint multiplies channel by channel: a frame value of 200 under a node value of 128 gives
    // about 100.
    return { r: (frame.color.r * n.color.r) / 255, g: (frame.color.g * n.color.g) / 255, b: (frame.color.b * n.color.b) / 255 };
  }
  // With no fitting sprite up to the root, the text is taken to stand on black.
  return { r: 0, g: 0, b: 0 };
}

describe('battle HUD layout', () => {
  it('leaves the control panel\'s pause and item buttons uncovered', () => {
    // Both laid out on a screen, as the game mounts them: their panels pin to its edges.
    const h = setupHeadless();
    const screen = new Node('screen');
    screen.width = 1334;
    screen.height = 750;
    h.director.getScene().addChild(screen);
    const hud = new Prefab(dlgLevelUISpec(), 'DlgLevelUI').instantiate();
    const ctrl = playerCtrlPrefab().instantiate();
    screen.addChild(hud);
    screen.addChild(ctrl);
    // The panels are placed during this step, so the boxes may be read only after it.
    h.step(1, 1 / 60);
    const hudParts = ['clock', 'sort', 'kills', 'bossUi/namePlate', 'bossUi/bossHpPg'];
    // Gives seven paths: the pause button, then for each of the three slots its video and its
    // native variant.
    const buttons = ['pause', ...[0, 1, 2].flatMap((i) => [`propGroup/video/prop${i}`, `propGroup/native/item${i}/prop${i}`])];
    // Tests every HUD part against every button, 35 pairs, and names each clash so that a failure
    // tells which two collide.
    const hits = hudParts.flatMap((part) =>
      buttons.filter((b) => overlaps(find(hud, part).getBoundingBoxToWorld(), find(ctrl, b).getBoundingBoxToWorld())).map((b) => `${part} over ${b}`),
    );
    expect(hits).toEqual([]);
  });

  it('keeps every kill board line readable, the player\'s and the others\'', () => {
    setupMetaScene();
    kd_UIMgr.showUI(DlgLevelUI);
    const hud = kd_UIMgr.getUI(DlgLevelUI)!;
    // The rows hold both values of isPlayer, so the player's text colour and the others' are both
    // measured.
    hud.reflusSort([
      { name: 'pell', kills: 3, isPlayer: true },
      { name: '玩家12345', kills: 2, isPlayer: false },
      { name: '玩家23456', kills: 1, isPlayer: false },
      { name: '玩家34567', kills: 0, isPlayer: false },
    ]);
    const poor = hud.sortNameLbls.flatMap((label, i) => {
      const kills = hud.sortKillsLbls[i]!;
      return [label, kills].filter((l) => contrast(l.node.color, behind(l.node)) < 3).map((l) => `row ${i} ${l.node.name}`);
    });
    expect(poor).toEqual([]);
  });
});
