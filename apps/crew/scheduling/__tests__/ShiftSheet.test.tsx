/*
 * Checks what the shift sheet shows after loading, for an editor and for people who may only read
 * it, and how it handles links, tabs and job attachments. Rows are prepared in the demo database
 * before the sheet is rendered, because it reads them on opening. Opened links land in mockOpened,
 * and the photo picker and its permission are Jest mocks that beforeEach sets to succeed, so a
 * test overrides just the step it wants to go differently. Tests that need working file storage
 * install recordingStorage, as the demo's own storage answers with an error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mapsHref, telHref } from 'domain-rules';
import { demoClient, demoDb } from '../../demo/demoClient';
import { launchImagePicker, requestImagePermission } from '../../frame/platform/imagePicker';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { ShiftSheet } from '../ShiftSheet';
import {
  addLoneShift,
  addPreset,
  JOB_SHIFT,
  placeShift,
  profileRow,
  showSheet,
  TAGGED_SHIFT,
  tomorrowAt,
} from '../shiftSheet/__fixtures__/shiftSheetFixture';

/**
 * Collects the opened addresses in order. Jest lets a hoisted factory refer to this variable
 * because its name starts with "mock".
 */
const mockOpened: string[] = [];

jest.mock('../../frame/platform/linking', () => ({
  openUrl: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));
jest.mock('../../frame/platform/http', () => ({ httpGet: () => Promise.reject(new Error('offline')) }));
jest.mock('../../frame/platform/location', () => ({
  locationPermissionGranted: async () => false,
  geocodeAddress: async () => null,
}));
// These have no behaviour of their own; beforeEach gives them their default answers.
jest.mock('../../frame/platform/imagePicker', () => ({
  requestImagePermission: jest.fn(),
  launchImagePicker: jest.fn(),
}));

/**
 * jest.mocked changes only the type, giving access to methods such as mockResolvedValueOnce on the
 * same functions the sheet calls.
 */
const askPermission = jest.mocked(requestImagePermission);
const launch = jest.mocked(launchImagePicker);

const job = (id: string) => demoDb().jobs.find((row) => row.id === id)!;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** A preset or tag chip: a button that reports whether it is chosen. */
const chip = (name: string, selected: boolean) => screen.getByRole('button', { name, selected });

/** Storage that accepts uploads and hands out links, recording what it was asked. */
function recordingStorage() {
  const bucket = {
    upload: jest.fn(async (path: string) => ({ data: { path }, error: null })),
    remove: jest.fn(async () => ({ data: [], error: null })),
    createSignedUrl: jest.fn(async (path: string) => ({ data: { signedUrl: `https://files.test/${path}` }, error: null })),
  };
  const from = jest.spyOn(demoClient.storage, 'from').mockReturnValue(bucket as never);
  return { bucket, from };
}

/**
 * Adds only the database row, no file. The id comes from the file name, so use a different name
 * for each row within a test.
 */
function addAttachmentRow(jobId: string, fileName: string) {
  demoDb().job_attachments.push({
    id: `att-${fileName}`,
    company_id: 'demo-company',
    job_id: jobId,
    storage_path: `demo-company/${jobId}/1-${fileName}`,
    file_name: fileName,
    content_type: 'image/jpeg',
    size_bytes: 3,
    uploaded_by: 'demo-owner',
    created_at: new Date().toISOString(),
  });
}

beforeEach(() => {
  startDemo();
  // Empties the array in place, since the mocked openUrl keeps pushing into this same array.
  mockOpened.length = 0;
  // mockReset also drops one-time answers a previous test left unused, before the default is set
  // again.
  askPermission.mockReset().mockResolvedValue(true);
  // The picked photo is three bytes long, which is where the size_bytes of 3 expected in the
  // upload test comes from.
  launch.mockReset().mockResolvedValue({ readBytes: async () => new Uint8Array([72, 105, 33]).buffer, mimeType: 'image/jpeg', fileName: 'My photo (1).jpg' });
});

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('shows the stored shift to an editor: times, total, title placeholder, presets, tags, people and the footer', async () => {
    addPreset({ id: 'ht-long', name: 'Long day', crew: 1, hours: 8 });
    // The shift lasts 1:30 although its preset says 8 hours. Loading must show the stored times
    // and not recompute the end from the preset.
    placeShift(TAGGED_SHIFT, tomorrowAt(9), tomorrowAt(10, 30), { hourly_tag_id: 'ht-long' });
    await showSheet(TAGGED_SHIFT);

    expect(screen.getByText('Edit shift')).toBeTruthy();
    expect(button(/^Start: /).props.accessibilityLabel).toBe('Start: 9:00 AM');
    expect(button(/^End: /).props.accessibilityLabel).toBe('End: 10:30 AM');
    expect(screen.getByLabelText('Total hours 1:30')).toBeTruthy();
    // The job's title appears as the placeholder, telling the editor what stands in when the shift
    // has no title of its own.
    expect(screen.getByLabelText('Shift title').props.placeholder).toBe(job('job-alder').title);
    expect(chip('Long day', true)).toBeEnabled();
    expect(chip('2 movers · 3 hours', false)).toBeEnabled();
    // Covers the singular: a crew of 1 reads "1 person", not "1 people".
    expect(screen.getByText('1 person · 8+ hours. May take longer than scheduled.')).toBeTruthy();
    expect(chip('Piano', true)).toBeEnabled();
    expect(chip('Stairs', false)).toBeEnabled();
    // Chips report their state as selected buttons, so no checkbox role may appear.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    for (const name of ['Marco Delgado', 'Jordan Vale', 'Eli Thornbury']) expect(screen.getByText(name)).toBeTruthy();
    expect(button('Unpublish')).toBeTruthy();
    expect(button('Save')).toBeTruthy();
    expect(button('Delete shift')).toBeTruthy();
  });

  it('offers "Save draft" and "Publish" on a draft; without people, job or presets it says so and leaves those out', async () => {
    // Removes the presets before the sheet loads, so it has to render without any.
    demoDb().hourly_tags = [];
    addLoneShift({ title: 'Office day' });
    await showSheet('shift-lone');
    expect(button('Save draft')).toBeTruthy();
    expect(button('Publish')).toBeTruthy();
    expect(screen.getByText('No one yet')).toBeTruthy();
    // Without a job there is no title to borrow, so the placeholder gives general examples
    // instead.
    expect(screen.getByLabelText('Shift title').props.placeholder).toBe('Office, training, Full service DC…');
    expect(screen.queryByText('Job')).toBeNull();
    expect(screen.queryByText('Add attachment')).toBeNull();
  });

  it('shows only the failure for a shift it cannot read, and no footer', async () => {
    render(
      <ThemeProvider>
        <ShiftSheet shiftId="shift-gone" profile={profileRow('demo-owner')} onClose={jest.fn()} onChanged={jest.fn()} />
      </ThemeProvider>,
    );
    // The read error's own message is shown. "Users" is a heading of the loaded details, so its
    // absence means the body was not drawn.
    expect(await screen.findByText('Not found in the demo')).toBeTruthy();
    expect(screen.queryByText('Users')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete shift' })).toBeNull();
  });

  it('loads another shift when its id changes, disarming the delete so one tap cannot delete the new shift', async () => {
    // Returns the same element tree with another id, so rerender updates the mounted sheet instead
    // of creating a new one. Only then could the armed delete carry over from the first shift.
    const sheet = (shiftId: string) => (
      <ThemeProvider>
        <ShiftSheet shiftId={shiftId} profile={profileRow('demo-owner')} onClose={jest.fn()} onChanged={jest.fn()} />
      </ThemeProvider>
    );
    const { rerender } = render(sheet(JOB_SHIFT));
    await screen.findByText('Users');
    await act(async () => fireEvent.press(button('Delete shift')));
    expect(button('Tap again to delete this shift')).toBeTruthy();

    rerender(sheet(TAGGED_SHIFT));
    // The selected Piano chip belongs to the second shift, so finding it shows that the new data
    // has arrived before the next tap.
    expect(await screen.findByRole('button', { name: 'Piano', selected: true })).toBeTruthy();
    await act(async () => fireEvent.press(button('Delete shift')));
    // That tap may only arm the button again. Had the armed state survived, it would have deleted
    // the second shift.
    expect(demoDb().shifts.map((row) => row.id)).toEqual(expect.arrayContaining([JOB_SHIFT, TAGGED_SHIFT]));
  });

  it('shows no chip and no description for a preset archived since the shift was saved', async () => {
    addPreset({ id: 'ht-old', name: 'Old preset', archived_at: new Date().toISOString() });
    // The shift still refers to the archived preset, but the sheet treats it as nothing to show.
    // Saving such a shift keeps the reference.
    placeShift(JOB_SHIFT, tomorrowAt(9), tomorrowAt(12), { hourly_tag_id: 'ht-old' });
    await showSheet(JOB_SHIFT);
    expect(screen.queryByText('Old preset')).toBeNull();
    expect(screen.queryByText('Description')).toBeNull();
  });
});

