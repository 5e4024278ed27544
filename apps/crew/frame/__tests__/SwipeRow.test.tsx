/*
 * Plays finger drags on a swipeable row by calling its responder handlers directly, then reads the
 * row's horizontal offset from its style. `drag` builds the touch events and follows the order
 * start, move, grant, release; `swipe` wraps it for sideways drags, and its result tells whether
 * the row took the gesture. Fake timers let the settling animation finish before the offset is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SwipeRow, type SwipeAction } from '../kit/SwipeRow';
import { ThemeProvider } from '../theme/ThemeProvider';

// The renderer's element: its host type name and its props.
type HostNode = { type: unknown; props: Record<string, any> };

/**
 * Shared by all drags and not reset between tests, so timestamps keep rising. PanResponder skips a
 * move whose timestamp it has already handled.
 */
let clock = 0;

/**
 * Supplies the touch record from which PanResponder works out distance: one active touch, at index
 * 0, moving from `previous` to `current` within 16 ms.
 */
function touchHistory(startX: number, startY: number, previous: { x: number; y: number }, current: { x: number; y: number }) {
  clock += 16;
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: clock,
    touchBank: [
      {
        touchActive: true,
        startPageX: startX,
        startPageY: startY,
        startTimeStamp: 0,
        previousPageX: previous.x,
        previousPageY: previous.y,
        previousTimeStamp: clock - 16,
        currentPageX: current.x,
        currentPageY: current.y,
        currentTimeStamp: clock,
      },
    ],
  };
}

/**
 * Composite components can carry the same handler props, so the string type check narrows the
 * search to host nodes.
 */
function slider() {
  return screen.UNSAFE_root.findAll(
    (node: HostNode) => typeof node.type === 'string' && typeof node.props.onMoveShouldSetResponder === 'function',
  )[0];
}

/**
 * Styles may be nested arrays; they are flattened and merged so that later parts win. The `|| 0`
 * also turns -0 into 0, which `toBe` treats as different values.
 */
function offset(): number {
  const style = [slider().props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {});
  return style.transform[0].translateX || 0;
}

/** Drags from (200, 100) through the given points, as the responder system hands the moves over. */
function drag(points: { x: number; y: number }[], end: 'release' | 'hold' | 'taken away' = 'release') {
  const row = slider();
  const start = { x: 200, y: 100 };
  const event = (previous: { x: number; y: number }, current: { x: number; y: number }) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: touchHistory(start.x, start.y, previous, current),
  });
  act(() => {
    // PanResponder resets its gesture state here when the event has exactly one touch, which is
    // why `touches` holds one entry.
    row.props.onStartShouldSetResponderCapture(event(start, start));
  });
  let granted = false;
  let previous = start;
  for (const point of points) {
    const move = event(previous, point);
    act(() => {
      if (granted) {
        row.props.onResponderMove(move);
        return;
      }
      // The capture handler updates the travelled distance, so it has to run before the row is
      // asked whether it wants the gesture.
      row.props.onMoveShouldSetResponderCapture(move);
      if (row.props.onMoveShouldSetResponder(move)) {
        granted = true;
        row.props.onResponderGrant(move);
      }
    });
    previous = point;
  }
  if (granted && end === 'hold') act(() => jest.runOnlyPendingTimers());
  if (granted && end !== 'hold') {
    act(() => {
      if (end === 'release') row.props.onResponderRelease(event(previous, previous));
      else row.props.onResponderTerminate(event(previous, previous));
      // Runs the settling animation to its end, so `offset` reads a resting place.
      jest.runAllTimers();
    });
  }
  return granted;
}

/** A grant after an 11-point leftward step, then a further sideways distance from there. */
function swipe(distance: number, end?: 'release' | 'hold' | 'taken away') {
  return drag(
    [
      { x: 189, y: 100 },
      { x: 189 + distance, y: 100 },
    ],
    end,
  );
}

const actions = (onPress = jest.fn()): SwipeAction[] => [{ label: 'Call', icon: 'phone', color: '#16a34a', onPress }];

function renderRow(rowActions: SwipeAction[], disabled = false) {
  return render(
    <ThemeProvider>
      <SwipeRow actions={rowActions} disabled={disabled}>
        <Text>Row</Text>
      </SwipeRow>
    </ThemeProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const openRow = () => swipe(-60);

describe('SwipeRow', () => {
  // One button is 82 points wide and the turning point lies between 40 and 42, about half of that.
  // A closed row dragged 40 falls back to 0, while 42 opens it to -82; an open row mirrors this.
  it.each([
    ['a closed row released at 40 points leftward', 0, false, -40],
    ['a closed row released at 42 points leftward', -82, false, -42],
    ['an open row released at 42 points rightward', 0, true, 42],
    ['an open row released at 40 points rightward', -82, true, 40],
  ])('%s settles at %i', (_case, settled, startOpen, distance) => {
    renderRow(actions());
    if (startOpen) openRow();
    expect(swipe(distance)).toBe(true);
    expect(offset()).toBe(settled);
  });

  it('follows the drag between its resting place and the width of its buttons', () => {
    const twoActions = [...actions(), { label: 'Text', icon: 'message', color: '#0284c7', onPress: jest.fn() } as SwipeAction];
    renderRow(twoActions);
    swipe(-30, 'hold');
    expect(offset()).toBe(-30);
    swipe(40, 'hold');
    expect(offset()).toBe(0);
    // Two buttons of 82 points stop the drag at -164, however far the finger goes.
    swipe(-400, 'hold');
    expect(offset()).toBe(-164);
  });

  it('springs back to its state when the system takes the drag away', () => {
    renderRow(actions());
    swipe(-70, 'taken away');
    expect(offset()).toBe(0);
    openRow();
    swipe(70, 'taken away');
    expect(offset()).toBe(-82);
  });

  it('leaves a mostly vertical drag to the list', () => {
    renderRow(actions());
    // The first point is 15 across and 12 down, wider than tall but still not sideways enough; the
    // second is 30 across and 40 down.
    const taken = drag([
      { x: 185, y: 112 },
      { x: 170, y: 140 },
    ]);
    expect(taken).toBe(false);
    expect(offset()).toBe(0);
  });

  it('closes and runs a tapped action', () => {
    const onPress = jest.fn();
    renderRow(actions(onPress));
    openRow();
    fireEvent.press(screen.getByLabelText('Call'));
    act(() => jest.runAllTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(0);
  });

  it('draws no buttons and takes no drag while disabled', () => {
    renderRow(actions(), true);
    expect(screen.queryByLabelText('Call')).toBeNull();
    expect(swipe(-60)).toBe(false);
    expect(offset()).toBe(0);
  });
});
