// The UI command pump: queues "GameCMD" commands and runs them one at a time, at most one start per frame.
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { BaseUI } from './BaseUI';
import { kd_ccTools } from './ccTools';
import {
  excute_status,
  GameParams,
  view_type,
  type ActionResult,
  type ActionStep,
  type GameCommand,
  type ViewRequest,
} from './GameParams';
import { MAIN_UI, putUIByName, showUIByName } from './uiClassByName';
import { kd_UIMgr } from './UIMgr';

/** Commands that may wait beyond the one running: one more than this is refused. */
const MAX_WAITING = 10;
/** Frames after which a running command may be abandoned. */
const WATCHDOG_FRAMES = 600;
/** The watchdog looks only on frames divisible by this. */
const WATCHDOG_PERIOD = 300;
/**
 * Checked before the push, so the list can reach 11 entries: at 11 the oldest goes, then the new
 * one is added.
 */
const MAX_HISTORY = 10;
const HISTORY_VIEWS: ReadonlySet<string> = new Set([MAIN_UI, 'DlgBoss', 'DlgHero', 'DlgHeroMerge', 'DlgWeapon', 'DlgDailyTask']);
/**
 * Showing this view empties the history, so a following back leads to the main screen.
 */
const MATCH_VIEW = 'DlgMatch';

export class GameDispatch extends Component {
  cmds: GameCommand[] = [];
  current_cmd: GameCommand | null = null;
  /**
   * Only `ing` holds the pump; `no` and `has` both let the next command start.
   */
  excute_status: excute_status = excute_status.no;
  excute_time = 0;
  history: ViewRequest[] = [];
  /**
   * Last requested view, used to spot a refresh; null again after a back.
   */
  currentUIParams: ViewRequest | null = null;
  /** Token of the running command: callbacks of an abandoned run hold an older one and change nothing. */
  private _run = 0;

  override onLoad(): void {
    director.sceneEvents.on(GameParams.cmd, this.input, this);
  }

  override onDestroy(): void {
    director.sceneEvents.off(GameParams.cmd, this.input, this);
  }

  input(cmd: GameCommand): void {
    if (!cmd || typeof cmd !== 'object') {
      console.error('GameDispatch: command is not a record', cmd);
      return;
    }
    // With 10 waiting an eleventh still gets in; the twelfth is refused with a tip.
    if (this.cmds.length > MAX_WAITING) {
      kd_ccTools.showTips('请稍后');
      return;
    }
    this.cmds.push(cmd);
  }

  override update(): void {
    const frame = director.getTotalFrames();
    if (this.excute_status !== excute_status.ing) {
      const cmd = this.cmds.shift();
      if (!cmd) return;
      this.current_cmd = cmd;
      this.excute_status = excute_status.ing;
      this.excute_time = frame;
      // The token is raised before the run starts, so callbacks of earlier runs no longer match.
      this._excute(cmd, ++this._run);
    } else if (frame - this.excute_time > WATCHDOG_FRAMES && frame % WATCHDOG_PERIOD === 0) {
      kd_ccTools.showTips('网络错误,请稍后');
      // Frees the pump 601 to 900 frames after the start. A command begun at frame 100 is passed
      // over at 600 (500 frames) and given up at 900 (800 frames).
      this.excute_status = excute_status.no;
    }
  }

  private _excute(cmd: GameCommand, token: number): void {
    const steps = cmd.action ? (GameParams.action_pipeline[cmd.action] ?? []) : [];
    if (steps.length === 0) {
      // Without pipeline steps the view is handled in this same frame.
      this._afterAction(cmd, token);
      return;
    }
    this._step(cmd, steps, 0, { code: 0, data: cmd.actionData, break: 0, delay: 0 }, token);
  }