describe('read-only viewers', () => {
  it('show a crew member the shift without inputs or footer, with the job title, its selected tags and links', async () => {
    // A title of spaces counts as missing, so the job's title is shown, and the null address is
    // replaced by the job's address in the same way.
    placeShift(TAGGED_SHIFT, tomorrowAt(8), tomorrowAt(14), { title: '  ', address: null });
    await showSheet(TAGGED_SHIFT, 'demo-crew1');
    const alder = job('job-alder');

    expect(screen.getByText('Shift')).toBeTruthy();
    expect(screen.getByText(alder.title)).toBeTruthy();
    expect(screen.queryByLabelText('Shift title')).toBeNull();
    expect(screen.queryByLabelText('Address')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Start: / })).toBeNull();
    expect(screen.queryByText('Add or remove people')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete shift' })).toBeNull();
    // A reader sees the chosen tags as disabled chips, and tags that are not chosen are left out
    // altogether.
    expect(chip('Piano', true)).toBeDisabled();
    expect(screen.queryByText('Stairs')).toBeNull();
    expect(screen.getByText('Truck 2. Meet at the yard 7:45.')).toBeTruthy();

    fireEvent.press(screen.getByText(alder.address!));
    expect(mockOpened).toEqual([mapsHref(alder.address!)]);

    // The contact, drop-off and instructions are folded away at first, so this press has to come
    // before the ones that look for them.
    fireEvent.press(screen.getByText('Job details'));
    fireEvent.press(screen.getByText(`${alder.contact_name} · ${alder.contact_phone}`));
    fireEvent.press(screen.getByText(`Drop-off: ${alder.destination_address}`));
    // Skips the first entry, the address link already checked above.
    expect(mockOpened.slice(1)).toEqual([telHref(alder.contact_phone!), mapsHref(alder.destination_address!)]);
    expect(screen.getByText(alder.instructions!)).toBeTruthy();
    expect(screen.getByText('Hide job details')).toBeTruthy();
  });

  it('shows "No address" and "Shift" for a stand-alone shift without title or address', async () => {
    addLoneShift();
    await showSheet('shift-lone', 'demo-office');
    // Found twice: once as the sheet's heading and once as the fallback for the missing title.
    expect(screen.getAllByText('Shift')).toHaveLength(2);
    expect(screen.getByText('No address')).toBeTruthy();
  });

  it("let anyone work the job's checklists on the tasks tab; a shift without a job has none", async () => {
    await showSheet(JOB_SHIFT, 'demo-crew2');
    fireEvent.press(screen.getByRole('tab', { name: 'Shift tasks' }));
    // The checklists arrive asynchronously, so this waits for them; the tab switch itself is
    // immediate.
    expect(await screen.findByText('Closeout (required to finish)')).toBeTruthy();
    // Switching tabs replaces the details rather than hiding them below the tasks.
    expect(screen.queryByText('Users')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Shift details' }));
    expect(screen.getByText('Users')).toBeTruthy();
  });

  it('shows "No shift tasks" on a shift without a job', async () => {
    addLoneShift();
    await showSheet('shift-lone', 'demo-crew2');
    fireEvent.press(screen.getByRole('tab', { name: 'Shift tasks' }));
    expect(screen.getByText('No shift tasks')).toBeTruthy();
    expect(screen.getByText("Tasks come from the job's checklists. This shift has no job.")).toBeTruthy();
  });
});

