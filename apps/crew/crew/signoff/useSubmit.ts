// A form's save: busy while the backend call runs, then its error or the saved step.
import { useState } from 'react';

type CallResult = { error: { message: string } | null };

export type Submit = {
  busy: boolean;
  error: string | null;
  submit: (call: () => PromiseLike<CallResult>) => Promise<void>;
};

export function useSubmit(onSaved: () => Promise<void> | void): Submit {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const submit = async (call: () => PromiseLike<CallResult>) => {
    setBusy(true);
    setError(null);
    let result: CallResult;
    try {
      result = await call();
    } finally {
      setBusy(false);
    }
    if (result.error) setError(result.error.message);
    else await onSaved();
  };
  return { busy, error, submit };
}
