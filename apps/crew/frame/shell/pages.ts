// The shell's pages: the four tabs, the sub-pages, who sees each body, and the back rule.
import type { IconName } from '../platform/icons';

/**
 * The `as const` keeps the literal names, so `TabKey` is derived from this list and `isTab` checks
 * the same list at run time. A key added here also needs an entry in `PAGES`, or the build fails.
 */
export const TAB_KEYS = ['home', 'jobs', 'hub', 'messages'] as const;

/**
 * No key may stand in both lists: `isTab` looks only at the tabs, so a shared key would count as a
 * tab and never record a return tab.
 */
export const SUB_PAGE_KEYS = [
  'me',
  'appearance',
  'guide',
  'availability',
  'notifications',
  'team',
  'schedule',
  'qr',
  'officework',
  'officeday',
  'customers',
  'quotes',
  'invoices',
  'inbox',
  'board',
  'partners',
  'dashboard',
  'timesheets',
  'pay',
  'settings',
  'leads',
  'ops',
] as const;

export type TabKey = (typeof TAB_KEYS)[number];
export type SubPageKey = (typeof SUB_PAGE_KEYS)[number];
export type PageKey = TabKey | SubPageKey;

/**
 * As `roleGroups` builds it, `admin` implies `office`; code that builds the pair by hand must keep
 * that, because each audience tests just its own flag.
 */
export type RoleGroups = { admin: boolean; office: boolean };

/** admin: owner or manager; office: admin or sales. Every other role belongs to neither. */
export function roleGroups(role: string | null | undefined): RoleGroups {
  // The match is exact and case-sensitive. 'manager' gives admin and office, 'sales' gives office
  // alone, and null, undefined or 'Owner' give neither.
  const admin = role === 'owner' || role === 'manager';
  return { admin, office: admin || role === 'sales' };
}

type Audience = 'everyone' | 'office' | 'admin';

export type TabInfo = { key: TabKey; label: string; icon: IconName; audience: Audience };

/**
 * The array order is the order that `visibleTabs` returns. The audience here decides whether the
 * tab is listed, while the one in `PAGES` decides whether its body shows, so a change to one
 * belongs in both.
 */
export const TABS: readonly TabInfo[] = [
  { key: 'home', label: 'Home', icon: 'home', audience: 'everyone' },
  { key: 'jobs', label: 'Jobs', icon: 'truck', audience: 'everyone' },
  { key: 'hub', label: 'Office', icon: 'briefcase', audience: 'office' },
  { key: 'messages', label: 'Messages', icon: 'message', audience: 'everyone' },
];

/** The home title and the subtitles of home, messages, me and ops are computed, so they are null here. */
type PageInfo = { title: string | null; subtitle: string | null; audience: Audience };

/**
 * The `Record` over `PageKey` makes the compiler demand one entry for each tab and sub-page, so
 * the lookup in `showsBody` always finds one.
 */
