// Fictional people, places and jobs of the sample company.
import type { FieldStatus, Id, LoadMode, Role, ServiceType } from '../tables';
import { DEMO_USER } from './demoUser';

/**
 * Holds the shared sample data and the small functions that derive ids and titles from it. The
 * jobs, people, sales and team seeds read the same lists, so a customer, shift or chat message
 * about one job agrees with the others without any lookup between them. The values are built once
 * when the module loads and carry no absolute times: a shift is a day offset with hours, which the
 * seeds turn into instants on each build. List order matters, because several seeds pick jobs and
 * lead customers by position.
 */
export const COMPANY_NAME = 'Tovarest Demo Movers';
export const SAMPLE_TOWN = 'Marrowfield';
export const SAMPLE_DESTINATION_TOWN = 'Ashbury Glen';
/**
 * A domain reserved for examples, so the generated addresses reach no real mailbox.
 */
export const EXAMPLE_DOMAIN = 'example.com';
export const BOOKING_PAGE = 'https://tovarest-demo.example/book-online';
export const YARD_POSITION = { lat: 41.2031, lng: -81.4478 };

export const sampleAddress = (street: string): string => `${street}, ${SAMPLE_TOWN}`;

export type SamplePerson = { id: Id; role: Role; full_name: string; phone: string };

/**
 * The ids are repeated as plain strings in the seeds: demo-admin approves time entries,
 * demo-office books jobs, and the crew ids appear in the job plans. The first entry takes its id
 * from DEMO_USER, and the team seed relies on finding it.
 */
export const SAMPLE_PEOPLE: readonly SamplePerson[] = [
  { id: DEMO_USER.id, role: 'owner', full_name: 'Jordan Vale', phone: '(555) 555-0101' },
  { id: 'demo-admin', role: 'manager', full_name: 'Renata Brooks', phone: '(555) 555-0102' },
  { id: 'demo-office', role: 'sales', full_name: 'Priya Nandakumar', phone: '(555) 555-0103' },
  { id: 'demo-lead', role: 'crew_lead', full_name: 'Marco Delgado', phone: '(555) 555-0104' },
  { id: 'demo-crew1', role: 'crew', full_name: 'Eli Thornbury', phone: '(555) 555-0105' },
  { id: 'demo-crew2', role: 'crew', full_name: 'Kwame Asante', phone: '(555) 555-0106' },
];

/**
 * Takes the text before the first space, or the whole name when it has no space.
 */
export const firstName = (fullName: string): string => fullName.split(' ')[0];

/**
 * One job with its customer, shift and crew in a single plan. The number shift.crew is the
 * headcount needed, while the outer crew lists the people assigned; nothing enforces that they
 * match, though they do in the five samples. The hours from and to are local and belong to the day
 * at offset days.
 */
export type SampleJob = {
  id: Id;
  /** The job's own key, shared by its shift's id. */
  key: string;
  contactName: string;
  contactPhone: string;
  /** What follows the customer's surname in the title. */
  words: string;
  serviceType: ServiceType;
  loadMode: LoadMode | null;
  fieldStatus: FieldStatus;
  address: string;
  destination: string | null;
  color: string;
  instructions: string | null;
  shift: { days: number; from: number; to: number; crew: number; notes: string | null; driverId: Id | null };
  /** The people on the shift, in assignment order, and whether each has confirmed. */
  crew: readonly (readonly [Id, boolean])[];
};

/**
 * Derives the job id from the key, so alder becomes job-alder. The Omit type keeps a plan from
 * supplying its own id, which the later spread would let win.
 */
const plan = (job: Omit<SampleJob, 'id'>): SampleJob => ({ id: `job-${job.key}`, ...job });

/**
 * The order is relied on elsewhere: the jobs seed tags indexes 0 and 4, and the team seed names
 * the first four in chat and activity texts. The day offsets run from -1 to 4, which gives one
 * past shift, one today and three to come. The demo user is on each crew, unconfirmed for birch
 * and dogwood.
 */
