// The user's total of unread messages, read on every page change, on live changes of messages and after a read.
import type { UnreadCount } from '../../demo/contracts/officePortalMessaging';
import { useCallback, useEffect, useRef, useState } from 'react';
import { supabase } from '../supabase';
import { onUnreadChange } from '../unreadSignal';
import { useLive } from '../useLive';

/**
 * Counts may arrive as numbers or numeric text; whatever does not convert adds 0. Unread values 2,
 * '3' and null give 2 + 3 + 0 = 5, and missing rows give 0.
 */
export function unreadTotal(rows: Pick<UnreadCount, 'unread'>[] | null | undefined): number {
  return (rows ?? []).reduce((sum, row) => sum + (Number(row.unread) || 0), 0);
}

export function useUnreadCount(page: string): number {
  const [unread, setUnread] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the clean-up and then the
    // effect again on the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    // A returned error and a rejected call both become 0, so `load` does not reject on a failed
    // call and callers can ignore its promise.
    const total = await supabase.rpc('unread_counts').then(
      ({ data, error }) => (error ? 0 : unreadTotal(data)),
      () => 0,
    );
    if (shown.current) setUnread(total);
  }, []);

  useEffect(() => {
    void load();
  }, [page, load]);
  useEffect(() => onUnreadChange(() => void load()), [load]);
  useLive(['messages'], load);
  return unread;
}
