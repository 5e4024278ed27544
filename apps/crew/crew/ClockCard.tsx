// The time clock on the Home tab: consent, clocking in and out, breaks, and "My time" with edits and deletions.
import { ActivityIndicator, View } from 'react-native';
import type { Profile } from '../demo/tables';
import { useTheme } from '../frame/theme';
import { clockIn, clockInWithoutLocation, clockOut, consentOutcomes } from './clock/clockFlows';
import { ClockPanel } from './clockCard/ClockPanel';
import { MyTimeCard } from './clockCard/MyTimeCard';
import { NoLocationCard } from './clockCard/NoLocationCard';
import { useClockCard } from './clockCard/useClockCard';
import { useLiveMiles } from './clockCard/useLiveMiles';
import { ConsentScreen } from './ConsentScreen';

/**
 * The state lives in useClockCard, and this component only picks a view from it, in this order:
 * consent, clocking in without location, the spinner, then the clock panel with the time entries.
 * The flows from clockFlows get card.controls, through which they act on that same state, so a tap
 * here comes back as new values from the hook.
 */
export function ClockCard({ profile }: { profile: Profile }) {
  const { styles } = useTheme();
  const card = useClockCard(profile.id);
  // Miles belong to the open entry, so the id is null while nobody is clocked in.
  const { miles } = useLiveMiles(card.open?.id ?? null, card.loads);
  const { controls } = card;

  // Tested before loading and everything else, so the question stays up until one of its outcomes
  // closes it.
  if (card.consentShown) return <ConsentScreen {...consentOutcomes(controls, profile.id)} />;

  // Also tested before loading, so a load that runs while the member types the note doesn't swap
  // the form for a spinner.
  if (card.noLocation) {
    const note = card.noLocation.note;
    return (
      <NoLocationCard
        reason={card.noLocation.reason}
        note={note}
        onNote={card.setNoLocationNote}
        busy={card.busy}
        error={card.error}
        onClockIn={() => void clockInWithoutLocation(controls, { userId: profile.id, note })}
        onCancel={controls.closeNoLocation}
      />
    );
  }

  // Reached only when neither screen above is up.
  if (card.loading) {
    return (
      <View style={[styles.card, { alignItems: 'center', paddingVertical: 28 }]}>
        <ActivityIndicator />
      </View>
    );
  }

  // The open entry comes first. With one open and three recent there are four entries; with none
  // at all, the "My time" card is left out.
  const entries = card.open ? [card.open, ...card.recent] : card.recent;
  return (
    <>
      <ClockPanel
        open={card.open}
        breaks={card.breaks}
        openBreak={card.openBreak}
        sites={card.sites}
        tracking={card.tracking}
        miles={miles}
        busy={card.busy}
        error={card.error}
        warning={card.warning}
        onClockIn={() => void clockIn(controls, { userId: profile.id, hasConsent: card.consent })}
        onClockOut={() =>
          void clockOut(controls, { userId: profile.id, entryId: card.open?.id ?? null, hasConsent: card.consent })
        }
        onToggleBreak={() => void card.toggleBreak()}
      />
      {entries.length > 0 ? (
        <MyTimeCard
          userId={profile.id}
          entries={entries}
          sites={card.sites}
          edits={card.edits}
          editorNames={card.editorNames}
          editingId={card.editingId}
          pendingDeletion={card.pendingDeletion}
          busy={card.busy}
          onEditing={card.setEditingId}
          onPendingDeletion={card.setPendingDeletion}
          onDelete={() => void card.deleteEntry()}
          onSaved={() => void card.load()}
        />
      ) : null}
    </>
  );
}
