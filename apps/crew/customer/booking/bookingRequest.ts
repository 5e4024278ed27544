// The customer's booking request: its starting values, its form and the record sent to `customer_book_job`.
import type { CustomerBookingRequest } from '../../demo/contracts/officePortalMessaging';

export type { CustomerBookingRequest };

/** What the booking sheet starts from: the first completed job's service and addresses, or nothing. */
export type CustomerBookingStart = {
  service?: string | null;
  origin?: string | null;
  destination?: string | null;
};

export type ArrivalWindow = 'morning' | 'midday' | 'afternoon' | 'flexible';

export const ARRIVAL_WINDOWS: readonly { key: ArrivalWindow; label: string }[] = [
  { key: 'morning', label: 'Morning' },
  { key: 'midday', label: 'Midday' },
  { key: 'afternoon', label: 'Afternoon' },
  { key: 'flexible', label: 'Any time' },
];

export type BookingForm = {
  service: string;
  day: Date;
  window: ArrivalWindow;
  origin: string;
  destination: string;
  notes: string;
};

/** Tomorrow at 12:00 on the phone's clock. */
export function tomorrowNoon(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12, 0, 0, 0);
}

/** The phone's calendar day of a date, "YYYY-MM-DD". */
export function localDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function initialBookingForm(start: CustomerBookingStart, now: Date = new Date()): BookingForm {
  return {
    service: start.service ?? 'moving_labor',
    day: tomorrowNoon(now),
    window: 'morning',
    origin: start.origin ?? '',
    destination: start.destination ?? '',
    notes: '',
  };
}

const trimmedOrNull = (text: string) => text.trim() || null;

export function bookingRequest(form: BookingForm): CustomerBookingRequest {
  return {
    service: form.service,
    date: localDateText(form.day),
    time_of_day: form.window,
    origin: trimmedOrNull(form.origin),
    destination: form.service === 'moving_labor' ? trimmedOrNull(form.destination) : null,
    details: trimmedOrNull(form.notes),
  };
}
