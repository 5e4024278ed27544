/*
 * Checks how a filled-in job form becomes the request for booking a new job or for saving an
 * existing one. `jobShape` derives from the job type which move fields apply, and the request
 * builders combine that shape with the form and with what the user may do. The tests start from
 * one deliberately overfilled form, so a field missing from a request was dropped by the builder
 * and not left empty by the test.
 */
import { editableJobFields } from 'domain-rules';
import type { JobType } from '../../demo/tables';
import { ALL_FIELDS, emptyJobForm, jobShape, type JobForm } from '../newJob/jobForm';
import { bookJobRequest, saveJobRequest } from '../newJob/jobRequests';

/**
 * The id doubles as the name, which is why the expected title ends in "Load & unload".
 */
const jobType = (id: string, service_type: JobType['service_type'], load_mode: JobType['load_mode']): JobType => ({
  id,
  company_id: 'c',
  name: id,
  service_type,
  load_mode,
  sort: 1,
  archived_at: null,
  created_at: '2031-01-01T00:00:00Z',
});
/**
 * One move with both ends, one with unloading alone, and one service that is no move and has no
 * load mode.
 */
const TYPES = [
  jobType('Load & unload', 'moving_labor', 'both'),
  jobType('Unloading only', 'moving_labor', 'unload'),
  jobType('Junk removal', 'junk_removal', null),
];

/** A filled-in form from 22:00 to 01:00 on the next day. */
function filled(fields: Partial<JobForm> = {}): JobForm {
  // The stray blanks show trimming, and the blank phone has to become null. The first notes line
  // is an old address heading that the builders must replace, while the gate code must survive.
  // Months count from 0, so 4 is May.
  return {
    ...emptyJobForm(),
    newCustomer: { name: ' Ada Byrne ', phone: ' ', email: ' ada@example.com ' },
    startMs: new Date(2031, 4, 6, 22).getTime(),
    endMs: new Date(2031, 4, 7, 1).getTime(),
    pickup: ' 1 Elm St ',
    dropoff: ' 9 Oak Ave ',
    truck: '16 ft',
    pickupFloor: 3,
    dropoffFloor: 2,
    notes: 'Address: an old line\nGate code 42',
    people: ['p1', 'p2'],
    tagIds: ['t1'],
    driverId: 'p2',
    ...fields,
  };
}

/**
 * The same id goes into the form and the shape, so the two cannot disagree about the job type.
 */
const book = (form: JobForm, typeId: string | null, staffs = true, publish = true) =>
  bookJobRequest({ ...form, jobTypeId: typeId }, {
    shape: jobShape(TYPES, typeId),
    presets: [],
    staffs,
    leadId: null,
    publish,
  });

