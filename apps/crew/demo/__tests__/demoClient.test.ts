/*
 * Exercises the in-memory client that stands where a backend client would: its query builder,
 * procedure calls, storage, edge functions and channels. Table tests go through demoClient and
 * check either the answer's error code or the data read back. Procedure tests register small probe
 * handlers and call them by name through rpc, which shows what the dispatcher hands to a handler
 * and how it wraps the result. The database is shared by the whole module, so it is reset before
 * each test.
 */
import { DEMO_SESSION, demoClient, demoDb, resetDemoData, uid } from '../demoClient';
import {
  fail,
  ok,
  registerProcedures,
  type Caller,
  type ProcedureHandlers,
  type ProcedureParams,
  type ProcedureResult,
} from '../procedures';
import type { DemoDatabase, Role } from '../tables';
import { DEMO_USER } from '../seed';

// Role changes and inserted rows would otherwise leak into the next test, for example the crew
// role into the check that expects an owner.
beforeEach(() => resetDemoData());

/**
 * Nothing happens until the returned query is awaited, so callers must await it before they rely
 * on the new role.
 */
const setRole = (role: Role) => demoClient.from('profiles').update({ role }).eq('id', DEMO_USER.id);

describe('demoClient', () => {
  it('offers exactly the members that the backend client hands over', () => {
    expect(Object.keys(demoClient).sort()).toEqual(['channel', 'from', 'functions', 'removeChannel', 'rpc', 'storage']);
  });

  it('reports a fixed session of the demo user', () => {
    expect(DEMO_SESSION).toMatchObject({
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: 9999999999,
      user: { id: DEMO_USER.id, aud: 'authenticated', app_metadata: {}, user_metadata: {} },
    });
    expect(DEMO_SESSION.access_token).toHaveLength(4);
    expect(DEMO_SESSION.refresh_token).toBe(DEMO_SESSION.access_token);
  });

  it('makes ids of the engine form', () => {
    expect(uid()).toMatch(/^demo-[0-9a-z]{8}-[0-9a-z]+$/);
  });

  // The query is built while job-extra exists but awaited after the reset. An empty answer proves
  // that the database is looked up at the await and not captured by from().
  it('starts every demo login from a fresh seed, and a query runs on the database current when awaited', async () => {
    await demoClient.from('jobs').insert({ id: 'job-extra' });
    const before = demoDb();
    const pending = demoClient.from('jobs').select().eq('id', 'job-extra');
    resetDemoData();
    expect(demoDb()).not.toBe(before);
    expect((await pending).data).toEqual([]);
  });
});

describe('integer bounds and unique names', () => {
  const shifts = () => demoClient.from('shifts').select('id');
  const preset = (name: string) => demoClient.from('hourly_tags').insert({ name, crew: 2, hours: 3 });

  // Integer columns hold 32-bit values, -2147483648 to 2147483647, and a filter value one step
  // outside gives 22003, the SQL code for a number out of range. Values written as text in an or
  // term follow the same bounds, with a leading plus allowed. 23505 is the code for a broken
  // unique rule: shift tags clash regardless of case and outer spaces, so "PIANO " is taken, while
  // presets clash only when written the same.
  it.each([
    ['the lowest integer', () => shifts().eq('crew_needed', -2147483648), null],
    ['the highest integer', () => shifts().lte('crew_needed', 2147483647), null],
    ['one below the lowest', () => shifts().gt('crew_needed', -2147483649), '22003'],
    ['one past the highest', () => demoClient.from('quotes').select('id').eq('number', 2147483648), '22003'],
    ['both ends in a list', () => demoClient.from('release_notes').select('id').in('id', [-2147483648, 2147483647]), null],
    ['both ends as texts in an or term', () => shifts().or('crew_needed.eq.-2147483648,crew_needed.eq.+2147483647'), null],
    ['one past an end as text in an or term', () => shifts().or('id.eq.x,crew_needed.lt.-2147483649'), '22003'],
    ['a shift tag taken in another case', () => demoClient.from('shift_tags').insert({ name: 'PIANO ' }), '23505'],
    ['a preset taken in another case', () => preset('2 MOVERS · 3 HOURS'), null],
    ['a preset taken as written', () => preset('2 movers · 3 hours'), '23505'],
  ])('%s', async (_name, query, code) => {
    const { error } = await query();
    // A successful query has a null error, so the missing code is turned into null to compare with
    // the table's third column.
    expect(error?.code ?? null).toBe(code);
  });
});

