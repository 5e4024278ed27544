/*
 * Checks which answers useLoader accepts when reads overlap, and what it reports as loaded and
 * status. Each read stays open until the test answers it by index, so answers can arrive in any
 * order. Accepted rows are collected in a list, which makes a dropped answer visible as a missing
 * entry. The live refresh is replaced by a recorder, so no reload here comes from a table change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLoader, type LoaderOptions } from '../useLoader';

/**
 * Holds just the arguments of the latest useLive call; each render of a loader overwrites them.
 */
const mockLive = { tables: [] as string[], delay: 0, reload: null as (() => unknown) | null };
jest.mock('../useLive', () => ({
  LIVE_DELAY_MS: 400,
  useLive: (tables: string[], reload: () => unknown, delay: number) => Object.assign(mockLive, { tables, reload, delay }),
}));

type Answer = { rows: string[]; error: string | null };

/** Reads that answer only when the test says so, in any order. */
function pendingReads() {
  // Resolvers are stored in call order, so index 0 belongs to the read made on mounting and index
  // 1 to the first reload.
  const answers: ((answer: Answer) => void)[] = [];
  const read = jest.fn(() => new Promise<Answer>((resolve) => answers.push(resolve)));
  const answer = (index: number, rows: string[], error: string | null = null) =>
    act(async () => answers[index]({ rows, error }));
  return { read, answer };
}

function mount(read: () => Promise<Answer>, options?: LoaderOptions<Answer>) {
  const taken: string[][] = [];
  const view = renderHook(
    ({ reader }: { reader: () => Promise<Answer> }) => useLoader(reader, (answer) => void taken.push(answer.rows), options),
    { initialProps: { reader: read } },
  );
  return { taken, view };
}

it('reads once when shown, and again on reload, marking the first answer as loaded', async () => {
  const { read, answer } = pendingReads();
  const { taken, view } = mount(read);
  expect(read).toHaveBeenCalledTimes(1);
  expect(view.result.current.loaded).toBe(false);
  await answer(0, ['a']);
  expect(taken).toEqual([['a']]);
  expect(view.result.current.loaded).toBe(true);
  let reloaded: Promise<void> = Promise.resolve();
  // The promise is kept rather than awaited inside act, because it cannot settle before the test
  // answers read 1.
  act(() => void (reloaded = view.result.current.reload()));
  await answer(1, ['a', 'b']);
  await act(() => reloaded);
  expect(taken).toEqual([['a'], ['a', 'b']]);
});

it('drops an answer that a later read overtook, whichever answers first', async () => {
  const { read, answer } = pendingReads();
  const { taken, view } = mount(read);
  act(() => void view.result.current.reload());
  act(() => void view.result.current.reload());
  // Read 2 has already begun, so the answers of reads 1 and 0 are both out of date, and loaded
  // stays false until read 2 answers.
  await answer(1, ['second']);
  await answer(0, ['first']);
  expect(taken).toEqual([]);
  expect(view.result.current.loaded).toBe(false);
  await answer(2, ['third']);
  expect(taken).toEqual([['third']]);
});

it('drops the answers of the reads under way when asked to, and takes the next read', async () => {
  const { read, answer } = pendingReads();
  const { taken, view } = mount(read);
  // No newer read has started at this point, so it is dropPending alone that makes answer 0 stale.
  act(() => view.result.current.dropPending());
  await answer(0, ['dropped']);
  expect(taken).toEqual([]);
  act(() => void view.result.current.reload());
  await answer(1, ['next']);
  expect(taken).toEqual([['next']]);
});

it('lets an earlier answer show while no later one has, when asked to', async () => {
  const { read, answer } = pendingReads();
  const { taken, view } = mount(read, { showEarlier: true });
  act(() => void view.result.current.reload());
  act(() => void view.result.current.reload());
  // With showEarlier an answer is dropped only once a later read has answered: 1 shows while 2 is
  // open, 0 comes after 1 and is dropped, then 2 shows.
  await answer(1, ['second']);
  await answer(0, ['first']);
  await answer(2, ['third']);
  expect(taken).toEqual([['second'], ['third']]);
});

it('waits for the work that follows an answer, which learns whether a later read has begun', async () => {
  const { read, answer } = pendingReads();
  const later: boolean[] = [];
  let finish: () => void = () => {};
  const view = renderHook(() =>
    useLoader(read, () => undefined, {
      follow: async (_answer, isLatest) => {
        // Each follow-up replaces finish, so the one of read 0 is left waiting and finish releases
        // that of read 1. This is why later ends with a single entry.
        await new Promise<void>((done) => (finish = done));
        later.push(isLatest());
      },
    }),
  );
  await answer(0, ['a']);
  // Loaded turns true while the follow-up of the first answer is still waiting.
  expect(view.result.current.loaded).toBe(true);
  let settled = false;
  act(() => void view.result.current.reload().then(() => (settled = true)));
  await answer(1, ['b']);
  expect(settled).toBe(false);
  // Read 2 begins before the follow-up of read 1 ends, so its isLatest gives false. The reload
  // promise of read 1 still settles.
  act(() => void view.result.current.reload());
  await act(async () => finish());
  expect(settled).toBe(true);
  expect(later).toEqual([false]);
});

it('reads anew when the read changes, and drops the answer of the old one', async () => {
  const older = pendingReads();
  const newer = pendingReads();
  const { taken, view } = mount(older.read);
  // A new reader function starts a read by itself and makes the open one stale, so callers need a
  // stable function to avoid reading on each render.
  view.rerender({ reader: newer.read });
  expect(newer.read).toHaveBeenCalledTimes(1);
  await older.answer(0, ['last week']);
  await newer.answer(0, ['this week']);
  expect(taken).toEqual([['this week']]);
});

it('shows the status line of each answer, and the screen’s own until the next answer', async () => {
  const { read, answer } = pendingReads();
  const { view } = mount(read, { statusOf: (answer) => answer.error });
  await answer(0, [], 'offline');
  expect(view.result.current.status).toBe('offline');
  act(() => view.result.current.setStatus('Could not save'));
  expect(view.result.current.status).toBe('Could not save');
  // The screen's own message survives the start of a reload; it is the next answer, with a null
  // error, that clears it.
  act(() => void view.result.current.reload());
  await answer(1, ['a']);
  expect(view.result.current.status).toBeNull();
});

it('hands its tables and delay to the live refresh, and none without tables', async () => {
  const { read } = pendingReads();
  const { view } = mount(read, { live: ['leads', 'shifts'], liveDelay: 800 });
  expect(mockLive).toMatchObject({ tables: ['leads', 'shifts'], delay: 800, reload: view.result.current.reload });
  // The second loader has no options, so it passes an empty table list and the mocked default
  // delay of 400.
  mount(read);
  expect(mockLive).toMatchObject({ tables: [], delay: 400 });
});
