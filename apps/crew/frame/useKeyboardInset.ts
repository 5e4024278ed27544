// How far the on-screen keyboard covers the attached view, so a form can lift its bottom edge.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { subscribeKeyboard } from './platform/keyboard';

export type KeyboardInset = { ref: RefObject<View | null>; inset: number };

export function useKeyboardInset(): KeyboardInset {
  const ref = useRef<View | null>(null);
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Counts keyboard events, so a measurement that arrives after a later event is dropped.
    let events = 0;
    const stop = subscribeKeyboard(
      (keyboard) => {
        const event = ++events;
        const view = ref.current;
        if (!view) {
          setInset(keyboard.height);
          return;
        }
        view.measureInWindow((_x, y, _width, height) => {
          if (event === events) setInset(Math.max(0, Math.round(y + height - keyboard.top)));
        });
      },
      () => {
        events += 1;
        setInset(0);
      },
    );
    return () => {
      events += 1;
      stop();
    };
  }, []);
  return { ref, inset };
}
