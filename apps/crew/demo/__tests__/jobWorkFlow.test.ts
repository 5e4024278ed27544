/*
 * Holds demoJobFlow equal to jobFlow from domain-rules for each service type with each load mode
 * and with null, so neither can change alone.
 */
import { jobFlow } from 'domain-rules';
import { demoJobFlow } from '../handlers/demoJobFlow';
import { LOAD_MODES, SERVICE_TYPES } from '../tables';

describe('the demo copy of the job flows', () => {
  const cases = SERVICE_TYPES.flatMap((service_type) =>
    [...LOAD_MODES, null].map((load_mode) => ({ service_type, load_mode })),
  );

  it.each(cases)('equals the rules for %o', (job) => {
    expect(demoJobFlow(job)).toEqual(jobFlow(job));
  });
});
