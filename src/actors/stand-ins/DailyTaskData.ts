/**
 * Stands in for the daily-task progress (`setDailyTask` of `DailyTaskData`) until the meta-game
 * module exists; then this file re-exports the real class. It records the conditions counted.
 */
export class DailyTaskData {
  static readonly counted: { name: string; arg: number }[] = [];

  static setDailyTask(name: string, arg = 0): void {
    DailyTaskData.counted.push({ name, arg });
  }
}
