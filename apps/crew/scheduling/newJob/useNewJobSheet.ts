// The state of one open new-job sheet and the actions on it; nothing of it outlives the sheet.
import { crewConflictNote, driverAfterToggle, formFromQuote, isManagerOrAbove } from 'domain-rules';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { HourlyTag, Profile } from '../../demo/tables';
import { showDialog } from '../../frame/platform/dialogs';
import { supabase } from '../../frame/supabase';
import { useLoader } from '../../frame/useLoader';
import { bookingProblem, bookJob } from './bookJob';
import { lastJobAddress, loadCustomerDetails } from './customerDetails';
import { startNew } from './customerSearch';
import {
  ALL_FIELDS,
  DEFAULT_HOURS,
  emptyJobForm,
  jobShape,
  type AllowedFields,
  type CustomerDetails,
  type CustomerRef,
  type JobForm,
  type JobPrefill,
} from './jobForm';
import { bookJobRequest, saveJobRequest } from './jobRequests';
import { HOUR_MS, startOnDay, type Span } from './jobTimes';
import { loadEditShift } from './loadEditShift';
import { addHourly, addTag, EMPTY_PRESET, type PresetEntry } from './presetsAndTags';
import type { QuoteChoice } from './quoteChoices';
import { defaultJobType, loadSheetLists, NO_LISTS, type SheetLists } from './sheetLists';
import { useCrewConflicts } from './useCrewConflicts';
import { useCustomerSearch } from './useCustomerSearch';
import { useQuoteChoices } from './useQuoteChoices';

/**
 * Keeps the sheet's choices in one `form` object and returns it with the actions that change it.
 * Opening starts the list load and, in edit mode, the shift load. A picked customer then brings in
 * details, a last address and quotes. Late answers are merged through functional updates, so they
 * build on the form as it is then, not as it was when the read began. Saving turns the form into a
 * request, for `bookJob` or for the `save_job_app` procedure, and success ends in `finish`, while
 * a failure sets `status` and leaves the sheet open.
 */
export type Chooser = 'jobType' | 'truck' | 'people' | 'quote' | 'hourly' | 'driver' | 'tags';

/**
 * `editShiftId` switches the sheet to edit mode, in which customer search, customer details and
 * quote choices stay off and `leadId` is not sent. `initialCustomer` and `initial` are read for
 * the form only when the sheet opens.
 */
export type NewJobSheetOptions = {
  profile: Profile;
  onClose: () => void;
  onSaved: (shiftId: string) => void;
  initialCustomer?: CustomerRef;
  initial?: JobPrefill;
  leadId?: string;
  editShiftId?: string;
};

/** Edit mode's shift: loading, loaded with what the user may change, or gone. */
export type EditState = {
  loaded: boolean;
  allowed: AllowedFields;
  customerLabel: string | null;
  published: boolean;
};

/**
 * The allowed set is empty until the shift arrives, so no field counts as changeable before then.
 * A failed load leaves this value in place, and `ready` stays false.
 */
const EDIT_LOADING: EditState = { loaded: false, allowed: new Set(), customerLabel: null, published: false };

/** A preset's crew, at least 1, and the end its hours after the start. */
function presetFields(preset: HourlyTag, startMs: number): Partial<JobForm> {
  // A crew that is null, 0 or not a number falls back to 1, and a negative one is raised to 1. A
  // preset with crew 0 and 3 hours therefore gives crew 1 and an end three `HOUR_MS` after the
  // start.
  return { hourlyId: preset.id, crew: Math.max(1, Number(preset.crew) || 1), endMs: startMs + Number(preset.hours) * HOUR_MS };
}

function openingForm(initialCustomer: CustomerRef | undefined, initial: JobPrefill | undefined): JobForm {
  const form = emptyJobForm();
  if (initialCustomer) form.picked = { id: initialCustomer.id, name: initialCustomer.name };
  if (initial?.address) form.pickup = initial.address;
  if (initial?.destination) form.dropoff = initial.destination;
  if (initial?.instructions) form.instructions = initial.instructions;
  const start = initial?.date ? startOnDay(initial.date) : null;
  // Start and end move together, so a prefilled day gets a span of `DEFAULT_HOURS`. Without a
  // usable date the span from `emptyJobForm` stays.
  if (start) {
    form.startMs = start.getTime();
    form.endMs = start.getTime() + DEFAULT_HOURS * HOUR_MS;
  }
  return form;
}

