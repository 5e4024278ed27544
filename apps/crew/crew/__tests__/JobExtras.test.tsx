/*
 * Tests the checklists and photo buttons of a job against the demo tables, from a press on the
 * screen to the row it leaves behind. The image picker is mocked throughout, since no camera or
 * library exists under Jest. The demo refuses uploads, so tests that need a stored photo first
 * swap in recordingStorage, while attachment rows still go to the demo. Helpers read ticks and
 * attachments back through the client, independently of what the screen shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import type { Job } from '../../demo/tables';
import { launchImagePicker, requestImagePermission } from '../../frame/platform/imagePicker';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { JobExtras } from '../JobExtras';

// Jest hoists this call above the imports, so the component and this test both receive the same
// mocked functions. They return nothing useful until beforeEach sets their answers.
jest.mock('../../frame/platform/imagePicker', () => ({
  requestImagePermission: jest.fn(),
  launchImagePicker: jest.fn(),
}));

const askPermission = jest.mocked(requestImagePermission);
const launch = jest.mocked(launchImagePicker);

// Three bytes, "Hi!".
const IMAGE = { readBytes: async () => new Uint8Array([72, 105, 33]).buffer, mimeType: 'image/jpeg', fileName: 'IMG 0001 (1).JPG' };

/**
 * Picks a job that is not completed, because a completed one has its ticks locked.
 */
async function firstOpenJob(): Promise<Job> {
  const { data } = await supabase.from('jobs').select('*').neq('field_status', 'completed').limit(1);
  return (data as Job[])[0];
}

async function ticksOf(jobId: string) {
  const { data } = await supabase.from('job_checklist_checks').select('*').eq('job_id', jobId);
  return (data ?? []) as { template_id: string; item_index: number }[];
}

async function attachmentsOf(jobId: string) {
  const { data } = await supabase.from('job_attachments').select('*').eq('job_id', jobId);
  return (data ?? []) as Record<string, unknown>[];
}

/**
 * Returns once the closeout heading is visible, so the boxes can be queried at once afterwards.
 */
async function showExtras(job: Job, onChanged: () => unknown = jest.fn()) {
  render(
    <ThemeProvider>
      <JobExtras job={job} onChanged={onChanged} />
    </ThemeProvider>,
  );
  await screen.findByText('Closeout (required to finish)');
}

const box = (item: string) => screen.getByRole('checkbox', { name: item });
const link = (label: string) => screen.getByRole('button', { name: label });

/** Storage that accepts uploads and records what it was asked. */
function recordingStorage() {
  const bucket = {
    upload: jest.fn(async (path: string) => ({ data: { path }, error: null })),
    remove: jest.fn(async () => ({ data: [], error: null })),
  };
  // Every bucket name gets the same fake bucket, so a wrong name would go unnoticed by the tests
  // that look only at bucket.
  const from = jest.spyOn(demoClient.storage, 'from').mockReturnValue(bucket as never);
  return { bucket, from };
}

beforeEach(() => {
  startDemo();
  // mockReset also discards one-time answers left unused by an earlier test. The defaults are a
  // granted permission and a picked image.
  askPermission.mockReset().mockResolvedValue(true);
  launch.mockReset().mockResolvedValue(IMAGE);
});

afterEach(() => jest.restoreAllMocks());

describe('checklists', () => {
  it('shows each list in order, marks the closeout list, and ticks and unticks an item', async () => {
    const job = await firstOpenJob();
    await showExtras(job);
    expect(screen.getByText('Before we start')).toBeTruthy();
    expect(box('Floors swept').props.accessibilityState).toEqual({ checked: false, disabled: false });

    await act(async () => fireEvent.press(box('Floors swept')));
    await waitFor(() => expect(box('Floors swept').props.accessibilityState.checked).toBe(true));
    // Items are stored by zero-based position within their template: "Floors swept" is the third
    // entry of cl-after, so its index is 2.
    expect(await ticksOf(job.id)).toEqual([expect.objectContaining({ template_id: 'cl-after', item_index: 2 })]);

    await act(async () => fireEvent.press(box('Floors swept')));
    await waitFor(() => expect(box('Floors swept').props.accessibilityState.checked).toBe(false));
    // Unticking removes the row; no row with a false value stays behind.
    expect(await ticksOf(job.id)).toEqual([]);
  });

  it('sends the ticked state again for an item that someone else ticked after it was shown', async () => {
    const job = await firstOpenJob();
    await showExtras(job);
    // Ticks the item behind the screen's back, so the screen still shows it as open. The press
    // must send the wanted state, true, and end with one row; a plain toggle on the stored value
    // would untick it.
    await supabase.rpc('set_checklist_item', { p_job: job.id, p_template: 'cl-before', p_index: 0, p_checked: true });
    expect(box('Walk through with the customer').props.accessibilityState.checked).toBe(false);

    await act(async () => fireEvent.press(box('Walk through with the customer')));
    await waitFor(() => expect(box('Walk through with the customer').props.accessibilityState.checked).toBe(true));
    expect(await ticksOf(job.id)).toHaveLength(1);
  });

  it('keeps a completed job’s ticks fixed while photos can still be added', async () => {
    const job = await firstOpenJob();
    await supabase.rpc('set_checklist_item', { p_job: job.id, p_template: 'cl-after', p_index: 1, p_checked: true });
    // Only the copy handed to the component is completed, while the demo row stays open. So it is
    // the screen that has to hold the tick in place.
    await showExtras({ ...job, field_status: 'completed' });
    await waitFor(() =>
      expect(box('Nothing left behind').props.accessibilityState).toEqual({ checked: true, disabled: true }),
    );

    await act(async () => fireEvent.press(box('Nothing left behind')));
    expect(await ticksOf(job.id)).toHaveLength(1);
    expect(link('Take photo').props.accessibilityState.disabled).toBe(false);
  });

  it('shows the message of a refused tick', async () => {
    const job = await firstOpenJob();
    await showExtras(job);
    // Keeps the original before it is replaced; calling demoClient.rpc inside the mock would call
    // the mock itself without end. Other calls still reach the demo.
    const rpc = demoClient.rpc;
    jest.spyOn(demoClient, 'rpc').mockImplementation((name, params) =>
      name === 'set_checklist_item'
        ? (Promise.resolve({ data: null, error: { message: 'Only the crew on this job can tick its lists' } }) as never)
        : rpc(name, params),
    );
    await act(async () => fireEvent.press(box('Floors swept')));
    expect(await screen.findByText('Only the crew on this job can tick its lists')).toBeTruthy();
    expect(box('Floors swept').props.accessibilityState.checked).toBe(false);
  });
});

