// The availability page's state: the user's week and time-off requests as last loaded, the request form and one status line.
import { useCallback, useRef, useState } from 'react';
import type { Profile, TimeOff } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import { useLoader } from '../../frame/useLoader';
import { isDateText, ruleOf, writeDayMode, type DayMode, type WeekRule } from './availabilityRules';

export type TimeOffRequest = Pick<TimeOff, 'id' | 'start_date' | 'end_date' | 'reason' | 'status' | 'decision_note'>;

/**
 * Null shows no line; `ok` picks between the notice and the error style.
 */
export type StatusLine = { text: string; ok: boolean } | null;

/**
 * The texts as typed; an empty `to` means a single day.
 */
export type TimeOffForm = { from: string; to: string; reason: string };

const EMPTY_FORM: TimeOffForm = { from: '', to: '', reason: '' };

/**
 * Writes go through `writing`, which reloads afterwards, so the page shows what the backend holds
 * and not a local guess.
 */
export function useAvailability(profile: Pick<Profile, 'id' | 'company_id'>) {
  const [rules, setRules] = useState<WeekRule[]>([]);
  const [requests, setRequests] = useState<TimeOffRequest[]>([]);
  const [form, setForm] = useState<TimeOffForm>(EMPTY_FORM);
  const [status, setStatus] = useState<StatusLine>(null);
  const [busy, setBusy] = useState(false);
  // A ref, because `busy` changes for the handlers with the next render: two quick taps would both
  // still see false.
  const writeRunning = useRef(false);
  const userId = profile.id;

  // The identity changes with the user alone, so other renders hand the loader the same function.
  const read = useCallback(
    () =>
      Promise.all([
        supabase.from('availability_rules').select('*').eq('user_id', userId),
        supabase
          .from('time_off')
          .select('*')
          .eq('user_id', userId)
          .order('start_date', { ascending: false })
          .limit(20),
      ]),
    [userId],
  );
  // The answers arrive in the order of the `Promise.all` above: rules first, then requests.
  const { reload: load, loaded } = useLoader(read, ([ruleAnswer, requestAnswer]) => {
    setRules(rowsOrNone(ruleAnswer));
    setRequests(rowsOrNone(requestAnswer));
  });

  /** Runs one write, then reloads; the controls are blocked meanwhile and a tap that comes in anyway is dropped. */
  async function writing(write: () => Promise<void>) {
    if (writeRunning.current) return;
    writeRunning.current = true;
    setBusy(true);
    try {
      await write();
      // Still inside the blocked stretch. The next write picks update or insert from `rules`; with
      // the old list, a second tap on a new day would insert a second rule.
      await load();
    } finally {
      // In `finally`, so a write or reload that throws does not leave the page blocked.
      writeRunning.current = false;
      setBusy(false);
    }
  }

  function setDayMode(weekday: number, mode: DayMode, window: { start: string; end: string }) {
    return writing(async () => {
      const failure = await writeDayMode(profile, weekday, ruleOf(rules, weekday), mode, window);
      setStatus(failure ? { text: failure, ok: false } : { text: 'Saved.', ok: true });
    });
  }

  function requestTimeOff() {
    // Checked before `writing`, so a wrong format causes neither a call nor a reload.
    if (!isDateText(form.from) || (form.to !== '' && !isDateText(form.to))) {
      setStatus({ text: 'Use dates like 2026-12-24.', ok: false });
      return Promise.resolve();
    }
    return writing(async () => {
      // With from 2026-12-24 and an empty `to`, both dates sent are 2026-12-24. A reason of blanks
      // is sent as null.
      const { error } = await supabase.rpc('request_time_off', {
        p_start: form.from,
        p_end: form.to === '' ? form.from : form.to,
        p_reason: form.reason.trim() || null,
      });
      if (error) {
        setStatus({ text: error.message, ok: false });
        // Leaves the form filled in for another try; the reload in `writing` still follows.
        return;
      }
      setStatus({ text: 'Requested. An admin will approve it.', ok: true });
      setForm(EMPTY_FORM);
    });
  }

  function cancelRequest(requestId: string) {
    // Sets no status line; the reloaded list shows the outcome.
    return writing(async () => {
      await supabase.rpc('cancel_time_off', { p_id: requestId });
    });
  }

  return { rules, requests, loaded, form, setForm, status, busy, setDayMode, requestTimeOff, cancelRequest };
}
