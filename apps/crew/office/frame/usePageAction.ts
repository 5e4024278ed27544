// One busy flag and one status line for a page's actions: each outcome replaces the line.
import { useState } from 'react';
import type { Status } from './StatusLine';

export type Failure = { message: string } | null;

export function usePageAction(onSuccess: () => void) {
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
    onSuccess();
  }

  const refuse = (text: string) => setStatus({ text, failed: true });

  return { busy, status, act, refuse };
}
