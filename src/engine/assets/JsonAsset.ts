/*
 * Carries any parsed value unchecked, so readers must narrow `json` themselves.
 */
import { Asset } from './Asset';

/** A parsed JSON file. */
export class JsonAsset extends Asset {
  readonly kind = 'json' as const;

  constructor(public json: unknown = null) {
    super();
    this.extension = '.json';
  }
}
