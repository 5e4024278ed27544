// One busy flag and one status line for a page's actions: each outcome replaces the line.
import { useState } from 'react';
import type { Status } from './StatusLine';
import { useCurrent } from './useCurrent';

export type Failure = { message: string } | null;

/** `onSuccess` of the latest render runs, so a success reloads what the page shows by then. */
export function usePageAction(onSuccess: () => void) {
  const success = useCurrent(onSuccess);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<Status | null>(null);

  async function act(run: () => Promise<Failure>, successText: string): Promise<void> {
    setBusy(true);
    setStatus(null);
    const failure = await run();
    setBusy(false);
    if (failure) {
      setStatus({ text: failure.message, failed: true });
      return;
    }
    setStatus({ text: successText, failed: false });
    success.current();
  }

  const refuse = (text: string) => setStatus({ text, failed: true });

  return { busy, status, act, refuse };
}
