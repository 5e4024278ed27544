// Numbered turns for loads that may finish out of order: an answer shows only when no later load has shown yet.

export type NewerOnly = {
  /** Numbers a load as it starts. */
  start: () => number;
  /** Whether the load of this turn may show its answer; a true answer makes it the one shown. */
  mayShow: (turn: number) => boolean;
  /** Whether no load started after this turn's. */
  isLatest: (turn: number) => boolean;
};

export function newerOnly(): NewerOnly {
  let started = 0;
  let shown = 0;
  return {
    start: () => ++started,
    mayShow: (turn) => {
      if (turn <= shown) return false;
      shown = turn;
      return true;
    },
    isLatest: (turn) => turn === started,
  };
}
