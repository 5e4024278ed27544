/*
 * Drives the guide screen with demo tables, a mocked document picker and, where a test needs
 * working files, a mocked storage bucket. Articles and read marks are put into the tables before
 * rendering, since the screen loads them when it mounts. Tests then press by accessible name and
 * check both what is shown and what the tables and mocks received. The first group covers order
 * and read marks, the second the text and files of one article, and the last the path from picking
 * PDFs through upload to the stored file list, with a failure at each stage.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import { pickDocuments, type PickedDocument } from '../../frame/platform/documentPicker';
import { openUrl } from '../../frame/platform/linking';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { GuideScreen } from '../GuideScreen';
import type { TableName } from '../../demo/tables';

// The picker has no default result, so a test that reaches it must first say what was picked.
jest.mock('../../frame/platform/documentPicker', () => ({ pickDocuments: jest.fn() }));
jest.mock('../../frame/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

const pick = jest.mocked(pickDocuments);
/**
 * 25 × 1024 × 1024 bytes, the largest size still accepted; the screen words it as 25 MB.
 */
const LIMIT = 26214400;
/**
 * The bucket mock answers with this link for any path, so the path asked for has to be checked on
 * the mock's call.
 */
const SIGNED = 'https://demo.supabase.co/storage/v1/object/sign/guide-files/x?token=t';

/**
 * A picked file whose bytes match its stated size. The buffer is made only when readBytes is
 * called, so a file turned away by size alone costs no memory.
 */
function pdf(name: string, size: number): PickedDocument {
  return { name, size, mimeType: 'application/pdf', readBytes: jest.fn(async () => new ArrayBuffer(size)) };
}

/** Storage that takes uploads, except of the names given, and signs links. */
function hostedStorage(refused: string[] = []) {
  // Refusal goes by the end of the path, because the screen puts folders and a generated prefix
  // before the file name.
  const bucket = {
    upload: jest.fn(async (path: string) =>
      refused.some((name) => path.endsWith(name))
        ? { data: null, error: { message: 'The object exceeded the maximum allowed size' } }
        : { data: { path }, error: null },
    ),
    remove: jest.fn(async () => ({ data: [], error: null })),
    createSignedUrl: jest.fn(async () => ({ data: { signedUrl: SIGNED }, error: null })),
  };
  // Every bucket name gets this same bucket, so the spy is returned too for a test to check which
  // name was used.
  const from = jest.spyOn(demoClient.storage, 'from').mockReturnValue(bucket as never);
  return { bucket, from };
}

/**
 * Reads the article from the table again, to compare what was stored with what is shown.
 */
async function article(id: string) {
  const { data } = await supabase.from('guide_articles').select('*').eq('id', id).single();
  return data as Record<string, unknown> & { files: { path: string; name: string; size: number; type: string }[] };
}

/**
 * The given values are spread last and so override the defaults. Returns the id the table gave the
 * new row.
 */
async function addArticle(values: Record<string, unknown>): Promise<string> {
  const { data } = await supabase
    .from('guide_articles')
    .insert({ title: 'Extra', category: 'General', body: '', audience: 'everyone', pinned: false, required: false, files: [], ...values })
    .select()
    .single();
  return (data as { id: string }).id;
}

/**
 * The profile carries just an id, a company and a role, and the role decides whether the controls
 * for adding are shown.
 */
async function show(role: string = 'owner') {
  render(
    <ThemeProvider>
      <GuideScreen profile={{ id: DEMO_USER.id, company_id: DEMO_USER.company_id, role } as never} />
    </ThemeProvider>,
  );
  // Lets the first load finish before the test looks at the screen.
  await act(async () => {});
}

/**
 * The way back to the list has the role of a link; the other controls pressed through here are
 * buttons.
 */
async function press(name: string | RegExp, role: 'button' | 'link' = 'button') {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
}

/**
 * Matches come back in render order, so the array shows the order of the category cards.
 */
const cardTitles = () => screen.getAllByText(/^(Safety|How-to|Customer care)$/).map((node) => node.props.children);

