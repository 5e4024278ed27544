// The on-screen keyboard's shown and hidden events.
import { Keyboard } from 'react-native';

/** The keyboard's height and the window position of its top edge, in points. */
export type KeyboardFrame = { height: number; top: number };

export function subscribeKeyboard(onShown: (frame: KeyboardFrame) => void, onHidden: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) =>
    onShown({ height: event.endCoordinates.height, top: event.endCoordinates.screenY }),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHidden());
  return () => {
    shown.remove();
    hidden.remove();
  };
}
