import { Asset } from './Asset';
import { AudioClip } from './AudioClip';
import { assetManager } from './AssetManager';
import { imagePixelSize } from './imageSize';
import type { LoadCallback } from './Bundle';
import { JsonAsset } from './JsonAsset';
import { SpriteFrame } from './SpriteFrame';

/** What the loader needs of a fetch response. */
export interface RemoteResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type RemoteFetch = (url: string) => Promise<RemoteResponse>;

/** Kinds a remote address may be loaded as: data only, never code. */
export interface RemoteAssetOfKind {
  spriteFrame: SpriteFrame;
  json: JsonAsset;
  audio: AudioClip & { nativeUrl: string };
}
export type RemoteKind = keyof RemoteAssetOfKind;

/** What the loader needs of its host: answers run in a later frame step. */
export interface RemoteHost {
  defer(fn: () => void): void;
}

function browserFetch(): RemoteFetch | null {
  if (typeof window === 'undefined' || typeof window.fetch !== 'function') return null;
  return (url) => window.fetch(url);
}

/**
 * Loads images, JSON and audio from http and https addresses. What arrives is data: JSON is
 * read with `JSON.parse`, images and audio are kept as bytes behind an asset (an image's frame
 * takes the pixel size its header gives). A loaded address
 * answers from memory afterwards. The fetch function is injectable; headless there is none, so
 * every remote load fails unless a test gives one.
 */
export class RemoteLoader {
  private fetchFn: RemoteFetch | null = browserFetch();
  private readonly loaded = new Map<string, Asset>();

  constructor(private readonly host: RemoteHost = assetManager) {}

  setFetch(fn: RemoteFetch | null): void {
    this.fetchFn = fn;
  }

  /** True for a well-formed http or https address. */
  static isAllowedUrl(url: unknown): url is string {
    if (typeof url !== 'string') return false;
    try {
      const protocol = new URL(url).protocol;
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }

  load<K extends RemoteKind>(url: string, kind: K, cb?: LoadCallback<RemoteAssetOfKind[K]>): void {
    const answer = (err: Error | null, asset: Asset | null): void =>
      this.host.defer(() => {
        if (typeof cb !== 'function') return;
        try {
          cb(err, asset as RemoteAssetOfKind[K] | null);
        } catch (e) {
          console.error('remote asset callback failed:', e);
        }
      });
    if (!RemoteLoader.isAllowedUrl(url)) return answer(new Error(`remote address refused: "${String(url)}"`), null);
    const key = `${kind}|${url}`;
    const known = this.loaded.get(key);
    if (known) return answer(null, known);
    const fetchFn = this.fetchFn;
    if (!fetchFn) return answer(new Error(`no remote fetch for "${url}"`), null);
    const fail = (cause: unknown): void =>
      answer(new Error(`remote load of "${url}" failed: ${cause instanceof Error ? cause.message : String(cause)}`), null);
    let pending: Promise<RemoteResponse>;
    try {
      pending = fetchFn(url);
    } catch (err) {
      return fail(err);
    }
    pending
      .then(async (res) => {
        if (!res.ok) throw new Error(`status ${res.status}`);
        const asset = await RemoteLoader.build(url, kind, res);
        this.loaded.set(key, asset);
        answer(null, asset);
      })
      .catch(fail);
  }

  /** Forgets every loaded address (tests). */
  clear(): void {
    this.loaded.clear();
  }

  private static async build(url: string, kind: RemoteKind, res: RemoteResponse): Promise<Asset> {
    const path = RemoteLoader.pathOf(url);
    if (kind === 'json') return new JsonAsset(JSON.parse(await res.text()) as unknown).setPath(path, '.json');
    const bytes = await res.arrayBuffer();
    if (kind === 'spriteFrame') return SpriteFrame.placeholder(path, imagePixelSize(bytes) ?? {});
    const clip = Object.assign(AudioClip.placeholder(path), { nativeUrl: url, bytes });
    return clip;
  }

  /** Host and path of the address, without extension, so the asset's name is the file's. */
  private static pathOf(url: string): string {
    const u = new URL(url);
    const file = `${u.host}${u.pathname}`.replace(/\/+$/, '');
    const slash = file.lastIndexOf('/');
    const dot = file.lastIndexOf('.');
    return dot > slash + 1 ? file.slice(0, dot) : file;
  }
}

export const remoteLoader = new RemoteLoader();
