// Keeps only the answer of a page's latest read, so a slow earlier read never overwrites a newer one.
import { useCallback, useRef } from 'react';

export function useLatestAnswer() {
  const latest = useRef(0);
  return useCallback(<T,>(read: Promise<T>, take: (answer: T) => void): Promise<void> => {
    const turn = ++latest.current;
    return read.then((answer) => {
      if (turn === latest.current) take(answer);
    });
  }, []);
}
