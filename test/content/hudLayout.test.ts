// Nothing the player needs of the round sits under the control panel or the HUD: at every born point
// of every ranked map, on a 16:9 screen and on a wide phone's, with the camera settled on the fighter,
// neither the fighter nor a field item's place; and the weapon-swap prompt, shown while the player
// stands on a weapon box, covers neither it, its box nor another fighter.
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { Rect } from '../../src/engine/core/Rect';
import { Camera } from '../../src/engine/ui/Camera';
import { Label } from '../../src/engine/ui/Label';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import type { level } from '../../src/battle/level';
import { kd_Debugger } from '../../src/framework/Debugger';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { registerDlgLevelUI } from '../../src/content/prefabs/battleHud';
import { registerPlayerCtrlPrefab } from '../../src/content/prefabs/playerCtrl';
import { bootRound } from '../battle/roundFixture';
import { startBossRound } from '../battle/bossFixture';
import { prop_base } from '../../src/battle/prop_base';
import { ABOVE_TOP, SLOT, WEAPON_BOX_PREFAB, X_BAND, weaponBox_product } from '../../src/battle/weaponBox_product';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { weaponBoxSpec } from '../../src/content/prefabs/propPrefabs';
import { SEE_THROUGH_OPACITY } from '../../src/meta/seeThroughPanels';

/**
 * Screen sizes in design units: 1334 x 750 and an 844 x 390 phone (the height fits, the width grows).
 * With each, the field items' places left in the screen's bottom corners under the thumbs' controls
 * (the floor and the platforms below the fighter, which the camera's lower limit keeps low on the
 * screen), and the swap prompt's places where it covers an opponent standing on a born point by the
 * right edge at the prompt's height.
 */
const VIEWS = [
  {
    name: '1334 x 750',
    width: 1334,
    height: 750,
    itemsUnderControls: [
      'map 1 born_0 platform_top under Skill/attack',
      'map 1 born_1 platform_top under playerCtrl/Rock',
      'map 1 born_1 ledge_right_high under Skill/Skill',
      'map 1 born_2 wall_down under Skill/Sprint, Skill/attack, playerCtrl/Rock',
      'map 1 born_2 spring_0 under Skill/Skill, Skill/Sprint, Skill/attack',
      'map 1 born_3 wall_down under Skill/Sprint, playerCtrl/Rock',
      'map 1 born_3 ledge_right_low under Skill/Skill',
      'map 1 born_3 spring_1 under Skill/Skill, Skill/Sprint, Skill/attack',
      'map 1 born_4 ledge_right_high under Skill/attack',
      'map 1 born_5 ledge_left_high under playerCtrl/Rock',
      'map 2 born_0 wall_down under Skill/Sprint, Skill/attack',
      'map 2 born_1 wall_down under Skill/Sprint, playerCtrl/Rock',
      'map 2 born_3 wall_down under Skill/Sprint, Skill/attack, playerCtrl/Rock',
      'map 3 born_4 spring_0 under Skill/Sprint',
      'map 3 born_5 wall_down under Skill/Sprint, Skill/attack',
      'map 3 born_5 spring_0 under Skill/Skill, Skill/Sprint, Skill/attack',
      'map 4 born_4 wall_down under playerCtrl/Rock',
      'map 4 born_4 spring_1 under playerCtrl/Rock',
      'map 4 born_5 wall_down under playerCtrl/Rock',
      'map 4 born_5 spring_1 under playerCtrl/Rock',
    ],
    promptOver: [
      'map 2 wall_down (-1000, -215) covers the opponent on born_2',
      'map 2 wall_down (-800, -215) covers the opponent on born_2',
      'map 2 wall_down (-600, -215) covers the opponent on born_2',
      'map 3 wall_down (1000, -213) covers the opponent on born_3',
    ],
  },
  {
    name: '844 x 390',
    width: Math.round((750 * 844) / 390),
    height: 750,
    itemsUnderControls: [
      'map 1 born_0 platform_top under Skill/Sprint, Skill/attack',
      'map 1 born_1 platform_top under playerCtrl/Rock',
      'map 1 born_1 ledge_right_high under Skill/Skill',
      'map 1 born_2 wall_down under Skill/Sprint, Skill/attack, playerCtrl/Rock',
      'map 1 born_3 wall_down under Skill/Sprint, playerCtrl/Rock',
      'map 1 born_3 ledge_right_low under Skill/Skill',
      'map 1 born_3 spring_0 under playerCtrl/Rock',
      'map 1 born_3 spring_1 under Skill/Skill, Skill/Sprint, Skill/attack',
      'map 1 born_4 ledge_right_high under Skill/attack',
      'map 1 born_5 ledge_left_high under playerCtrl/Rock',
      'map 2 born_0 wall_down under Skill/Sprint, Skill/attack',
      'map 2 born_1 wall_down under Skill/Sprint, playerCtrl/Rock',
      'map 2 born_3 wall_down under Skill/Sprint, playerCtrl/Rock',
      'map 3 born_5 wall_down under Skill/Sprint, Skill/attack',
      'map 4 born_1 platform_mid under Skill/attack',
      'map 4 born_4 wall_down under playerCtrl/Rock',
      'map 4 born_5 wall_down under playerCtrl/Rock',
    ],
    promptOver: ['map 3 wall_down (1000, -213) covers the opponent on born_3'],
  },
];

