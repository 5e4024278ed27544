// The server's pay report of a week, Monday to Sunday, and the texts of its rows.
import type { PayReportRow } from '../../demo/contracts/officePortalMessaging';
import { supabase } from '../../frame/supabase';
import { addDays, monday, ymd } from '../frame/officeFormat';
import { dollarsAndCents } from '../../frame/formats';

type Amount = number | string | null | undefined;

/** A row as it may arrive: amounts as numbers or numeric texts. */
export type PayRow = { [K in keyof PayReportRow]: K extends 'user_id' ? string : Amount };

export async function readPayReport(weeksBack: number): Promise<{ rows: PayRow[]; error: string | null }> {
  const start = monday(weeksBack);
  const { data, error } = await supabase.rpc('pay_report', { p_start: ymd(start), p_end: ymd(addDays(start, 6)) });
  return { rows: data ?? [], error: error?.message ?? null };
}

/** Hours with one decimal and base pay, then mileage and pickups when not 0. */
export function payLine(row: PayRow): string {
  const hours = (Math.round(Number(row.minutes) / 6) / 10).toFixed(1);
  let line = `${hours} h · base ${dollarsAndCents(row.base_pay)}`;
  if (Number(row.mileage_pay) !== 0) line += ` · mileage ${dollarsAndCents(row.mileage_pay)}`;
  if (Number(row.pickup_net) !== 0) line += ` · pickups ${dollarsAndCents(row.pickup_net)}`;
  return line;
}