export const SAMPLE_JOBS: readonly SampleJob[] = [
  plan({
    key: 'alder',
    contactName: 'Dana Whitlow',
    contactPhone: '(555) 555-0141',
    words: '2-bedroom move',
    serviceType: 'moving_labor',
    loadMode: 'both',
    fieldStatus: 'load_started',
    address: sampleAddress('118 Larkspur Lane'),
    destination: sampleAddress('42 Quarry Road'),
    color: '#2563eb',
    instructions:
      'Piano in the living room: use the piano board. Elevator reserved 9–1. Wrap the dining table.',
    shift: { days: 0, from: 8, to: 14, crew: 3, notes: 'Truck 2. Meet at the yard 7:45.', driverId: DEMO_USER.id },
    crew: [
      ['demo-lead', true],
      [DEMO_USER.id, true],
      ['demo-crew1', true],
    ],
  }),
  plan({
    key: 'birch',
    contactName: 'Marcus Hale',
    contactPhone: '(555) 555-0142',
    words: 'TV mounting',
    serviceType: 'tv_mounting',
    loadMode: null,
    fieldStatus: 'scheduled',
    address: sampleAddress('7 Birchwood Court'),
    destination: null,
    color: '#9333ea',
    instructions: 'Mount the 65-inch TV over the fireplace on the bracket the customer bought.',
    shift: { days: 1, from: 10, to: 12, crew: 2, notes: null, driverId: null },
    crew: [
      [DEMO_USER.id, false],
      ['demo-crew2', true],
    ],
  }),
  plan({
    key: 'cedar',
    contactName: 'Leona Castellano',
    contactPhone: '(555) 555-0143',
    words: 'furniture assembly',
    serviceType: 'furniture_assembly',
    loadMode: null,
    fieldStatus: 'scheduled',
    address: sampleAddress('260 Orchard Row'),
    destination: null,
    color: '#16a34a',
    instructions: 'Two dressers and a bed frame. Bring the drill set.',
    shift: { days: 2, from: 9, to: 13, crew: 2, notes: null, driverId: null },
    crew: [
      [DEMO_USER.id, true],
      ['demo-crew1', false],
    ],
  }),
  plan({
    key: 'dogwood',
    contactName: 'Victor Penhallow',
    contactPhone: '(555) 555-0144',
    words: 'junk removal',
    serviceType: 'junk_removal',
    loadMode: null,
    fieldStatus: 'scheduled',
    address: sampleAddress('15 Tannery Street'),
    destination: null,
    color: '#ea580c',
    instructions: null,
    shift: { days: 4, from: 13, to: 16, crew: 2, notes: null, driverId: null },
    crew: [
      [DEMO_USER.id, false],
      ['demo-crew2', false],
    ],
  }),
  plan({
    key: 'elm',
    contactName: 'Ines Okafor',
    contactPhone: '(555) 555-0145',
    words: 'load & unload',
    serviceType: 'moving_labor',
    loadMode: 'both',
    fieldStatus: 'collecting_payment',
    address: sampleAddress('903 Millrace Avenue'),
    destination: sampleAddress('31 Heron Way'),
    color: '#0891b2',
    instructions: null,
    shift: { days: -1, from: 9, to: 15, crew: 3, notes: null, driverId: null },
    crew: [
      ['demo-lead', true],
      [DEMO_USER.id, true],
      ['demo-crew2', true],
    ],
  }),
];

/**
 * Joins the last word of the contact's name to the job's words, so a two-part surname would be cut
 * to its last part.
 */
export const jobTitle = (job: SampleJob): string => `${job.contactName.split(' ').pop()} ${job.words}`;
/**
 * Built on the full job id, giving cust-job-alder, which cannot clash with the cust-new ids of the
 * lead customers.
 */
export const jobCustomerId = (job: SampleJob): Id => `cust-${job.id}`;
export const jobShiftId = (job: SampleJob): Id => `shift-${job.key}`;

/** The customers who came in as leads, in lead order. */
export const LEAD_CUSTOMERS: readonly { id: Id; name: string; phone: string }[] = [
  { id: 'cust-new1', name: 'Tobias Wren', phone: '(555) 555-0151' },
  { id: 'cust-new2', name: 'Harriet Quill', phone: '(555) 555-0152' },
  { id: 'cust-new3', name: 'Omar Bellweather', phone: '(555) 555-0153' },
  { id: 'cust-new4', name: 'June Calloway', phone: '(555) 555-0154' },
];
