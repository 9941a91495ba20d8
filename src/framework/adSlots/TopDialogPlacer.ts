import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { EventData } from '../EventManager';
import { getCurrentUI, type TopDialog } from './adPlacementTop';
import type { SharedHubListener } from './SharedHubListener';

/** Frames during which the same dialog on top does not place its ads again unless it is shown anew. */
const REPLACE_FRAMES = 1800;

/**
 * Base of the components that place ads beside the dialog on top: they hear "ui_show" through one
 * shared registration while enabled, and remember the last dialog they placed for.
 */
export abstract class TopDialogPlacer extends Component {
  lastUIName: string | null = null;
  lastUIFrame = 0;

  protected abstract readonly hub: SharedHubListener<TopDialogPlacer>;

  override onEnable(): void {
    this.hub.join(this);
  }

  override onDisable(): void {
    this.hub.leave(this);
  }

  abstract onUiShow(data: EventData): void;

  getCurrentUI(): TopDialog | null {
    return getCurrentUI();
  }

  /** True when `top` was placed for less than 1800 frames ago and no show event asks again. */
  protected placedRecently(top: TopDialog, data: EventData | null | undefined): boolean {
    this.lastUIName ??= top.name;
    return !data && top.name === this.lastUIName && director.getTotalFrames() - this.lastUIFrame < REPLACE_FRAMES;
  }
}
