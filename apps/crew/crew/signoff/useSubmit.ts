// A form's save: busy while the backend call runs, then its error or the saved step.
import { useRef, useState } from 'react';

type CallResult = { error: { message: string } | null };

export type Submit = {
  busy: boolean;
  error: string | null;
  submit: (call: () => PromiseLike<CallResult>) => Promise<void>;
};

export function useSubmit(onSaved: () => Promise<void> | void): Submit {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap can land before the busy state is drawn: the ref refuses it at once.
  const running = useRef(false);
  const submit = async (call: () => PromiseLike<CallResult>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    let result: CallResult;
    try {
      result = await call();
    } finally {
      running.current = false;
      setBusy(false);
    }
    if (result.error) setError(result.error.message);
    else await onSaved();
  };
  return { busy, error, submit };
}