beforeEach(() => {
  startDemo();
  // mockReset also removes the result set by an earlier test, while mockClear below forgets only
  // the recorded calls.
  pick.mockReset();
  jest.mocked(openUrl).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('puts the pinned article’s category first and counts unread required reading', async () => {
    // Joins the pinned article in Safety without being pinned itself, so the order within a
    // category can be checked too.
    await addArticle({ title: 'Ladders', category: 'Safety' });
    await show('crew');
    // Safety leads because it holds the pinned article; the other two follow by name.
    expect(cardTitles()).toEqual(['Safety', 'Customer care', 'How-to']);
    // Climbs from the title to its card so that the next lookup stays inside it. Another level of
    // nesting around the title would need another parent step.
    const safety = screen.getByText('Safety').parent?.parent as never;
    expect(within(safety).getAllByText(/Lifting safely|Ladders/).map((node) => node.props.children)).toEqual(['📌 Lifting safely', 'Ladders']);
    expect(screen.getByText('1 required to read')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    // The crew role can read the guide but is not offered the button for adding to it.
    expect(screen.queryByText('Add a guide')).toBeNull();
  });

  it('counts a required article read before its last change again, until it is marked read', async () => {
    // A read mark from 2000 is older than the article's last change, so it does not count as read.
    await supabase.from('guide_reads').insert({ article_id: 'guide-safety', user_id: DEMO_USER.id, read_at: '2000-01-01T00:00:00.000Z' });
    await show('crew');
    expect(screen.getByText('Required')).toBeTruthy();

    await press('📌 Lifting safely');
    await press('Mark as read');
    expect(screen.getByText("You've read this.")).toBeTruthy();
    // Going back shows the list again, which must reflect the new mark.
    await press('‹ Guide', 'link');
    expect(screen.getByText('Read')).toBeTruthy();
    expect(screen.queryByText(/required to read/)).toBeNull();
  });

  it("takes an article's first read row as the user's read mark", async () => {
    // The current mark is inserted first and the old one second. Were the last row taken instead,
    // the article would show as Required.
    const marks = [new Date().toISOString(), '2000-01-01T00:00:00.000Z'];
    for (const read_at of marks) await supabase.from('guide_reads').insert({ article_id: 'guide-safety', user_id: DEMO_USER.id, read_at });
    await show('crew');
    expect(screen.getByText('Read')).toBeTruthy();
    expect(screen.queryByText(/required to read/)).toBeNull();
  });

  it('shows an empty guide when the articles cannot be read', async () => {
    const realFrom = demoClient.from;
    // The stub follows the shape of the screen's query, a select with three order calls, and has
    // to change along with it. Other tables still use the real client.
    jest.spyOn(demoClient, 'from').mockImplementation(((table: TableName) =>
      table === 'guide_articles'
        ? { select: () => ({ order: () => ({ order: () => ({ order: async () => ({ data: null, error: { message: 'offline' } }) }) }) }) }
        : realFrom(table)) as never);
    await show();
    expect(screen.getByText('Nothing in the guide yet.')).toBeTruthy();
    // The failed read looks like an empty guide; its message is not shown.
    expect(screen.queryByText('offline')).toBeNull();
  });
});

describe('an article', () => {
  // The first file has a generic type and a capital extension, so its name alone can mark it as a
  // PDF. The second is an image, for the other way of opening.
  const FILES = [
    { path: 'demo-company/a/1-aaaaaa-Checklist.PDF', name: 'Checklist.PDF', size: 10, type: 'application/octet-stream' },
    { path: 'demo-company/a/2-bbbbbb-truck.jpg', name: 'truck.jpg', size: 10, type: 'image/jpeg' },
  ];

  it('shows its text as heading, one list and paragraph, and a PDF by its name in any case', async () => {
    // Mixes line endings, both bullet signs, a blank line between bullets and trailing spaces. The
    // expected result is one heading, two bullets with the same sign, and a paragraph.
    await addArticle({ title: 'Loading', body: '# Steps\r\n\n- Wrap\n\n* Tape  \nThen load.', files: FILES });
    await show('crew');
    await press('Loading');
    expect(screen.getByRole('header', { name: 'Steps' })).toBeTruthy();
    expect(screen.getByText('•  Wrap')).toBeTruthy();
    expect(screen.getByText('•  Tape')).toBeTruthy();
    expect(screen.getByText('Then load.')).toBeTruthy();
    // A PDF offers "Read" and any other file "Open", which shows how each was classed.
    expect(within(screen.getByRole('button', { name: /Checklist\.PDF/ })).getByText('Read')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /truck\.jpg/ })).getByText('Open')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add PDF' })).toBeNull();
  });

  it('opens a PDF in the viewer and any other file on the phone, with a link of an hour', async () => {
    const { bucket, from } = hostedStorage();
    await addArticle({ title: 'Loading', files: FILES });
    await show('crew');
    await press('Loading');
    await press(/Checklist\.PDF/);
    expect(from).toHaveBeenCalledWith('guide-files');
    // The lifetime is in seconds: 3600 is one hour.
    expect(bucket.createSignedUrl).toHaveBeenCalledWith(FILES[0].path, 3600);
    // Finds the viewer by component type, so the name and Close button are looked up inside it and
    // not in the article behind.
    const viewer = screen.UNSAFE_getByType(Modal);
    expect(within(viewer as never).getByText('Checklist.PDF')).toBeTruthy();
    await act(async () => fireEvent.press(within(viewer as never).getByRole('button', { name: 'Close' })));
    // The viewer must be gone here, or the same check after opening the image would prove nothing.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    await press(/truck\.jpg/);
    expect(openUrl).toHaveBeenCalledWith(SIGNED);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('shows why a file could not be opened', async () => {
    // No bucket is mocked in this test, so the demo's own storage gives the refusal.
    await addArticle({ title: 'Loading', files: FILES });
    await show('crew');
    await press('Loading');
    await press(/Checklist\.PDF/);
    expect(screen.getByText("Files aren't part of the demo.")).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('adding PDFs', () => {
  it('saves a new article, uploads what fits and lists every problem', async () => {
    const { bucket } = hostedStorage(['broken.pdf']);
    // One file for each outcome: exactly at the limit is accepted, one byte over is refused by
    // size, and the small one is refused by storage.
    pick.mockResolvedValue([pdf('Ladder rules é 2.pdf', LIMIT), pdf('big.pdf', LIMIT + 1), pdf('broken.pdf', 5)]);
    await show('owner');
    await press(/Add a guide/);
    await press('Save and choose PDFs');
    // A missing title stops the save and leaves the form open.
    expect(screen.getByText('Give it a title.')).toBeTruthy();

    // The title is expected to be stored trimmed, while the notes keep their final newline.
    fireEvent.changeText(screen.getByLabelText('Title'), '  Ladder safety ');
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), 'Read first.\n');
    expect(screen.getByRole('button', { name: 'Everyone', selected: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Office', selected: false })));
    expect(screen.getByRole('button', { name: 'Office', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Everyone', selected: false })).toBeTruthy();
    await act(async () => fireEvent(screen.getByLabelText('Required reading'), 'valueChange', true));
    await press('Save and choose PDFs');

    // Asks for PDFs only; the true goes with a pick that returns several files.
    expect(pick).toHaveBeenCalledWith('application/pdf', true);
    // Problems are joined into one line in the order of the files, whether they come from the size
    // check or from storage.
    expect(screen.getByText('big.pdf is larger than 25 MB; broken.pdf: The object exceeded the maximum allowed size')).toBeTruthy();
    expect(screen.getByText('Ladder safety')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Ladder rules é 2\.pdf/ })).toBeTruthy();

    // Found by the trimmed title, which also proves the trimming.
    const { data } = await supabase.from('guide_articles').select('*').eq('title', 'Ladder safety');
    const saved = (data as Awaited<ReturnType<typeof article>>[])[0];
    expect(saved).toEqual(
      expect.objectContaining({ company_id: DEMO_USER.company_id, category: 'General', body: 'Read first.\n', audience: 'office', required: true, pinned: false }),
    );
    // The path is company, article id, then digits, six letters or digits and a reduced name: in
    // "Ladder rules é 2.pdf" the run of space, é and space becomes one underscore. The name shown
    // to readers stays as picked.
    expect(saved.files).toEqual([
      { path: expect.stringMatching(new RegExp(`^demo-company/${saved.id}/\\d+-[0-9a-z]{6}-Ladder_rules_2\\.pdf$`)), name: 'Ladder rules é 2.pdf', size: LIMIT, type: 'application/pdf' },
    ]);
    // Three files were picked, but the one over the limit is not sent; the refused one was tried
    // and so counts.
    expect(bucket.upload).toHaveBeenCalledTimes(2);
    expect(bucket.upload).toHaveBeenCalledWith(saved.files[0].path, expect.any(ArrayBuffer), { contentType: 'application/pdf' });

    await press('‹ Guide', 'link');
    expect(screen.getByText('General')).toBeTruthy();
  });

  it('keeps the form and its fields when the article cannot be saved', async () => {
    const realFrom = demoClient.from;
    // Only insert is replaced on the real table object, so the list can still be read while saving
    // fails.
    jest.spyOn(demoClient, 'from').mockImplementation(((table: TableName) =>
      table === 'guide_articles'
        ? Object.assign(realFrom(table), {
            insert: () => ({ select: () => ({ single: async () => ({ data: null, error: { message: 'permission denied' } }) }) }),
          })
        : realFrom(table)) as never);
    await show('owner');
    await press(/Add a guide/);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Ladders');
    await press('Save and choose PDFs');
    expect(screen.getByText('permission denied')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Ladders');
    // The article is saved before the picker opens, so a failed save must not ask for files.
    expect(pick).not.toHaveBeenCalled();
  });

  it('adds PDFs to an open article up to twenty files, and changes nothing when the pick is cancelled', async () => {
    const { bucket } = hostedStorage();
    // Nineteen files leave room for one more under the limit of twenty.
    const files = Array.from({ length: 19 }, (_, i) => ({ path: `p/${i}`, name: `old ${i}.pdf`, size: 1, type: 'application/pdf' }));
    const id = await addArticle({ title: 'Forms', files });
    await show('manager');
    await press('Forms');

    // A null pick stands for a cancelled one; used once, so the next press can get files.
    pick.mockResolvedValueOnce(null);
    await press('Add PDF');
    expect((await article(id)).files).toHaveLength(19);

    pick.mockResolvedValueOnce([pdf('a.pdf', 3), pdf('b.pdf', 3)]);
    await press('Add PDF');
    // 19 + 2 would be 21, so the first pick fills the last place and the second is left out. New
    // files go after the old ones.
    expect((await article(id)).files.map((file) => file.name)).toEqual([...files.map((file) => file.name), 'a.pdf']);
    // The file without a place is not uploaded either, so nothing is left in storage without an
    // entry.
    expect(bucket.upload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /a\.pdf/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /b\.pdf/ })).toBeNull();
  });

  it('removes the uploads again and keeps the list when the new list cannot be written', async () => {
    const { bucket } = hostedStorage();
    const id = await addArticle({ title: 'Forms' });
    const realFrom = demoClient.from;
    // Uploading still works and only the write of the file list is refused, which is the case
    // where uploads would otherwise remain without an article naming them.
    jest.spyOn(demoClient, 'from').mockImplementation(((table: TableName) =>
      table === 'guide_articles'
        ? Object.assign(realFrom(table), { update: () => ({ eq: async () => ({ data: null, error: { message: 'permission denied' } }) }) })
        : realFrom(table)) as never);
    pick.mockResolvedValue([pdf('a.pdf', 3)]);
    await show('owner');
    await press('Forms');
    await press('Add PDF');
    expect(screen.getByText('permission denied')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /a\.pdf/ })).toBeNull();
    // The path to remove is the one the upload received, taken from the mock because part of it is
    // generated.
    expect(bucket.remove).toHaveBeenCalledWith([bucket.upload.mock.calls[0][0]]);
    jest.mocked(demoClient.from).mockRestore();
    expect((await article(id)).files).toEqual([]);
  });

  it('shows the demo storage refusal of each file', async () => {
    pick.mockResolvedValue([pdf('a.pdf', 3), pdf('b.pdf', 3)]);
    await show('owner');
    await press('📌 Lifting safely');
    await press('Add PDF');
    // A refusal does not stop the files after it: each one is tried and gets its own entry.
    expect(screen.getByText("a.pdf: Files aren't part of the demo.; b.pdf: Files aren't part of the demo.")).toBeTruthy();
    // With no upload accepted, the article's list stays empty.
    expect((await article('guide-safety')).files).toEqual([]);
  });
});