export function useNewJobSheet(options: NewJobSheetOptions) {
  const { profile, onClose, onSaved, initialCustomer, initial, leadId, editShiftId } = options;
  const editMode = !!editShiftId;
  const admin = isManagerOrAbove(profile.role);

  // The initializer function runs on the first render only, so later changes to the options do not
  // reset what the user has entered.
  const [form, setForm] = useState<JobForm>(() => openingForm(initialCustomer, initial));
  // The empty dependency list keeps `change` the same function across renders. The edit-shift
  // effect depends on it, and a new function each time would load the shift again and overwrite
  // the user's changes.
  const change = useCallback((fields: Partial<JobForm>) => setForm((current) => ({ ...current, ...fields })), []);
  const [lists, setLists] = useState<SheetLists>(NO_LISTS);
  const [edit, setEdit] = useState<EditState>(EDIT_LOADING);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  const [chooser, setChooser] = useState<Chooser | null>(null);
  const [chooserSearch, setChooserSearch] = useState('');
  const [searchText, setSearchText] = useState('');
  const [presetEntry, setPresetEntry] = useState<PresetEntry>(EMPTY_PRESET);
  const [tagNotice, setTagNotice] = useState<string | null>(null);
  const [quoteSheetShown, setQuoteSheetShown] = useState(false);
  // Taps that arrive before the busy flag has rendered start nothing.
  const running = useRef(false);
  // The ref is set before the action starts, so a second call in the same render returns at once.
  // The `finally` block frees the sheet even when the action throws, and the error still reaches
  // the caller.
  const runBusy = async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const initialService = initial?.service;
  useLoader(loadSheetLists, (loaded) => {
    setLists(loaded);
    // Only a new job gets a default type. In edit mode the type comes from the loaded shift, and
    // this load may finish after that one.
    if (!editMode) change({ jobTypeId: defaultJobType(loaded.jobTypes, initialService) });
  });

  const viewerId = profile.id;
  const viewerRole = profile.role;
  // Depends on the viewer's id and role rather than on the profile object, so a new object with
  // the same values does not reload the shift over unsaved changes.
  useEffect(() => {
    if (!editShiftId) return;
    void loadEditShift(editShiftId, { id: viewerId, role: viewerRole }).then((outcome) => {
      if ('error' in outcome) {
        setStatus(outcome.error);
        return;
      }
      change(outcome.fields);
      setEdit({ loaded: true, allowed: outcome.allowed, customerLabel: outcome.customerLabel, published: outcome.published });
    });
  }, [editShiftId, viewerId, viewerRole, change]);

  // A picked customer's details load once per pick; the last job's address fills an empty pickup only.
  const picked = editMode ? null : form.picked;
  const keepsAddress = !!initial?.address;
  // The answer carries the `picked` object it was read for, which lets later steps tell whether
  // that customer is still the chosen one.
  const readDetails = useCallback(
    async () => (picked ? { picked, details: await loadCustomerDetails(picked) } : null),
    [picked],
  );
  useLoader(
    readDetails,
    (answer) => {
      if (!answer) return;
      const { details } = answer;
      // The comparison is by object identity, and `pick` makes a new object each time, so an
      // answer for an earlier pick is dropped. `details` takes the user's edits from here on,
      // while `loadedDetails` keeps the values as loaded.
      setForm((f) => (f.picked === answer.picked ? { ...f, details, loadedDetails: details } : f));
    },
    {
      follow: async (answer, isLatest) => {
        if (!answer || keepsAddress) return;
        const address = await lastJobAddress(answer.picked.id);
        // Things may have changed during the wait, so the answer must still be the latest, and the
        // updater checks again that the same customer is picked and the pickup is empty. An
        // address typed meanwhile is kept.
        if (isLatest() && address) {
          setForm((f) => (f.picked === answer.picked && f.pickup === '' ? { ...f, pickup: address } : f));
        }
      },
    },
  );

  // The search runs only while a new job has neither a picked nor a new customer.
  const searching = !editMode && !form.picked && !form.newCustomer;
  const hits = useCustomerSearch(searchText, searching);

  // Start, end and crew are read inside the updater, so the quote is applied to the current form
  // although the callback itself never changes.
  const applyQuote = useCallback(
    (choice: QuoteChoice) =>
      setForm((f) => {
        const filled = formFromQuote(f.startMs, f.endMs, f.crew, choice);
        return { ...f, quoteId: choice.id, endMs: filled.end, crew: filled.crew };
      }),
    [],
  );
  const { choices: quoteChoices, quoteSaved } = useQuoteChoices(picked?.id ?? null, applyQuote);

  const shape = jobShape(lists.jobTypes, form.jobTypeId, form.jobKind);
  const allowed = editMode ? edit.allowed : ALL_FIELDS;
  // A new job is ready at once, an edited one only after its shift has loaded.
  const ready = !editMode || edit.loaded;

  // Covers people who are not on the job too, so `conflictNote` can answer for someone before they
  // are added.
  const checked = useMemo(
    () => lists.people.filter((person) => person.role !== 'bookkeeper').map((person) => person.id),
    [lists.people],
  );
  const conflicts = useCrewConflicts({
    enabled: admin && ready,
    startMs: form.startMs,
    endMs: form.endMs,
    userIds: checked,
    excludeShiftId: editShiftId ?? null,
  });
  const conflictNote = (userId: string) =>
    crewConflictNote(userId, conflicts.shifts, conflicts.availability, lists.timezone);

  // Choosers share one search text, so it is emptied here to keep the last filter out of the next
  // list.
  const open = (which: Chooser) => {
    setChooserSearch('');
    setChooser(which);
  };
  const closeChooser = () => {
    setChooser(null);
    setTagNotice(null);
  };

  // Details and quote belong to the previous customer and are cleared with the pick. The new
  // `picked` object also starts a fresh details read.
  const pick = (ref: CustomerRef) =>
    change({ picked: { id: ref.id, name: ref.name }, details: null, loadedDetails: null, newCustomer: null, quoteId: null });
  const startNewCustomer = () => change({ newCustomer: startNew(searchText), picked: null, quoteId: null });
  // The search text is left alone, so the search resumes with what was typed before.
  const clearCustomer = () =>
    change({ picked: null, details: null, loadedDetails: null, newCustomer: null, quoteId: null });
  // One handler serves both cases: edits go to `details` while a customer is picked, otherwise to
  // `newCustomer`, starting from blank fields when there are none yet.
  const editCustomer = (fields: Partial<CustomerDetails>) =>
    setForm((f) =>
      f.picked
        ? { ...f, details: { ...(f.details ?? { name: '', phone: '', email: '' }), ...fields } }
        : { ...f, newCustomer: { ...(f.newCustomer ?? { name: '', phone: '', email: '' }), ...fields } },
    );

  const chooseQuote = (choice: QuoteChoice | null) => {
    if (choice) applyQuote(choice);
    else change({ quoteId: null });
    setChooser(null);
  };

  const setSpan = (span: Span) => change(span);

  const chooseHourly = (presetId: string) =>
    setForm((f) => {
      // A second tap on the chosen preset unlinks it but keeps its crew and end. An unknown id
      // changes nothing.
      if (f.hourlyId === presetId) return { ...f, hourlyId: null };
      const preset = lists.presets.find((row) => row.id === presetId);
      return preset ? { ...f, ...presetFields(preset, f.startMs) } : f;
    });

  // A blank name does nothing. On failure the entry and the chooser stay as they are, so the user
  // can try again.
  const addPreset = () =>
    runBusy(async () => {
      if (presetEntry.name.trim() === '') return;
      setStatus(null);
      const added = await addHourly(profile.company_id, presetEntry);
      if ('error' in added) {
        setStatus(added.error);
        return;
      }
      const row = added.row;
      setLists((current) => ({ ...current, presets: [...current.presets, row] }));
      // Uses the returned row directly, because `lists` in this closure does not contain it yet.
      setForm((f) => ({ ...f, ...presetFields(row, f.startMs) }));
      setPresetEntry(EMPTY_PRESET);
      setChooser(null);
    });

  const togglePerson = (userId: string) =>
    setForm((f) => {
      // The driver is worked out from the new list: with a and b chosen, tapping a leaves only b,
      // and `driverAfterToggle` sees that list.
      const people = f.people.includes(userId) ? f.people.filter((id) => id !== userId) : [...f.people, userId];
      return { ...f, people, driverId: driverAfterToggle(f.driverId, people) };
    });

  const toggleTag = (tagId: string) =>
    setForm((f) => ({
      ...f,
      tagIds: f.tagIds.includes(tagId) ? f.tagIds.filter((id) => id !== tagId) : [...f.tagIds, tagId],
    }));

  const searchTags = (text: string) => {
    setChooserSearch(text);
    setTagNotice(null);
  };

  const createTag = async (typed: string) => {
    const added = await addTag(profile.company_id, typed, lists.tags);
    if (!added) return;
    // `addTag` returns the whole tag list, so it replaces the old one instead of being appended.
    setLists((current) => ({ ...current, tags: added.tags }));
    const chosen = added.choose;
    // The tag may already be on the job, so it is added only when absent.
    if (chosen) setForm((f) => (f.tagIds.includes(chosen) ? f : { ...f, tagIds: [...f.tagIds, chosen] }));
    if (added.clearSearch) setChooserSearch('');
    setTagNotice(added.notice);
  };

  const finish = (shiftId: string) => {
    onSaved(shiftId);
    onClose();
  };

  // The form is checked before `runBusy`, so a problem shows as status without any request. Both
  // paths return a promise.
  const save = (publish: boolean) => {
    const problem = bookingProblem(form);
    if (problem) {
      setStatus(problem);
      return Promise.resolve();
    }
    return runBusy(async () => {
      setStatus(null);
      const request = bookJobRequest(form, { shape, presets: lists.presets, staffs: admin, leadId: leadId ?? null, publish });
      const booked = await bookJob(form, request, quoteChoices);
      if ('error' in booked) {
        setStatus(booked.error);
        return;
      }
      // The alert accompanies a job that is already booked, so the sheet still finishes
      // afterwards.
      if (booked.alert) showDialog('Job booked', booked.alert);
      finish(booked.shiftId);
    });
  };

  const saveEdit = (publish: boolean) =>
    runBusy(async () => {
      if (!editShiftId) return;
      setStatus(null);
      const { error } = await supabase.rpc('save_job_app', {
        p: saveJobRequest(form, shape, allowed, editShiftId, publish),
      });
      // The procedure reports failure as a returned `error`, not a throw, so it must be tested
      // before `finish`.
      if (error) {
        setStatus(error.message);
        return;
      }
      finish(editShiftId);
    });

  return {
    profile,
    admin,
    editMode,
    edit,
    ready,
    allowed,
    form,
    change,
    lists,
    shape,
    busy,
    status,
    chooser,
    chooserSearch,
    setChooserSearch,
    open,
    closeChooser,
    searchText,
    setSearchText,
    hits,
    pick,
    startNewCustomer,
    clearCustomer,
    editCustomer,
    quoteChoices,
    chooseQuote,
    quoteSheetShown,
    setQuoteSheetShown,
    quoteSaved,
    setSpan,
    chooseHourly,
    presetEntry,
    setPresetEntry,
    addPreset,
    togglePerson,
    conflictNote,
    toggleTag,
    searchTags,
    tagNotice,
    createTag,
    save,
    saveEdit,
    onClose,
  };
}

export type NewJobSheetModel = ReturnType<typeof useNewJobSheet>;
