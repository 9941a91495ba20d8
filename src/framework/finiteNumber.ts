/** `Number(v)` when that is finite, else the fallback: table cells and records read as numbers. */
export function finiteNumber(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}
