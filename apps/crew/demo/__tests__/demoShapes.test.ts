// The app's own chains of builder calls, through the one backend client with the demo on.
import { startDemo, supabase } from '../../frame/supabase';
import { DEMO_USER } from '../seed';

/**
 * The count is optional because only list-style answers carry it; single rows, procedures and edge
 * functions answer with data and error alone.
 */
type Answer = { data: unknown; error: unknown; count?: unknown };
type Kind = 'list' | 'row' | 'none';

/**
 * Both key lists are in alphabetical order because they are compared with sorted keys.
 */
const LIST = ['count', 'data', 'error'];
const ONE = ['data', 'error'];

/**
 * A head count, a missing row and a write without select() all give null data and so count as
 * "none"; an empty array is still a "list".
 */
const kindOf = (data: unknown): Kind => (Array.isArray(data) ? 'list' : data === null ? 'none' : 'row');

// Runs once and not before each test, so rows written by one chain are still there for the next.
beforeAll(() => startDemo());

describe('answers in the demo keep the shapes of the hosted client', () => {
  // Each chain is wrapped in a function because this table is built during collection, before
  // beforeAll has started the demo. The insert, update and delete of the Ramp tag share one row
  // and must stay in this order.
  const chains: [string, () => PromiseLike<Answer>, string[], Kind][] = [
    ['a plain select', () => supabase.from('jobs').select('*'), LIST, 'list'],
    [
      'a head count',
      () => supabase.from('jobs').select('id', { count: 'exact', head: true }).eq('status', 'active'),
      LIST,
      'none',
    ],
    [
      'filters, order and limit',
      () =>
        supabase
          .from('shifts')
          .select('*')
          .neq('title', 'canceled')
          .gte('start_at', '2000-01-01')
          .lt('start_at', '9999-01-01')
          .order('start_at', { ascending: false, nullsFirst: false })
          .limit(3),
      LIST,
      'list',
    ],
    [
      'not in with a text list',
      () => supabase.from('leads').select('*').not('status', 'in', '(won,lost)').is('owner_id', null),
      LIST,
      'list',
    ],
    [
      'an or-expression with in and gt',
      () =>
        supabase
          .from('customer_contacts')
          .select('*')
          .or('email_norm.ilike.%customer%,phone_digits.like.%555%')
          .in('id', ['cc-0', 'cc-1', 'cc-l0'])
          .gt('created_at', '2000-01-01'),
      LIST,
      'list',
    ],
    ['a single row', () => supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single(), ONE, 'row'],
    ['a missing single row', () => supabase.from('profiles').select('*').eq('id', 'nobody').single(), ONE, 'none'],
    ['a missing maybe-single row', () => supabase.from('profiles').select('*').eq('id', 'nobody').maybeSingle(), ONE, 'none'],
    [
      'an insert read back',
      () => supabase.from('shift_tags').insert({ name: 'Ramp', color: '#000000' }).select().single(),
      ONE,
      'row',
    ],
    ['an update', () => supabase.from('shift_tags').update({ color: '#111111' }).eq('name', 'Ramp'), LIST, 'none'],
    ['a delete', () => supabase.from('shift_tags').delete().eq('name', 'Ramp'), LIST, 'none'],
    ['a procedure without a demo handler', () => supabase.rpc('pay_report', { p_start: '2026-01-05', p_end: '2026-01-11' }), ONE, 'none'],
    ['an edge function', () => supabase.functions.invoke('send-email', { body: { id: 'x' } }), ONE, 'row'],
  ];

  // Checking the key names as well as the data catches an answer that drops or adds a member even
  // when its value would be null.
  it.each(chains)('%s', async (_name, chain, keys, kind) => {
    const answer = await chain();
    expect(Object.keys(answer).sort()).toEqual(keys);
    expect(kindOf(answer.data)).toBe(kind);
  });

  // The second name differs only in case, so the clash shows that shift tags are compared without
  // regard to case.
  it('answers the taken shift tag with the duplicate code', async () => {
    await supabase.from('shift_tags').insert({ name: 'Ramp' });
    const { error } = await supabase.from('shift_tags').insert({ name: 'ramp' });
    expect(error?.code).toBe('23505');
  });
});