describe('photos', () => {
  it('shows the demo’s refusal of uploads and writes no row', async () => {
    const job = await firstOpenJob();
    const onChanged = jest.fn();
    await showExtras(job, onChanged);
    await act(async () => fireEvent.press(link('From library')));
    expect(await screen.findByText("Files aren't part of the demo.")).toBeTruthy();
    expect(await attachmentsOf(job.id)).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(link('From library').props.accessibilityState.disabled).toBe(false);
  });

  // A run of unsuitable characters becomes one underscore, so " (" turns into "_". Long names keep
  // their last 100 characters: 50 a, 100 b and ".png" make 154, leaving 96 b plus the extension.
  // Without a name, one is built from the time and type, with JPEG as the fallback.
  it.each([
    ['IMG 0001 (1).JPG', 'image/jpeg', 'IMG_0001_1_.JPG'],
    [`${'a'.repeat(50)}${'b'.repeat(100)}.png`, 'image/png', `${'b'.repeat(96)}.png`],
    [null, 'image/png', 'photo-1718000000123.png'],
    [null, null, 'photo-1718000000123.jpg'],
  ])('stores a photo named %s of type %s as %s under company, job and upload time', async (fileName, mimeType, stored) => {
    // Freezes the clock, because the time is part of the storage path and of the fallback name.
    jest.spyOn(Date, 'now').mockReturnValue(1718000000123);
    const { bucket } = recordingStorage();
    launch.mockResolvedValue({ ...IMAGE, mimeType, fileName });
    const job = await firstOpenJob();
    // Filled in when onChanged runs. Until the test calls it, the reload stays pending and the
    // buttons have to remain disabled.
    let finishReload = () => {};
    const onChanged = jest.fn(() => new Promise<void>((resolve) => (finishReload = resolve)));
    await showExtras(job, onChanged);

    await act(async () => fireEvent.press(link('Take photo')));
    expect(askPermission).toHaveBeenCalledWith('camera');
    expect(launch).toHaveBeenCalledWith('camera', false);
    expect(await screen.findByText('Photo added.')).toBeTruthy();
    // Busy lasts until the caller's reload has finished.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(link('Take photo').props.accessibilityState.disabled).toBe(true);
    await act(async () => finishReload());
    expect(link('Take photo').props.accessibilityState.disabled).toBe(false);

    const path = `${job.company_id}/${job.id}/1718000000123-${stored}`;
    const type = mimeType ?? 'image/jpeg';
    expect(bucket.upload).toHaveBeenCalledWith(path, new Uint8Array([72, 105, 33]), { contentType: type });
    expect(await attachmentsOf(job.id)).toEqual([
      expect.objectContaining({
        company_id: job.company_id,
        job_id: job.id,
        storage_path: path,
        file_name: stored,
        content_type: type,
        size_bytes: 3,
      }),
    ]);
  });

  it('removes the uploaded object again when its row cannot be written', async () => {
    const { bucket } = recordingStorage();
    const from = demoClient.from;
    // Only inserts into job_attachments fail; the other tables go to the original from, which the
    // checklists need in order to load.
    jest.spyOn(demoClient, 'from').mockImplementation((table) =>
      table === 'job_attachments'
        ? ({ insert: async () => ({ data: null, error: { message: 'new row violates row-level security policy' } }) } as never)
        : from(table),
    );
    const job = await firstOpenJob();
    const onChanged = jest.fn();
    await showExtras(job, onChanged);

    await act(async () => fireEvent.press(link('From library')));
    expect(await screen.findByText('new row violates row-level security policy')).toBeTruthy();
    // The clock is not frozen here, so the path is taken from the upload call and compared with
    // the one removed. Without that removal the object would stay in storage with no row pointing
    // to it.
    const uploadedPath = bucket.upload.mock.calls[0][0];
    expect(bucket.remove).toHaveBeenCalledWith([uploadedPath]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a refused permission, stays quiet on a cancelled pick, and ends busy in both cases', async () => {
    const job = await firstOpenJob();
    await showExtras(job);
    askPermission.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(link('Take photo')));
    expect(await screen.findByText('Camera access is off for Tovarest Vozu.')).toBeTruthy();
    expect(link('Take photo').props.accessibilityState.disabled).toBe(false);

    // null stands for a pick the user cancelled. It is not an error, so no message appears, and
    // the new attempt also clears the earlier permission message.
    launch.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(link('From library')));
    expect(screen.queryByText('Camera access is off for Tovarest Vozu.')).toBeNull();
    expect(screen.queryByText('Photo added.')).toBeNull();
    expect(link('From library').props.accessibilityState.disabled).toBe(false);
  });
});