describe('the booking request', () => {
  it('sends the times of the phone clock with the start date, and a trimmed new customer', () => {
    // The form's times are built in local time, so the expected texts hold in whatever time zone
    // the test runs. The end is on 7 May, but the request carries the start's date with an end of
    // 01:00.
    const request = book(filled(), 'Load & unload');
    expect(request).toMatchObject({
      date: '2031-05-06',
      start: '22:00',
      end: '01:00',
      customer_id: null,
      new_customer: { name: 'Ada Byrne', phone: null, email: 'ada@example.com' },
      title: 'Ada Byrne – Load & unload',
      service: 'moving_labor',
      load_mode: 'both',
    });
  });

  it('sends both addresses of a move that loads and unloads, heading the notes', () => {
    const request = book(filled(), 'Load & unload');
    expect(request).toMatchObject({ address: '1 Elm St', destination: '9 Oak Ave', pickup_floor: 3, dropoff_floor: 2 });
    // The old "Address:" line is gone, the new headings come first, and a blank line separates
    // them from the user's own text.
    expect(request.notes).toBe('Pickup address: 1 Elm St\nDrop-off address: 9 Oak Ave\n\nGate code 42');
  });

  it('sends one address and the drop-off floor of an unloading job', () => {
    // An unloading job takes its single address from the form's `pickup` but its floor from
    // `dropoffFloor`: floor 2 is sent, and floor 3 is not.
    const request = book(filled(), 'Unloading only');
    expect(request).toMatchObject({ address: '1 Elm St', destination: null, pickup_floor: null, dropoff_floor: 2 });
    expect(request.notes).toBe('Address: 1 Elm St\n\nGate code 42');
  });

  it('drops the move-only fields of another service, whatever was entered', () => {
    expect(book(filled(), 'Junk removal')).toMatchObject({
      service: 'junk_removal',
      load_mode: null,
      truck: null,
      pickup_floor: null,
      dropoff_floor: null,
      destination: null,
    });
  });

  it('treats no job type as a move that loads and unloads', () => {
    // The load mode stays null here, yet the second address is still sent.
    expect(book(filled(), null)).toMatchObject({ service: 'moving_labor', load_mode: null, destination: '9 Oak Ave' });
  });

  it('sends no people, tags, driver or publishing for someone who may not staff shifts', () => {
    // `publish` is passed as true, so this shows that lacking the right to staff outweighs the
    // wish to publish.
    expect(book(filled(), 'Load & unload', false, true)).toMatchObject({
      user_ids: [],
      tag_ids: [],
      driver_id: null,
      publish: false,
    });
  });

  it('sends a quote only with a picked customer, and no new customer then', () => {
    const picked = filled({ picked: { id: 'cust-1', name: 'Ada' }, quoteId: 'q1' });
    expect(book(picked, null)).toMatchObject({ customer_id: 'cust-1', new_customer: null, quote_id: 'q1' });
    // The same quote without a picked customer must be dropped.
    expect(book(filled({ quoteId: 'q1' }), null).quote_id).toBeNull();
  });
});

describe('the edit request', () => {
  const shape = jobShape(TYPES, 'Load & unload');

  it("sends a team leader's fields only, with a cleared floor as null", () => {
    // Publishing is requested in the last argument, but a team leader's fields do not include it.
    // `toEqual` makes an extra field with a value fail the test, and floor 0 has to arrive as
    // null.
    const request = saveJobRequest(filled({ pickupFloor: 0 }), shape, editableJobFields('crew_lead', true), 's1', true);
    expect(request).toEqual({
      shift_id: 's1',
      address: '1 Elm St',
      destination: '9 Oak Ave',
      truck: '16 ft',
      pickup_floor: null,
      dropoff_floor: 2,
      instructions: null,
      notes: 'Pickup address: 1 Elm St\nDrop-off address: 9 Oak Ave\n\nGate code 42',
    });
  });

  it('leaves out the truck and floors of a job that is no move', () => {
    const request = saveJobRequest(filled(), jobShape(TYPES, 'Junk removal'), editableJobFields('crew_lead', true), 's1', false);
    // Compares the keys themselves, because a field left out differs from one sent as null:
    // `truck` must be absent, while `destination` is present and null.
    expect(Object.keys(request).sort()).toEqual(['address', 'destination', 'instructions', 'notes', 'shift_id']);
    expect(request.destination).toBeNull();
  });

  it('publishes only when asked and allowed', () => {
    // With `titleTyped` set, the typed title is sent trimmed.
    const form = filled({ titleTyped: true, title: ' Move ' });
    expect(saveJobRequest(form, shape, ALL_FIELDS, 's1', true)).toMatchObject({
      publish: true,
      title: 'Move',
      user_ids: ['p1', 'p2'],
      driver_id: 'p2',
      tag_ids: ['t1'],
      date: '2031-05-06',
      start: '22:00',
      end: '01:00',
    });
    expect(saveJobRequest(form, shape, ALL_FIELDS, 's1', false)).not.toHaveProperty('publish');
    expect(saveJobRequest(form, shape, editableJobFields('sales', false), 's1', true)).not.toHaveProperty('publish');
  });
});
