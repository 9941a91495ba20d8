// Stands in for the rank badge until it exists: keeps the rank it was asked to show and writes it
// as text into the labels a layout gives it (the rank's name, its stars and the change).
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/ui/Label';
import { stageNameMap, starNameMap } from '../../framework/Constant';
import type { StarConfig } from '../../framework/PlayerRecord';

export class starInfo extends Component {
  starName: Label | null = null;
  starLab: Label | null = null;
  shown: StarConfig | null = null;
  change = 0;
  promoted = false;

  showInfo(star: StarConfig, change = 0, promoted = false): void {
    this.shown = star;
    this.change = change;
    this.promoted = promoted;
    if (this.starName) this.starName.string = (starNameMap[star.level] ?? '') + (stageNameMap[star.stage] ?? '') + (promoted ? ' ↑' : '');
    if (this.starLab) this.starLab.string = '★ × ' + String(star.starNum) + (change > 0 ? '  +1' : change < 0 ? '  −1' : '');
  }
}

classRegistry.register('starInfo', starInfo);
