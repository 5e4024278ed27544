// Registers the demo's time-clock, job-work and team-task procedures with the dispatcher.
import { registerProcedures } from '../procedures';
import { JOB_ON_SITE_PROCEDURES } from './jobWorkOnSite';
import { JOB_PAYMENT_PROCEDURES } from './jobWorkPayment';
import { JOB_STEP_PROCEDURES } from './jobWorkSteps';
import { TEAM_TASK_PROCEDURES } from './jobWorkTeamTasks';
import { TIME_CLOCK_PROCEDURES } from './timeClockProcedures';

registerProcedures({
  ...TIME_CLOCK_PROCEDURES,
  ...JOB_STEP_PROCEDURES,
  ...JOB_ON_SITE_PROCEDURES,
  ...JOB_PAYMENT_PROCEDURES,
  ...TEAM_TASK_PROCEDURES,
});
