import { engineClock } from '../engine/core/Clock';
import { Random } from '../engine/core/Random';
import { pageStorage } from '../engine/storage/PageStorage';
import Platform, { buildQueryText } from './Platform';
import { util } from './util';

/** Game info given to `init`. */
export interface StatGameInfo {
  name?: string;
  [field: string]: unknown;
}

const UUID_KEY = 'uuid';
const UUID_DATE_KEY = 'uuid_date';

/**
 * The analytics facade. It records no event; it keeps the install id and its day in the page's
 * storage (unprefixed keys "uuid" and "uuid_date"), written once, on the first run.
 */
export class Stat {
  private static _ins: Stat | null = null;

  gameInfo: StatGameInfo = {};
  sysInfo: Record<string, unknown> = {};
  userInfo: Record<string, unknown> = {};
  uuid = '';
  uuid_date = '';
  _uploadHost = '';

  static getIns(): Stat {
    Stat._ins ??= new Stat();
    return Stat._ins;
  }

  /** Forgets the instance, so the next `getIns` reads the storage anew (tests). */
  static reset(): void {
    Stat._ins = null;
  }

  constructor() {
    this.restoreUUID();
    this.init({ name: 'korvanpit' });
  }

  /** Reads the install id and its day; without a stored id, makes one and stores both. */
  restoreUUID(): void {
    const stored = pageStorage.getItem(UUID_KEY);
    const storedDate = pageStorage.getItem(UUID_DATE_KEY);
    this.uuid_date = storedDate ?? String(util.getDay());
    if (stored !== null && stored !== '') {
      this.uuid = stored;
      return;
    }
    const clock = String(Math.floor(engineClock.now())).slice(-10);
    // A source of its own, so making the id leaves the game's seeded stream as it is.
    this.uuid = clock + String(new Random(engineClock.now()).int(0, 9999));
    pageStorage.setItem(UUID_KEY, this.uuid);
    pageStorage.setItem(UUID_DATE_KEY, this.uuid_date);
  }

  init(gameInfo: StatGameInfo, uploadHost = ''): void {
    if (!gameInfo?.name) {
      console.warn('数据类需要传入游戏名');
      return;
    }
    this.gameInfo = { ...gameInfo };
    this._uploadHost = uploadHost;
    if (typeof Platform.getSystemInfoSync === 'function') {
      try {
        const info: unknown = Platform.getSystemInfoSync();
        if (info !== null && typeof info === 'object') this.sysInfo = info as Record<string, unknown>;
      } catch {
        // sysInfo stays empty
      }
    }
  }

  /** Records nothing: every analytics call of the game ends here. */
  trackEvent(_name: string, _data: Record<string, unknown> = {}): void {}

  /** True on the day the install id was made. */
  isNew(): boolean {
    return !util.isNewDay(this.uuid_date);
  }

  getUUID(): string {
    return this.uuid;
  }

  setUserInfo(info: Record<string, unknown>): void {
    this.userInfo = info;
  }

  /** Wins of all heroes in the record stored under the plain key "playerInfo"; 0 when there is none. */
  getWinNumber(): number {
    let record: unknown;
    try {
      record = JSON.parse(pageStorage.getItem('playerInfo') ?? 'null');
    } catch {
      return 0;
    }
    const fights = (record as { userFight?: unknown } | null)?.userFight;
    if (fights === null || typeof fights !== 'object') return 0;
    let wins = 0;
    for (const entry of Object.values(fights as Record<string, unknown>)) {
      const win = (entry as { win?: unknown } | null)?.win;
      if (typeof win === 'number' && Number.isFinite(win)) wins += win;
    }
    return wins;
  }

  uploadStat(_name: string, _data: Record<string, unknown>): void {}

  buildQuery(data: Record<string, unknown>): string {
    return buildQueryText(data);
  }
}
