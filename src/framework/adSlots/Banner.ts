import { classRegistry } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import { adService, type AdPlacement } from '../adService';
import { kd_Define } from '../Define';
import type { EventData } from '../EventManager';
import { getCurrentUI, type TopDialog } from './adPlacementTop';
import { SharedHubListener } from './SharedHubListener';
import { TopDialogPlacer } from './TopDialogPlacer';

/** Banner placement by the class name of the dialog on top. */
const PLACEMENTS: Readonly<Record<string, AdPlacement>> = {
  DlgSupply: { top: 0, left: 0, widgetTop: 1, widgetLeft: 1 },
  DlgPropSupply: { top: 0, left: 0, widgetTop: 1, widgetLeft: 1 },
  DlgSet: { top: 0, left: 0, widgetTop: 1, widgetLeft: 1 },
  DlgChangeName: { top: 0, left: 0, widgetTop: 1, widgetLeft: 1 },
  DlgChangeHead: { top: 0, left: 0, widgetTop: 1, widgetLeft: 1 },
  DlgPause: { top: 0, left: 0, widgetTop: 1, widgetLeft: 1 },
  DlgCheckIn: { top: 0, left: 0, widgetTop: 1, widgetLeft: 0 },
  DlgCommonGet: { top: 0, left: 20, widgetTop: 1, widgetLeft: 1 },
  DlgCommonGet_1: { top: 0, left: 20, widgetTop: 1, widgetLeft: 2 },
  DlgSupplyEnergy: { top: 0, left: 0, widgetTop: 1, widgetLeft: 1 },
};

/** Dialogs over which the banner is left as it is. */
const UNTOUCHED = new Set(['DlgMoHe', 'DlgXiuli', 'DlgYijie']);
/** Custom-ad slots that follow the dialog on top. */
const CUSTOM_SLOTS = [1, 2];
const CHECK_FRAMES = 60;

const listener = new SharedHubListener<TopDialogPlacer>(kd_Define.EVENT.UI_SHOW, 'Banner', (placer, data) => placer.onUiShow(data));

/**
 * Places the ad service's banner and custom ads beside the dialog on top: on every "ui_show" and,
 * every 60 frames, again when the dialog on top has changed or 1800 frames have passed.
 */
export class Banner extends TopDialogPlacer {
  static readonly menu = 'ad/Banner';

  protected readonly hub = listener;

  override onUiShow(data: EventData): void {
    this.showAD(data);
  }

  showAD(data?: EventData): void {
    this.showBanner(data);
    this.showCustom();
  }

  showBanner(data?: EventData | null): void {
    const top = getCurrentUI();
    if (top && UNTOUCHED.has(top.name)) return;
    const row = top ? PLACEMENTS[top.name] : undefined;
    if (top && row) {
      if (!this.placedRecently(top, data)) {
        const ads = adService();
        ads.hideBannerAd();
        ads.showBannerAd(this.rowFor(top) ?? row);
        this.lastUIFrame = director.getTotalFrames();
      }
    } else {
      adService().hideBannerAd();
    }
    if (top) this.lastUIName = top.name;
  }

  showCustom(): void {
    const top = getCurrentUI();
    if (!top) return;
    const ads = adService();
    for (const slot of CUSTOM_SLOTS) {
      if (top.ui.ADCustom.includes(slot)) ads.showCustomAd(slot);
      else ads.hideCustomAd(slot);
    }
  }

  hideCustom(): void {
    const held = getCurrentUI()?.ui.ADCustom ?? [];
    const ads = adService();
    for (const slot of CUSTOM_SLOTS) if (!held.includes(slot)) ads.hideCustomAd(slot);
  }

  override update(): void {
    if (director.getTotalFrames() % CHECK_FRAMES !== 0) return;
    this.showBanner();
    this.hideCustom();
  }

  /** The common-reward popup's second layout has a row of its own. */
  private rowFor(top: TopDialog): AdPlacement | undefined {
    if (top.name !== 'DlgCommonGet') return undefined;
    const idx = (top.ui as unknown as { getShowIdx?: () => number }).getShowIdx?.();
    return idx !== undefined && idx !== 0 ? PLACEMENTS.DlgCommonGet_1 : undefined;
  }
}

classRegistry.register('Banner', Banner);
