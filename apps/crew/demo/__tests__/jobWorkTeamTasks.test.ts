/*
 * Claims a task through demoRpc and gives it back, while another member holds a claim on the same
 * task.
 */
import '../handlers/timeClockAndJobWork';
import { demoRpc } from '../procedures';
import { buildSeed, DEMO_USER } from '../seed';

describe('claim_task and unclaim_task', () => {
  it("claims a task for the caller and hands back only the caller's claim", () => {
    const db = buildSeed();
    // The other claim is on the same task, so an unclaim that matched by task alone would delete
    // it too.
    db.task_assignees.push({
      id: 'ta-other',
      company_id: DEMO_USER.company_id,
      task_id: 'task-2',
      user_id: 'demo-crew1',
      kind: 'claimed',
      created_at: new Date().toISOString(),
    });
    expect(demoRpc('claim_task', { p_task: 'task-2' }, db)).toEqual({ data: null, error: null });
    expect(db.task_assignees.find((row) => row.user_id === DEMO_USER.id)).toMatchObject({
      id: expect.stringMatching(/^demo-/),
      company_id: DEMO_USER.company_id,
      task_id: 'task-2',
      kind: 'claimed',
    });

    expect(demoRpc('unclaim_task', { p_task: 'task-2' }, db)).toEqual({ data: true, error: null });
    // Only the row with the caller's user id is gone.
    expect(db.task_assignees.map((row) => row.id)).toEqual(['ta-other']);
  });
});
