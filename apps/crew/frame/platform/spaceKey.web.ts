// Browser twin: the press responder answers Space on buttons alone, so a checkbox, radio button or tab takes it
// here, once per press and without scrolling the page; Enter stays with the press responder.
import type { SpaceKeyEvent, SpaceKeyProps } from './spaceKeyTypes';

export type * from './spaceKeyTypes';

export function pressOnSpace(onPress: () => void, disabled = false): SpaceKeyProps {
  return {
    onKeyDown: (event: SpaceKeyEvent) => {
      if (disabled || (event.key !== ' ' && event.key !== 'Spacebar')) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onPress();
    },
  };
}
