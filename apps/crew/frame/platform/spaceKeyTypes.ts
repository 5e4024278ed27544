// The key props a choice control takes so that Space presses it, on the phone and in the browser.

/** The part of a browser key event that the handler reads. */
export type SpaceKeyEvent = {
  key: string;
  repeat: boolean;
  preventDefault: () => void;
  stopPropagation: () => void;
};

export type SpaceKeyProps = { onKeyDown?: (event: SpaceKeyEvent) => void };
