// Which frames of a headless run added entries to a log.
import type { Headless } from '../../../src/engine/backends/headless/setupHeadless';

/** Frame numbers (1-based, counted from now) at which `log` got an entry, over `frames` steps of 1/60 s. */
export function firingFrames(h: Headless, log: unknown[], frames: number): number[] {
  const at: number[] = [];
  for (let f = 1; f <= frames; f++) {
    const before = log.length;
    h.step(1, 1 / 60);
    for (let i = before; i < log.length; i++) at.push(f);
  }
  return at;
}
