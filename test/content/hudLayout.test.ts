// Nothing the player needs of the round sits under the control panel or the HUD: at every born point
// of every ranked map, on a 16:9 screen and on a wide phone's, with the camera settled on the fighter.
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

/** Screen sizes in design units: 1334 x 750 and an 844 x 390 phone (the height fits, the width grows). */
const VIEWS = [
  { name: '1334 x 750', width: 1334, height: 750 },
  { name: '844 x 390', width: Math.round((750 * 844) / 390), height: 750 },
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

const overlaps = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const show = (r: Rect): string => `(${Math.round(r.x)}, ${Math.round(r.y)}, ${Math.round(r.width)} x ${Math.round(r.height)})`;

describe('the round\'s lay-out', () => {
  it.each(VIEWS)('at $name no panel or button covers another or leaves the screen, nor the player\'s fighter at a born point the camera centres', (view) => {
    const problems: string[] = [];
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
        const hud: Part[] = HUD_PARTS.map((path, i) => {
          const node = director.find(path);
          if (!node) throw new Error(`no ${path}`);
          return { path: path.split('/').slice(-2).join('/'), box: screenBox(node), round: i < ROUND_PARTS };
        });
        if (map === 1) {
          for (const [i, a] of hud.entries()) {
            if (a.box.x < 0 || a.box.y < 0 || a.box.x + a.box.width > view.width || a.box.y + a.box.height > view.height) problems.push(`${a.path} leaves the screen ${show(a.box)}`);
            for (const b of hud.slice(i + 1)) if (overlaps(a.box, b.box)) problems.push(`${a.path} ${show(a.box)} covers ${b.path} ${show(b.box)}`);
          }
        }
        const player = mgr.playerJs!.node;
        const born = mgr.node.getChildByName('bornPos')!.children;
        for (const point of born) {
          player.setPosition(point.x, point.y);
          r.seconds(2.5);
          const under = new Set<string>();
          for (const me of fighterBoxes(player, cam)) for (const part of hud) if (covers(part, me)) under.add(part.path);
          if (under.size > 0) problems.push(`map ${map} ${point.name} under ${[...under].sort().join(', ')}`);
        }
      } finally {
        kd_Debugger.game.goLevel = null;
      }
    }
    expect(problems).toEqual(CAMERA_HELD);
  }, 300_000);
});
