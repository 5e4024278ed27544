// What a share answers, on the phone and in the browser.

/** "shared": handed to the phone's share sheet; "copied": put on the clipboard, which the screen should say. */
export type ShareOutcome = 'shared' | 'copied';
