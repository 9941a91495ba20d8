import { Color } from '../core/Color';
import { Rect } from '../core/Rect';
import { Asset } from './Asset';

export interface SpriteFrameOptions {
  width?: number;
  height?: number;
  caption?: string;
}

/**
 * Placeholder sprite frame: there is no art, so a frame is a coloured shape with a caption,
 * both stable per path. `folder` tells the renderer which look to pick.
 */
export class SpriteFrame extends Asset {
  readonly kind = 'spriteFrame' as const;
  static readonly DEFAULT_SIZE = 64;
  static readonly CAPTION_LENGTH = 8;

  folder = '';
  caption = '';
  color = new Color();
  width = SpriteFrame.DEFAULT_SIZE;
  height = SpriteFrame.DEFAULT_SIZE;
  /** The part of `source` this frame shows (a cell of a sprite sheet); null for a whole picture. */
  rect: Rect | null = null;
  source: SpriteFrame | null = null;

  constructor() {
    super();
    this.extension = '.png';
  }

  /** A frame for a path: colour from a hash of the path, caption from its last part. */
  static placeholder(path: string, options: SpriteFrameOptions = {}): SpriteFrame {
    const frame = new SpriteFrame().setPath(path);
    frame.folder = Asset.dirName(path);
    frame.caption = options.caption ?? frame.name.slice(0, SpriteFrame.CAPTION_LENGTH);
    frame.width = options.width ?? SpriteFrame.DEFAULT_SIZE;
    frame.height = options.height ?? SpriteFrame.DEFAULT_SIZE;
    const [r, g, b] = SpriteFrame.colourOf(path);
    frame.color = new Color(r, g, b, 255);
    return frame;
  }

  /**
   * The frame of one region of a picture (a sprite-sheet cell): its own placeholder look, stable
   * per picture and region, and the region within the picture.
   */
  static region(source: SpriteFrame, x: number, y: number, width: number, height: number): SpriteFrame {
    const frame = SpriteFrame.placeholder(`${source.path}#${x},${y}`, { width, height, caption: source.caption });
    frame.folder = source.folder;
    frame.rect = new Rect(x, y, width, height);
    frame.source = source;
    return frame;
  }

  /** A stable mid-bright colour for a text (FNV-1a hash to a hue). */
  static colourOf(text: string): [number, number, number] {
    let hash = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    const hue = (hash % 360) / 60;
    const sat = 0.45 + ((hash >>> 9) % 30) / 100;
    const light = 0.45 + ((hash >>> 17) % 20) / 100;
    const chroma = (1 - Math.abs(2 * light - 1)) * sat;
    const x = chroma * (1 - Math.abs((hue % 2) - 1));
    const m = light - chroma / 2;
    const sector = Math.floor(hue);
    const [r, g, b] =
      sector === 0 ? [chroma, x, 0] :
      sector === 1 ? [x, chroma, 0] :
      sector === 2 ? [0, chroma, x] :
      sector === 3 ? [0, x, chroma] :
      sector === 4 ? [x, 0, chroma] : [chroma, 0, x];
    return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
  }
}
