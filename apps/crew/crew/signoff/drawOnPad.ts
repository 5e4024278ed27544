// Test support: lays out a signature pad and draws strokes on it through its responder, as touches do.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

type Point = { x: number; y: number };

/** Where the box sits on the page: touches report page coordinates, the start also its own. */
const PAGE_OFFSET: Point = { x: 24, y: 410 };

let clock = 0;

function touchEvent(point: Point, withLocation: boolean) {
  clock += 16;
  const pageX = point.x + PAGE_OFFSET.x;
  const pageY = point.y + PAGE_OFFSET.y;
  const touch = { pageX, pageY, locationX: withLocation ? point.x : pageX, locationY: withLocation ? point.y : pageY };
  return {
    preventDefault: () => {},
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch], timestamp: clock },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: pageX,
          startPageY: pageY,
          startTimeStamp: clock,
          previousPageX: pageX,
          previousPageY: pageY,
          previousTimeStamp: clock,
          currentPageX: pageX,
          currentPageY: pageY,
          currentTimeStamp: clock,
        },
      ],
    },
  };
}

export function signatureBox(index = 0) {
  return screen.getAllByLabelText('Signature box: sign here')[index];
}

export function layOutPad(width: number, height: number, index = 0): void {
  fireEvent(signatureBox(index), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** Each stroke is one touch: it starts at its first point and moves through the rest. */
export function drawOnPad(strokes: Point[][], index = 0): void {
  const box = signatureBox(index);
  for (const stroke of strokes) {
    stroke.forEach((point, at) => {
      act(() => {
        if (at === 0) box.props.onResponderGrant(touchEvent(point, true));
        else box.props.onResponderMove(touchEvent(point, false));
      });
    });
    act(() => box.props.onResponderRelease(touchEvent(stroke[stroke.length - 1], false)));
  }
}

/** A laid-out 300 by 100 pad with a five-point signature. */
export function signPad(index = 0): void {
  layOutPad(300, 100, index);
  drawOnPad([[{ x: 20, y: 60 }, { x: 60, y: 40 }, { x: 100, y: 70 }, { x: 140, y: 30 }, { x: 180, y: 60 }]], index);
}

/** The signature paths drawn on screen (icons are paths too, drawn thinner). */
export function drawnSignatures(): string[] {
  return screen
    .UNSAFE_queryAllByType(Path)
    .filter((path) => path.props.strokeWidth === 4)
    .map((path) => path.props.d);
}
