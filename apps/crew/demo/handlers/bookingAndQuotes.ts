// Registers the demo's booking, scheduling, time-off and quote procedures with the dispatcher.
import { registerProcedures } from '../procedures';
import { saveJobApp } from './bookingEdits';
import { bookJob, bookJobApp } from './bookingJobs';
import { acceptQuote, declineQuote, sendQuote } from './quotesLifecycle';
import { intakeLead, saveQuoteVersion } from './quotesIntake';
import { availabilityConflicts, shiftConflicts } from './schedulingConflicts';
import { cancelTimeOff, requestTimeOff } from './schedulingTimeOff';

// Runs as a side effect of the first import, so this module must load before any of these
// procedures is called. Each key is the name the app passes to `rpc` and has to match its key in
// `BookingAndQuotesProcedures`; the handler functions can be renamed freely.
registerProcedures({
  book_job: bookJob,
  book_job_app: bookJobApp,
  save_job_app: saveJobApp,
  shift_conflicts: shiftConflicts,
  availability_conflicts: availabilityConflicts,
  intake_lead: intakeLead,
  save_quote_version: saveQuoteVersion,
  request_time_off: requestTimeOff,
  cancel_time_off: cancelTimeOff,
  send_quote: sendQuote,
  accept_quote: acceptQuote,
  decline_quote: declineQuote,
});
