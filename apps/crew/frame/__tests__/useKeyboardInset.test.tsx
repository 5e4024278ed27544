/*
 * Checks how much of a view the keyboard covers, as useKeyboardInset reports it. The mocked
 * platform module stores the hook's two listeners, which the tests call to show or hide the
 * keyboard. A fake view attached to the hook's ref answers the measurement, either at once or when
 * the test chooses.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';
import type { KeyboardFrame } from '../platform/keyboard';
import { useKeyboardInset } from '../useKeyboardInset';

const mockKeyboard = {
  shown: null as ((frame: KeyboardFrame) => void) | null,
  hidden: null as (() => void) | null,
};

jest.mock('../platform/keyboard', () => ({
  subscribeKeyboard: (shown: (frame: KeyboardFrame) => void, hidden: () => void) => {
    mockKeyboard.shown = shown;
    mockKeyboard.hidden = hidden;
    // Clearing both listeners on unsubscribe lets the last test see that the hook cleaned up.
    return () => {
      mockKeyboard.shown = null;
      mockKeyboard.hidden = null;
    };
  },
}));

const keyboard: KeyboardFrame = { height: 300, top: 544 };

/**
 * The view must be attached before the keyboard is shown, since the measurement is taken in
 * response to that event.
 */
function attachView(result: { current: ReturnType<typeof useKeyboardInset> }, top: number, height: number) {
  result.current.ref.current = {
    measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(0, top, 390, height),
  } as unknown as View;
}

it('is the keyboard height with no view attached, and 0 once the keyboard hides', () => {
  const { result } = renderHook(() => useKeyboardInset());
  expect(result.current.inset).toBe(0);
  act(() => mockKeyboard.shown?.(keyboard));
  expect(result.current.inset).toBe(300);
  act(() => mockKeyboard.hidden?.());
  expect(result.current.inset).toBe(0);
});

// The inset is the view's bottom edge minus the keyboard's top: 100 + 700.4 - 544 = 256.4, rounded
// to 256. The second view ends at 500, above 544, and gives 0 rather than -44.
it.each([
  ['a view reaching under the keyboard', 100, 700.4, 256],
  ['a view ending above the keyboard', 100, 400, 0],
])('measures %s', (_case, top, height, inset) => {
  const { result } = renderHook(() => useKeyboardInset());
  attachView(result, top, height);
  act(() => mockKeyboard.shown?.(keyboard));
  expect(result.current.inset).toBe(inset);
});

it('drops a measurement that arrives after the keyboard has hidden again', () => {
  const { result } = renderHook(() => useKeyboardInset());
  let measured: (x: number, y: number, width: number, height: number) => void = () => {};
  result.current.ref.current = {
    // The callback is stored instead of called, leaving the measurement open until after the
    // keyboard has hidden.
    measureInWindow: (callback: typeof measured) => (measured = callback),
  } as unknown as View;
  act(() => mockKeyboard.shown?.(keyboard));
  act(() => mockKeyboard.hidden?.());
  act(() => measured(0, 100, 390, 700));
  expect(result.current.inset).toBe(0);
});

it('stops listening when the screen goes', () => {
  const { unmount } = renderHook(() => useKeyboardInset());
  unmount();
  expect(mockKeyboard.shown).toBeNull();
});
