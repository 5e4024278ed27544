/*
 * Tests the "What's new" row and the release notes page, which work together through one device
 * key holding the id of the last note seen. The page stores the greatest id it lists, and the row
 * shows its badge when a note has a higher id than the stored one. Notes come from the demo
 * database, either its seed or rows put in by `setNotes`, and storage is the mocked AsyncStorage.
 * Notes and storage must be arranged before rendering, because both components read them when
 * shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import type { ReleaseNote } from '../../demo/tables';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { noteDay, seenReleaseNote, WHATS_NEW_SEEN_KEY } from '../releaseNotes/releaseNotes';
import { WhatsNewRow } from '../releaseNotes/WhatsNewRow';
import { WhatsNewScreen } from '../releaseNotes/WhatsNewScreen';

const FALLBACK = 'Every update to Tovarest Vozu';

function note(id: number, published_on: string, sort: number, title: string): ReleaseNote {
  // The body repeats the title but adds more text, so an exact text query for the title does not
  // match the body too.
  return { id, published_on, sort, title, body: `${title}.\nSecond line.`, created_at: null };
}

function setNotes(...notes: ReleaseNote[]) {
  demoDb().release_notes = notes;
}

/**
 * Replaces only the last step of the query: `limit` resolves to an error while the rest of the
 * chain stays real, and other tables are untouched. The original `from` is taken first so the spy
 * does not call itself.
 */
function failNotesRead() {
  const from = demoClient.from;
  jest.spyOn(demoClient, 'from').mockImplementation((table) => {
    const query = from(table);
    if (table !== 'release_notes') return query;
    return Object.assign(query, { limit: async () => ({ data: null, error: { message: 'Offline' } }) }) as never;
  });
}

async function showRow(onOpen: () => void = jest.fn()) {
  const view = render(
    <ThemeProvider>
      <WhatsNewRow onOpen={onOpen} />
    </ThemeProvider>,
  );
  // Waits only until the device key has been asked for; the notes may still be loading, so callers
  // wait for a line of text before they check the badge.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
  return view;
}

async function rowSettled(line: string) {
  expect(await screen.findByText(line)).toBeTruthy();
}

