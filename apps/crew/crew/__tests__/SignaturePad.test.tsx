/*
 * Draws on the signature pad with simulated touches and checks the path text it passes to onChange
 * and the signature it shows. layOutPad has to run before drawing, since touches are scaled from
 * the size it gives the box. Each inner array handed to drawOnPad is one stroke, which starts with
 * M in the path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../frame/theme';
import { SignaturePad } from '../SignaturePad';
import { drawnSignatures, drawOnPad, layOutPad, signatureBox } from '../signoff/drawOnPad';

function renderPad() {
  const onChange = jest.fn();
  render(
    <ThemeProvider>
      <SignaturePad onChange={onChange} />
    </ThemeProvider>,
  );
  return onChange;
}


describe('SignaturePad', () => {
  it('scales touches into the 600 by 200 box, clamps those outside it, and shows nothing before the fifth point', () => {
    const onChange = renderPad();
    layOutPad(300, 100);
    // The box is half the size of the 600 by 200 space, so coordinates double: 151.25 becomes
    // 302.5 and is rounded to 303.
    drawOnPad([[{ x: 150, y: 50 }, { x: 151.25, y: 20 }, { x: 200, y: 20 }, { x: 250, y: 99 }]]);
    expect(onChange.mock.calls).toEqual([[''], [''], [''], ['']]);
    expect(drawnSignatures()).toEqual([]);

    // The fifth point counts although it starts a second stroke. It scales to 800 and -60 and is
    // clamped to 600 and 0.
    drawOnPad([[{ x: 400, y: -30 }]]);
    const path = 'M300 100 L303 40 L400 40 L500 198 M600 0';
    expect(onChange).toHaveBeenLastCalledWith(path);
    expect(drawnSignatures()).toEqual([path]);
  });

  it('keeps following a touch by its page position after it leaves the box', () => {
    const onChange = renderPad();
    layOutPad(300, 100);
    drawOnPad([[{ x: 10, y: 10 }, { x: 20, y: 20 }, { x: 30, y: 30 }], [{ x: 40, y: 40 }, { x: 350, y: 140 }]]);
    expect(onChange).toHaveBeenLastCalledWith('M20 20 L40 40 L60 60 M80 80 L600 200');
  });

  it('clears to an empty path, and the next drawing starts from nothing', () => {
    const onChange = renderPad();
    layOutPad(300, 100);
    drawOnPad([[{ x: 10, y: 10 }, { x: 20, y: 20 }, { x: 30, y: 30 }, { x: 40, y: 40 }, { x: 50, y: 50 }]]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(drawnSignatures()).toEqual([]);

    // Four points after clearing give an empty path again, so the five cleared ones no longer
    // count.
    drawOnPad([[{ x: 10, y: 10 }, { x: 20, y: 20 }, { x: 30, y: 30 }, { x: 40, y: 40 }]]);
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('takes every touch that starts or moves on it and never hands one over', () => {
    renderPad();
    const box = signatureBox();
    expect(box.props.onStartShouldSetResponder({ nativeEvent: {}, touchHistory: {} })).toBe(true);
    expect(box.props.onMoveShouldSetResponder({ nativeEvent: {}, touchHistory: { mostRecentTimeStamp: 1 } })).toBe(true);
    // Refusing to give up the touch keeps a surrounding scroll view from cutting a stroke short.
    expect(box.props.onResponderTerminationRequest({ nativeEvent: {}, touchHistory: {} })).toBe(false);
  });
});
