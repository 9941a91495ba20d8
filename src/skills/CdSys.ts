/** One cooldown entry, seconds. */
export interface CdEntry {
  totalTime: number;
  curTime: number;
}

/**
 * A fighter's cooldowns by row id. An entry is dropped by the first update after its time has
 * run out, so a cooldown lasts its length plus at most one frame.
 */
export class CdSys {
  cdInfo = new Map<string, CdEntry>();

  init(): void {
    this.cdInfo = new Map();
  }

  /** Ignored for an empty id or a zero or missing length. */
  setCd(id: string | number | null | undefined, seconds: number | null | undefined): void {
    if (id === null || id === undefined || id === '' || id === 0) return;
    const s = Number(seconds);
    if (!s || !Number.isFinite(s)) return;
    this.cdInfo.set(String(id), { totalTime: s, curTime: s });
  }

  getCurCd(id: string | number): number {
    return this.cdInfo.get(String(id))?.curTime ?? 0;
  }

  update(dt: number): void {
    for (const [key, entry] of this.cdInfo) {
      if (entry.curTime > 0) entry.curTime -= dt;
      else this.cdInfo.delete(key);
    }
  }
}
