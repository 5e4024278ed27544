// One map from people's and customers' ids to their names, read once when an office page opens.
import { useEffect, useState } from 'react';
import { supabase } from '../../frame/supabase';

export type NameLookup = ReadonlyMap<string, string>;

const CUSTOMER_LIMIT = 2000;

/** Every profile's name, then the first customers' names; a failed read adds nothing. */
export async function readNames(): Promise<NameLookup> {
  const [people, customers] = await Promise.all([
    supabase.from('profiles').select('id, full_name'),
    supabase.from('customers').select('id, name').limit(CUSTOMER_LIMIT),
  ]);
  const names = new Map<string, string>();
  if (!people.error) for (const row of people.data ?? []) names.set(row.id, row.full_name ?? '');
  if (!customers.error) for (const row of customers.data ?? []) names.set(row.id, row.name ?? '');
  return names;
}

/** The name of an id, or the empty text for no id, an unknown id or a missing name. */
export function nameOf(names: NameLookup, id: string | null | undefined): string {
  return id ? (names.get(id) ?? '') : '';
}

/** The page's name lookup: empty until its one read answers. */
export function useNames(): NameLookup {
  const [names, setNames] = useState<NameLookup>(() => new Map());
  useEffect(() => {
    let shown = true;
    void readNames().then((read) => {
      if (shown) setNames(read);
    });
    return () => {
      shown = false;
    };
  }, []);
  return names;
}
