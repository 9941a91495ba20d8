/** The asset kinds a bundle loads; `null` in a load means "whatever stands at the path". */
export type AssetKind = 'prefab' | 'json' | 'text' | 'spriteFrame' | 'audio' | 'skeleton' | 'animation';

export const ASSET_KINDS: readonly AssetKind[] = ['prefab', 'json', 'text', 'spriteFrame', 'audio', 'skeleton', 'animation'];

export function isAssetKind(value: unknown): value is AssetKind {
  return typeof value === 'string' && (ASSET_KINDS as readonly string[]).includes(value);
}