export const PAGES: Readonly<Record<PageKey, PageInfo>> = {
  home: { title: null, subtitle: null, audience: 'everyone' },
  jobs: { title: 'My jobs', subtitle: 'Upcoming shifts, addresses and checklists', audience: 'everyone' },
  hub: { title: 'Office', subtitle: 'Leads, jobs and everything from Tovarest Ops', audience: 'office' },
  messages: { title: 'Messages', subtitle: null, audience: 'everyone' },
  me: { title: 'My account', subtitle: null, audience: 'everyone' },
  appearance: { title: 'Appearance', subtitle: 'Style, colours and text size', audience: 'everyone' },
  guide: { title: 'Guide', subtitle: 'How-tos and training', audience: 'everyone' },
  availability: { title: 'Availability', subtitle: 'When you can work, and time off', audience: 'everyone' },
  notifications: { title: 'Notifications', subtitle: 'What this phone alerts you about', audience: 'everyone' },
  team: { title: 'Team & roles', subtitle: 'Everyone, their role and their shifts', audience: 'admin' },
  schedule: { title: "Everyone's schedule", subtitle: 'The next two weeks, drafts included', audience: 'office' },
  qr: { title: 'QR codes', subtitle: 'Scans, leads and bookings, live', audience: 'office' },
  officework: { title: 'Office work', subtitle: 'What everyone in the office has done', audience: 'admin' },
  officeday: { title: 'My office day', subtitle: 'Your routine from Tovarest Ops', audience: 'office' },
  customers: { title: 'Customers', subtitle: 'Contacts, jobs, quotes, history', audience: 'office' },
  quotes: { title: 'Quotes', subtitle: 'Send, book or decline', audience: 'office' },
  invoices: { title: 'Invoices', subtitle: 'Send and record payments', audience: 'office' },
  inbox: { title: 'Customer inbox', subtitle: 'Wix, email and texts', audience: 'office' },
  board: { title: 'Job board', subtitle: 'Office tasks by list', audience: 'office' },
  partners: { title: 'Partners', subtitle: 'Calls and follow-ups', audience: 'office' },
  dashboard: { title: 'Dashboard', subtitle: 'Jobs, pipeline and money', audience: 'admin' },
  timesheets: { title: 'Timesheets', subtitle: 'Hours and approvals', audience: 'admin' },
  pay: { title: 'Pay', subtitle: 'Payroll by week', audience: 'admin' },
  settings: { title: 'Settings', subtitle: 'Emails to customers', audience: 'admin' },
  leads: { title: 'Leads', subtitle: 'Call, move and book, live', audience: 'office' },
  ops: { title: 'Tovarest Ops', subtitle: null, audience: 'office' },
};

/**
 * 'everyone' is what remains after the two checks, so a new audience needs its own line above the
 * final return, or it would be open to all roles.
 */
function inAudience(audience: Audience, groups: RoleGroups): boolean {
  if (audience === 'admin') return groups.admin;
  if (audience === 'office') return groups.office;
  return true;
}

/**
 * The cast widens the tuple to plain strings, since `includes` on the literal tuple would not
 * accept a sub-page key as its argument.
 */
export function isTab(key: PageKey): key is TabKey {
  return (TAB_KEYS as readonly string[]).includes(key);
}

/**
 * Narrows an arbitrary string to a page key by list membership rather than by a lookup in `PAGES`,
 * so inherited names such as 'toString' are turned down.
 */
export function isPageKey(key: string): key is PageKey {
  return (TAB_KEYS as readonly string[]).includes(key) || (SUB_PAGE_KEYS as readonly string[]).includes(key);
}

export function visibleTabs(groups: RoleGroups): TabInfo[] {
  return TABS.filter((tab) => inAudience(tab.audience, groups));
}

/** Whether the page's body shows; the web office is never part of the demo. */
export function showsBody(page: PageKey, groups: RoleGroups, demo: boolean): boolean {
  // Tested before the audience, so in the demo even an admin gets false for 'ops'.
  if (page === 'ops' && demo) return false;
  return inAudience(PAGES[page].audience, groups);
}

/**
 * `returnTab` is typed as a tab, so going back from a sub-page takes one step and cannot loop
 * between sub-pages.
 */
export type Place = { page: PageKey; returnTab: TabKey };

/** Opens a page: a sub-page returns to the tab it was opened from, never to another sub-page. */
export function openPage(place: Place, key: PageKey): Place {
  // The old return tab stays as it is: `highlightedTab` ignores it while a tab is shown, and the
  // next sub-page opened from this tab replaces it.
  if (isTab(key)) return { page: key, returnTab: place.returnTab };
  // Opening 'team' from 'jobs' gives returnTab 'jobs'; opening 'pay' from 'team' keeps 'jobs',
  // because 'team' is not a tab.
  return { page: key, returnTab: isTab(place.page) ? place.page : place.returnTab };
}

/** The tab that the tab bar highlights. */
export function highlightedTab(place: Place): TabKey {
  return isTab(place.page) ? place.page : place.returnTab;
}
