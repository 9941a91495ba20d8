// What the native-ad components read of a platform's native ad: its list entries and images.
import { engineRandom } from '../../engine/core/Random';
import type { Sprite } from '../../engine/ui/Sprite';
import { kd_ccTools } from '../ccTools';

/** One entry of a native ad's list, as the platforms fill it. */
export interface NativeAdEntry {
  adId?: unknown;
  icon?: unknown;
  logoUrl?: unknown;
  imgUrlList?: unknown;
}

/** The native-ad object: it may report showings. */
export interface NativeAdObject {
  reportAdShow?: (info: { adId: unknown }) => void;
}

/** The image address without its query: everything from the first "?" on is cut off. */
export function getImgURL(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

export function firstEntry(list: readonly unknown[]): NativeAdEntry | null {
  const entry = list[0];
  return entry !== null && typeof entry === 'object' ? (entry as NativeAdEntry) : null;
}

export function randomEntry(list: readonly unknown[]): NativeAdEntry | null {
  if (list.length === 0) return null;
  const entry = list[engineRandom.int(0, list.length - 1)];
  return entry !== null && typeof entry === 'object' ? (entry as NativeAdEntry) : null;
}

/** Reports the showing of the list's first entry, when the object can. */
export function reportShow(ad: unknown, list: readonly unknown[]): void {
  const report = (ad as NativeAdObject | null)?.reportAdShow;
  if (typeof report !== 'function') return;
  try {
    report.call(ad, { adId: firstEntry(list)?.adId });
  } catch (err) {
    console.warn('native ad: the show report failed', err);
  }
}

/** Loads a remote image into the sprite; a failed load keeps the sprite's picture. */
export function loadInto(sprite: Sprite | null, url: unknown): void {
  if (!sprite || typeof url !== 'string' || url === '') return;
  kd_ccTools.loadRemoteSf(getImgURL(url), (frame) => {
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  });
}
