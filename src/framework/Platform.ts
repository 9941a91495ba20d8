import { engineClock } from '../engine/core/Clock';
import { hostPageAccess } from '../engine/core/HostPageAccess';

/** Options of `commonShare`: the platform's share options plus a success callback. */
export interface ShareOptions {
  success?: () => void;
  fail?: () => void;
  [option: string]: unknown;
}

/** Options of `request`. */
export interface RequestOptions {
  url: string;
  method?: string;
  data?: Record<string, unknown>;
  success?: (answer?: unknown) => void;
  fail?: (statusText: string) => void;
}

/** A platform function the context may carry; adapters check for it before calling. */
export type PlatformFn = (...args: any[]) => any;

/**
 * The platform context: everything that differs by platform. When the host has injected its
 * `h5api` object into the page, the context is that object (its own functions stay reachable);
 * otherwise a new one. Flags that are never set here (`isByteDance`, `isKS`, `isVIVO`, `isViVO`,
 * `isWechat`, `isQQ`) read as absent.
 */
export interface PlatformContext {
  platformId: number;
  is4399: boolean;
  kvKey: string;
  launchScene: number;
  enableRecord: boolean;
  commonShare(options: ShareOptions): void;
  request(options: RequestOptions): void;
  isByteDance?: boolean;
  isKS?: boolean;
  isVIVO?: boolean;
  isViVO?: boolean;
  isWechat?: boolean;
  isQQ?: boolean;
  getSystemInfoSync?: PlatformFn;
  createRewardedVideoAd?: PlatformFn;
  createBannerAd?: PlatformFn;
  createCustomAd?: PlatformFn;
  createInterstitialAd?: PlatformFn;
  showToast?: PlatformFn;
  shareAppMessage?: PlatformFn;
  vibrateShort?: PlatformFn;
  [member: string]: unknown;
}

const SHARE_SUCCESS_DELAY_MS = 1000;

/** Keys and values URL-component-encoded, "=" within a pair, "&" between pairs. */
export function buildQueryText(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

function commonShare(this: PlatformContext, options: ShareOptions): void {
  const { success, fail: _fail, ...rest } = options;
  try {
    if (typeof this.shareAppMessage === 'function') this.shareAppMessage(rest);
  } catch (err) {
    console.warn('Platform.commonShare: the platform share failed', err);
  }
  // Reported as shared after a second, whatever the share did.
  if (typeof success === 'function') engineClock.setTimeout(success, SHARE_SUCCESS_DELAY_MS);
}

function request(options: RequestOptions): void {
  const method = (options.method ?? 'GET').toUpperCase();
  const query = buildQueryText(options.data ?? {});
  const get = method === 'GET';
  const pending = hostPageAccess.request(get ? `${options.url}?${query}` : options.url, method, get ? null : query);
  const { success, fail } = options;
  if (!pending || (!success && !fail)) return;
  pending.then(
    (answer) => {
      if (answer.status < 200 || answer.status > 399) return fail?.(answer.statusText);
      if (answer.body === '') return success?.();
      let parsed: unknown;
      try {
        parsed = JSON.parse(answer.body);
      } catch {
        return success?.(answer.body);
      }
      success?.({ data: parsed });
    },
    (err: unknown) => fail?.(String(err)),
  );
}

function buildPlatform(): PlatformContext {
  const injected = hostPageAccess.global('h5api');
  const base = (injected !== null && typeof injected === 'object' ? injected : {}) as Record<string, unknown>;
  Object.assign(base, {
    platformId: 990,
    is4399: true,
    kvKey: 'key4399',
    commonShare,
    launchScene: 0,
    enableRecord: false,
    request,
  });
  return base as PlatformContext;
}

const Platform: PlatformContext = buildPlatform();
export default Platform;
