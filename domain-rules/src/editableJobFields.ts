// Which parts of a job the new-job sheet lets a person change.

type JobFormField =
  | 'customer'
  | 'jobType'
  | 'title'
  | 'times'
  | 'crew'
  | 'hourly'
  | 'address'
  | 'destination'
  | 'truck'
  | 'floors'
  | 'notes'
  | 'instructions'
  | 'people'
  | 'driver'
  | 'tags'
  | 'publish';

const ALL_FIELDS: readonly JobFormField[] = [
  'customer',
  'jobType',
  'title',
  'times',
  'crew',
  'hourly',
  'address',
  'destination',
  'truck',
  'floors',
  'notes',
  'instructions',
  'people',
  'driver',
  'tags',
  'publish',
];

const STAFFING_FIELDS: readonly JobFormField[] = ['people', 'driver', 'tags', 'publish'];

const JOB_LEAD_FIELDS: readonly JobFormField[] = ['address', 'destination', 'truck', 'floors', 'notes', 'instructions'];

/**
 * The role is compared exactly. Any value other than the three named ones, including null or a
 * different letter case, falls through to the last return, where leadsJob alone decides. For
 * owner, manager and sales, leadsJob has no effect.
 */
export function editableJobFields(role: string | null | undefined, leadsJob: boolean): ReadonlySet<JobFormField> {
  if (role === 'owner' || role === 'manager') return new Set(ALL_FIELDS);
  // This subtracts from the full list, so a field added to ALL_FIELDS becomes editable for sales
  // unless it is also added to STAFFING_FIELDS.
  if (role === 'sales') return new Set(ALL_FIELDS.filter((field) => !STAFFING_FIELDS.includes(field)));
  return new Set(leadsJob ? JOB_LEAD_FIELDS : []);
}
