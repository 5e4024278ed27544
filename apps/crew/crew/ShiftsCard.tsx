// The crew member's own published shifts, from which a job is run on site.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import type { Job, Profile } from '../demo/tables';
import { CardHead } from '../frame/kit/CardHead';
import { EmptyState } from '../frame/kit/EmptyState';
import { useTheme } from '../frame/theme';
import { ShiftsCardContext, type CardError, type ShiftsCardScope } from './shifts/cardScope';
import { latestShiftId } from './shifts/loadShiftRows';
import { QuickActionSheet, type QuickTarget } from './shifts/QuickActionSheet';
import { canLead, rowAddress, type ShiftCardRow } from './shifts/shiftCardRow';
import { ShiftRowView } from './shifts/ShiftRowView';
import { createStepActions, type ShiftHint } from './shifts/stepActions';
import { useShiftRows } from './shifts/useShiftRows';
import { useShiftSheets } from './shifts/useShiftSheets';
import { NewJobSheet } from '../scheduling/NewJobSheet';
import { ShiftSheet } from '../scheduling/ShiftSheet';

export type ShiftsCardProps = {
  profile: Profile;
  limit?: number;
  title?: string;
  showEmpty?: boolean;
  focusJobId?: string | null;
};

/**
 * The rows come from useShiftRows, and the card holds what they share: one expanded row, one
 * error, one note and one payment. All of it reaches the rows through the context, where
 * actionsFor gives each row actions bound to its shift. Those actions write back into the state
 * here and call reload.
 */
