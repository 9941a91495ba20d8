// Records the daily-task condition reports in place of counting them, for the tests of their reporters.
import { vi } from 'vitest';
import { DailyTaskData } from '../../src/framework/DailyTaskData';

/** The reports since the last `recordDailyReports`, in order. */
export const dailyReports: { name: string; arg: number }[] = [];

/**
 * Empties the list and records every later report into it (instead of counting it); with `asideToo`
 * nothing reads the day's tasks either (the red dot answers nothing to claim), so that no day's set
 * is drawn from the seeded stream that the fights use.
 */
export function recordDailyReports(asideToo = false): void {
  dailyReports.length = 0;
  vi.spyOn(DailyTaskData, 'setDailyTask').mockImplementation((name: string, arg = 0) => void dailyReports.push({ name, arg }));
  if (asideToo) vi.spyOn(DailyTaskData, 'hasNoGet').mockReturnValue(false);
}
