// The body of the current page; pages whose screens are not part of this app yet stay empty under their header.
import { ScrollView, View } from 'react-native';
import type { Profile } from '../../demo/tables';
import { HomeScreen } from '../../crew/HomeScreen';
import { JobsScreen } from '../../crew/JobsScreen';
import { TeamShiftsCard } from '../../scheduling/TeamShiftsCard';
import { isPageKey, type PageKey } from './pages';
import type { ShellState } from './shellState';

/** What the pages' screens may ask of the shell. */
export type ShellActions = {
  setTab: (key: PageKey) => void;
  openOps: (path: string) => void;
  openQr: () => void;
  signOut: () => Promise<void>;
  onProfileChanged: () => Promise<void>;
};

export type PageBodyProps = { state: ShellState; profile: Profile; actions: ShellActions };

export function PageBody({ state, profile, actions }: PageBodyProps) {
  switch (state.page) {
    case 'home':
      return <HomeScreen profile={profile} onOpen={(key) => isPageKey(key) && actions.setTab(key)} />;
    case 'jobs':
      return <JobsScreen key={`${state.bookings}:${state.focusJob ?? ''}`} profile={profile} focusJobId={state.focusJob} />;
    case 'schedule':
      return (
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          <TeamShiftsCard profile={profile} />
        </ScrollView>
      );
    default:
      return <View style={{ flex: 1 }} />;
  }
}
