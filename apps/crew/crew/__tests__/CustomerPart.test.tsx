/*
 * Exercises the customer block of a job: the list of extra work, the stored sign-off, and the
 * forms that add work, get it decided and record a sign-off. Tests put rows straight into the demo
 * tables before rendering, then read the screen or the rpc calls that a form sends. The rpc spy
 * lets calls through to the demo unless a test replaces one answer. Signatures are drawn on a pad
 * that has to be given a size first, either by layOutPad or within signPad.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import type { Job, JobScopeChange, JobSignoff } from '../../demo/tables';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { CustomerPart } from '../CustomerPart';
import { drawnSignatures, drawOnPad, layOutPad, signPad } from '../signoff/drawOnPad';

/**
 * The path that signPad leaves behind: one M and four L commands, five points in all, which is
 * just enough for the approval form. It also serves as the stored signature in signoff.
 */
const SIGNED = 'M40 120 L120 80 L200 140 L280 60 L360 120';

let rpc: jest.SpyInstance;
beforeEach(() => {
  startDemo();
  rpc = jest.spyOn(demoClient, 'rpc');
});
afterEach(() => rpc.mockRestore());

const demoJob = (id: string): Job => demoDb().jobs.find((job) => job.id === id)!;

/**
 * Builds a pending change for job-alder. The id doubles as the description, so tests of the list
 * can pass the visible text as id. Fields are spread last and override any default, including the
 * 10:00 creation time that the ordering test relies on.
 */
function extraWork(id: string, fields: Partial<JobScopeChange>): JobScopeChange {
  return {
    id,
    company_id: demoJob('job-alder').company_id,
    job_id: 'job-alder',
    description: id,
    amount: 0,
    status: 'pending',
    customer_name: null,
    created_at: '2026-03-02T10:00:00.000Z',
    ...fields,
  };
}

/**
 * A signed sign-off by default. For an unsigned one, pass signature: null together with a
 * declined_reason; the spread at the end lets null replace the default path.
 */
function signoff(fields: Partial<JobSignoff>): JobSignoff {
  return {
    id: 'so-1',
    company_id: demoJob('job-alder').company_id,
    job_id: 'job-alder',
    customer_name: 'Dana Whitlow',
    signature: SIGNED,
    declined_reason: null,
    rating: null,
    comments: null,
    recorded_by: 'demo-lead',
    created_at: '2026-03-02T12:00:00.000Z',
    ...fields,
  };
}

/**
 * Waits for the block's title before returning, so that tests can go on with immediate getBy
 * queries. findAll is needed because the title and the sign-off button carry the same words, and
 * the title is there even when the button is not.
 */
async function renderPart(job: Job = demoJob('job-alder')) {
  const onChanged = jest.fn(() => Promise.resolve());
  const view = render(
    <ThemeProvider>
      <CustomerPart job={job} onChanged={onChanged} />
    </ThemeProvider>,
  );
  await screen.findAllByText('Customer sign-off');
  return { onChanged, view };
}

/**
 * An open form can repeat a button name of the block behind it, such as "Add". The form's button
 * comes later in the tree, so the last match is the one meant.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Filters by name, so other rpc calls made during a test do not disturb the exact comparisons.
 * Each entry is the full argument list: name first, parameters second.
 */
const sentCall = (name: string) => rpc.mock.calls.filter((call) => call[0] === name);

