import { EngineKey } from '../engine/input/EngineKey';

/** The engine's key codes by key name. The digit row is tracked under the keypad codes. */
export const KeyCode = {
  A: EngineKey.a, B: EngineKey.b, C: EngineKey.c, D: EngineKey.d, E: EngineKey.e, F: EngineKey.f,
  G: EngineKey.g, H: EngineKey.h, I: EngineKey.i, J: EngineKey.j, K: EngineKey.k, L: EngineKey.l,
  M: EngineKey.m, N: EngineKey.n, O: EngineKey.o, P: EngineKey.p, Q: EngineKey.q, R: EngineKey.r,
  S: EngineKey.s, T: EngineKey.t, U: EngineKey.u, V: EngineKey.v, W: EngineKey.w, X: EngineKey.x,
  Y: EngineKey.y, Z: EngineKey.z,
  Space: EngineKey.space,
  LeftArrow: EngineKey.left,
  RightArrow: EngineKey.right,
  UpArrow: EngineKey.up,
  DownArrow: EngineKey.down,
  Alpha0: EngineKey.num0, Alpha1: EngineKey.num1, Alpha2: EngineKey.num2, Alpha3: EngineKey.num3,
  Alpha4: EngineKey.num4, Alpha5: EngineKey.num5, Alpha6: EngineKey.num6, Alpha7: EngineKey.num7,
  Alpha8: EngineKey.num8, Alpha9: EngineKey.num9,
} as const;

export type KeyName = keyof typeof KeyCode;

/** The code of a key name, or null for a name the table lacks. */
export function keyCodeOf(name: string): number | null {
  return Object.hasOwn(KeyCode, name) ? KeyCode[name as KeyName] : null;
}
