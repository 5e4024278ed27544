/*
 * Checks which job fields a person may edit, given their role and whether they lead the job. The
 * size table catches a field added to or lost from a role's set.
 */
import { editableJobFields } from '../editableJobFields';

describe('editableJobFields', () => {
  const lead = ['address', 'destination', 'truck', 'floors', 'notes', 'instructions'];
  it.each([
    ['owner', false, 16],
    ['manager', false, 16],
    ['sales', false, 12],
    ['crew_lead', true, 6],
    ['crew', true, 6],
    ['crew_lead', false, 0],
    [null, false, 0],
  ])('%s leading %p may change %i fields', (role, leads, count) => {
    // Leading the job, not the crew_lead role, grants the six site fields: crew_lead gets none
    // without it.
    expect(editableJobFields(role, leads).size).toBe(count);
  });

  it('keeps staffing from sales and gives a job lead only the site details', () => {
    const sales = editableJobFields('sales', true);
    expect(['people', 'driver', 'tags', 'publish'].some((field) => sales.has(field as never))).toBe(false);
    expect(sales.has('customer')).toBe(true);
    // A role without rights of its own still gets the lead's fields, in this order.
    expect([...editableJobFields('bookkeeper', true)]).toEqual(lead);
  });
});