/** What the panel and the HUD show over the arena during a round; the first four are round. */
const ROUND_PARTS = 4;
const HUD_PARTS = [
  'Canvas/FixedUI/playerCtrl/Rock',
  'Canvas/FixedUI/playerCtrl/Skill/attack',
  'Canvas/FixedUI/playerCtrl/Skill/Sprint',
  'Canvas/FixedUI/playerCtrl/Skill/Skill',
  'Canvas/FixedUI/playerCtrl/pause',
  'Canvas/FixedUI/playerCtrl/propGroup/video/prop0',
  'Canvas/FixedUI/playerCtrl/propGroup/video/prop1',
  'Canvas/FixedUI/playerCtrl/propGroup/video/prop2',
  'Canvas/PopUp/DlgLevelUI/clock',
  'Canvas/PopUp/DlgLevelUI/sort',
  'Canvas/PopUp/DlgLevelUI/kills',
];

/** A UI node's box on the screen (the UI's world has its origin at the screen's centre). */
function screenBox(node: Node): Rect {
  const w = node.getBoundingBoxToWorld();
  const size = director.getVisibleSize();
  return new Rect(w.x + size.width / 2, w.y + size.height / 2, w.width, w.height);
}

/** A world box as the round's camera shows it on the screen. */
function throughCamera(w: Rect, cam: Camera): Rect {
  const a = cam.worldToScreen({ x: w.x, y: w.y });
  const b = cam.worldToScreen({ x: w.x + w.width, y: w.y + w.height });
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

/** The fighter's body, its name as drawn, its bars and its ammunition count, on the screen. */
function fighterBoxes(fighter: Node, cam: Camera): Rect[] {
  const boxes = [throughCamera(fighter.getComponent(BoxCollider)!.world.aabb, cam)];
  const ui = fighter.getChildByName('actorUI')!;
  for (const part of ui.children) {
    if (!part.activeInHierarchy) continue;
    const w = part.getBoundingBoxToWorld();
    const label = part.getComponent(Label);
    if (label) {
      // The label's box is wider than its text: keep the text's own width, centred.
      const text = Math.min(w.width, [...label.string].length * label.fontSize * 0.8);
      boxes.push(throughCamera(new Rect(w.x + (w.width - text) / 2, w.y, text, w.height), cam));
    } else {
      boxes.push(throughCamera(w, cam));
    }
  }
  return boxes;
}

/** A panel as a box, or a round button as its circle (its box's inscribed circle). */
interface Part {
  path: string;
  box: Rect;
  round: boolean;
}

function covers(part: Part, r: Rect): boolean {
  if (!overlaps(part.box, r)) return false;
  if (!part.round) return true;
  const cx = part.box.x + part.box.width / 2;
  const cy = part.box.y + part.box.height / 2;
  const radius = Math.min(part.box.width, part.box.height) / 2;
  const dx = Math.max(r.x - cx, 0, cx - (r.x + r.width));
  const dy = Math.max(r.y - cy, 0, cy - (r.y + r.height));
  return dx * dx + dy * dy < radius * radius;
}

/**
 * Born points where the camera's limits hold the fighter by a side of the screen, in a corner the
 * joystick or the right-hand buttons need: the same at both screen sizes, as the panel is pinned to
 * the edges and the camera to the map.
 */
const CAMERA_HELD = [
  'map 2 born_0 under playerCtrl/Rock',
  'map 2 born_1 under Skill/Skill, Skill/Sprint',
  'map 3 born_2 under Skill/Skill',
  'map 3 born_3 under Skill/Skill',
  'map 3 born_5 under playerCtrl/Rock',
  'map 4 born_4 under Skill/attack',
  'map 4 born_5 under Skill/attack',
];

const nearest = (points: readonly Node[], to: Node): Node =>
  points.reduce((a, b) => (Math.hypot(b.x - to.x, b.y - to.y) < Math.hypot(a.x - to.x, a.y - to.y) ? b : a));
const overlaps = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const show = (r: Rect): string => `(${Math.round(r.x)}, ${Math.round(r.y)}, ${Math.round(r.width)} x ${Math.round(r.height)})`;

/** The HUD's panels that turn see-through while a fighter or a field item is under them. */
const SEE_THROUGH = new Set(['DlgLevelUI/clock', 'DlgLevelUI/sort', 'DlgLevelUI/kills']);
const SWAP_PROMPT = 'Canvas/FixedUI/playerCtrl/changeWeapon';

/** The box around a node's shown children (a group without a size of its own). */
function shownBox(group: Node): Rect {
  let box: Rect | null = null;
  for (const c of group.children) {
    if (!c.activeInHierarchy) continue;
    const b = screenBox(c);
    box = box ? box.union(b) : b;
  }
  return box ?? new Rect(0, 0, 0, 0);
}

/** Where the spawner puts a field item, in its own space, with the platform's name. */
function spawnPlaces(prod: weaponBox_product): { at: { x: number; y: number }; on: string }[] {
  prod.loadData();
  const out: { at: { x: number; y: number }; on: string }[] = [];
  for (let s = 0; s < Math.ceil(prod.maxLength / SLOT); s++) {
    const place = prod.getBuildIdx(SLOT * s);
    if (!place) continue;
    const top = place.build.world.aabb;
    const at = prod.node.convertToNodeSpaceAR({ x: top.x + place.offset, y: top.y + top.height + ABOVE_TOP });
    if (Math.abs(at.x) <= X_BAND) out.push({ at: { x: at.x, y: at.y }, on: place.build.node.name });
  }
  return out;
}

/** A weapon box put where the spawner would put it. */
function putBox(prod: weaponBox_product, at: { x: number; y: number }): prop_base {
  const item = kd_UIMgr.getNode(WEAPON_BOX_PREFAB, prod.node, at)!.getComponent(prop_base)!;
  item.loadData(101);
  return item;
}

describe('the round\'s lay-out', () => {
  it.each(VIEWS)('at $name no panel or button covers another or leaves the screen, nor the player\'s fighter or a field item at a born point the camera centres, nor the swap prompt a fighter or its box', (view) => {
    const problems: string[] = [];
    const items: string[] = [];
    const prompt: string[] = [];
    const itemSize = { width: weaponBoxSpec().width!, height: weaponBoxSpec().height! };
    for (const map of [1, 2, 3, 4]) {
      const r = bootRound({ starConfig: { level: 1005, stage: 1, starNum: 0 } });
      registerDlgLevelUI();
      registerPlayerCtrlPrefab();
      director.setVisibleSize(view.width, view.height);
      r.frame(2);
      kd_Debugger.game.goLevel = map;
      kd_Debugger.game.ai.isNoOpenAi = true;
      try {
        kd_EventMgr.dispatchEvent('start_level');
        r.stepUntil(() => r.hub.includes('level_init_end'), 300);
        kd_EventMgr.dispatchEvent('level_round_open');
        r.seconds(4);
        const mgr = (r.gaming.curLevelNodeJs as level)._battleGroundMgr!;
        const cam = mgr._camera_main!.getComponent(Camera)!;
        // The spawner stands still and its items go, so that only the items placed here are on the field.
        const prod = mgr.node.getComponentInChildren(weaponBox_product)!;
        prod.enabled = false;
        for (const item of prod.node.getComponentsInChildren(prop_base)) item.endProp();
        const places = spawnPlaces(prod);
        const springs = mgr.node.getChildByName('prop')!.children;
        const hud: Part[] = HUD_PARTS.map((path, i) => {
          const node = director.find(path);
          if (!node) throw new Error(`no ${path}`);
          return { path: path.split('/').slice(-2).join('/'), box: screenBox(node), round: i < ROUND_PARTS };
        });
        const player = mgr.playerJs!.node;
        const born = mgr.node.getChildByName('bornPos')!.children;
        for (const point of born) {
          player.setPosition(point.x, point.y);
          r.seconds(2.5);
          const under = new Set<string>();
          for (const me of fighterBoxes(player, cam)) for (const part of hud) if (covers(part, me)) under.add(part.path);
          if (under.size > 0) problems.push(`map ${map} ${point.name} under ${[...under].sort().join(', ')}`);
          // Field items: a panel that turns see-through must do so while an item is under it.
          const fields = [
            ...places.map(({ at, on }) => ({ on, box: throughCamera(new Rect(at.x - itemSize.width / 2, at.y - itemSize.height / 2, itemSize.width, itemSize.height), cam), at })),
            ...springs.map((s) => ({ on: s.name, box: throughCamera(s.getBoundingBoxToWorld(), cam), at: null })),
          ];
          const hidden = new Map<string, Set<string>>();
          for (const field of fields) {
            for (const part of hud) {
              if (!covers(part, field.box)) continue;
              if (SEE_THROUGH.has(part.path) && field.at) {
                const panel = director.find(`Canvas/PopUp/${part.path}`)!;
                const before = panel.opacity;
                const box = putBox(prod, field.at);
                r.seconds(0.3);
                const faded = panel.opacity;
                box.endProp();
                r.seconds(0.3);
                if (faded <= SEE_THROUGH_OPACITY && panel.opacity === before) continue;
                problems.push(`map ${map} ${point.name}: ${part.path} at ${faded} over a box on ${field.on}, then ${panel.opacity} (was ${before})`);
              }
              const parts = hidden.get(field.on) ?? new Set<string>();
              hidden.set(field.on, parts.add(part.path));
            }
          }
          for (const [on, parts] of hidden) items.push(`map ${map} ${point.name} ${on} under ${[...parts].sort().join(', ')}`);
        }
        // The swap prompt: the player stands on a box at each of the spawner's places.
        for (const { at, on } of places) {
          const box = putBox(prod, at);
          // Dropped onto the box from a little above, to land on its platform.
          player.setPosition(at.x, at.y + 20);
          r.seconds(2.5);
          const node = director.find(SWAP_PROMPT)!;
          // An opponent standing there has taken the box.
          if (!box.node.isValid) continue;
          if (!node.activeInHierarchy) {
            prompt.push(`map ${map} ${on} (${Math.round(at.x)}, ${Math.round(at.y)}) no prompt`);
          } else {
            const part: Part = { path: 'prompt', box: shownBox(node), round: false };
            const what = new Set<string>();
            for (const f of fighterBoxes(player, cam)) if (covers(part, f)) what.add('the player');
            if (covers(part, throughCamera(box.node.getBoundingBoxToWorld(), cam))) what.add('its box');
            for (const other of mgr.actors) {
              if (other.node === player || !other.node.activeInHierarchy) continue;
              if (fighterBoxes(other.node, cam).some((f) => covers(part, f))) what.add(`the opponent on ${nearest(born, other.node).name}`);
            }
            for (const p of hud) if (overlaps(part.box, p.box)) what.add(p.path);
            const b = part.box;
            if (b.x < 0 || b.y < 0 || b.x + b.width > view.width || b.y + b.height > view.height) what.add('the screen\'s edge');
            if (what.size > 0) prompt.push(`map ${map} ${on} (${Math.round(at.x)}, ${Math.round(at.y)}) covers ${[...what].sort().join(', ')}`);
          }
          box.endProp();
          r.frame(2);
        }
        if (map === 1) {
          for (const [i, a] of hud.entries()) {
            if (a.box.x < 0 || a.box.y < 0 || a.box.x + a.box.width > view.width || a.box.y + a.box.height > view.height) problems.push(`${a.path} leaves the screen ${show(a.box)}`);
            for (const b of hud.slice(i + 1)) if (overlaps(a.box, b.box)) problems.push(`${a.path} ${show(a.box)} covers ${b.path} ${show(b.box)}`);
          }
        }
      } finally {
        kd_Debugger.game.goLevel = null;
      }
    }
    expect({ fighter: problems, items, prompt }).toEqual({ fighter: CAMERA_HELD, items: view.itemsUnderControls, prompt: view.promptOver });
  }, 300_000);
});

/**
 * Boss maps: the boss bar replaces the ranking board. The born point on the floor by the left wall,
 * where the camera's limits hold the player's fighter by the screen's left side, under the joystick.
 */
const BOSS_CAMERA_HELD = ['map 101 born 2 under playerCtrl/Rock', 'map 102 born 2 under playerCtrl/Rock'];
const BOSS_HUD = [...HUD_PARTS.filter((p) => !p.endsWith('/sort')), 'Canvas/PopUp/DlgLevelUI/bossUi/namePlate', 'Canvas/PopUp/DlgLevelUI/bossUi/bossHpPg'];

describe('the boss rounds\' lay-out', () => {
  it.each(VIEWS)('at $name the player\'s fighter is under nothing at every born point of both boss maps', (view) => {
    const problems: string[] = [];
    for (const map of [101, 102] as const) {
      const r = startBossRound(map, 1, {}, () => {
        registerDlgLevelUI();
        registerPlayerCtrlPrefab();
        director.setVisibleSize(view.width, view.height);
        kd_Debugger.game.ai.isNoOpenAi = true;
      });
      const mgr = r.bossMgr();
      // The boss stands still and harmless, so that the fighter stays where it is put.
      r.boss().closeBoss();
      const cam = mgr._camera_main!.getComponent(Camera)!;
      const hud: Part[] = BOSS_HUD.map((path, i) => {
        const node = director.find(path);
        if (!node?.activeInHierarchy) throw new Error(`no ${path}`);
        return { path: path.split('/').slice(-2).join('/'), box: screenBox(node), round: i < ROUND_PARTS };
      });
      const player = mgr.playerJs!.node;
      const points = map === 101 ? mgr._bornPoints101 : mgr._bornPoints102;
      const seen = new Set<string>();
      for (const [i, point] of points.entries()) {
        const key = `${point.x},${point.y}`;
        if (seen.has(key)) continue;
        seen.add(key);
        player.setPosition(point.x, point.y);
        r.seconds(2.5);
        const under = new Set<string>();
        for (const me of fighterBoxes(player, cam)) for (const part of hud) if (covers(part, me)) under.add(part.path);
        if (under.size > 0) problems.push(`map ${map} born ${i} under ${[...under].sort().join(', ')}`);
      }
      kd_Debugger.game.ai.isNoOpenAi = false;
    }
    expect(problems).toEqual(BOSS_CAMERA_HELD);
  }, 300_000);
});
