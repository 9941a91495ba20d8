// The first bytes of a PNG of the given size: enough for a loader to read its pixel size.
const be32 = (n: number): number[] => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];

export function pngHeader(width: number, height: number): ArrayBuffer {
  return Uint8Array.from([0x89, 80, 78, 71, 13, 10, 26, 10, ...be32(13), 73, 72, 68, 82, ...be32(width), ...be32(height)]).buffer;
}
