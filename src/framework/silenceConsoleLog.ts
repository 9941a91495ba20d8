/**
 * Replaces the console's plain log channel with a no-op; warnings and errors still print.
 * The page's boot calls it once; nothing calls it on import. Answers a function that puts
 * the previous channel back.
 */
export function silenceConsoleLog(target: Pick<Console, 'log'> = console): () => void {
  const previous = target.log;
  target.log = (): void => {};
  return () => {
    target.log = previous;
  };
}