describe('CustomerPart block', () => {
  it.each([
    ['scheduled', false],
    ['en_route', false],
    ['on_site', true],
    ['collecting_payment', true],
  ])('with no sign-off, a job %s offers the sign-off button: %s', async (status, offered) => {
    // Spreads the job into a new object, so the status under test reaches the component without
    // changing the demo row. Each status must show exactly one of the button and the hint.
    await renderPart({ ...demoJob('job-alder'), field_status: status as Job['field_status'] });
    expect(screen.getByText("Not on the quote? Add it with a price and get the customer's OK before doing it.")).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Customer sign-off' })).toHaveLength(offered ? 1 : 0);
    expect(screen.queryAllByText("The customer signs once you've arrived.")).toHaveLength(offered ? 0 : 1);
  });

  it('lists extra work oldest first with amount, decider and state, and draws the stored signature with its stars', async () => {
    // Pushed out of order on purpose: the sofa (11:00) goes in before the piano, which keeps the
    // default 10:00, so the expected order can only come from sorting by created_at.
    demoDb().job_scope_changes.push(
      extraWork('Haul the old sofa', { amount: 80, status: 'approved', customer_name: 'Dana', created_at: '2026-03-02T11:00:00.000Z' }),
      extraWork('Piano down two flights', { amount: '1250' as unknown as number }),
      extraWork('Wrap the mirror', { amount: 15, status: 'declined', customer_name: 'Dana', created_at: '2026-03-02T11:30:00.000Z' }),
      extraWork('Shed clear-out', { status: 'withdrawn' as JobScopeChange['status'], created_at: '2026-03-02T12:00:00.000Z' }),
    );
    demoDb().job_signoffs.push(signoff({ rating: 4 }));
    await renderPart();

    const descriptions = screen.getAllByText(/Piano|sofa|mirror|Shed/).map((node) => node.props.children);
    expect(descriptions).toEqual(['Piano down two flights', 'Haul the old sofa', 'Wrap the mirror', 'Shed clear-out']);
    expect(screen.getByText('$1,250.00')).toBeTruthy();
    expect(screen.getByText('$80.00 · Dana')).toBeTruthy();
    // Only the pending piano can still be decided. The mirror and the shed make the two "Declined"
    // labels, as the unknown state 'withdrawn' is shown like a refusal.
    expect(screen.getAllByRole('button', { name: 'Ask customer' })).toHaveLength(1);
    expect(screen.getAllByText('Approved')).toHaveLength(1);
    expect(screen.getAllByText('Declined')).toHaveLength(2);

    expect(drawnSignatures()).toEqual([SIGNED]);
    expect(screen.getByText('Dana Whitlow · ★★★★')).toBeTruthy();
    // A stored sign-off replaces the button, so a job that has been signed off is not offered for
    // signing again.
    expect(screen.queryByRole('button', { name: 'Customer sign-off' })).toBeNull();
  });

  // Ratings outside the star range, such as 9 and -1, drop the star part together with its
  // separator. 0 keeps the separator and draws no star after it.
  it.each([
    [9, 'Dana Whitlow'],
    [-1, 'Dana Whitlow'],
    [0, 'Dana Whitlow · '],
  ])('shows a sign-off without a signature by its reason, and a rating of %s as "%s"', async (rating, line) => {
    demoDb().job_signoffs.push(signoff({ signature: null, declined_reason: 'Left early', rating }));
    await renderPart();
    expect(screen.getByText("Didn't sign: Left early")).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('reads again for another job', async () => {
    demoDb().job_scope_changes.push(extraWork('Piano down two flights', {}));
    const { view } = await renderPart();
    expect(screen.getByText('Piano down two flights')).toBeTruthy();
    // Rerendering keeps the same component instance and changes only its job, so the block has to
    // notice the new id and read again. The piano row of job-alder must not linger under
    // job-birch.
    view.rerender(
      <ThemeProvider>
        <CustomerPart job={demoJob('job-birch')} onChanged={() => {}} />
      </ThemeProvider>,
    );
    expect(await screen.findByText("The customer signs once you've arrived.")).toBeTruthy();
    expect(screen.queryByText('Piano down two flights')).toBeNull();
  });
});

describe('CustomerPart forms', () => {
  it('adds extra work once it has a description and a price that reads as a number, then closes and reports', async () => {
    const { onChanged } = await renderPart();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Add extra work')).toBeTruthy();
    // Looks the button up on each use, so every check sees the state after the latest input. While
    // the form is open this is the form's own "Add", not the one in the block.
    const add = () => button('Add');
    expect(add()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Piano down two flights'), '   ');
    fireEvent.changeText(screen.getByPlaceholderText('0.00'), '40');
    expect(add()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Piano down two flights'), 'Piano down two flights');
    // The description is valid by now, so price alone decides. A comma is refused and not read as
    // a decimal point; an empty field is refused although Number('') would be 0; a typed 0 is a
    // valid price for free work.
    for (const [price, enabled] of [['abc', false], ['12,50', false], ['', false], ['0', true], ['120.5', true]] as const) {
      fireEvent.changeText(screen.getByPlaceholderText('0.00'), price);
      if (enabled) expect(add()).toBeEnabled();
      else expect(add()).toBeDisabled();
    }
    await act(async () => fireEvent.press(add()));
    // The amount leaves as the number 120.5, not as the text typed into the field.
    expect(sentCall('request_scope_change')).toEqual([
      ['request_scope_change', { p_job: 'job-alder', p_description: 'Piano down two flights', p_amount: 120.5 }],
    ]);
    expect(screen.queryByText('Add extra work')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('approves extra work only with a name and a signature of five points, and sends the path', async () => {
    demoDb().job_scope_changes.push(extraWork('sc-piano', { description: 'Piano down two flights', amount: 1250 }));
    await renderPart();
    fireEvent.press(await screen.findByRole('button', { name: 'Ask customer' }));
    expect(screen.getByText('Customer approval')).toBeTruthy();
    expect(screen.getByText('This is added to your bill if you approve.')).toBeTruthy();
    expect(screen.getByLabelText('Your name').props.value).toBe('Dana Whitlow');

    layOutPad(300, 100);
    // Points are counted across strokes: four in the first stroke are too few, and a single dot
    // drawn afterwards brings the total to five and unlocks approval.
    drawOnPad([[{ x: 10, y: 10 }, { x: 20, y: 20 }, { x: 30, y: 30 }, { x: 40, y: 40 }]]);
    expect(button('Approve and sign')).toBeDisabled();
    drawOnPad([[{ x: 50, y: 50 }]]);
    expect(button('Approve and sign')).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(button('Approve and sign')).toBeDisabled();
    signPad();
    // A name of spaces counts as empty. It blocks Decline too, since both decisions are stored
    // with the name of the person who made them.
    fireEvent.changeText(screen.getByLabelText('Your name'), '  ');
    expect(button('Approve and sign')).toBeDisabled();
    expect(button('Decline')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Dana W.');

    await act(async () => fireEvent.press(button('Approve and sign')));
    expect(sentCall('decide_scope_change')).toEqual([
      [
        'decide_scope_change',
        { p_id: 'sc-piano', p_approve: true, p_customer_name: 'Dana W.', p_signature: 'M40 120 L120 80 L200 140 L280 60 L360 120' },
      ],
    ]);
  });

  it('declines extra work with a name and no signature', async () => {
    demoDb().job_scope_changes.push(extraWork('sc-piano', {}));
    await renderPart();
    fireEvent.press(await screen.findByRole('button', { name: 'Ask customer' }));
    // Nothing is drawn here: approval stays locked, while Decline needs only the prefilled name
    // and sends a null signature.
    expect(button('Approve and sign')).toBeDisabled();
    await act(async () => fireEvent.press(button('Decline')));
    expect(sentCall('decide_scope_change')).toEqual([
      ['decide_scope_change', { p_id: 'sc-piano', p_approve: false, p_customer_name: 'Dana Whitlow', p_signature: null }],
    ]);
  });

  it("records a sign-off without a signature only with a reason, comments left empty as null", async () => {
    const { onChanged } = await renderPart();
    fireEvent.press(screen.getByRole('button', { name: 'Customer sign-off' }));
    expect(screen.getByText('By signing, you confirm the work is done and your belongings arrived as described.')).toBeTruthy();
    // Switching this on removes the pad and makes the reason the required field instead. A reason
    // of spaces does not count.
    fireEvent.press(screen.getByRole('checkbox', { name: "The customer won't sign or isn't here" }));
    expect(screen.queryByLabelText('Signature box: sign here')).toBeNull();
    expect(button('Save sign-off')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Left before we finished'), '  ');
    expect(button('Save sign-off')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Left before we finished'), 'Left before we finished');
    await act(async () => fireEvent.press(button('Save sign-off')));
    // Fields left alone are sent as null and not as empty strings, here both the rating and the
    // comments.
    expect(sentCall('record_customer_signoff')).toEqual([
      [
        'record_customer_signoff',
        {
          p_job: 'job-alder',
          p_customer_name: 'Dana Whitlow',
          p_signature: null,
          p_declined_reason: 'Left before we finished',
          p_rating: null,
          p_comments: null,
        },
      ],
    ]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('forgets a signature drawn before "won\'t sign" was switched on and off again', async () => {
    await renderPart();
    fireEvent.press(screen.getByRole('button', { name: 'Customer sign-off' }));
    signPad();
    expect(button('Save sign-off')).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox', { name: "The customer won't sign or isn't here" }));
    // The same checkbox, found under the other label it carries while switched on. Going back must
    // not revive the earlier drawing, or a signature given before the refusal could be saved.
    fireEvent.press(screen.getByRole('checkbox', { name: 'The customer will sign after all' }));
    expect(drawnSignatures()).toEqual([]);
    expect(button('Save sign-off')).toBeDisabled();

    // The pad was removed and mounted again, so it needs a new size. At 300 by 100 each touch
    // coordinate is doubled in the stored path: 10,10 becomes 20 20 and 50,50 becomes 100 100.
    layOutPad(300, 100);
    drawOnPad([[{ x: 10, y: 10 }, { x: 20, y: 20 }, { x: 30, y: 30 }, { x: 40, y: 40 }, { x: 50, y: 50 }]]);
    fireEvent.changeText(screen.getByLabelText('Comments (optional)'), 'Great crew');
    await act(async () => fireEvent.press(button('Save sign-off')));
    expect(sentCall('record_customer_signoff')[0][1]).toMatchObject({
      p_signature: 'M20 20 L40 40 L60 60 L80 80 L100 100',
      p_declined_reason: null,
      p_comments: 'Great crew',
    });
  });

  it('keeps a form open with its fields and shows the message when the save fails', async () => {
    const { onChanged } = await renderPart();
    // Set after the first render, so the one failing answer is left for the save. Later calls
    // reach the demo again.
    rpc.mockImplementationOnce(() => Promise.resolve({ data: null, error: { message: 'Network request failed' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Piano down two flights'), 'Piano');
    fireEvent.changeText(screen.getByPlaceholderText('0.00'), '90');
    await act(async () => fireEvent.press(button('Add')));
    expect(screen.getByText('Network request failed')).toBeTruthy();
    // The typed price is still there and the button is enabled, so the same save can be repeated;
    // onChanged stays silent because nothing was stored.
    expect(screen.getByPlaceholderText('0.00').props.value).toBe('90');
    expect(button('Add')).toBeEnabled();
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.press(button('Close'));
    expect(screen.queryByText('Add extra work')).toBeNull();
  });

  it('closes a form on the system back action, and the next form starts fresh', async () => {
    await renderPart();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.changeText(screen.getByPlaceholderText('0.00'), '90');
    // The system back action has no element to press, so the modal is found by its slide animation
    // and its onRequestClose is called directly.
    await act(async () => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose());
    expect(screen.queryByText('Add extra work')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The 90 typed before must be gone: closing a form discards its fields.
    expect(screen.getByPlaceholderText('0.00').props.value).toBe('');
  });
});
