// The staff shell: header, banner strip, the current page, the tab bar with "+", and the sheets over them.
import { useCallback, useEffect, useReducer } from 'react';
import { View } from 'react-native';
import { clockChanged } from '../crew/clock/clockSignal';
import { isClockedIn, quickClockIn, quickClockOut } from '../crew/clock/quickClock';
import type { Company, Profile } from '../demo/tables';
import { DemoBanner } from './DemoBanner';
import { useBackPress } from './platform/backPress';
import { OfflineBanner } from './kit/OfflineBanner';
import { StatusBar } from './platform/StatusBar';
import { syncLiveActivities } from './liveActivities';
import { NewJobSlot } from './shell/NewJobSlot';
import { notificationRoute } from './shell/notificationRoute';
import { isOfficePath } from './shell/officePath';
import { PageBody, type ShellActions } from './shell/PageBody';
import {
  highlightedTab,
  isTab,
  roleGroups,
  showsBody,
  visibleTabs,
  type PageKey,
  type RoleGroups,
} from './shell/pages';
import { quickActions } from './shell/quickActions';
import { QuickActionsSheet } from './shell/QuickActionsSheet';
import { ShellHeader } from './shell/ShellHeader';
import { SHELL_START, shellReducer, type ShellState } from './shell/shellState';
import { signOutStaff } from './shell/signOut';
import { TabBar } from './shell/TabBar';
import { useJobLinks } from './shell/useJobLinks';
import { useNotificationRoutes } from './shell/useNotificationRoutes';
import { useUnreadCount } from './shell/useUnreadCount';
import { isDemo } from './supabase';
import { useTheme } from './theme/ThemeProvider';

export type TabsProps = {
  profile: Profile;
  company: Company | null;
  onSignOut: () => Promise<void>;
  onProfileChanged: () => Promise<void>;
};

/**
 * The event type is taken from the reducer's own second parameter, so a "+" event the reducer
 * doesn't accept fails to compile.
 */
type Plus = { label: string; event: Parameters<typeof shellReducer>[1] };

/**
 * The "+" button follows the page first and the role second. On `jobs`, an office member gets "New
 * job", while anyone else falls through to "Quick actions", as on the other pages.
 */
function plusButton(state: ShellState, groups: RoleGroups): Plus {
  if (state.page === 'messages') return { label: 'New message', event: { type: 'compose' } };
  if (state.page === 'jobs' && groups.office) return { label: 'New job', event: { type: 'newJob', open: true } };
  return { label: 'Quick actions', event: { type: 'quickActions', open: true } };
}

/**
 * Shell state lives in one reducer: the header, tab bar, sheets and outside events such as
 * notifications and job links all dispatch to it, and the page is drawn from the result. What a
 * member may see is derived from `profile.role` on each render, so a role changed in the demo
 * banner takes effect as soon as the profile is reloaded.
 */
export function Tabs({ profile, company, onSignOut, onProfileChanged }: TabsProps) {
  const { colors } = useTheme();
  const [state, dispatch] = useReducer(shellReducer, SHELL_START);
  const groups = roleGroups(profile.role);
  const demo = isDemo();
  const unread = useUnreadCount(state.page);
  const userId = profile.id;

  // `dispatch` keeps its identity between renders, so the empty dependency list can't leave this
  // callback stale.
  const setTab = useCallback((key: PageKey) => dispatch({ type: 'open', page: key }), []);

  const actions: ShellActions = {
    setTab,
    // Does nothing in the demo or for a path that `isOfficePath` rejects, so neither reaches the
    // `openWeb` event.
    openOps: (path) => {
      if (!isDemo() && isOfficePath(path)) dispatch({ type: 'openWeb', path });
    },
    openQr: () => dispatch({ type: 'openQr' }),
    signOut: () => signOutStaff(onSignOut),
    onProfileChanged,
  };

  // The direction comes from `state.clockedIn`, which the effect below refreshes when the quick
  // actions sheet opens.
  async function toggleClock() {
    const clock = state.clockedIn ? quickClockOut : quickClockIn;
    // A rejection is turned into the same `ok: false` as a reported failure, so one check handles
    // both.
    const result = await clock(userId).catch(() => ({ ok: false }));
    // A clock action that didn't go through brings the member to the home tab.
    if (!result.ok) dispatch({ type: 'show', tab: 'home' });
    // Sent after failures too, so it signals that an attempt has ended, not that it succeeded.
    clockChanged();
  }

  useNotificationRoutes(groups, (data, current) =>
    dispatch({ type: 'route', route: notificationRoute(data, current, isDemo()) }),
  );
  useJobLinks((jobId) => dispatch({ type: 'focusJob', id: jobId }));

  // The arrow hands back what `syncLiveActivities` returns, so React takes that as the effect's
  // cleanup and runs it when the user changes or the shell unmounts.
  useEffect(() => syncLiveActivities(), [userId]);

  useEffect(() => {
    if (!state.quickOpen) return;
    // Guards against a late answer: if the sheet closes or the user changes before the check
    // resolves, the cleanup sets this to false and the result is dropped. A failed check is
    // ignored and leaves the last known value in place.
    let current = true;
    isClockedIn(userId).then(
      (value) => {
        if (current) dispatch({ type: 'clockedIn', value });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [state.quickOpen, userId]);

  const tabs = visibleTabs(groups);
  // Null on a tab page, and also when `returnTab` isn't among the tabs this role can see, so back
  // never offers a hidden tab.
  const backTab = isTab(state.page) ? null : (tabs.find((tab) => tab.key === state.returnTab) ?? null);
  const plus = plusButton(state, groups);
  // Uses the same test as the header's back control, so both are available on the same pages.
  useBackPress(backTab !== null, () => dispatch({ type: 'back' }));

  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <StatusBar overDark={colors.dark} />
      <ShellHeader
        page={state.page}
        backTab={backTab}
        profile={profile}
        company={company}
        unread={unread}
        webPath={state.webPath}
        onBack={() => dispatch({ type: 'back' })}
        onAccount={() => setTab('me')}
      />
      {demo ? <DemoBanner profile={profile} onChanged={onProfileChanged} /> : <OfflineBanner />}
      <View style={{ flex: 1 }}>
        {showsBody(state.page, groups, demo) ? (
          <PageBody state={state} profile={profile} actions={actions} />
        ) : null}
      </View>
      <TabBar
        tabs={tabs}
        highlighted={highlightedTab(state)}
        unread={unread}
        onTab={(tab) => dispatch({ type: 'show', tab })}
        plusLabel={plus.label}
        onPlus={() => dispatch(plus.event)}
      />
      {state.quickOpen ? (
        <QuickActionsSheet
          actions={quickActions(groups, state.clockedIn, {
            newJob: () => dispatch({ type: 'newJob', open: true }),
            toggleClock: () => void toggleClock(),
            newMessage: () => {
              // The page switch is dispatched before `compose`; the reducer applies them in that
              // order, so composing starts with the messages page already current, as it does from
              // the "+" button.
              dispatch({ type: 'show', tab: 'messages' });
              dispatch({ type: 'compose' });
            },
            leads: () => setTab('leads'),
            timeOff: () => setTab('availability'),
          })}
          onClose={() => dispatch({ type: 'quickActions', open: false })}
        />
      ) : null}
      {state.newJobOpen ? (
        <NewJobSlot
          profile={profile}
          onClose={() => dispatch({ type: 'newJob', open: false })}
          onSaved={() => dispatch({ type: 'booked' })}
        />
      ) : null}
    </View>
  );
}
