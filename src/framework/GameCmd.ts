// Sender of the UI commands that GameDispatch queues and runs.
import { director } from '../engine/core/Director';
import type { BaseUI, UIClass } from './BaseUI';
import { action_type, GameParams, view_type, type GameCommand } from './GameParams';

type ShownCb = ((ui: BaseUI) => void) | null;

export class GameCmd {
  static showUI(uiClass: UIClass, zIndex = 0, cb: ShownCb = null, initInfo?: unknown): void {
    GameCmd.send({ type: view_type.showUI, data: { uiClass, zIndex, initInfo, cb } });
  }

  /** Runs the action's pipeline, then shows the action's own view with the init record. */
  static doAction(action: action_type, actionData?: unknown, initInfo?: unknown, cb: ShownCb = null): void {
    const uiClass = GameParams.viewOf(action) ?? GameParams.viewOf(action_type.noAction);
    if (!uiClass) return console.error(`GameCmd: no view to show after action ${String(action)}; the action is dropped`);
    GameCmd.send({ type: view_type.showUI, action, actionData, data: { uiClass, zIndex: 0, initInfo, cb } });
  }

  static back(): void {
    GameCmd.send({ type: view_type.back });
  }

  static send(cmd: GameCommand): void {
    director.sceneEvents.emit(GameParams.cmd, cmd);
  }
}
