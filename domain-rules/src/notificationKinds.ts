// Push notification kinds a person may switch on or off, by role.

export type NotificationKindKey =
  | 'office_update'
  | 'lead_new'
  | 'customer_message'
  | 'move_step'
  | 'crew_confirmed'
  | 'job_issue'
  | 'qr_scan'
  | 'time_off_request'
  | 'team_message'
  | 'shift_assigned'
  | 'my_job_step'
  | 'time_off_decided'
  | 'task_assigned';

/**
 * `office`, `ownerOnly` and `adminOnly` decide who may switch a kind. The two narrower marks take
 * precedence over `office`, which alone would also admit sales.
 */
export interface NotificationKind {
  kind: NotificationKindKey;
  label: string;
  description: string;
  office: boolean;
  ownerOnly?: true;
  adminOnly?: true;
}

/**
 * The order here is the order notificationKindsFor returns, so moving a row moves it for each role
 * that has it.
 */
export const NOTIFICATION_KINDS: readonly NotificationKind[] = [
  { kind: 'office_update', label: 'Office updates', description: 'Admins and office change anything on the website: tasks, calls, leads, partners, messages, quotes…', office: true, ownerOnly: true },
  { kind: 'lead_new', label: 'New leads', description: 'A lead comes in from the website, Wix or the office.', office: true },
  { kind: 'customer_message', label: 'Customer messages', description: 'A customer writes in on Wix, text, email or My Move.', office: true },
  { kind: 'move_step', label: 'Move progress', description: 'Any crew taps On the way, On site, Loading, Finished…', office: true },
  { kind: 'crew_confirmed', label: 'Vozu confirmations', description: 'A crew member confirms they read their job.', office: true, adminOnly: true },
  { kind: 'job_issue', label: 'Job issues', description: 'A crew member reports an issue on a job.', office: true },
  { kind: 'qr_scan', label: 'QR code scans', description: 'Someone scans one of our QR codes.', office: true },
  { kind: 'time_off_request', label: 'Time-off requests', description: 'Someone asks for time off.', office: true },
  { kind: 'team_message', label: 'Team chat', description: "New messages in chats you're in.", office: false },
  { kind: 'shift_assigned', label: 'My shifts', description: "You're put on a published shift.", office: false },
  { kind: 'my_job_step', label: "My jobs' progress", description: 'Your crew moves your job to the next step.', office: false },
  { kind: 'time_off_decided', label: 'Time-off answers', description: 'Your time-off request is approved or declined.', office: false },
  { kind: 'task_assigned', label: 'Tasks for me', description: 'Someone gives you a task.', office: false },
];

export const OFFICE_ROLES = ['owner', 'manager', 'sales'] as const;

/**
 * Must stay a subset of OFFICE_ROLES for admins to keep the ordinary office kinds, which are
 * checked against that list alone.
 */
export const ADMIN_ROLES = ['owner', 'manager'] as const;

export function isOfficeRole(role: string | null | undefined): boolean {
  // The cast lets `includes` accept any string, null or undefined; those outside the list simply
  // give false.
  return (OFFICE_ROLES as readonly unknown[]).includes(role);
}

function isAdminRole(role: string | null | undefined): boolean {
  return (ADMIN_ROLES as readonly unknown[]).includes(role);
}

/** The kinds a role may switch, in table order. */
export function notificationKindsFor(role: string | null | undefined): NotificationKind[] {
  // The narrowest rule has to be tested first, because owner-only and admin-only rows are also
  // marked `office` and would otherwise reach sales. As the table stands, an owner gets 13 kinds,
  // a manager 12 (no office_update), sales 11 (no crew_confirmed either), and other roles or null
  // the 5 personal ones.
  return NOTIFICATION_KINDS.filter((entry) => {
    if (entry.ownerOnly) return role === 'owner';
    if (entry.adminOnly) return isAdminRole(role);
    if (entry.office) return isOfficeRole(role);
    return true;
  });
}
