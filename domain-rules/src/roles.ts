/**
 * Defines the staff roles and answers what each may do. Role values arrive as loose text or null,
 * and the checks compare them with fixed lists, so an unknown role gets a refusal or an empty
 * list. Assigning a role and managing a member are separate questions: canAssignRole relies on
 * assignableRoles, while canManageMember relies on adminManages. All functions are pure, and the
 * shared tables are frozen.
 */
export type Role = 'owner' | 'manager' | 'sales' | 'crew_lead' | 'crew' | 'bookkeeper';
export type PayTier = 'regular' | 'premium' | 'super';

/** A role key as stored, or anything else, which counts as no role. */
type RoleInput = string | null | undefined;

export const ROLES: readonly Role[] = Object.freeze(['owner', 'manager', 'sales', 'crew_lead', 'crew', 'bookkeeper']);

/**
 * Display names differ from the stored keys: "manager" is shown as Admin and "sales" as Office.
 * Compare keys, not labels.
 */
export const ROLE_LABELS: Readonly<Record<Role, string>> = Object.freeze({
  owner: 'Owner',
  manager: 'Admin',
  sales: 'Office',
  crew_lead: 'Vozu lead',
  crew: 'Vozu member',
  bookkeeper: 'Bookkeeper',
});

/**
 * Descriptive text only; the functions below decide access, so a change to one needs a matching
 * change to the other.
 */
export const ROLE_SUMMARIES: Readonly<Record<Role, string>> = Object.freeze({
  owner: 'Everything an Admin can do, plus confirm prices and manage Admins, Bookkeepers and other owners.',
  manager:
    'Runs the backend: team, schedule and dispatch, timesheets and time corrections, locations, jobs, leads, quotes. Invites and manages Office staff and crew.',
  sales:
    'Leads, customers, the quote form and calculator, quotes, booking accepted jobs (as draft shifts for an Admin to staff), invoices and payments. Can see but not change the schedule.',
  crew_lead: 'Same as a crew member; marks the lead on a job.',
  crew: 'Clocks in and out, sees their own shifts and job details, and edits their own account (phone app and website).',
  bookkeeper: 'Invoices and payments: build invoices from finished jobs, email them, and record payments.',
});

/**
 * The same six roles as ROLES in another sequence. The type doesn't demand completeness, so a new
 * role must be added here by hand.
 */
export const ROLE_ORDER: readonly Role[] = Object.freeze(['crew', 'crew_lead', 'sales', 'manager', 'owner', 'bookkeeper']);

export const PAY_TIER_LABELS: Readonly<Record<PayTier, string>> = Object.freeze({
  regular: 'Regular',
  premium: 'Premium',
  super: 'Super',
});

/**
 * Leaves out owner, manager and bookkeeper, so a manager can't create a peer or anyone above.
 */
const MANAGER_ASSIGNABLE: readonly Role[] = ['sales', 'crew_lead', 'crew'];

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (ROLES as readonly string[]).includes(value);
}

function isOneOf(role: RoleInput, allowed: readonly Role[]): boolean {
  return isRole(role) && allowed.includes(role);
}

export function isManagerOrAbove(role: RoleInput): boolean {
  return isOneOf(role, ['owner', 'manager']);
}

export function isFieldRole(role: RoleInput): boolean {
  return isOneOf(role, ['crew', 'crew_lead']);
}

export function canUseCrm(role: RoleInput): boolean {
  return isOneOf(role, ['owner', 'manager', 'sales']);
}

export function canBill(role: RoleInput): boolean {
  return isOneOf(role, ['owner', 'manager', 'sales', 'bookkeeper']);
}

/**
 * Narrower than canBill: managers and sales may bill but get false here.
 */
export function canSeePay(role: RoleInput): boolean {
  return isOneOf(role, ['owner', 'bookkeeper']);
}

/** The roles an actor may give, as a new list on every call. */
export function assignableRoles(actor: RoleInput): Role[] {
  if (actor === 'owner') return [...ROLES];
  if (actor === 'manager') return [...MANAGER_ASSIGNABLE];
  return [];
}

/**
 * The isRole test rejects unknown text and narrows the type for includes. A manager giving "crew"
 * passes; a manager giving "manager" doesn't.
 */
export function canAssignRole(actor: RoleInput, role: RoleInput): boolean {
  return isRole(role) && assignableRoles(actor).includes(role);
}

/** Whether a member of this role is managed by an admin. */
export function adminManages(role: RoleInput): boolean {
  // Covers the same three roles as MANAGER_ASSIGNABLE but is written separately, so keep both in
  // step.
  return role === 'sales' || isFieldRole(role);
}

/** Whether the actor may manage the member; a true `denied` flag always refuses. */
export function canManageMember(actor: RoleInput, member: RoleInput, denied: boolean): boolean {
  // Must come before the owner check, or the flag would not stop an owner.
  if (denied) return false;
  if (actor === 'owner') return true;
  if (actor === 'manager') return adminManages(member);
  return false;
}
