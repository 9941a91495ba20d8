export class Size {
  // Fields start as numbers and are set in the body, not as parameter properties: declared fields
  // would start undefined, and a field that ever held a non-number boxes every number stored in it.
  width = 0;
  height = 0;

  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }
}