describe('attachments', () => {
  it('opens a file through a 300-second link, and shows the failure when no link comes back', async () => {
    addAttachmentRow('job-birch', 'receipt.jpg');
    await showSheet(JOB_SHIFT, 'demo-crew2');
    // Pressed before recordingStorage is installed, so the demo's storage refuses the link and its
    // message must reach the user.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'receipt.jpg' })));
    expect(await screen.findByText("Files aren't part of the demo.")).toBeTruthy();

    const { bucket, from } = recordingStorage();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'receipt.jpg' })));
    expect(from).toHaveBeenCalledWith('job-files');
    expect(bucket.createSignedUrl).toHaveBeenCalledWith('demo-company/job-birch/1-receipt.jpg', 300);
    // Exactly one address, because the refused first attempt must not have opened anything.
    expect(mockOpened).toEqual(['https://files.test/demo-company/job-birch/1-receipt.jpg']);
  });

  it("lets a crew member add a library photo under the job's company, job and time, with a cleaned name", async () => {
    const { bucket } = recordingStorage();
    // Freezes the clock, as the storage path contains the current time in milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(1718000000123);
    await showSheet(JOB_SHIFT, 'demo-crew2');
    await act(async () => fireEvent.press(button('Add attachment')));

    // Each run of unsuitable characters becomes one underscore: in "My photo (1).jpg" the space
    // and opening bracket together give "_", and the closing bracket gives another, ending in
    // "My_photo_1_.jpg".
    const path = 'demo-company/job-birch/1718000000123-My_photo_1_.jpg';
    expect(launch).toHaveBeenCalledWith('library', false);
    // The picker supplies an ArrayBuffer, but storage must receive it as a Uint8Array.
    expect(bucket.upload).toHaveBeenCalledWith(path, expect.any(Uint8Array), { contentType: 'image/jpeg' });
    expect(await screen.findByText('My_photo_1_.jpg')).toBeTruthy();
    // The row has to carry the same path as the upload, since opening the file later signs the
    // path stored here.
    expect(demoDb().job_attachments).toContainEqual(
      expect.objectContaining({
        company_id: 'demo-company',
        job_id: 'job-birch',
        storage_path: path,
        file_name: 'My_photo_1_.jpg',
        content_type: 'image/jpeg',
        size_bytes: 3,
      }),
    );
  });

  it('changes nothing on a cancelled pick, shows a refused permission and a refused row, removing the upload again', async () => {
    const { bucket } = recordingStorage();
    await showSheet(JOB_SHIFT);
    // Null means the user closed the picker. The answer applies once, so later presses get the
    // default photo again.
    launch.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(button('Add attachment')));
    expect(bucket.upload).not.toHaveBeenCalled();
    // The button is usable again after a cancelled pick, so the busy state does not stick.
    expect(button('Add attachment').props.accessibilityState.disabled).toBe(false);

    askPermission.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(button('Add attachment')));
    expect(await screen.findByText('Photo access is off for Tovarest Vozu.')).toBeTruthy();

    // Keeps the real method for the other tables; only the job_attachments insert is refused.
    const from = demoClient.from;
    jest.spyOn(demoClient, 'from').mockImplementation((table) =>
      table === 'job_attachments'
        ? ({ insert: async () => ({ data: null, error: { message: 'permission denied for table job_attachments' } }) } as never)
        : from(table),
    );
    await act(async () => fireEvent.press(button('Add attachment')));
    expect(await screen.findByText('permission denied for table job_attachments')).toBeTruthy();
    // The file is uploaded before its row is inserted, so a refused row must be followed by
    // removing that file. Index 0 is this attempt's upload, because the cancelled pick and the
    // refused permission uploaded nothing.
    expect(bucket.remove).toHaveBeenCalledWith([bucket.upload.mock.calls[0][0]]);
    expect(button('Add attachment').props.accessibilityState.disabled).toBe(false);
  });
});
