// The picked customer's quote choices, loaded again after a new quote, which is chosen once it is listed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadQuoteChoices, type QuoteChoice } from './quoteChoices';

type Loaded = { key: string; list: QuoteChoice[] };

/** `onSavedQuoteListed` gets the quote just saved in the quote sheet once a load lists it. */
export function useQuoteChoices(customerId: string | null, onSavedQuoteListed: (choice: QuoteChoice) => void) {
  const [loaded, setLoaded] = useState<Loaded>({ key: '', list: [] });
  const [reloads, setReloads] = useState(0);
  const pending = useRef<string | null>(null);
  const latest = useRef(onSavedQuoteListed);
  useEffect(() => {
    latest.current = onSavedQuoteListed;
  });

  const key = customerId ? `${customerId}:${reloads}` : '';
  useEffect(() => {
    if (!customerId) return;
    let current = true;
    void loadQuoteChoices(customerId).then((list) => {
      if (!current) return;
      setLoaded({ key: `${customerId}:${reloads}`, list });
      const saved = list.find((choice) => choice.id === pending.current);
      if (saved) {
        pending.current = null;
        latest.current(saved);
      }
    });
    return () => {
      current = false;
    };
  }, [customerId, reloads]);

  const quoteSaved = useCallback((quoteId: string) => {
    pending.current = quoteId;
    setReloads((count) => count + 1);
  }, []);

  return { choices: loaded.key === key && key !== '' ? loaded.list : [], quoteSaved };
}
