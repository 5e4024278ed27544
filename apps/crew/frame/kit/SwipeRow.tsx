// A row that slides left under a sideways drag to reveal its action buttons.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, Text, View } from 'react-native';
import { holdBackClickAfterDrag } from '../platform/clickAfterDrag';
import { Icon, type IconName } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';

export type SwipeAction = {
  /** Also the button's key and accessibility label: distinct within a row. */
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
};

export type SwipeRowProps = {
  actions: SwipeAction[];
  disabled?: boolean;
  radius?: number;
  children: ReactNode;
};

export const SWIPE_ACTION_WIDTH = 82;

/** A drag is the row's once it is clearly sideways: over 10 points, and 1.5 times its vertical distance. */
function takesDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > 1.5 * Math.abs(dy);
}

/** The row's offset for a drag of dx from its resting place (open or closed), kept between −width and 0. */
function dragOffset(dx: number, open: boolean, width: number): number {
  return Math.min(0, Math.max(-width, dx + (open ? -width : 0)));
}

/** Whether a drag released at dx leaves the row open. */
function opensOnRelease(dx: number, open: boolean, width: number): boolean {
  return dx + (open ? -width : 0) < -width / 2;
}

function springTo(offset: Animated.Value, toValue: number): void {
  Animated.spring(offset, { toValue, bounciness: 0, speed: 20, useNativeDriver: false }).start();
}

/**
 * The row's gesture: its open flag and offset, and the drag handling that moves them.
 * `dragged` tells whether the press under way, or the one just ended, became the row's drag: such a press is no tap.
 */
function createSwipeGesture() {
  const offset = new Animated.Value(0);
  let open = false;
  let width = 0;
  let enabled = true;
  let dragged = false;
  const settle = () => springTo(offset, open ? -width : 0);
  const responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      dragged = false;
      return false;
    },
    onMoveShouldSetPanResponder: (_event, drag) => enabled && takesDrag(drag.dx, drag.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      dragged = true;
      offset.stopAnimation();
    },
    onPanResponderMove: (_event, drag) => offset.setValue(dragOffset(drag.dx, open, width)),
    onPanResponderRelease: (_event, drag) => {
      open = opensOnRelease(drag.dx, open, width);
      settle();
    },
    onPanResponderTerminate: settle,
  });
  return {
    offset,
    panHandlers: responder.panHandlers,
    dragged: () => dragged,
    configure(nextWidth: number, nextEnabled: boolean) {
      width = nextWidth;
      enabled = nextEnabled;
    },
    close() {
      open = false;
      settle();
    },
  };
}

export function SwipeRow({ actions, disabled = false, radius = 10, children }: SwipeRowProps) {
  const { colors } = useTheme();
  const width = SWIPE_ACTION_WIDTH * actions.length;
  const [swipe] = useState(createSwipeGesture);
  const sliding = useRef<View>(null);
  useEffect(() => swipe.configure(width, !disabled), [swipe, width, disabled]);
  useEffect(() => holdBackClickAfterDrag(sliding.current, swipe.dragged), [swipe]);

  const runAction = (action: SwipeAction) => {
    swipe.close();
    action.onPress();
  };

  return (
    <View style={{ borderRadius: radius, overflow: 'hidden' }}>
      {disabled ? null : (
        <View style={{ position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' }}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={() => runAction(action)}
              style={{
                width: SWIPE_ACTION_WIDTH,
                backgroundColor: action.color,
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                paddingHorizontal: 4,
              }}
            >
              <Icon name={action.icon} size={18} color="#ffffff" />
              <Text numberOfLines={1} style={{ fontSize: 13, fontWeight: '700', color: '#ffffff' }}>
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      <Animated.View
        ref={sliding}
        style={{ backgroundColor: colors.surface, transform: [{ translateX: swipe.offset }] }}
        {...swipe.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}
