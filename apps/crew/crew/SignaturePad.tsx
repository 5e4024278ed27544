// The finger-drawn signature box: strokes in the pad's own units, handed over as a signature path.
import { signaturePath, type PadPoint, type PadSize, type SignaturePath } from 'domain-rules';
import { useEffect, useState } from 'react';
import { PanResponder, Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { useTheme } from '../frame/theme';
import { SignaturePicture } from './signoff/SignaturePicture';

export type SignaturePadProps = {
  /** Called with the current path after every touch that starts or extends a stroke, and after "Clear". */
  onChange: (path: SignaturePath) => void;
};

/** The pad's strokes and measured size, and the touch handling that draws into them. */
function createSignatureGesture(show: (path: SignaturePath) => void) {
  let strokes: PadPoint[][] = [];
  let size: PadSize = { width: 1, height: 1 };
  // From page coordinates to the box's own, fixed when a touch begins: moves that leave the box keep counting.
  let origin: PadPoint = { x: 0, y: 0 };
  let listener: (path: SignaturePath) => void = () => {};
  const publish = () => {
    const path = signaturePath(strokes, size);
    show(path);
    listener(path);
  };
  const pointOf = (event: GestureResponderEvent): PadPoint => ({
    x: event.nativeEvent.pageX + origin.x,
    y: event.nativeEvent.pageY + origin.y,
  });
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      // In the browser a mouse drag would otherwise select the text around the box.
      event.preventDefault();
      const { locationX, locationY, pageX, pageY } = event.nativeEvent;
      origin = { x: locationX - pageX, y: locationY - pageY };
      strokes.push([{ x: locationX, y: locationY }]);
      publish();
    },
    onPanResponderMove: (event) => {
      const point = pointOf(event);
      const last = strokes[strokes.length - 1];
      if (last) last.push(point);
      else strokes.push([point]);
      publish();
    },
  });
  return {
    panHandlers: responder.panHandlers,
    listen(next: (path: SignaturePath) => void) {
      listener = next;
    },
    measure(width: number, height: number) {
      size = { width, height };
    },
    clear() {
      strokes = [];
      publish();
    },
  };
}

export function SignaturePad({ onChange }: SignaturePadProps) {
  const { colors, styles } = useTheme();
  const [path, setPath] = useState<SignaturePath>('');
  const [gesture] = useState(() => createSignatureGesture(setPath));
  useEffect(() => gesture.listen(onChange), [gesture, onChange]);

  return (
    <View style={{ gap: 6 }}>
      <View
        accessibilityLabel="Signature box: sign here"
        onLayout={(event) => gesture.measure(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}
        style={{
          width: '100%',
          aspectRatio: 3,
          borderWidth: 1.5,
          borderStyle: 'dashed',
          borderColor: colors.border,
          borderRadius: 14,
          backgroundColor: colors.surface2,
          overflow: 'hidden',
        }}
        {...gesture.panHandlers}
      >
        <SignaturePicture path={path} baseLine />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={styles.caption}>Sign above the line</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => gesture.clear()}
          hitSlop={8}
          style={{ paddingVertical: 6, paddingHorizontal: 10 }}
        >
          <Text style={{ fontSize: 15, fontWeight: '600', color: colors.accent }}>Clear</Text>
        </Pressable>
      </View>
    </View>
  );
}
