import type { Director } from '../../core/Director';
import { FrameStepper, STEP_SECONDS } from './FrameStepper';

/** The page's animation-frame calls (injectable for tests). */
export interface FrameHost {
  requestAnimationFrame(cb: (timeMs: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

/** Lets the loop draw once per animation frame although a frame may run several steps. */
export interface DrawGate {
  drawEnabled: boolean;
}

/**
 * The browser frame loop: on every animation frame it runs the fixed steps due (`FrameStepper`),
 * letting only the last of them draw. While the director is paused it only draws. While the page
 * is hidden no frames are requested; on showing again the loop restarts without a time jump.
 */
export class BrowserLoop {
  readonly stepper = new FrameStepper();
  private _running = false;
  private _hidden = false;
  private _frameId: number | null = null;

  constructor(
    private readonly director: Director,
    private readonly host: FrameHost,
    private readonly gate: DrawGate = { drawEnabled: true },
  ) {}

  get running(): boolean {
    return this._running;
  }

  get hidden(): boolean {
    return this._hidden;
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this.stepper.restart();
    this._request();
  }

  stop(): void {
    this._running = false;
    this._cancel();
  }

  /** The page was hidden (true) or shown again (false). */
  setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    if (hidden) {
      this._cancel();
      return;
    }
    this.stepper.restart();
    if (this._running) this._request();
  }

  private readonly _onFrame = (timeMs: number): void => {
    this._frameId = null;
    if (!this._running || this._hidden) return;
    this._request();
    const n = this.stepper.advance(timeMs);
    const d = this.director;
    const gate = this.gate;
    try {
      for (let i = 0; i < n; i++) {
        if (d.isPaused()) {
          gate.drawEnabled = true;
          d.drawOnly();
          break;
        }
        gate.drawEnabled = i === n - 1;
        d.step(STEP_SECONDS);
      }
    } catch (err) {
      console.error('frame failed:', err);
    } finally {
      gate.drawEnabled = true;
    }
  };

  private _request(): void {
    if (this._frameId === null) this._frameId = this.host.requestAnimationFrame(this._onFrame);
  }

  private _cancel(): void {
    if (this._frameId === null) return;
    this.host.cancelAnimationFrame(this._frameId);
    this._frameId = null;
  }
}
