// A test fails when something logs an error it did not declare: `console.error`, and through it
// `director.errorHandler` (whose default writes there), are recorded for each test and checked
// after it. A test that expects an error declares it with `expectError`; a test that spies on
// `console.error` itself has taken the errors over and asserts them as it likes.
import { afterEach, beforeEach } from 'vitest';
import { director } from '../../src/engine/core/Director';

interface Declared {
  match: string | RegExp;
  seen: number;
  /** May be logged; the test does not fail without it. */
  optional: boolean;
}

const logged: string[] = [];
const declared: Declared[] = [];
const defaultHandler = director.errorHandler;

function text(arg: unknown): string {
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  return typeof arg === 'string' ? arg : String(arg);
}

console.error = (...args: unknown[]): void => {
  logged.push(args.map(text).join(' '));
};

/**
 * Declares that the running test expects an error whose text contains `match` (or matches it): it
 * may be logged any number of times, and the test fails when it never is.
 * @example expectError('unknown group "ghost"');
 */
export function expectError(match: string | RegExp): void {
  declared.push({ match, seen: 0, optional: false });
}

/**
 * Declares an error that the running test may log, for files whose cases feed bad input through
 * one path (call it in `beforeEach`); it is not required.
 */
export function allowError(match: string | RegExp): void {
  declared.push({ match, seen: 0, optional: true });
}

function declaredFor(line: string): Declared | undefined {
  return declared.find((d) => (typeof d.match === 'string' ? line.includes(d.match) : d.match.test(line)));
}

beforeEach(() => {
  logged.length = 0;
  declared.length = 0;
  director.errorHandler = defaultHandler;
});

afterEach(() => {
  const unexpected: string[] = [];
  for (const line of logged) {
    const d = declaredFor(line);
    if (d) d.seen++;
    else unexpected.push(line);
  }
  const missing = declared.filter((d) => d.seen === 0 && !d.optional).map((d) => String(d.match));
  logged.length = 0;
  declared.length = 0;
  if (unexpected.length > 0) throw new Error(`errors logged that the test did not declare:\n  ${unexpected.join('\n  ')}`);
  if (missing.length > 0) throw new Error(`declared errors never logged: ${missing.join(', ')}`);
});
