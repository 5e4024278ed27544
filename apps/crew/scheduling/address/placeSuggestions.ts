// Address suggestions from the edge function `places`, with the run-wide switch that turns them off.
import type { EdgeFunctionAnswers, PlaceSuggestion } from '../../demo/contracts/officePortalMessaging';
import { supabase } from '../../frame/supabase';

export type { PlaceSuggestion };

export const MAX_SUGGESTIONS = 5;

/** The answer of one look-up: nothing to change, suggestions switched off, or the matches to show. */
export type PlacesOutcome = { kind: 'ignored' } | { kind: 'off' } | { kind: 'list'; suggestions: PlaceSuggestion[] };

// Once the service says suggestions are off, no field asks again until the app restarts.
let suggestionsOff = false;

export function areSuggestionsOff(): boolean {
  return suggestionsOff;
}

/** One token per run of requests that ends in a picked address: the time in base 36, "-", random base-36 digits. */
export function newSessionToken(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** The address without a closing ", USA". */
export function withoutCountry(text: string): string {
  return text.endsWith(', USA') ? text.slice(0, -', USA'.length) : text;
}

export async function lookUpPlaces(input: string, sessionToken: string): Promise<PlacesOutcome> {
  try {
    const { data, error } = await supabase.functions.invoke<EdgeFunctionAnswers['places']>('places', {
      body: { input, sessionToken },
    });
    if (error) return { kind: 'ignored' };
    if (data?.enabled === false) {
      suggestionsOff = true;
      return { kind: 'off' };
    }
    const suggestions = Array.isArray(data?.suggestions) ? data.suggestions : [];
    return { kind: 'list', suggestions: suggestions.slice(0, MAX_SUGGESTIONS) };
  } catch {
    return { kind: 'ignored' };
  }
}
