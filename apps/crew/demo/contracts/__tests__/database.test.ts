// The contract refuses, at the type check, what the backend would refuse at run time, on both sides.
import { supabase } from '../../../frame/supabase';
import { demoClient } from '../../demoClient';
import { ok, type Procedure, type ProcedureHandlers } from '../../procedures';

it('types the client by the table catalogue and the procedure contracts', () => {
  const refused = () => [
    // @ts-expect-error no such table
    supabase.from('job').select('*'),
    // @ts-expect-error no such column
    supabase.from('jobs').select('*').eq('starts_at', '2026-01-01'),
    // @ts-expect-error a status that jobs never hold
    supabase.from('jobs').select('*').eq('status', 'open'),
    // @ts-expect-error a column the table lacks
    supabase.from('jobs').update({ state: 'active' }),
    // @ts-expect-error a number where the column holds text
    supabase.from('jobs').insert({ title: 5 }),
    // @ts-expect-error no such procedure
    supabase.rpc('job_leader', { p_job: 'job-1' }),
    // @ts-expect-error no such parameter
    supabase.rpc('job_lead', { p_shift: 'shift-1' }),
    // @ts-expect-error a parameter of the wrong type
    supabase.rpc('set_checklist_item', { p_job: 'job-1', p_template: 't', p_index: '0', p_checked: true }),
  ];
  expect(refused).toBeInstanceOf(Function);
});

it('types the demo query engine by the same contract', () => {
  const refused = () => [
    // @ts-expect-error no such table
    demoClient.from('job').select('*'),
    // @ts-expect-error no such column
    demoClient.from('jobs').select('*').eq('starts_at', '2026-01-01'),
    // @ts-expect-error a status that jobs never hold
    demoClient.from('jobs').select('*').in('status', ['open']),
    // @ts-expect-error an order by a column the table lacks
    demoClient.from('jobs').select('*').order('starts_at'),
    // @ts-expect-error a column the table lacks
    demoClient.from('jobs').update({ state: 'active' }),
    // @ts-expect-error a number where the column holds text
    demoClient.from('jobs').insert({ title: 5 }),
  ];
  const answer = async () => {
    const { data } = await demoClient.from('jobs').select('*').eq('id', 'job-1').single();
    // @ts-expect-error a job's title is text
    const title: number | undefined = data?.title;
    return title;
  };
  expect([refused, answer]).toHaveLength(2);
});

it('types every demo procedure handler by the same contract', () => {
  // @ts-expect-error an answer of another shape than the contract's
  const wrongAnswer: Procedure<'job_lead'> = () => ok(5);
  // @ts-expect-error a parameter the procedure does not take
  const wrongParameter: Procedure<'job_lead'> = (params) => ok(params.p_shift);
  const handlers: ProcedureHandlers = {
    // @ts-expect-error a handler under a name without a contract
    job_leader: () => ok(null),
  };
  expect([wrongAnswer, wrongParameter, handlers]).toHaveLength(3);
});
