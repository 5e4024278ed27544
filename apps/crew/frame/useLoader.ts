// A screen's one loader: reads when shown and whenever its read changes, again after the screen's own writes
// and on live changes of its tables. Only the answer of the latest read is taken, so a slow earlier read never
// overwrites a newer one. It keeps the screen's one status line.
import { useCallback, useEffect, useRef, useState } from 'react';
import { newerOnly } from './newerOnly';
import { LIVE_DELAY_MS, useLive } from './useLive';

export type LoaderOptions<T> = {
  /** Tables whose changes, and the app's return to the foreground, read again; none: no live refresh. */
  live?: readonly string[];
  liveDelay?: number;
  /** The status line that a taken answer shows (undefined leaves it); without it only the screen writes the line. */
  statusOf?: (answer: T) => string | null | undefined;
  /** Let an earlier read's answer show while no later read has shown yet, for a list that follows every change. */
  showEarlier?: boolean;
  /** Work that follows a taken answer, awaited by `reload`; `isLatest` tells whether a later read has started since. */
  follow?: (answer: T, isLatest: () => boolean) => Promise<void>;
};

export type Loader = {
  /** Reads again; resolves once the answer was taken and followed, or dropped for a later read. */
  reload: () => Promise<void>;
  /** Drops the answers of the reads under way, as if a later read had started. */
  dropPending: () => void;
  /** True once a first answer was taken. */
  loaded: boolean;
  status: string | null;
  setStatus: (status: string | null) => void;
};

const NO_TABLES: readonly string[] = [];

export function useLoader<T>(read: () => Promise<T>, take: (answer: T) => void, options: LoaderOptions<T> = {}): Loader {
  const [loaded, setLoaded] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  const turns = useRef(newerOnly());
  const handlers = useRef({ take, options });
  useEffect(() => {
    handlers.current = { take, options };
  });

  const reload = useCallback(async () => {
    const turn = turns.current.start();
    const answer = await read();
    const { take: takeAnswer, options: current } = handlers.current;
    if (!(current.showEarlier || turns.current.isLatest(turn)) || !turns.current.mayShow(turn)) return;
    const line = current.statusOf?.(answer);
    if (line !== undefined) setStatus(line);
    takeAnswer(answer);
    setLoaded(true);
    await current.follow?.(answer, () => turns.current.isLatest(turn));
  }, [read]);

  const dropPending = useCallback(() => void turns.current.start(), []);

  useEffect(() => {
    void reload();
  }, [reload]);
  useLive([...(options.live ?? NO_TABLES)], reload, options.liveDelay ?? LIVE_DELAY_MS);

  return { reload, dropPending, loaded, status, setStatus };
}
