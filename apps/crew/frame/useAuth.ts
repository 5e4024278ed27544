// The auth state: the session, then its staff profile with the company, or else its customer account.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AuthSession } from '../demo/backend';
import type { Company, CustomerAccount, Profile } from '../demo/tables';
import { rowOrNone } from './answerRows';
import { supabase } from './supabase';

export type AuthState = {
  session: AuthSession | null;
  profile: Profile | null;
  company: Company | null;
  customer: CustomerAccount | null;
  loading: boolean;
  signOut: () => Promise<void>;
  reload: () => Promise<void>;
};

export function useAuth(): AuthState {
  const [session, setSession] = useState<AuthSession | null>(null);
  const [profile, setProfile] = useState<Profile | null>(null);
  const [company, setCompany] = useState<Company | null>(null);
  const [customer, setCustomer] = useState<CustomerAccount | null>(null);
  const [loading, setLoading] = useState(true);
  const sessionRef = useRef<AuthSession | null>(null);
  const generation = useRef(0);
  const latestLoad = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);

  // A load overtaken by a newer one drops its results, so one user's rows never show under another session.
  const applyLoad = useCallback(async (mine: number, next: AuthSession | null) => {
    const current = () => mounted.current && mine === generation.current;
    sessionRef.current = next;
    setSession(next);
    if (!next) {
      setProfile(null);
      setCompany(null);
      setCustomer(null);
      return;
    }
    const profileRead = await supabase.from('profiles').select('*').eq('id', next.user.id).maybeSingle();
    const found = rowOrNone(profileRead);
    if (!current()) return;
    setProfile(found);
    if (found) {
      setCustomer(null);
      const companyRead = await supabase.from('companies').select('*').eq('id', found.company_id).maybeSingle();
      if (current()) setCompany(rowOrNone(companyRead));
      return;
    }
    const accountRead = await supabase.from('customer_accounts').select('*').eq('user_id', next.user.id).maybeSingle();
    if (current()) setCustomer(rowOrNone(accountRead));
  }, []);

  const load = useCallback(
    (next: AuthSession | null) => {
      const running = applyLoad(++generation.current, next);
      latestLoad.current = running;
      return running;
    },
    [applyLoad],
  );

  // The first load ends only when the newest load has finished, so an overtaken first load never shows "No access".
  // A stored session that cannot be read counts as none, so the spinner always ends.
  const firstLoad = useCallback(async () => {
    const stored = await supabase.auth.getSession().then(
      ({ data }) => (data.session as AuthSession | null) ?? null,
      () => null,
    );
    let running = load(stored);
    for (;;) {
      await running;
      if (latestLoad.current === running) return;
      running = latestLoad.current;
    }
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    void firstLoad().then(() => {
      if (mounted.current) setLoading(false);
    });
    const { data } = supabase.auth.onAuthStateChange((_event, next) => {
      setTimeout(() => void load((next as AuthSession | null) ?? null), 0);
    });
    return () => {
      mounted.current = false;
      data.subscription.unsubscribe();
    };
  }, [firstLoad, load]);

  // Signing out works offline too: when the backend cannot be told, the session ends on this phone.
  const signOut = useCallback(async () => {
    const { error } = await supabase.auth.signOut();
    if (error) await supabase.auth.signOut({ scope: 'local' });
  }, []);

  const reload = useCallback(() => load(sessionRef.current), [load]);

  return { session, profile, company, customer, loading, signOut, reload };
}
