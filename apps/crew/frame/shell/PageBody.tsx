// The body of the current page; pages whose screens are not part of this app yet stay empty under their header.
import { ScrollView, View } from 'react-native';
import type { Profile } from '../../demo/tables';
import { HomeScreen } from '../../crew/HomeScreen';
import { JobsScreen } from '../../crew/JobsScreen';
import { BoardScreen } from '../../office/BoardScreen';
import { CustomersScreen } from '../../office/CustomersScreen';
import { DashboardScreen } from '../../office/DashboardScreen';
import { InboxScreen } from '../../office/InboxScreen';
import { InvoicesScreen } from '../../office/InvoicesScreen';
import { LeadsScreen } from '../../office/LeadsScreen';
import { OfficeActivityScreen } from '../../office/OfficeActivityScreen';
import { OfficeDayScreen } from '../../office/OfficeDayScreen';
import { OfficeHubScreen } from '../../office/OfficeHubScreen';
import { OfficeWebScreen } from '../../office/OfficeWebScreen';
import { PartnersScreen } from '../../office/PartnersScreen';
import { PayScreen } from '../../office/PayScreen';
import { QrScreen } from '../../office/QrScreen';
import { QuotesScreen } from '../../office/QuotesScreen';
import { SettingsScreen } from '../../office/SettingsScreen';
import { TimesheetsScreen } from '../../office/TimesheetsScreen';
import { AvailabilityScreen } from '../../scheduling/AvailabilityScreen';
import { TeamScreen } from '../../scheduling/TeamScreen';
import { TeamShiftsCard } from '../../scheduling/TeamShiftsCard';
import { AppearanceScreen } from '../../team/AppearanceScreen';
import { GuideScreen } from '../../team/GuideScreen';
import { MeScreen } from '../../team/MeScreen';
import { MessagesScreen } from '../../team/MessagesScreen';
import { NotificationsScreen } from '../../team/NotificationsScreen';
import { isDemo } from '../supabase';
import { isPageKey, roleGroups, type PageKey } from './pages';
import type { ShellState } from './shellState';

/** What the pages' screens may ask of the shell. */
export type ShellActions = {
  /**
   * Takes sub-pages such as "availability" and "inbox" as well as the tabs.
   */
  setTab: (key: PageKey) => void;
  /**
   * Handed to the office hub and the office activity page, which supply the web path to open.
   */
  openOps: (path: string) => void;
  /**
   * Used by the account page and the hub in place of setTab('qr').
   */
  openQr: () => void;
  signOut: () => Promise<void>;
  /**
   * Returns a promise, so a screen can wait for it after changing the profile.
   */
  onProfileChanged: () => Promise<void>;
};

export type PageBodyProps = { state: ShellState; profile: Profile; actions: ShellActions };

/**
 * Picks one screen by state.page and gives it only the parts of the state and the actions it
 * needs. Role checks here decide which entries a screen offers, by passing undefined for a handler
 * the role does not get; the page cases themselves do not check the role.
 */
export function PageBody({ state, profile, actions }: PageBodyProps) {
  switch (state.page) {
    case 'home':
      // The home screen's key is checked first, so one that names no page is ignored instead of
      // reaching setTab.
      return <HomeScreen profile={profile} onOpen={(key) => isPageKey(key) && actions.setTab(key)} />;
    case 'jobs':
      // The key remounts the screen, dropping its local state, whenever bookings or the focused
      // job changes. With bookings at 2 and no focused job it is "2:"; when bookings becomes 3 it
      // is "3:", so React builds a new JobsScreen.
      return <JobsScreen key={`${state.bookings}:${state.focusJob ?? ''}`} profile={profile} focusJobId={state.focusJob} />;
    case 'messages':
      // Conversation and compose come from the shell's state, so the shell decides what the page
      // opens with. The way to the inbox exists for office roles only.
      return (
        <MessagesScreen
          profile={profile}
          openId={state.conversation}
          compose={state.compose}
          onOpenInbox={roleGroups(profile.role).office ? () => actions.setTab('inbox') : undefined}
        />
      );
    // Team and office work need the admin group, while schedule and the QR page need the office
    // group.
    case 'me': {
      const groups = roleGroups(profile.role);
      // Returns a handler rather than switching at once: open('guide') during render only builds
      // the function that a later tap calls.
      const open = (key: PageKey) => () => actions.setTab(key);
      return (
        <MeScreen
          profile={profile}
          onChanged={actions.onProfileChanged}
          onSignOut={actions.signOut}
          onAvailability={open('availability')}
          onGuide={open('guide')}
          onNotifications={open('notifications')}
          onAppearance={open('appearance')}
          onTeam={groups.admin ? open('team') : undefined}
          onOfficeWork={groups.admin ? open('officework') : undefined}
          onSchedule={groups.office ? open('schedule') : undefined}
          onQr={groups.office ? actions.openQr : undefined}
        />
      );
    }
    // The card comes without a page around it here, so the scrolling and the 16-point padding are
    // added in this case.
    case 'schedule':
      return (
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          <TeamShiftsCard profile={profile} />
        </ScrollView>
      );
    // A "qr" key takes the openQr route and the other keys go through setTab; web paths leave
    // through openOps.
    case 'hub':
      return (
        <OfficeHubScreen
          profile={profile}
          onPage={(key) => (key === 'qr' ? actions.openQr() : actions.setTab(key))}
          onWeb={actions.openOps}
        />
      );
    case 'customers':
      return <CustomersScreen profile={profile} />;
    case 'leads':
      return <LeadsScreen profile={profile} />;
    case 'officework':
      // In the demo the handler is undefined, so this screen gets no way to open web paths.
      return <OfficeActivityScreen profile={profile} onOpen={isDemo() ? undefined : actions.openOps} />;
    case 'officeday':
      return <OfficeDayScreen profile={profile} />;
    case 'qr':
      // The code to open comes from state.qr, not from the screen itself.
      return <QrScreen profile={profile} openId={state.qr} />;
    case 'ops':
      return <OfficeWebScreen path={state.webPath} userId={profile.id} />;
    case 'team':
      return <TeamScreen profile={profile} />;
    case 'availability':
      return <AvailabilityScreen profile={profile} />;
    case 'guide':
      return <GuideScreen profile={profile} />;
    case 'appearance':
      return <AppearanceScreen profile={profile} onChanged={actions.onProfileChanged} />;
    case 'notifications':
      return <NotificationsScreen profile={profile} />;
    case 'quotes':
      return <QuotesScreen />;
    case 'invoices':
      return <InvoicesScreen />;
    case 'inbox':
      return <InboxScreen />;
    case 'board':
      return <BoardScreen />;
    case 'partners':
      return <PartnersScreen />;
    case 'dashboard':
      return <DashboardScreen />;
    case 'timesheets':
      return <TimesheetsScreen />;
    case 'pay':
      return <PayScreen />;
    case 'settings':
      return <SettingsScreen profile={profile} />;
    default:
      // Fills the space below the header. It also catches a page key added without a case, which
      // would show as an empty page and not as a type error.
      return <View style={{ flex: 1 }} />;
  }
}