describe('procedure dispatcher', () => {
  // Lives outside the database, so resetDemoData doesn't set it back; the count test therefore
  // compares two calls with each other and not with a fixed number.
  let calls = 0;
  // Probes under names outside the contract, reached through the wire as any name is.
  const probes: Record<string, (params: ProcedureParams, db: DemoDatabase, caller: Caller) => ProcedureResult> = {
    demo_probe_caller: (params, _db, caller) => ok({ params, caller }),
    demo_probe_count: () => ok((calls += 1)),
    demo_probe_refuse: () => fail('Not for you'),
    demo_probe_fault: () => {
      throw new Error('broken inside');
    },
  };
  // The cast is needed because the probe names aren't keys of ProcedureHandlers. Registration
  // happens while the tests are being collected, before any of them runs.
  registerProcedures(probes as ProcedureHandlers);

  const caller = async () => ((await demoClient.rpc('demo_probe_caller')).data as { caller: Caller }).caller;

  it('answers a name without a handler with no data and no error', async () => {
    expect(await demoClient.rpc('no_such_procedure', { p_entry: 'te-0' })).toEqual({
      data: null,
      error: null,
    });
  });

  // Owner and manager count as admin, sales counts as office but not admin, and crew as neither.
  // No login step lies between the changes, so a role cached from an earlier call would fail here.
  it('reads the role from the demo profile at every call', async () => {
    expect(await caller()).toMatchObject({ role: 'owner', isAdmin: true, isOffice: true, me: { id: DEMO_USER.id } });
    await setRole('crew');
    expect(await caller()).toMatchObject({ role: 'crew', isAdmin: false, isOffice: false });
    await setRole('sales');
    expect(await caller()).toMatchObject({ role: 'sales', isAdmin: false, isOffice: true });
    await setRole('manager');
    expect(await caller()).toMatchObject({ role: 'manager', isAdmin: true });
  });

  it('passes an empty record when the caller gives no parameters, and the given ones otherwise', async () => {
    expect((await demoClient.rpc('demo_probe_caller')).data.params).toEqual({});
    expect((await demoClient.rpc('demo_probe_caller', { p_job: 'j1' })).data.params).toEqual({ p_job: 'j1' });
  });

  // The call object is a thenable that runs the handler at each await, so a handler with side
  // effects repeats them when the same call is awaited twice. The second count is therefore one
  // higher than the first.
  it('runs again at every await; single and maybeSingle change nothing', async () => {
    const call = demoClient.rpc('demo_probe_count');
    expect(call.single()).toBe(call);
    expect(call.maybeSingle()).toBe(call);
    const first = (await call).data;
    expect((await call).data).toBe(first + 1);
  });

  // A handler may refuse with fail() or throw; either way the caller gets a resolved result with
  // null data, and the await itself doesn't reject.
  it('answers failures as results: refusals with their message and no code, faults as errors', async () => {
    expect(await demoClient.rpc('demo_probe_refuse')).toEqual({ data: null, error: { message: 'Not for you' } });
    expect(await demoClient.rpc('demo_probe_fault')).toEqual({ data: null, error: { message: 'broken inside' } });
  });
});

describe('storage, functions and channels', () => {
  const files = demoClient.storage.from('job-files');
  const filesOff = { data: null, error: { message: "Files aren't part of the demo." } };

  it('fails uploads and links, succeeds removals and link lists', async () => {
    expect(await files.upload('c/j/1-a.jpg', new Uint8Array([1]), { contentType: 'image/jpeg' })).toEqual(filesOff);
    expect(await demoClient.storage.from('avatars').createSignedUrl('c/u/1.jpg', 3600)).toEqual(filesOff);
    expect(await files.createSignedUrls(['a', 'b'], 300)).toEqual({ data: [], error: null });
    expect(await files.remove(['c/j/1-a.jpg'])).toEqual({ data: [], error: null });
  });

  // There is no await here: the caller reads publicUrl directly, so returning a promise would
  // break it.
  it('answers public links synchronously with an empty link', () => {
    expect(demoClient.storage.from('guide-files').getPublicUrl('x.pdf')).toEqual({ data: { publicUrl: '' } });
  });

  it('counts every edge-function call as sent', async () => {
    expect(await demoClient.functions.invoke('send-email', { body: { id: 'em-1' } })).toEqual({
      data: { status: 'sent' },
      error: null,
    });
  });

  it('builds channels that subscribe, deliver nothing and can be removed', async () => {
    const heard = jest.fn();
    const channel = demoClient.channel('live-messages-abc123');
    expect(channel.on('postgres_changes', { event: '*', schema: 'public', table: 'messages' }, heard)).toBe(channel);
    expect(channel.subscribe()).toBe(channel);
    // Writes to the very table the channel listens on, so a client that delivered changes would
    // call the listener.
    await demoClient.from('messages').insert({ conversation_id: 'cv-direct', body: 'hello' });
    expect(heard).not.toHaveBeenCalled();
    expect(await channel.unsubscribe()).toBe('ok');
    expect(await demoClient.removeChannel(channel)).toBe('ok');
  });
});
