// Ad parts of a screen's prefab. A screen takes its host slots with one line in its root's
// components, `components: [stretch, [DlgX, {...}], ...screenAdSlots(DlgX.className)]`: the
// interstitial trigger, and the host banner when the screen is one of BANNER_SCREENS. Button groups
// that the ad switches choose take `groupShow`, native-ad buttons `nativeBtn`, video tick boxes
// `groupToggle`, rapid-tap gates `conClickGate`.
import { ref } from '../../engine/assets/NodeRef';
import type { ComponentSpec, NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Toggle } from '../../engine/ui/Toggle';
import { GroupShow } from '../../framework/adSlots/GroupShow';
import type { GroupShowType } from '../../framework/adSlots/GroupShowType';
import { GroupToggle } from '../../framework/adSlots/GroupToggle';
import { NativeBtn } from '../../framework/adSlots/NativeBtn';
import { ShowConClick } from '../../framework/adSlots/ShowConClick';
import { banner } from '../../framework/hostAds/banner';
import { showInters } from '../../framework/hostAds/showInters';
import { button, GO } from './dialogParts';

/** Screens that ask the host for its banner when they open (the main screen hides it). */
export const BANNER_SCREENS: ReadonlySet<string> = new Set([
  'DlgChangeHeadK', 'DlgBoss', 'DlgDailyTask', 'DlgChangeName', 'DlgMatch', 'DlgHeroMergeDialog', 'DlgSRoad', 'DlgTurnTable',
  'DlgFuHuo', 'DlgPause', 'DlgChangeHead', 'DlgSettleBox', 'DlgRankAward', 'DlgHeroMergeEffect', 'DlgSet', 'DlgCommonGet',
]);

/** The host slots of the screen `where` (its class name): an interstitial at each showing, and the banner of BANNER_SCREENS. */
export function screenAdSlots(where: string): ComponentSpec[] {
  return [[showInters, { where }], ...(BANNER_SCREENS.has(where) ? [[banner] as ComponentSpec] : [])];
}

/** A layout switch of `type` over the groups at `paths` (below the prefab's root), in index order. */
export function groupShow(type: GroupShowType, paths: readonly string[]): ComponentSpec {
  return [GroupShow, { showType: type, showGroup: paths.map((p) => ref(p)) }];
}

/** A native-ad button on the node at `path`: that node shows only with native content (`noView` instead). */
export function nativeBtn(path: string, noView?: string): ComponentSpec {
  return [NativeBtn, { videwNode: ref(path), ...(noView ? { noViewNode: ref(noView) } : {}) }];
}

export interface GroupToggleParts {
  /** The tick box (a node with a `Toggle`). */
  toggle: string;
  /** Shown while ticked, and while not. */
  ticked?: readonly string[];
  unticked?: readonly string[];
  /** Nodes that appear a moment after each opening, and their seconds (2 when missing). */
  delayed?: readonly string[];
  delays?: readonly number[];
}

/** The pre-ticked video tick box. */
export function groupToggle(p: GroupToggleParts): ComponentSpec {
  return [
    GroupToggle,
    {
      checkToggle: ref(p.toggle, Toggle),
      checkShowNode: (p.ticked ?? []).map((x) => ref(x)),
      checkHideNode: (p.unticked ?? []).map((x) => ref(x)),
      delayShow: (p.delayed ?? []).map((x) => ref(x)),
      delayShowTime: [...(p.delays ?? [])],
    },
  ];
}

export interface ConClickGateOpts {
  /** Path of the gate's node below the prefab's root. */
  at: string;
  x?: number;
  y?: number;
  /** Which `conClick` switch governs it (0 "mohevideo", 1 "mohe", 2 "xiuli", 3 "yijie", 4 "wuxian"). */
  posType: number;
  /** The rapid-tap dialog it opens (`conClick_type`). */
  conClickType?: number;
  /** With a video first ("看视频领取更多奖励"), else the entry opens the dialog at once. */
  video?: boolean;
}

/**
 * The gate of a rapid-tap reward dialog as a node of its own: its entry button shows only while the
 * gate is open (within any win count here, with its `conClick` switch on).
 */
export function conClickGate(name: string, o: ConClickGateOpts): NodeSpec {
  const caption = o.video ? '看视频领取更多奖励' : '领取更多奖励';
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: 260,
    height: 70,
    components: [[ShowConClick, { platNode: ref(`${o.at}/entry`), posType: o.posType, conClickType: o.conClickType ?? 0, minWinNum: -1, maxWinNum: 99999 }]],
    children: [button('entry', caption, 'ShowConClick', o.video ? 'videoToConClick' : 'toConClick', { width: 260, height: 70, color: GO, size: 24, active: false, target: o.at })],
  };
}