export function ShiftsCard({ profile, limit = 14, title = 'My shifts', showEmpty = false, focusJobId = null }: ShiftsCardProps) {
  const { colors, styles } = useTheme();
  const [error, setError] = useState<CardError | null>(null);
  const [busy, setBusy] = useState(false);
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [quickTarget, setQuickTarget] = useState<QuickTarget | null>(null);
  const [note, setNote] = useState('');
  const [hint, setHint] = useState<ShiftHint | null>(null);
  const [paymentJob, setPaymentJob] = useState<Job | null>(null);
  const [paymentNotice, setPaymentNotice] = useState<string | null>(null);
  // A failed load belongs to no row, so its shiftId is null and the text appears at the top of the
  // card. The callback never changes, so handing it to useShiftRows doesn't look like a new input
  // on each render.
  const showLoadError = useCallback((text: string) => setError({ shiftId: null, text }), []);
  const { rows, loaded, clockedIn, nowMs, isClockedInNow, reload } = useShiftRows(profile.id, showLoadError);
  const { openShift, editShift, openShiftId, closeShift, editShiftId, closeEdit } = useShiftSheets();

  // Each row's actions write the card's one error line, shown at the row whose control ran them.
  const actionsFor = useCallback(
    (shiftId: string) =>
      createStepActions({
        profileId: profile.id,
        clockedIn: isClockedInNow,
        setBusy,
        // Clearing removes the card's single error even if another row had set it.
        setError: (text) => setError(text === null ? null : { shiftId, text }),
        setHint,
        // The note is shared by the rows as well, so clearing it from one row empties it for all.
        clearNote: () => setNote(''),
        setPaymentJob,
        reload,
      }),
    [profile.id, isClockedInNow, reload],
  );

  const finishPayment = useCallback(
    async (notice: string) => {
      // The notice belongs to the card, not to a row, so it stays visible even if the reload drops
      // the finished job's shift. The sheet is closed before the reload, so it doesn't wait for
      // it.
      setPaymentNotice(notice);
      setPaymentJob(null);
      await reload();
    },
    [reload],
  );

  // Rebuilt only when the id or the role changes, so a new profile object with the same values
  // leaves it as it is.
  const viewer = useMemo(() => ({ id: profile.id, role: profile.role }), [profile.id, profile.role]);
  // With limit 2 and five rows, two are drawn and the heading says "5 upcoming".
  const shown = rows.slice(0, limit);
  // An error moves to the top when no drawn row can show it: its shiftId is null, or its shift was
  // cut off by the limit or has left the list. Otherwise the row itself shows it and this is null.
  const errorAtTop = error && !shown.some((row) => row.shift.id === error.shiftId) ? error.text : null;
  // A job with several listed shifts gets one payment sheet, in its first row.
  const paymentShiftId = paymentJob ? (shown.find((row) => row.job?.id === paymentJob.id)?.shift.id ?? null) : null;
  const scope: ShiftsCardScope = {
    viewer,
    busy,
    clockedIn,
    nowMs,
    actionsFor,
    hint,
    error,
    note,
    setNote,
    paymentJob,
    paymentShiftId,
    // Closes without a notice or a reload, unlike finishPayment.
    closePayment: () => setPaymentJob(null),
    finishPayment,
    reload,
    openShift,
    editShift,
  };

  // The last focus request already dealt with. It keeps a row the member has closed from being
  // opened again on the next render.
  const [focusedJobId, setFocusedJobId] = useState<string | null>(null);
  // A fresh request each time, so that a job focused again after another one is looked up again.
  const [lookUp, setLookUp] = useState<{ jobId: string } | null>(null);
  // State is set during rendering, which React allows as long as a condition stops it: the first
  // line inside makes the two ids equal, so the repeated render skips the block. Waiting for
  // loaded matters, because before that rows may be empty and a listed job would be looked up for
  // nothing.
  if (loaded && focusJobId && focusJobId !== focusedJobId) {
    setFocusedJobId(focusJobId);
    // The search covers all rows, not just the drawn ones, and takes the first shift of a job that
    // has several.
    const focusedRow = rows.find((row) => row.job?.id === focusJobId);
    if (focusedRow) setExpandedId(focusedRow.shift.id);
    else setLookUp({ jobId: focusJobId });
  }
  // Handles focused jobs that aren't in the member's own rows. The query is a side effect and so
  // can't run in the block above, which only leaves the request here.
  useEffect(() => {
    if (!lookUp) return;
    void latestShiftId(lookUp.jobId).then((shiftId) => {
      // A job without any shift gives no id, and nothing opens.
      if (shiftId) openShift(shiftId);
    });
  }, [lookUp, openShift]);

  // The sheet gets a copy of the row's details as they were at the tap, so a reload doesn't change
  // it while it is open.
  const quickActionsFor = (row: ShiftCardRow) =>
    setQuickTarget({ shift: row.shift, job: row.job, address: rowAddress(row), canLead: canLead(row, viewer) });

  // Built once for both returns below, so an open sheet doesn't depend on the list having rows: a
  // looked-up shift can open even when the member has none.
  const sheets = (
    <>
      {openShiftId ? <ShiftSheet shiftId={openShiftId} profile={profile} onClose={closeShift} onChanged={reload} /> : null}
      {editShiftId ? (
        <NewJobSheet profile={profile} editShiftId={editShiftId} onClose={closeEdit} onSaved={() => void reload()} />
      ) : null}
    </>
  );

  // An error or a payment notice keeps the full card up with no rows, since the empty view has no
  // place for either. Without showEmpty nothing is drawn except an open sheet.
  if (rows.length === 0 && !error && !paymentNotice) {
    return showEmpty ? (
      <View style={styles.card}>
        <EmptyState
          icon="check-circle"
          title="No upcoming shifts"
          body="When the office publishes a shift for you, it shows up here."
        />
        {sheets}
      </View>
    ) : (
      sheets
    );
  }

  return (
    <ShiftsCardContext.Provider value={scope}>
      <View style={{ gap: 12 }}>
        <CardHead
          icon="truck"
          tone="accent"
          title={title}
          right={rows.length > limit ? <Text style={styles.caption}>{`${rows.length} upcoming`}</Text> : undefined}
        />
        {errorAtTop ? <Text style={[styles.error, { marginTop: 0, color: colors.danger }]}>{errorAtTop}</Text> : null}
        {paymentNotice ? <Text style={styles.muted}>{paymentNotice}</Text> : null}
        {shown.map((row) => (
          <ShiftRowView
            key={row.shift.id}
            row={row}
            expanded={expandedId === row.shift.id}
            onToggle={() => setExpandedId((current) => (current === row.shift.id ? null : row.shift.id))}
            onQuickActions={() => quickActionsFor(row)}
          />
        ))}
        {quickTarget ? <QuickActionSheet target={quickTarget} onClose={() => setQuickTarget(null)} /> : null}
        {sheets}
      </View>
    </ShiftsCardContext.Provider>
  );
}
