// The row of a job as it is booked: active, on no lead or quote, with no type, leader, truck, floors, experience or cancellation.
import type { Job } from './tables';

/**
 * Picked from Job, so a column's type is declared once and a change there reaches the callers of
 * bookedJobRow.
 */
export type BookedJobFields = Pick<
  Job,
  | 'id'
  | 'company_id'
  | 'title'
  | 'service_type'
  | 'customer_id'
  | 'address'
  | 'destination_address'
  | 'contact_name'
  | 'contact_phone'
  | 'instructions'
  | 'color'
  | 'field_status'
  | 'field_status_at'
  | 'load_mode'
  | 'created_by'
  | 'created_at'
  | 'updated_at'
>;

export function bookedJobRow(fields: BookedJobFields): Job {
  // Fields are copied one by one instead of spread, so extra properties on the object passed in
  // cannot leak into the row: a whole job with another status still comes out 'active' and without
  // its cancellation. A required column added to Job fails the type check here until it gets a
  // value.
  return {
    id: fields.id,
    company_id: fields.company_id,
    title: fields.title,
    service_type: fields.service_type,
    status: 'active',
    customer_id: fields.customer_id,
    lead_id: null,
    quote_id: null,
    quote_version_id: null,
    job_type_id: null,
    crew_lead_id: null,
    address: fields.address,
    destination_address: fields.destination_address,
    contact_name: fields.contact_name,
    contact_phone: fields.contact_phone,
    instructions: fields.instructions,
    color: fields.color,
    field_status: fields.field_status,
    field_status_at: fields.field_status_at,
    load_mode: fields.load_mode,
    truck_size: null,
    pickup_floor: null,
    dropoff_floor: null,
    customer_experience: null,
    pay_tier: null,
    experience_at: null,
    experience_by: null,
    review_requested_at: null,
    cancel_kind: null,
    cancel_reason: null,
    cancel_fee: null,
    canceled_at: null,
    canceled_by: null,
    created_by: fields.created_by,
    created_at: fields.created_at,
    updated_at: fields.updated_at,
  };
}
