/*
 * Feeds hand-built image headers to imagePixelSize, expecting the width and height for known
 * formats and null for anything else. The helpers assemble the bytes in the order and endianness
 * each format uses.
 */
import { describe, expect, it } from 'vitest';
import { imagePixelSize } from '../../../src/engine/assets/imageSize';

/**
 * Strings become one byte per character code, number arrays are taken as they are.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const be32 = (n: number): number[] => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le16 = (n: number): number[] => [n & 255, (n >>> 8) & 255];
const le24 = (n: number): number[] => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];

describe('imagePixelSize', () => {
  // JPEG stores height before width, hence 120 then 200. VP8X stores each size less one, so 399
  // means 400. VP8L packs 14-bit sizes less one: 0x7f and the low six bits of 0xc0 give 127, so
  // 128 wide; the top two bits (3) plus 0x18 shifted by two (96) give 99, so 100 high.
  it.each([
    ['PNG', bytes([0x89], 'PNG', [13, 10, 26, 10], be32(13), 'IHDR', be32(300), be32(100)), { width: 300, height: 100 }],
    ['GIF', bytes('GIF89a', le16(64), le16(32)), { width: 64, height: 32 }],
    [
      'JPEG after an APP0 segment',
      bytes([0xff, 0xd8, 0xff, 0xe0], [0, 16], new Array<number>(14).fill(0), [0xff, 0xc0, 0, 17, 8], [0, 120], [0, 200], new Array<number>(12).fill(0)),
      { width: 200, height: 120 },
    ],
    ['WebP (VP8X)', bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8X', [10, 0, 0, 0], [0, 0, 0, 0], le24(399), le24(99)), { width: 400, height: 100 }],
    ['WebP (VP8L)', bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8L', [0, 0, 0, 0], [0x2f], [0x7f, 0xc0, 0x18, 0], new Array<number>(5).fill(0)), { width: 128, height: 100 }],
  ])('reads a %s header', (_kind, data, size) => expect(imagePixelSize(data)).toEqual(size));

  it.each([
    ['nothing', bytes()],
    ['text', bytes('<svg width="10" height="10"/>')],
    ['a cut PNG', bytes([0x89], 'PNG', [13, 10, 26, 10])],
    ['a PNG of width 0', bytes([0x89], 'PNG', [13, 10, 26, 10], be32(13), 'IHDR', be32(0), be32(100))],
    ['a JPEG without a frame', bytes([0xff, 0xd8, 0xff, 0xd9], new Array<number>(12).fill(0))],
  ])('answers null for %s', (_kind, data) => expect(imagePixelSize(data)).toBeNull());
});
