// Stands in for the daily-task operations until the meta-game module exists.
import type { ActionResult } from '../GameParams';

/** Conditions kept: the latest. */
const KEPT = 200;

export class DailyTaskData {
  /** Whether a task or chest can be claimed today. */
  static hasNoGet(): boolean {
    return false;
  }

  /** The latest conditions counted, in order. */
  static readonly counted: { name: string; arg: number }[] = [];

  static setDailyTask(name: string, arg = 0): void {
    if (DailyTaskData.counted.length >= KEPT) DailyTaskData.counted.shift();
    DailyTaskData.counted.push({ name, arg });
  }

  static giveDailiTaskActive(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '没有这条任务' };
  }

  static getDailyTaskAward(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '没有这个奖励' };
  }
}
