// The records the new-job sheet sends to book a job and to save an edited shift.
import { syncAddressLines } from 'domain-rules';
import type { BookJobRequest, SaveJobRequest } from '../../demo/contracts/bookingAndQuotes';
import type { HourlyTag } from '../../demo/tables';
import { clampCrew, formTitle, presetColor, type AllowedFields, type JobForm, type JobShape } from './jobForm';
import { dayKey, hhmm } from './jobTimes';

/**
 * Text of spaces alone becomes null, so an empty input never travels as an empty string.
 */
const trimmedOrNull = (text: string) => text.trim() || null;
/**
 * The form's default floor 0 is sent as null, and only floors from 1 up travel as numbers.
 */
const floorOrNull = (floor: number) => (floor > 0 ? floor : null);

/** The notes headed by the current address lines. */
export function notesWithAddresses(form: JobForm, shape: JobShape): string | null {
  // The form keeps a drop-off typed before the job type changed, so it is blanked here unless the
  // shape has both addresses.
  return syncAddressLines(form.notes, { pickup: form.pickup, dropoff: shape.both ? form.dropoff : '' }) || null;
}

/**
 * Only the start gives a date. A shift from 22:00 to 01:30 is sent with the day it starts, start
 * "22:00" and end "01:30".
 */
function times(form: JobForm) {
  return { date: dayKey(form.startMs), start: hhmm(form.startMs), end: hhmm(form.endMs) };
}

/**
 * What booking needs beyond the form itself.
 */
export type BookContext = {
  shape: JobShape;
  presets: readonly HourlyTag[];
  /** Owners and managers put people, a driver and tags on the shift and may publish. */
  staffs: boolean;
  leadId: string | null;
  /**
   * A wish only: it takes effect together with `staffs`.
   */
  publish: boolean;
};

/**
 * The form can hold values that its present shape or the person's role does not offer, so those
 * fields are filtered here instead of being cleared in the form. A picked customer wins over a new
 * one, and a quote travels only with a picked customer. `load_mode` comes from the chosen job type
 * alone: with no type the shape falls back to "both", but null is sent.
 */
export function bookJobRequest(form: JobForm, context: BookContext): BookJobRequest {
  // Without `staffs`, people and tags go out as empty lists, the driver as null and `publish` as
  // false, whatever the form holds.
  const { shape, staffs } = context;
  const newCustomer = form.picked ? null : form.newCustomer;
  return {
    customer_id: form.picked?.id ?? null,
    new_customer: newCustomer
      ? {
          name: newCustomer.name.trim(),
          phone: trimmedOrNull(newCustomer.phone),
          email: trimmedOrNull(newCustomer.email),
        }
      : null,
    lead_id: context.leadId,
    service: shape.service,
    load_mode: shape.jobType?.load_mode ?? null,
    title: trimmedOrNull(formTitle(form, shape.jobType)),
    ...times(form),
    crew: clampCrew(form.crew),
    address: trimmedOrNull(form.pickup),
    destination: shape.both ? trimmedOrNull(form.dropoff) : null,
    instructions: trimmedOrNull(form.instructions),
    color: presetColor(context.presets, form.hourlyId),
    job_type_id: form.jobTypeId,
    hourly_tag_id: form.hourlyId,
    truck: shape.moving ? form.truck || null : null,
    pickup_floor: shape.pickupFloor ? floorOrNull(form.pickupFloor) : null,
    dropoff_floor: shape.dropoffFloor ? floorOrNull(form.dropoffFloor) : null,
    notes: notesWithAddresses(form, shape),
    user_ids: staffs ? [...form.people] : [],
    tag_ids: staffs ? [...form.tagIds] : [],
    driver_id: staffs ? form.driverId : null,
    quote_id: form.picked ? form.quoteId : null,
    publish: staffs && context.publish,
  };
}

/** Only the fields of the allowed keys travel; `publish` only when the save publishes. */
export function saveJobRequest(
  form: JobForm,
  shape: JobShape,
  allowed: AllowedFields,
  shiftId: string,
  publish: boolean,
): SaveJobRequest {
  // A missing key and a null differ: a key is left out when the role may not change it, while null
  // is sent for a field that was emptied.
  const request: SaveJobRequest = { shift_id: shiftId };
  if (allowed.has('title')) request.title = trimmedOrNull(formTitle(form, shape.jobType));
  if (allowed.has('jobType')) request.job_type_id = form.jobTypeId;
  // One permission covers three keys: date, start and end.
  if (allowed.has('times')) Object.assign(request, times(form));
  if (allowed.has('crew')) request.crew = clampCrew(form.crew);
  if (allowed.has('hourly')) request.hourly_tag_id = form.hourlyId;
  if (allowed.has('address')) request.address = trimmedOrNull(form.pickup);
  // Null is sent outright when the shape has no drop-off, even if the form still holds one.
  if (allowed.has('destination')) request.destination = shape.both ? trimmedOrNull(form.dropoff) : null;
  // For other services the key is left out, whereas `bookJobRequest` sends null.
  if (allowed.has('truck') && shape.moving) request.truck = form.truck || null;
  // Both floors travel for any move, whichever of them the shape offers.
  if (allowed.has('floors') && shape.moving) {
    request.pickup_floor = floorOrNull(form.pickupFloor);
    request.dropoff_floor = floorOrNull(form.dropoffFloor);
  }
  if (allowed.has('instructions')) request.instructions = trimmedOrNull(form.instructions);
  if (allowed.has('notes')) request.notes = notesWithAddresses(form, shape);
  if (allowed.has('people')) request.user_ids = [...form.people];
  if (allowed.has('driver')) request.driver_id = form.driverId;
  if (allowed.has('tags')) request.tag_ids = [...form.tagIds];
  // The key is either true or absent, so a plain save never sends `publish: false`.
  if (allowed.has('publish') && publish) request.publish = true;
  return request;
}
