// The customer search of the new-job sheet: 200 ms after the text last changed, the newest answer only.
import { useEffect, useState } from 'react';
import { searchCustomers } from './customerSearch';
import type { CustomerRef } from './jobForm';

const SEARCH_DELAY_MS = 200;

/** Searches while `active`; it runs again each time the search becomes active. */
export function useCustomerSearch(text: string, active: boolean): CustomerRef[] {
  const [hits, setHits] = useState<CustomerRef[]>([]);
  useEffect(() => {
    if (!active) return;
    let current = true;
    const timer = setTimeout(() => {
      void searchCustomers(text).then(
        (found) => current && setHits(found),
        () => current && setHits([]),
      );
    }, SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [text, active]);
  return hits;
}
