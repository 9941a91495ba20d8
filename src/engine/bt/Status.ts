/** Node statuses. Non-zero, so a leaf that answers nothing is never mistaken for one of them. */
export const SUCCESS = 1;
export const FAILURE = 2;
export const RUNNING = 3;
export const ERROR = 4;

export type Status = typeof SUCCESS | typeof FAILURE | typeof RUNNING | typeof ERROR;

/**
 * What a tick step may answer. A step that answers no status counts as neither success nor
 * running: sequences and selectors stop at it and hand it up, and the node is closed.
 */
export type StepResult = Status | undefined | void;
