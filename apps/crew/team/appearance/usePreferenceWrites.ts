// Writes appearance changes into the profile's preferences, one after another, so that no choice is lost.
import { readPreferences, type Preferences } from 'domain-rules';
import { useCallback, useEffect, useRef, useState } from 'react';
import { supabase } from '../../frame/supabase';
import { appearanceOf, type AppearanceChoice, type PreferencesChange } from './appearanceChoice';

/** A change worked out from the look in force when its write starts, so a quick second tap builds on the first. */
export type ChangeOf = (current: AppearanceChoice) => PreferencesChange;

/**
 * Each write lays its change over the preferences the page was given, or over the record this
 * page wrote last when the page has not been given that one back yet, and waits for the write
 * before it. Only the fields `readPreferences` knows are written back.
 */
export function usePreferenceWrites(profileId: string, stored: unknown, onChanged: () => Promise<void>) {
  const [error, setError] = useState<string | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const given = useRef(stored);
  const written = useRef<Preferences | null>(null);
  const changed = useRef(onChanged);

  useEffect(() => {
    given.current = stored;
    written.current = null;
  }, [stored]);

  useEffect(() => {
    changed.current = onChanged;
  }, [onChanged]);

  const write = useCallback(
    (changeOf: ChangeOf) => {
      queue.current = queue.current.then(async () => {
        const base = written.current ?? readPreferences(given.current);
        const preferences: Preferences = { ...base, ...changeOf(appearanceOf(base)) };
        const { error: writeError } = await supabase.from('profiles').update({ preferences }).eq('id', profileId);
        if (writeError) {
          setError(writeError.message);
          return;
        }
        written.current = preferences;
        setError(null);
        await changed.current().catch(() => {});
      });
    },
    [profileId],
  );

  return { write, error };
}
