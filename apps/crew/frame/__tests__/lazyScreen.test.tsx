/*
 * Checks a wrapper that fetches a screen's code on first show, with a spinner meanwhile and a
 * retry after a failure. Deferred promises let the tests choose when the code arrives, and act
 * lets React draw the outcome before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';
import { ThemeProvider } from '../theme';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * The promise runs its callback at once, so resolve and reject are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const show = (Screen: ComponentType<{ name: string }>) =>
  render(
    <ThemeProvider>
      <Screen name="Ana" />
    </ThemeProvider>,
  );

describe('a screen whose code loads on first show', () => {
  it('shows the spinner until its code is there, then the screen, and at once on a later show', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyScreen(load);
    const first = show(Lazy);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    first.unmount();
    // Nothing is awaited between this render and the check, so the loaded screen must appear in
    // the very first draw, without a spinner.
    show(Lazy);
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a failed load failed, and loads again on "Try again"', async () => {
    const attempts = [deferred<typeof Greeting>(), deferred<typeof Greeting>()];
    let calls = 0;
    // Each load takes the next attempt; a third would throw, as there are only two.
    const Lazy = lazyScreen(() => attempts[calls++].promise);
    show(Lazy);
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByText("This screen couldn't load. Check your connection and try again.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The second attempt is still open, so the retry must go back to the spinner.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => attempts[1].resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  it('loads once for a preload and the show that follows it', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    // The preload settles before the screen is shown, so the show finds the code ready.
    await act(async () => Lazy.preload());
    show(Lazy);
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