  /** Runs step i after the record's delay (0: the next frame) on the pump's own scheduler. */
  private _step(cmd: GameCommand, steps: readonly ActionStep[], i: number, record: ActionResult, token: number): void {
    this.scheduleOnce(() => {
      let answer: ActionResult;
      try {
        answer = steps[i]!(record);
      } catch (err) {
        console.error('GameDispatch: action step failed', err);
        // A step that throws counts as a break, as does one returning no record; otherwise the
        // pump would stay busy until the watchdog.
        answer = { code: 0, break: 1 };
      }
      if (!answer || typeof answer !== 'object') answer = { code: 0, break: 1 };
      if (answer.break) {
        this._done(token);
        return;
      }
      // Each answer is the next step's input and its `delay` postpones that step; the last
      // answer's delay postpones the view. A break ends the command with no view.
      if (i + 1 < steps.length) this._step(cmd, steps, i + 1, answer, token);
      else this.scheduleOnce(() => this._afterAction(cmd, token), delayOf(answer));
    }, delayOf(record));
  }

  private _afterAction(cmd: GameCommand, token: number): void {
    if (cmd.type === view_type.back) this.toHistory(token);
    else this.view(cmd.data ?? null, token);
  }

  /** Shows the requested view, or the current one again without a request. */
  view(request: ViewRequest | null, token = this._run): void {
    let req: ViewRequest;
    let refresh: boolean;
    if (!request) {
      if (!this.currentUIParams) {
        this._done(token);
        return;
      }
      req = this.currentUIParams;
      refresh = true;
    } else if (!isUIClass(request.uiClass)) {
      // A request without a dialog class cannot show: end the command instead of throwing in the pump.
      console.error('GameDispatch: view request without a dialog class', request);
      this._done(token);
      return;
    } else {
      req = { uiClass: request.uiClass, zIndex: request.zIndex ?? 0, initInfo: request.initInfo ?? {}, cb: request.cb ?? null };
      // Compared by class name, so asking for the current view again, even with new init data,
      // adds no history entry.
      refresh = this.currentUIParams?.uiClass.getClassName() === req.uiClass.getClassName();
      this.currentUIParams = req;
    }
    kd_UIMgr.putUI(req.uiClass);
    // The command stays running until the shown callback fires, so the next one waits for this
    // view.
    kd_UIMgr.showUI(req.uiClass, req.zIndex ?? 0, this._shownCb(req, token), req.initInfo);
    if (!refresh) this.addHistory(req);
  }

  addHistory(req: ViewRequest): void {
    const name = req.uiClass.getClassName();
    if (name === MATCH_VIEW) {
      this.history = [];
      return;
    }
    if (!HISTORY_VIEWS.has(name)) return;
    if (this.history.length > MAX_HISTORY) this.history.shift();
    const newest = this.history[this.history.length - 1];
    if (this.history.length > 1 && newest?.uiClass.getClassName() === name) return;
    this.history.push(req);
  }

  toHistory(token = this._run): void {
    if (this.history.length < 2) {
      this.currentUIParams = null;
      this.history = [];
      putUIByName(MAIN_UI);
      showUIByName(MAIN_UI, 0, () => this._done(token));
      return;
    }
    // Drops the view being left and shows the one below: main screen then DlgHero becomes main
    // screen alone.
    this.history.pop();
    // Ends the command before the show, so the target gets its own stored callback rather than one
    // from `_shownCb`.
    this._done(token);
    const target = this.history[this.history.length - 1]!;
    kd_UIMgr.putUI(target.uiClass);
    kd_UIMgr.showUI(target.uiClass, target.zIndex ?? 0, target.cb ?? null, target.initInfo);
    this.currentUIParams = null;
  }

  private _shownCb(req: ViewRequest, token: number): (ui: BaseUI) => void {
    return (ui) => {
      // Done comes first, so a failing request callback cannot keep the pump busy.
      this._done(token);
      req.cb?.(ui);
    };
  }

  private _done(token: number): void {
    // A late callback from an abandoned run must not mark the newer command as finished.
    if (token === this._run) this.excute_status = excute_status.has;
  }
}

function isUIClass(value: unknown): value is ViewRequest['uiClass'] {
  return typeof value === 'function' && typeof (value as { getClassName?: unknown }).getClassName === 'function';
}

/**
 * Seconds for `scheduleOnce`. Missing, negative, infinite or non-numeric delays give 0, while 0.5
 * stays 0.5.
 */
function delayOf(record: ActionResult): number {
  const d = Number(record.delay);
  return Number.isFinite(d) && d > 0 ? d : 0;
}
