/*
 * Pins who holds which right, as tables over the role keys. The predicates answer for one role,
 * while the assigning and managing checks weigh the acting role against a target.
 */
import {
  ROLES,
  ROLE_LABELS,
  adminManages,
  assignableRoles,
  canAssignRole,
  canBill,
  canManageMember,
  canSeePay,
  canUseCrm,
  isFieldRole,
  isManagerOrAbove,
  isRole,
} from '../roles';

describe('role predicates', () => {
  const predicates = { isManagerOrAbove, isFieldRole, canUseCrm, canBill, canSeePay, adminManages };
  it.each([
    ['isManagerOrAbove', ['owner', 'manager']],
    ['isFieldRole', ['crew_lead', 'crew']],
    ['canUseCrm', ['owner', 'manager', 'sales']],
    ['canBill', ['owner', 'manager', 'sales', 'bookkeeper']],
    ['canSeePay', ['owner', 'bookkeeper']],
    ['adminManages', ['sales', 'crew_lead', 'crew']],
  ] as const)('%s holds for exactly %j, in ROLES order', (name, allowed) => {
    // The four extra values must be refused by each predicate. 'admin' is among them because it is
    // only a label, that of the key 'manager'. Filtering keeps the order of ROLES, so the allowed
    // lists must follow it.
    const holds = [...ROLES, 'admin', '', null, undefined].filter((role) => predicates[name](role));
    expect(holds).toEqual(allowed);
  });

  it('isRole accepts only the six keys as texts', () => {
    expect(ROLES.every(isRole)).toBe(true);
    expect([1, 'admin', null, undefined, {}].some(isRole)).toBe(false);
  });

  it('labels managers as Admin and sales as Office', () => {
    expect(ROLE_LABELS.manager).toBe('Admin');
    expect(ROLE_LABELS.sales).toBe('Office');
  });
});

describe('assigning roles', () => {
  // The pop takes 'bookkeeper' off the returned list. If that were ROLES itself, the next call
  // would miss it too.
  it('gives an owner a fresh list of all roles, so changing it leaves ROLES alone', () => {
    const list = assignableRoles('owner');
    list.pop();
    expect(assignableRoles('owner')).toEqual(['owner', 'manager', 'sales', 'crew_lead', 'crew', 'bookkeeper']);
    expect(ROLES).toHaveLength(6);
  });

  // A manager hands out just the roles below it that adminManages accepts, and even an owner
  // cannot give a key that is not a role.
  it.each([
    ['manager', 'sales', true],
    ['manager', 'crew', true],
    ['manager', 'manager', false],
    ['manager', 'bookkeeper', false],
    ['owner', 'owner', true],
    ['sales', 'crew', false],
    [null, 'crew', false],
    ['owner', 'admin', false],
  ])('%s may give %s: %s', (actor, role, expected) => {
    expect(canAssignRole(actor, role)).toBe(expected);
  });
});

describe('canManageMember', () => {
  // A true flag refuses even where the roles alone would allow it, as with owner and crew.
  it.each([
    ['owner', 'owner', false, true],
    ['owner', 'crew', true, false],
    ['manager', 'sales', false, true],
    ['manager', 'crew_lead', false, true],
    ['manager', 'bookkeeper', false, false],
    ['manager', 'owner', false, false],
    ['manager', 'manager', false, false],
    ['manager', 'crew', true, false],
    ['sales', 'crew', false, false],
  ])('actor %s, member %s, flag %s: %s', (actor, member, flag, expected) => {
    expect(canManageMember(actor, member, flag)).toBe(expected);
  });
});
