// The picked customer's quote choices, loaded again after a new quote, which is chosen once it is listed.
import { useCallback, useRef, useState } from 'react';
import { useLoader } from '../../frame/useLoader';
import { loadQuoteChoices, type QuoteChoice } from './quoteChoices';

type Loaded = { key: string; list: QuoteChoice[] };

const NONE: Loaded = { key: '', list: [] };

/** `onSavedQuoteListed` gets the quote just saved in the quote sheet once a load lists it. */
export function useQuoteChoices(customerId: string | null, onSavedQuoteListed: (choice: QuoteChoice) => void) {
  const [loaded, setLoaded] = useState<Loaded>(NONE);
  const [reloads, setReloads] = useState(0);
  const pending = useRef<string | null>(null);

  const key = customerId ? `${customerId}:${reloads}` : '';
  const read = useCallback(
    async (): Promise<Loaded | null> => (customerId ? { key, list: await loadQuoteChoices(customerId) } : null),
    [customerId, key],
  );
  useLoader(read, (answer) => {
    if (!answer) return;
    setLoaded(answer);
    const saved = answer.list.find((choice) => choice.id === pending.current);
    if (saved) {
      pending.current = null;
      onSavedQuoteListed(saved);
    }
  });

  const quoteSaved = useCallback((quoteId: string) => {
    pending.current = quoteId;
    setReloads((count) => count + 1);
  }, []);

  return { choices: loaded.key === key && key !== '' ? loaded.list : [], quoteSaved };
}
