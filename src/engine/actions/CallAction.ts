import { Action } from './Action';

/** Calls a function (with `self` as receiver) when reached; takes no time. */
export class CallAction extends Action {
  constructor(
    private readonly _fn: (...args: any[]) => void,
    private readonly _self?: unknown,
    private readonly _arg?: unknown,
  ) {
    super();
  }

  get duration(): number {
    return 0;
  }

  advance(dt: number): number {
    this._fn.call(this._self, this._arg);
    return dt;
  }
}
