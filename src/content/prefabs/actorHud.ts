// The fighter's head-up display, floating-number holder and labels, and the aim hint, with the
// sprite frames they name, registered into "gameRes" at their paths.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type ComponentSpec } from '../../engine/assets/PrefabBuilder';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Label } from '../../engine/ui/Label';
import { ProgressBar as EngineProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { actorUI } from '../../actors/actorUI';
import { attackHint } from '../../actors/attackHint';
import { hpTips } from '../../actors/hpTips';
import ProgressBar from '../../framework/ProgressBar';

/**
 * Describes the fighter's overlay nodes as specs and registers them, with the sprite frames they
 * draw, in one bundle. A single table of frames feeds everything: the frame objects are made from
 * it at module load, the specs take them by name, and registerActorHud files the same objects
 * under their paths. The specs are also built at load, so the frame map and the helpers that read
 * it must stay above them.
 */
export const HUD_BUNDLE = 'gameRes';
const UI_PREFABS = 'prefab/autoRes/UI/';
const UI_FRAMES = 'sfs/autoRes/UI/';
const HINT_FRAMES = 'sfs/battleGame/ui/';
export const ATTACK_HINT_PATH = 'prefab/battleGame/ui/attackHint';

const BAR_W = 100;
/**
 * Height of the hp bar and of the bar_bg frame. The blue bar passes 6 instead, and its background
 * is drawn at that height because the node's size wins.
 */
const BAR_H = 10;

/** Frames by name: path, width, height. */
export const HUD_FRAMES: readonly [name: string, path: string, w: number, h: number][] = [
  ['hpbar_green', UI_FRAMES + 'hpbar_green', BAR_W, BAR_H],
  ['hpbar_red', UI_FRAMES + 'hpbar_red', BAR_W, BAR_H],
  ['bluebar', UI_FRAMES + 'bluebar', BAR_W, 6],
  ['bar_bg', UI_FRAMES + 'bar_bg', BAR_W, BAR_H],
  ['zidan_max', UI_FRAMES + 'zidan_max', 28, 14],
  ['hint_line', HINT_FRAMES + 'hint_line', 600, 16],
  ['hint_cone', HINT_FRAMES + 'hint_cone', 300, 160],
  ['hint_halfCircle', HINT_FRAMES + 'hint_halfCircle', 260, 130],
];

/**
 * One frame object per name, shared by the sprites here, the registration and hudFrame.
 */
const frames = new Map(HUD_FRAMES.map(([name, path, w, h]) => [name, SpriteFrame.placeholder(path, { width: w, height: h })]));
/**
 * A name absent from HUD_FRAMES gives a sprite with a null frame, not an error, so a typo shows up
 * only on screen.
 */
const sprite = (name: string): ComponentSpec => [Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.get(name) ?? null }];

/**
 * Puts two components on one node: the engine's progress bar, which gets the fill and its full
 * length, and the framework's own class of the same name, hence the import alias. The fill's ref
 * starts with the bar's own name, which fits a bar placed directly under the prefab's root. The
 * fill is anchored at x -50, its left end, so it shrinks toward the left.
 */
function bar(name: string, y: number, h: number, fill: string): ReturnType<typeof node> {
  return node({
    name,
    y,
    width: BAR_W,
    height: h,
    components: [sprite('bar_bg'), [EngineProgressBar, { barSprite: ref(name + '/bar', Sprite), totalLength: BAR_W }], [ProgressBar]],
    children: [{ name: 'bar', x: -BAR_W / 2, anchorX: 0, width: BAR_W, height: h, components: [sprite(fill)] }],
  });
}

/**
 * Rows stack without overlap: the blue bar covers y 57 to 63, the hp bar 65 to 75, and the
 * nickname starts at 75. The zidan label and maxZiDan share one spot, so maxZiDan starts inactive.
 */
export const actorUISpec = node({
  name: 'actorUI',
  width: 160,
  height: 60,
  components: [[actorUI, { nicknameLbl: ref('nickname', Label), zidanlbl: ref('zidan', Label), maxZiDanNode: ref('maxZiDan') }]],
  children: [
    { name: 'nickname', y: 88, width: 220, height: 26, components: [[Label, { fontSize: 20, lineHeight: 24 }]] },
    bar('progressBar_hp', 70, BAR_H, 'hpbar_green'),
    bar('progressBar_blue', 60, 6, 'bluebar'),
    { name: 'zidan', x: 70, y: 70, width: 40, height: 20, components: [[Label, { fontSize: 16, lineHeight: 20 }]] },
    { name: 'maxZiDan', x: 70, y: 70, width: 28, height: 14, active: false, components: [sprite('zidan_max')] },
  ],
});

export const hpTipsSpec = node({ name: 'hpTips', components: [[hpTips]] });

/**
 * The colour sits on the node and tints the label; the text is left unset here.
 */
const tipsLabel = (name: string, color: { r: number; g: number; b: number }): ReturnType<typeof node> =>
  node({ name, width: 120, height: 40, color, components: [[Label, { fontSize: 32, lineHeight: 36 }]] });

// The shapes lie along the fighter's -x, the way its art faces, as the muzzle does.
export const attackHintSpec = node({
  name: 'attackHint',
  opacity: 120,
  components: [[attackHint]],
  children: [
    { name: '1', active: false, anchorX: 0, scaleX: -1, width: 600, height: 16, components: [sprite('hint_line')] },
    { name: '2', active: false, anchorX: 0, scaleX: -1, width: 300, height: 160, components: [sprite('hint_cone')] },
    { name: '3', active: false, anchorX: 0, scaleX: -1, width: 260, height: 130, components: [sprite('hint_halfCircle')] },
  ],
});

/** Registers the prefabs and frames; answers the prefabs by name. */
export function registerActorHud(manager: AssetManager = assetManager): Map<string, Prefab> {
  // The lookup cannot miss, since the map was built from this same list.
  for (const [name, path] of HUD_FRAMES) manager.register(HUD_BUNDLE, path, frames.get(name)!);
  // The two label specs are made anew on each call, while the other three prefabs wrap the specs
  // built at load.
  const prefabs: [string, string, Prefab][] = [
    ['actorUI', UI_PREFABS + 'actorUI', new Prefab(actorUISpec)],
    ['hpTips', UI_PREFABS + 'hpTips', new Prefab(hpTipsSpec)],
    ['lblTips_jia', UI_PREFABS + 'lblTips_jia', new Prefab(tipsLabel('lblTips_jia', { r: 90, g: 255, b: 120 }))],
    ['lblTips_jian', UI_PREFABS + 'lblTips_jian', new Prefab(tipsLabel('lblTips_jian', { r: 255, g: 80, b: 80 }))],
    ['attackHint', ATTACK_HINT_PATH, new Prefab(attackHintSpec)],
  ];
  const out = new Map<string, Prefab>();
  // Keeps what the manager returns from register, so callers get that prefab.
  for (const [name, path, prefab] of prefabs) out.set(name, manager.register(HUD_BUNDLE, path, prefab));
  return out;
}

/** The frames by name, for caches. */
export function hudFrame(name: string): SpriteFrame | null {
  // Works before registerActorHud has run, because the frames exist from module load; an unknown
  // name gives null.
  return frames.get(name) ?? null;
}
