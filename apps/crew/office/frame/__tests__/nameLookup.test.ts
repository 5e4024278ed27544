/*
 * Checks the id-to-name lookup on the demo client's rows, once with both reads answering and once
 * with the customers read failing. The demo is started before each test and mocks are restored
 * after it, so the failing read stays within its own test.
 */
import { demoClient } from '../../../demo/demoClient';
import { startDemo } from '../../../frame/supabase';
import { nameOf, readNames } from '../nameLookup';
import type { TableName } from '../../../demo/tables';

beforeEach(() => startDemo());
afterEach(() => jest.restoreAllMocks());

it('maps people’s and customers’ ids to names, with the empty text for anything else', async () => {
  const names = await readNames();
  expect(nameOf(names, 'demo-crew1')).toBe('Eli Thornbury');
  expect(nameOf(names, 'cust-new2')).toBe('Harriet Quill');
  expect([nameOf(names, 'cust-unknown'), nameOf(names, null), nameOf(names, undefined), nameOf(names, '')]).toEqual(['', '', '', '']);
});

it('keeps the names of the read that succeeded', async () => {
  // Taken before the spy is set, since calling `demoClient.from` inside the mock would call the
  // mock again without end.
  const realFrom = demoClient.from;
  jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    const query = realFrom(table);
    if (table !== 'customers') return query;
    // `limit` is the last call of the customers read, so replacing it alone decides that answer.
    return Object.assign(query, {
      limit: () => Promise.resolve({ data: null, error: { message: 'Network request failed' } }),
    });
  });
  const names = await readNames();
  expect(nameOf(names, 'demo-crew1')).toBe('Eli Thornbury');
  expect(nameOf(names, 'cust-new2')).toBe('');
});
