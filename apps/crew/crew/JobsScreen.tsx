// The Jobs tab: one's own shifts with the on-site steps; owners and managers may switch to everyone's.
import { isManagerOrAbove } from 'domain-rules';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import type { Profile } from '../demo/tables';
import { Segmented } from '../frame/kit/Segmented';
import { useTheme } from '../frame/theme';
import { TeamShiftsCard } from '../scheduling/TeamShiftsCard';
import { ShiftsCard } from './ShiftsCard';

export type JobsScreenProps = { profile: Profile; focusJobId?: string | null };

const VIEWS = [
  { key: 'mine', label: 'Mine' },
  { key: 'everyone', label: 'Everyone' },
];

/**
 * The everyone view needs three things at once: the role, the chosen segment and no focused job. A
 * focused job therefore wins over the segment, because ShiftsCard is the one that can open it.
 */
export function JobsScreen({ profile, focusJobId }: JobsScreenProps) {
  const { styles } = useTheme();
  // Kept while a focused job overrides it, so "Everyone" comes back once the focus is gone.
  const [view, setView] = useState('mine');
  // Without this role the switch isn't drawn, and the view stays on "mine".
  const admin = isManagerOrAbove(profile.role);
  return (
    <ScrollView contentContainerStyle={styles.screenScroll} keyboardShouldPersistTaps="handled">
      {admin ? <Segmented options={VIEWS} value={view} onChange={setView} /> : null}
      {admin && view === 'everyone' && !focusJobId ? (
        <TeamShiftsCard profile={profile} />
      ) : (
        <ShiftsCard profile={profile} title="My jobs" showEmpty focusJobId={focusJobId ?? null} />
      )}
    </ScrollView>
  );
}
