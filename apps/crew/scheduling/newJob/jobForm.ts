// The new-job sheet's form record, its defaults and the values worked out from it.
import { editableJobFields } from 'domain-rules';
import type { HourlyTag, JobType, LoadMode, ServiceType } from '../../demo/tables';
import { defaultStart, HOUR_MS } from './jobTimes';

/** A customer handed to the sheet or found by its search; `detail` is a short contact text. */
export type CustomerRef = { id: string; name: string; detail?: string | null };

/** Job facts a lead hands to the sheet. */
export type JobPrefill = {
  address?: string | null;
  destination?: string | null;
  date?: string | null;
  instructions?: string | null;
  service?: string | null;
};

/** A key of the job form that a role may change. */
export type FieldKey = Parameters<ReturnType<typeof editableJobFields>['has']>[0];
export type AllowedFields = ReadonlySet<FieldKey>;

export const ALL_FIELDS: AllowedFields = editableJobFields('owner', false);

export type CustomerDetails = { name: string; phone: string; email: string };

export const NO_DETAILS: CustomerDetails = { name: '', phone: '', email: '' };

/** What a job says it is: its service and, for a move, what the crew loads. */
export type JobKind = { service: ServiceType; loadMode: LoadMode | null };

export type JobForm = {
  picked: CustomerRef | null;
  /** The picked customer's details as edited; null until they have loaded. */
  details: CustomerDetails | null;
  /** The same details as they were read. */
  loadedDetails: CustomerDetails | null;
  newCustomer: CustomerDetails | null;
  jobTypeId: string | null;
  /** The edited job's own kind, which shapes the form while no job type is chosen. */
  jobKind: JobKind | null;
  hourlyId: string | null;
  startMs: number;
  endMs: number;
  title: string;
  titleTyped: boolean;
  pickup: string;
  dropoff: string;
  truck: string;
  pickupFloor: number;
  dropoffFloor: number;
  crew: number;
  people: string[];
  tagIds: string[];
  driverId: string | null;
  instructions: string;
  notes: string;
  emailOn: boolean;
  quoteId: string | null;
};

export const DEFAULT_HOURS = 3;
export const DEFAULT_CREW = 2;
export const MAX_CREW = 50;
export const MAX_FLOOR = 60;

export function emptyJobForm(now: Date = new Date()): JobForm {
  const start = defaultStart(now);
  return {
    picked: null,
    details: null,
    loadedDetails: null,
    newCustomer: null,
    jobTypeId: null,
    jobKind: null,
    hourlyId: null,
    startMs: start.getTime(),
    endMs: start.getTime() + DEFAULT_HOURS * HOUR_MS,
    title: '',
    titleTyped: false,
    pickup: '',
    dropoff: '',
    truck: '',
    pickupFloor: 0,
    dropoffFloor: 0,
    crew: DEFAULT_CREW,
    people: [],
    tagIds: [],
    driverId: null,
    instructions: '',
    notes: '',
    emailOn: true,
    quoteId: null,
  };
}

export type JobShape = {
  jobType: JobType | null;
  service: ServiceType;
  moving: boolean;
  /** Null for every service but moving. */
  loadMode: LoadMode | null;
  /** A move that loads and unloads: a pickup and a drop-off address. */
  both: boolean;
  /** The form offers the pickup floor. */
  pickupFloor: boolean;
  /** The form offers the drop-off floor. */
  dropoffFloor: boolean;
};

/** The form's shape: from the chosen job type, else from the job's own kind, else a move that loads and unloads. */
export function jobShape(jobTypes: readonly JobType[], jobTypeId: string | null, jobKind: JobKind | null = null): JobShape {
  const jobType = jobTypes.find((row) => row.id === jobTypeId) ?? null;
  const service = jobType?.service_type ?? jobKind?.service ?? 'moving_labor';
  const moving = service === 'moving_labor';
  const loadMode = moving ? ((jobType ? jobType.load_mode : jobKind?.loadMode) ?? 'both') : null;
  return {
    jobType,
    service,
    moving,
    loadMode,
    both: loadMode === 'both',
    pickupFloor: moving && loadMode !== 'unload',
    dropoffFloor: moving && (loadMode === 'unload' || loadMode === 'both'),
  };
}

/** The name the title and the e-mail line use: the edited picked customer's, else the new one's. */
function customerValue(form: JobForm, key: keyof CustomerDetails): string {
  return ((form.picked ? form.details?.[key] : form.newCustomer?.[key]) ?? '').trim();
}

export const customerName = (form: JobForm) => customerValue(form, 'name');
export const customerEmail = (form: JobForm) => customerValue(form, 'email');

export function formTitle(form: JobForm, jobType: JobType | null): string {
  if (form.titleTyped) return form.title;
  return [customerName(form), jobType?.name.trim() ?? ''].filter((part) => part !== '').join(' – ');
}

export function presetColor(presets: readonly HourlyTag[], hourlyId: string | null): string | null {
  return presets.find((row) => row.id === hourlyId)?.color ?? null;
}

export const clampCrew = (crew: number) => Math.min(MAX_CREW, Math.max(1, Math.round(crew) || 1));
