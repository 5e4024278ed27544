/*
 * Runs `addTag` and `addHourly` against the demo client and checks both what they answer and which
 * rows end up in `demoDb`. Every test begins with a fresh `startDemo`, and spies are removed
 * afterwards, so a refused table does not leak into the next test. Tests that need a backend error
 * call `refuseWrites` first; the others let the demo client answer by itself.
 */
import { demoClient, demoDb } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { ShiftTag, TableName } from '../../demo/tables';
import { startDemo } from '../../frame/supabase';
import { addHourly, addTag } from '../newJob/presetsAndTags';

/**
 * Taken before a spy replaces `from`; the mock below would call itself if it looked the method up
 * on `demoClient`.
 */
const realFrom = demoClient.from;
const COMPANY = DEMO_USER.company_id;

/** Answers every write of the table with this error, as the hosted backend would. */
function refuseWrites(table: string, error: { message: string; code?: string }) {
  jest.spyOn(demoClient, 'from').mockImplementation((name: TableName) => {
    const query = realFrom(name);
    if (name !== table) return query;
    // Bound before `Object.assign` overwrites `insert` on this same query object, so the
    // replacement can still reach the original.
    const insert = query.insert.bind(query);
    return Object.assign(query, {
      insert: (row: unknown) =>
        Object.assign(insert(row as never), {
          // Awaiting the insert calls `then`, so replacing it is enough to make the awaited answer
          // carry the error.
          then: (ok: (value: unknown) => unknown, bad?: (reason: unknown) => unknown) =>
            Promise.resolve({ data: null, error }).then(ok, bad),
        }),
    });
  });
}

/**
 * A copy, so rows pushed into the table later do not appear in a list that was taken earlier.
 */
const seededTags = () => [...demoDb().shift_tags] as ShiftTag[];

beforeEach(() => startDemo());
afterEach(() => jest.restoreAllMocks());

describe('adding a shift tag', () => {
  it('stores a new tag in grey, lists it in name order, chooses it and empties the search', async () => {
    const added = await addTag(COMPANY, '  Ramp needed ', seededTags());
    expect(added).toMatchObject({ choose: expect.any(String), notice: null, clearSearch: true });
    expect(added!.tags.map((tag) => tag.name)).toEqual(['Piano', 'Ramp needed', 'Stairs']);
    expect(demoDb().shift_tags.find((tag) => tag.id === added!.choose)).toMatchObject({
      name: 'Ramp needed',
      color: '#6b6f76',
      company_id: COMPANY,
    });
  });

  it('chooses a listed tag of that name in another case without storing one', async () => {
    const added = await addTag(COMPANY, 'piano', seededTags());
    expect(added).toMatchObject({ choose: 'tag-piano', notice: null });
    expect(demoDb().shift_tags).toHaveLength(2);
  });

  it('picks the tag that another device added just before', async () => {
    // The list is taken before the push and so lacks `tag-ramp`, as on a phone that has not
    // reloaded yet.
    const listed = seededTags();
    demoDb().shift_tags.push({ ...listed[0], id: 'tag-ramp', name: 'Ramp' });
    const added = await addTag(COMPANY, 'RAMP', listed);
    expect(added).toMatchObject({
      choose: 'tag-ramp',
      notice: "There is already a tag called Ramp, so it's picked.",
      clearSearch: true,
    });
    expect(added!.tags.map((tag) => tag.id)).toContain('tag-ramp');
  });

  it('shows any other refusal as the notice and chooses nothing', async () => {
    // 42501 is the Postgres code for missing privilege, as opposed to 23505 for a duplicate.
    refuseWrites('shift_tags', { message: 'permission denied', code: '42501' });
    expect(await addTag(COMPANY, 'Ramp', seededTags())).toMatchObject({ choose: null, notice: 'permission denied' });
  });

  it('stores at most 40 whole characters, an emoji at the limit kept whole', async () => {
    // These are 39 characters, so the truck is the 40th. It takes two UTF-16 units, and a cut at
    // 40 units would split it.
    const letters = 'Piano and safes, carried down to trucks';
    const added = await addTag(COMPANY, `${letters}🚚 today`, seededTags());
    expect(demoDb().shift_tags.find((tag) => tag.id === added!.choose)?.name).toBe(`${letters}🚚`);
  });

  it('does nothing for a blank name', async () => {
    expect(await addTag(COMPANY, '   ', seededTags())).toBeNull();
  });
});

describe('adding an hourly preset', () => {
  // In the second row "Night crew, 3 hours" has 19 characters and the moon is the 20th.
  it.each([
    ['  3 movers, 5 hours, evening ', '3 movers, 5 hours, e'],
    ['Night crew, 3 hours🌙 late', 'Night crew, 3 hours🌙'],
  ])('stores %j trimmed to at most 20 whole characters in blue and answers the row', async (typed, name) => {
    const added = await addHourly(COMPANY, { name: typed, crew: 3, hours: 5 });
    expect(added).toEqual({ row: expect.objectContaining({ name, crew: 3, hours: 5, color: '#2563eb' }) });
  });

  it('names the preset that exists already', async () => {
    // 23505 is the Postgres unique violation, which has to come back as a sentence with the
    // preset's name.
    refuseWrites('hourly_tags', { message: 'duplicate key value violates unique constraint', code: '23505' });
    expect(await addHourly(COMPANY, { name: '2m3h', crew: 2, hours: 3 })).toEqual({
      error: 'There is already a preset called 2m3h',
    });
  });
});
