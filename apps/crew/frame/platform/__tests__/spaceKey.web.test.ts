/*
 * Checks which key presses the browser's Space handler takes over. The helper sends one fake key
 * event through the handler and reduces the mocks to a press count and a flag, which each table
 * row compares with its expected result.
 */
import { pressOnSpace } from '../spaceKey.web';

function keyDown(key: string, { repeat = false, disabled = false } = {}) {
  const onPress = jest.fn();
  const event = { key, repeat, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  // The optional call lets a control without a key handler report zero presses and an untouched
  // event.
  pressOnSpace(onPress, disabled).onKeyDown?.(event);
  return { presses: onPress.mock.calls.length, kept: event.preventDefault.mock.calls.length > 0 };
}

describe('Space on a choice control in the browser', () => {
  it.each([
    ['Space presses it once and keeps the page still', ' ', {}, { presses: 1, kept: true }],
    ['the old name of the key does the same', 'Spacebar', {}, { presses: 1, kept: true }],
    ['a held Space repeats no press but still keeps the page still', ' ', { repeat: true }, { presses: 0, kept: true }],
    ['Enter is left to the press responder', 'Enter', {}, { presses: 0, kept: false }],
    ['another key is left alone', 'a', {}, { presses: 0, kept: false }],
    ['a disabled control ignores Space', ' ', { disabled: true }, { presses: 0, kept: false }],
  ])('%s', (_name, key, options, expected) => {
    expect(keyDown(key, options)).toEqual(expected);
  });
});
