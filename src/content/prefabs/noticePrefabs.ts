// Layouts of the announcement board and the privacy statement.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label, LabelOverflow } from '../../engine/ui/Label';
import { DlgGonggao } from '../../meta/DlgGonggao';
import { DlgState } from '../../meta/DlgState';
import { ACCENT, backdrop, button, GO, GOLD, INK, MUTED, panel, PANEL_DEEP, picture, screenRoot, text } from './dialogParts';
import { screenAdSlots } from './adSlotParts';

/**
 * Builds two prefabs: a board with tabs on the left and one page per tab on the right, and a small
 * dialog with a fixed statement. One table feeds both halves of the board, and a tab and its page
 * are tied together by their shared index, used as node name and as the tab's click data. Buttons
 * name their handlers as strings, so a method renamed in the dialog classes must be renamed here
 * too.
 */
interface Page {
  tab: string;
  title: string;
  lines: readonly string[];
  picture: string;
  handler: string;
}

/**
 * The order sets the tab positions and the indexes, and the first entry is the page shown at the
 * start. Each handler must be a method name of DlgGonggao, spelled with the same capitals.
 */
const PAGES: readonly Page[] = [
  { tab: '武器改造', title: '改造武器上线', lines: ['集齐四种强化材料，再花费金币，', '即可把武器改造成威力更强的形态。'], picture: 'sfs/UI/game/weapon/item/10p', handler: 'toWeapon' },
  { tab: '合体机甲', title: '合体机甲登场', lines: ['拥有两台指定机甲，', '就能合体出全新的强力机甲。'], picture: 'sfs/UI/game/hero/prop/7', handler: 'toHero' },
  { tab: 'VIP特权', title: 'VIP系统开启', lines: ['每看一次视频都会提升VIP积分，', '升级即可领取专属奖励和永久加成。'], picture: 'sfs/UI/game/successroad/宝箱', handler: 'toVip' },
  { tab: '新武器', title: '新武器加入战场', lines: ['狙击枪、尖叫鸡、粘弹枪等新武器，', '在武器库中等你来体验。'], picture: 'sfs/UI/game/weapon/item/11', handler: 'toweaponlist' },
];

/**
 * Tabs run down from y = 120 in steps of 86, so four end at -138. A fifth would be centred at
 * -224, outside the list's 420-unit box. The "on" marker starts hidden on all tabs, the first
 * included.
 */
function tab(page: Page, i: number): NodeSpec {
  return button(String(i), page.tab, 'DlgGonggao', 'changeIdx', {
    y: 120 - i * 86,
    width: 200,
    height: 70,
    color: PANEL_DEEP,
    size: 26,
    data: String(i),
    children: [panel('on', 8, 56, ACCENT, { x: -92, active: false })],
  });
}

/**
 * Pages lie on top of one another, so just one may be active at a time. Text lines sit at y = -68
 * and -104; a third, at -140, would run into the button, whose top edge is at -138.
 */
function pageSpec(page: Page, i: number): NodeSpec {
  return {
    name: String(i),
    width: 600,
    height: 420,
    active: i === 0,
    children: [
      text('title', page.title, { y: 170, size: 32, color: GOLD, width: 560 }),
      picture('picture', page.picture, 220, 160, { y: 50 }),
      ...page.lines.map((line, k) => text('line' + String(k), line, { y: -68 - k * 36, size: 24, width: 580, color: INK })),
      button('go', '前往查看', 'DlgGonggao', page.handler, { y: -170, width: 220, height: 64, color: GO, size: 26 }),
    ],
  };
}

/**
 * The two refs hand the component the parent nodes, not the single tabs and pages, so the
 * children's names and order matter to whoever looks them up.
 */
export function dlgGonggaoSpec(): NodeSpec {
  return screenRoot('DlgGonggao', [[DlgGonggao, { leftList: ref('panel/leftList'), rightData: ref('panel/rightData') }], ...screenAdSlots(DlgGonggao.className)], [
    backdrop(200),
    panel('panel', 940, 580, undefined, {
      children: [
        text('title', '公告', { y: 250, size: 38, color: GOLD }),
        { name: 'leftList', x: -340, y: -20, width: 200, height: 420, children: PAGES.map(tab) },
        panel('rightData', 640, 460, PANEL_DEEP, { x: 110, y: -30, children: PAGES.map(pageSpec) }),
        button('closeBtn', '关闭', 'DlgGonggao', 'close', { x: 400, y: 250, width: 110, height: 52, color: MUTED, size: 24 }),
      ],
    }),
  ]);
}

export const STATE_TEXT = 'Quenlith承诺，本游戏不涉及任何关于用户隐私数据收集的功能，特此说明！';

/**
 * The statement's node keeps what text() gives it except its height and components. Its label is
 * replaced by one that wraps, which is why the string and font size are repeated. Three lines of
 * 38 take 114 of the 120 units; longer text would be clamped.
 */
export function dlgStateSpec(): NodeSpec {
  return screenRoot('DlgState', [[DlgState]], [
    backdrop(200),
    panel('panel', 640, 360, undefined, {
      children: [
        text('title', '隐私政策说明', { y: 130, size: 36, color: GOLD }),
        {
          ...text('text', STATE_TEXT, { y: 20, size: 26, width: 560 }),
          height: 120,
          components: [[Label, { string: STATE_TEXT, fontSize: 26, lineHeight: 38, enableWrapText: true, overflow: LabelOverflow.CLAMP }]],
        },
        button('closeBtn', '知道了', 'DlgState', 'closeMe', { y: -120, width: 220, height: 70, color: GO, size: 28 }),
      ],
    }),
  ]);
}

/**
 * Each prefab is registered under the bundle and URL its dialog class declares, so the class stays
 * the one place that defines them.
 */
export function registerNoticePrefabs(manager: AssetManager = assetManager): void {
  manager.register(DlgGonggao.bundleName, DlgGonggao.Url, new Prefab(dlgGonggaoSpec(), DlgGonggao.className));
  manager.register(DlgState.bundleName, DlgState.Url, new Prefab(dlgStateSpec(), DlgState.className));
}
