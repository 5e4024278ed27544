// The browser's own dialogs stand in for the phone's alerts: one button is a notice,
// more are a yes-or-no question whose yes is the first button that is not "cancel".
import type { DialogButton } from './dialogTypes';

export type * from './dialogTypes';

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const choices = buttons ?? [];
  const cancel = choices.find((button) => button.style === 'cancel');
  const action = choices.find((button) => button.style !== 'cancel');
  if (choices.length <= 1 || !action) {
    window.alert(text);
    choices[0]?.onPress?.();
    return;
  }
  if (window.confirm(text)) action.onPress?.();
  else cancel?.onPress?.();
}
