import { Asset } from './Asset';

/** A text file (tables, notes). */
export class TextAsset extends Asset {
  readonly kind = 'text' as const;

  constructor(public text = '') {
    super();
    this.extension = '.txt';
  }
}
