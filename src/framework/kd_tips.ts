// The toast: a dark pill near the top showing one text at a time; texts asked for meanwhile queue.
import { classRegistry } from '../engine/core/ClassRegistry';
import { Color } from '../engine/core/Color';
import type { Graphics } from '../engine/ui/Graphics';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from './BaseUI';
import { UIFormType, UILoadType } from './UIDefine';

/** Seconds each text stays up. */
export const TIPS_DURATION = 1.6;
const PILL_HEIGHT = 64;
const PILL_PADDING = 48;
const MIN_WIDTH = 200;
const PILL_COLOR = new Color(18, 22, 32, 215);

/** Rough drawn width of a text: full-width characters as wide as the font is high. */
function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e7f ? fontSize : fontSize * 0.55;
  return w;
}

export class kd_tips extends BaseUI {
  static override className = 'kd_tips';
  static override UIFormType = UIFormType.TopTips;
  static override UILoadType = UILoadType.resource;
  static override Url = 'prefab/kd_tips';

  label: Label | null = null;
  bg: Graphics | null = null;

  /** The text on screen, or null. */
  current: string | null = null;
  /** Texts waiting for the one on screen. */
  readonly queue: string[] = [];

  override init(): void {
    this.reset();
  }

  /** Shows the text at once, or after the texts already up and waiting; a repeat of the last one is dropped. */
  showTips(text: string): void {
    const t = text === null || text === undefined ? '' : String(text);
    if (this.current === null) {
      this.display(t);
      return;
    }
    const last = this.queue.length > 0 ? this.queue[this.queue.length - 1] : this.current;
    if (t !== last) this.queue.push(t);
  }

  override onPut(): void {
    this.reset();
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  private display(text: string): void {
    this.current = text;
    if (this.label) this.label.string = text;
    this.drawPill(text);
    this.unschedule(this.next);
    this.scheduleOnce(this.next, TIPS_DURATION);
  }

  /** Next queued text, or closes through the UI manager so the next toast can show. */
  private readonly next = (): void => {
    const text = this.queue.shift();
    if (text !== undefined) {
      this.display(text);
      return;
    }
    this.current = null;
    this.putUI();
  };

  private drawPill(text: string): void {
    const g = this.bg;
    if (!g) return;
    const fontSize = this.label?.fontSize ?? 28;
    const w = Math.max(MIN_WIDTH, textWidth(text, fontSize) + PILL_PADDING * 2);
    const r = PILL_HEIGHT / 2;
    g.node.setContentSize(w, PILL_HEIGHT);
    g.clear();
    g.fillColor = PILL_COLOR;
    g.rect(-w / 2 + r, -r, w - 2 * r, PILL_HEIGHT);
    g.circle(-w / 2 + r, 0, r);
    g.circle(w / 2 - r, 0, r);
    g.fill();
  }

  private reset(): void {
    this.unscheduleAllCallbacks();
    this.current = null;
    this.queue.length = 0;
  }
}

classRegistry.register('kd_tips', kd_tips);