async function showPage() {
  render(
    <ThemeProvider>
      <WhatsNewScreen onBack={jest.fn()} />
    </ThemeProvider>,
  );
  // The progress bar goes away when loading ends, with notes or without, so this also works for
  // the empty and failed cases.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

const stored = () => AsyncStorage.getItem(WHATS_NEW_SEEN_KEY);

beforeEach(async () => {
  startDemo();
  await AsyncStorage.clear();
  // Comes after the storage is emptied, so only calls made by the test itself are counted. It
  // clears the records and keeps the implementations.
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('the "What\'s new" row', () => {
  it('names the note of the newest day and raises "New" for a higher id than the one seen, even of an older day', async () => {
    // The line goes by day and the badge by id: note 2 is named because May 2 is later than April
    // 20, while note 5 raises the badge because 5 > 4.
    setNotes(note(2, '2025-05-02', 1, 'Newest day'), note(5, '2025-04-20', 9, 'Highest id'));
    await AsyncStorage.setItem(WHATS_NEW_SEEN_KEY, '4');
    await showRow();
    await rowSettled('Newest day');
    expect(screen.getByText('New')).toBeTruthy();
  });

  // The badge needs an id strictly above the seen one: 5 against 5 or 9 gives none. A missing or
  // non-numeric value counts as nothing seen, so it shows.
  it.each([
    ['the highest id was seen', '5', false],
    ['a higher id was seen', '9', false],
    ['nothing was seen', null, true],
    ['the stored value is no number', 'soon', true],
  ])('with a note of id 5 when %s, the badge shows: %s', async (_case, seen, badge) => {
    setNotes(note(5, '2025-05-02', 1, 'Latest'));
    if (seen !== null) await AsyncStorage.setItem(WHATS_NEW_SEEN_KEY, seen);
    await showRow();
    await rowSettled('Latest');
    expect(screen.queryByText('New') !== null).toBe(badge);
  });

  it('counts a failed read of the device key as nothing seen', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(seenReleaseNote()).resolves.toBeNull();
    // The first rejection was used up by the direct call above; this one is for the row's own
    // read. The stored 99 would hide the badge for note 5, so a visible badge shows that the
    // failed read was taken as nothing seen.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await AsyncStorage.setItem(WHATS_NEW_SEEN_KEY, '99');
    setNotes(note(5, '2025-05-02', 1, 'Latest'));
    await showRow();
    await rowSettled('Latest');
    expect(screen.getByText('New')).toBeTruthy();
  });

  it.each([
    ['no notes', () => setNotes()],
    ['a failed read', failNotesRead],
  ])('shows the fallback line without a badge for %s', async (_case, arrange) => {
    arrange();
    await showRow();
    await waitFor(() => expect(screen.getByText(FALLBACK)).toBeTruthy());
    expect(screen.queryByText('New')).toBeNull();
  });

  it('hides the badge when pressed, then opens the page', async () => {
    const onOpen = jest.fn();
    await showRow(onOpen);
    await screen.findByText('New');
    fireEvent.press(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('New')).toBeNull();
    // Pressing drops the badge at once, without waiting for the page to store an id, and the hint
    // falls back to the general line.
    expect(screen.getByRole('button').props.accessibilityHint).toBe(FALLBACK);
  });
});

describe('the release notes page', () => {
  it('lists the notes newest first with one date line per day and stores the greatest id', async () => {
    // Days run newest first, and within a day the higher `sort` comes first, so note 3 (sort 2)
    // stands above note 7 (sort 1). The id plays no part in the order.
    setNotes(
      note(1, '2025-04-30', 1, 'Older'),
      note(7, '2025-05-02', 1, 'Second of the day'),
      note(3, '2025-05-02', 2, 'First of the day'),
    );
    // Starts above every listed id. The page still writes 7, the greatest id it lists, so the
    // stored value can go down as well as up.
    await AsyncStorage.setItem(WHATS_NEW_SEEN_KEY, '12');
    await showPage();
    // Without the multiline flag `$` matches only at the end of the text, so the bodies, which end
    // in "Second line.", are left out.
    const titles = screen.getAllByText(/of the day$|^Older$/).map((text) => text.props.children);
    expect(titles).toEqual(['First of the day', 'Second of the day', 'Older']);
    expect(screen.getAllByText(noteDay('2025-05-02'))).toHaveLength(1);
    expect(screen.getAllByText(noteDay('2025-04-30'))).toHaveLength(1);
    expect(screen.getByText('First of the day.\nSecond line.')).toBeTruthy();
    await waitFor(async () => expect(await stored()).toBe('7'));
  });

  it('writes the day itself, with the full month name, whatever the time zone', () => {
    // A plain date string parsed as UTC midnight would fall on the previous day in zones west of
    // Greenwich, so the day must come from the string's own parts.
    expect(noteDay('2025-05-02')).toBe('May 2, 2025');
    expect(noteDay('2025-01-01')).toBe('January 1, 2025');
  });

  it.each([
    ['no notes', () => setNotes()],
    ['a failed read', failNotesRead],
  ])('shows "Nothing new yet" and stores nothing for %s', async (_case, arrange) => {
    arrange();
    await showPage();
    expect(screen.getByText('Nothing new yet')).toBeTruthy();
    expect(screen.getByText('Updates to Tovarest Vozu show up here.')).toBeTruthy();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('ignores a failed write, and the badge returns on the next showing of the row', async () => {
    // Only the first write fails. The key stays empty, so the row shown afterwards finds nothing
    // seen and raises the badge again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await showPage();
    expect(screen.getByText('Pick your look')).toBeTruthy();
    screen.unmount();
    await showRow();
    await screen.findByText('New');
  });

  it('leaves no badge on the row once the page has shown the seed', async () => {
    await showPage();
    // The seed's greatest id is 3. Waiting for the write matters, since the row mounted next reads
    // the same key.
    await waitFor(async () => expect(await stored()).toBe('3'));
    screen.unmount();
    await showRow();
    await waitFor(() => expect(screen.getAllByText("What's new")).toHaveLength(2));
    expect(screen.queryByText('New')).toBeNull();
  });

  it('goes back from its link', async () => {
    const onBack = jest.fn();
    render(
      <ThemeProvider>
        <WhatsNewScreen onBack={onBack} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Lets the page finish loading inside the test, so no state update arrives after it has ended.
    await screen.findByText('Pick your look');
  });
});
