// The hub's tiles for a role, in their two groups, with the figures worked into their sub-lines.
import type { IconName } from '../../frame/platform/icons';
import type { Tone } from '../../frame/kit/Tone';
import type { HubCounts } from './hubCounts';

/** The shell pages the hub leads to. */
export type HubPageKey =
  | 'leads'
  | 'schedule'
  | 'qr'
  | 'officework'
  | 'team'
  | 'customers'
  | 'inbox'
  | 'quotes'
  | 'invoices'
  | 'board'
  | 'partners'
  | 'officeday'
  | 'dashboard'
  | 'timesheets'
  | 'pay'
  | 'settings';

/**
 * Plain data instead of a callback, so the tile lists can be built without any navigation at hand.
 * Whoever handles a tap has to switch on `kind`, and only `page` carries a target.
 */
export type HubTileAction = { kind: 'page'; page: HubPageKey } | { kind: 'newJob' } | { kind: 'web' };

export type HubTile = {
  label: string;
  sub: string;
  icon: IconName;
  tone: Tone;
  action: HubTileAction;
  /**
   * Set only for Leads, from the number of new leads; the other tiles leave it out.
   */
  badge?: number;
};

/**
 * The role flag exists only while planning: `forRole` reads it and then drops it from the tiles it
 * returns.
 */
type TilePlan = HubTile & { adminOnly?: boolean };

const page = (key: HubPageKey): HubTileAction => ({ kind: 'page', page: key });

/**
 * Built on each call because two sub-lines depend on the counts. With `late` at 3, Leads says "3
 * follow-ups late", and at 0 it falls back to its fixed text. Schedule drops the plural "s" for
 * exactly 1, so 0 gives "0 shifts today".
 */
function firstGroup(counts: HubCounts): TilePlan[] {
  return [
    {
      label: 'Leads',
      sub: counts.late > 0 ? `${counts.late} follow-ups late` : 'Call, move, book',
      icon: 'inbox',
      tone: 'accent',
      action: page('leads'),
      badge: counts.newLeads,
    },
    { label: 'New job', sub: 'Book and schedule', icon: 'plus', tone: 'ok', action: { kind: 'newJob' } },
    {
      label: 'Schedule',
      sub: `${counts.today} shift${counts.today === 1 ? '' : 's'} today`,
      icon: 'calendar',
      tone: 'info',
      action: page('schedule'),
    },
    { label: 'QR codes', sub: 'Scans, make, share', icon: 'qr-code', tone: 'purple', action: page('qr') },
    { label: 'Office work', sub: 'Who did what, live', icon: 'activity', tone: 'warn', action: page('officework'), adminOnly: true },
    { label: 'Team', sub: 'Roles and shifts', icon: 'users', tone: 'info', action: page('team'), adminOnly: true },
  ];
}

/**
 * Needs no counts, so one constant serves each call. The order here is the order of the returned
 * tiles.
 */
const SECOND_GROUP: readonly TilePlan[] = [
  { label: 'Customers', sub: 'History and contacts', icon: 'users', tone: 'accent', action: page('customers') },
  { label: 'Customer inbox', sub: 'Wix, email, texts', icon: 'inbox', tone: 'info', action: page('inbox') },
  { label: 'Quotes', sub: 'Build and send', icon: 'file-text', tone: 'purple', action: page('quotes') },
  { label: 'Invoices', sub: 'Bill and collect', icon: 'receipt', tone: 'ok', action: page('invoices') },
  { label: 'Job board', sub: 'Office tasks', icon: 'columns', tone: 'warn', action: page('board') },
  { label: 'Partners', sub: 'Calls and follow-ups', icon: 'handshake', tone: 'accent', action: page('partners') },
  { label: 'My office day', sub: "Today's blocks: start, done, skip", icon: 'clipboard-list', tone: 'info', action: page('officeday') },
  { label: 'Dashboard', sub: 'Money and pipeline', icon: 'bar-chart', tone: 'ok', action: page('dashboard'), adminOnly: true },
  { label: 'Timesheets', sub: 'Approve hours', icon: 'timer', tone: 'warn', action: page('timesheets'), adminOnly: true },
  { label: 'Pay', sub: 'Payroll report', icon: 'dollar', tone: 'ok', action: page('pay'), adminOnly: true },
  { label: 'Settings', sub: 'Company and email', icon: 'settings', tone: 'muted', action: page('settings'), adminOnly: true },
  { label: 'Full website', sub: 'Every Tovarest Ops page', icon: 'globe', tone: 'muted', action: { kind: 'web' } },
];

function forRole(plans: readonly TilePlan[], admin: boolean): HubTile[] {
  // A plan without the flag passes for each role, so a tile meant for admins has to set
  // `adminOnly` explicitly. The rest pattern makes a new object without the flag, which leaves the
  // shared `SECOND_GROUP` entries unchanged.
  return plans.filter((plan) => admin || !plan.adminOnly).map(({ adminOnly: _adminOnly, ...tile }) => tile);
}

/** Owners and managers see every tile; sales sees the tiles of every office role. */
export function hubTiles(role: string, counts: HubCounts): { first: HubTile[]; second: HubTile[] } {
  // Roles are matched by exact text, and any other value, an unknown role included, gets the
  // shorter lists: 4 of the 6 tiles in the first group and 8 of the 12 in the second.
  const admin = role === 'owner' || role === 'manager';
  return { first: forRole(firstGroup(counts), admin), second: forRole(SECOND_GROUP, admin) };
}

/** The badge's text: the number, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
