/*
 * Drives the payment sheet through the screen as a crew member would and checks both what it shows
 * and what it leaves in the demo tables. Each test starts the demo, renders the sheet for one demo
 * job and works through labels and roles. The sheet reports back through onClose and onDone, while
 * function calls are observed by a spy on the demo client. Demo data must be started before a job
 * is looked up, because the lookup reads the live tables. job-elm can be completed; job-alder
 * passes the form's own checks but is refused afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import type { Job } from '../../demo/tables';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { CompletePaymentSheet } from '../CompletePaymentSheet';
import { signPad } from '../signoff/drawOnPad';

const COMPLETE = 'Complete job and send receipt';

/**
 * Only observes: without a mock implementation the spy still runs the demo's own invoke, so the
 * sheet gets real demo answers while the calls are recorded.
 */
let invoke: jest.SpyInstance;
beforeEach(() => {
  startDemo();
  invoke = jest.spyOn(demoClient.functions, 'invoke');
});
afterEach(() => invoke.mockRestore());

/**
 * Searches the tables at call time, so calling it again after completion yields the changed row.
 * An unknown id gives undefined despite the "!".
 */
const demoJob = (id: string): Job => demoDb().jobs.find((job) => job.id === id)!;

function renderSheet(job: Job) {
  const onDone = jest.fn(() => Promise.resolve());
  const onClose = jest.fn();
  render(
    <ThemeProvider>
      <CompletePaymentSheet job={job} onClose={onClose} onDone={onDone} />
    </ThemeProvider>,
  );
  return { onDone, onClose };
}

const completeButton = () => screen.getByRole('button', { name: COMPLETE });
/**
 * Returns the raw children, so the sentence has to be rendered as one string; text split into
 * several JSX pieces would arrive as an array and fail toBe.
 */
const sentence = () => screen.getByText(/^I agree I paid /).props.children;

/**
 * Supplies the three things the button waits for: amount, signature and experience. Method stays
 * on Cash and the customer name stays as prefilled unless a test changes them.
 */
function fillReadyForm() {
  fireEvent.changeText(screen.getByLabelText('Amount paid'), '1234.5');
  signPad();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
}

describe('CompletePaymentSheet', () => {
  it('asks for amount, signature and experience before it completes, and reads the agreement back', () => {
    renderSheet(demoJob('job-elm'));
    expect(screen.getByText('Collect payment')).toBeTruthy();
    expect(screen.getByLabelText('Customer name').props.value).toBe('Ines Okafor');
    expect(screen.getByRole('radio', { name: 'Cash', checked: true })).toBeTruthy();
    // Compares labels in screen order, so reordering the methods fails as well as adding or
    // dropping one. getByText also throws if a choice holds more than one text.
    expect(screen.getAllByRole('radio').map((choice) => within(choice).getByText(/./).props.children)).toEqual([
      'Cash',
      'Cash App',
      'Venmo',
      'Zelle',
      'Payment code',
      'Check',
      'Card',
      'Crypto',
    ]);
    expect(screen.getByRole('button', { name: 'Yes', selected: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No', selected: false })).toBeTruthy();
    expect(sentence()).toBe('I agree I paid the amount above by Cash for this job.');
    expect(completeButton()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Amount paid'), '1234.5');
    expect(sentence()).toBe('I agree I paid $1234.50 by Cash for this job.');
    signPad();
    // Amount and signature are not enough. Either experience answer unlocks the button, so "No"
    // counts as an answer and not as a blank.
    expect(completeButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByRole('button', { name: 'No', selected: true }).props['aria-pressed']).toBe(true);
    expect(screen.getByRole('button', { name: 'Yes', selected: false }).props['aria-pressed']).toBe(false);
    expect(completeButton()).toBeEnabled();

    // Clearing takes away only the signature; amount and experience are still set, so the disabled
    // button shows that the signature is checked continuously.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(completeButton()).toBeDisabled();
  });

  it('shows the reference field for Check and Payment code only, keeping its text across methods', () => {
    renderSheet(demoJob('job-elm'));
    expect(screen.queryByLabelText('Check number')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Check' }));
    expect(screen.getByText('Check number (optional)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Check number'), '1042');
    expect(sentence()).toBe('I agree I paid the amount above by Check for this job.');
    // Venmo hides the field without dropping its text: 1042 typed as a check number reappears
    // under Payment code, since both methods share one value.
    fireEvent.press(screen.getByRole('radio', { name: 'Venmo' }));
    expect(screen.queryByLabelText('Check number')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Payment code' }));
    expect(screen.getByText('Payment code (optional)')).toBeTruthy();
    expect(screen.getByLabelText('Payment code').props.value).toBe('1042');
  });

  it('completes the demo job, e-mails the receipt, asks for a review and hands the sentence over', async () => {
    const { onDone } = renderSheet(demoJob('job-elm'));
    fillReadyForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Check' }));
    fireEvent.changeText(screen.getByLabelText('Check number'), ' 1042 ');
    fireEvent.press(completeButton());
    // Checked right after the press, before anything is awaited: the button must lock at once so
    // that a second press cannot complete the job twice.
    expect(screen.getByRole('button', { name: 'Completing…' })).toBeDisabled();

    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(onDone).toHaveBeenCalledWith(
      'Job complete. Everyone assigned to this job was clocked out. The receipt was emailed to the customer.',
    );
    const db = demoDb();
    expect(demoJob('job-elm')).toMatchObject({ status: 'completed', field_status: 'completed', customer_experience: 'good' });
    // The typed text is converted on the way: '1234.5' is stored as the number 1234.5, and ' 1042
    // ' loses its outer spaces.
    expect(db.job_collections).toEqual([
      expect.objectContaining({ job_id: 'job-elm', amount: 1234.5, method: 'check', reference: '1042' }),
    ]);
    expect(db.job_signoffs).toEqual([
      expect.objectContaining({ customer_name: 'Ines Okafor', signature: 'M40 120 L120 80 L200 140 L280 60 L360 120' }),
    ]);
    const receipt = db.email_messages.find((message) => message.kind === 'receipt')!;
    expect(receipt.subject).toBe('Receipt R-DEMO1001 from Tovarest Movers');
    expect(receipt.body_text).toContain('Time worked: 3h 00m');
    // Order and count both matter here: the receipt goes first, by the id of its stored message,
    // then the review request by job id, and no other function is invoked.
    expect(invoke.mock.calls).toEqual([
      ['send-email', { body: { message_id: receipt.id } }],
      ['send-email', { body: { review_job: 'job-elm' } }],
    ]);
  });

  it('shows a refusal in its error line, calls nothing more and lets the crew try again', async () => {
    const { onDone } = renderSheet(demoJob('job-alder'));
    fillReadyForm();
    await act(async () => fireEvent.press(completeButton()));
    expect(screen.getByText('This job is not collecting payment or is already complete')).toBeTruthy();
    // An enabled button also proves that amount, signature and experience survived the refusal, so
    // the crew can retry without filling them in again.
    expect(completeButton()).toBeEnabled();
    expect(onDone).not.toHaveBeenCalled();
    expect(invoke).not.toHaveBeenCalled();
    expect(demoDb().email_messages.filter((message) => message.kind === 'receipt')).toEqual([]);
  });

  it('closes without completing', () => {
    const { onClose, onDone } = renderSheet(demoJob('job-elm'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});
