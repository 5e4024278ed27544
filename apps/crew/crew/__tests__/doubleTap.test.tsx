/*
 * Checks that two quick taps on a button start its work once. Each case renders a part of the job
 * screen over the demo client, brings it to the point where the button can be pressed, taps twice
 * through tapTwice and counts the resulting rpc or picker calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import type { Job } from '../../demo/tables';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { CompletePaymentSheet } from '../CompletePaymentSheet';
import { CustomerPart } from '../CustomerPart';
import { JobExtras } from '../JobExtras';
import { launchImagePicker, requestImagePermission } from '../../frame/platform/imagePicker';
import { signPad } from '../signoff/drawOnPad';

jest.mock('../../frame/platform/imagePicker', () => ({
  requestImagePermission: jest.fn(),
  launchImagePicker: jest.fn(),
}));

let rpc: jest.SpyInstance;
beforeEach(() => {
  startDemo();
  // The spy still calls through to the demo client, so the components get real answers while the
  // calls are counted.
  rpc = jest.spyOn(demoClient, 'rpc');
  jest.mocked(requestImagePermission).mockReset().mockResolvedValue(true);
  jest.mocked(launchImagePicker).mockReset().mockResolvedValue({ readBytes: async () => new Uint8Array([72, 105, 33]).buffer, mimeType: 'image/jpeg', fileName: 'a.jpg' });
});
afterEach(() => rpc.mockRestore());

const demoJob = (id: string): Job => demoDb().jobs.find((job) => job.id === id)!;
const sent = (name: string) => rpc.mock.calls.filter((call) => call[0] === name).length;

/** Two taps that land before the screen has drawn the busy state of the first. */
async function tapTwice(target: Parameters<typeof fireEvent.press>[0]) {
  // Both presses share one act. Two separate acts would let the screen update in between, and a
  // button disabled by then would hide a missing guard.
  await act(async () => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

describe('a second tap while the first is still being handled', () => {
  it('adds the extra work once', async () => {
    render(
      <ThemeProvider>
        <CustomerPart job={demoJob('job-alder')} onChanged={() => undefined} />
      </ThemeProvider>,
    );
    await screen.findAllByText('Customer sign-off');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Piano down two flights'), 'Piano down two flights');
    fireEvent.changeText(screen.getByPlaceholderText('0.00'), '120');
    // Opening the form can leave several buttons named Add on the screen; the last one in the tree
    // submits it.
    await tapTwice(screen.getAllByRole('button', { name: 'Add' }).at(-1)!);
    expect(sent('request_scope_change')).toBe(1);
  });

  it('completes the payment once', async () => {
    const onDone = jest.fn(() => Promise.resolve());
    render(
      <ThemeProvider>
        <CompletePaymentSheet job={demoJob('job-elm')} onClose={() => undefined} onDone={onDone} />
      </ThemeProvider>,
    );
    fireEvent.changeText(screen.getByLabelText('Amount paid'), '80');
    signPad();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await tapTwice(screen.getByRole('button', { name: 'Complete job and send receipt' }));
    // Lets work that is still queued run first, so a late second completion would be counted too.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sent('complete_job_payment')).toBe(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    // A second completion that reached the server would be refused with this text, so its absence
    // shows the refusal never surfaced.
    expect(screen.queryByText(/already complete/)).toBeNull();
  });

  it('opens the photo picker once', async () => {
    render(
      <ThemeProvider>
        <JobExtras job={demoJob('job-alder')} onChanged={() => undefined} />
      </ThemeProvider>,
    );
    await tapTwice(screen.getByRole('button', { name: 'Take photo' }));
    expect(launchImagePicker).toHaveBeenCalledTimes(1);
  });
});
