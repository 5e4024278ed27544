// How a chip is announced: a button that reports whether it is chosen, selected for the phone's reader and
// pressed in the browser (which ignores "selected" on a button); a chip that adds rather than chooses is a
// plain button. Tabs are for the tab bar and the segmented control alone, radio buttons for a radio group.
// A tab, radio button or checkbox also takes its press here, so that Space presses it in the browser as it
// presses a button.
import { pressOnSpace } from '../platform/spaceKey';

/** A disabled state for the phone's reader and the browser alike; nothing when it is left out. */
function disabledState(disabled: boolean | undefined): { state: { disabled?: boolean }; aria: { 'aria-disabled'?: boolean } } {
  return disabled === undefined ? { state: {}, aria: {} } : { state: { disabled }, aria: { 'aria-disabled': disabled } };
}

export function chipAnnouncement(selected: boolean | undefined, disabled?: boolean) {
  const { state, aria } = disabledState(disabled);
  if (selected === undefined) return { accessibilityRole: 'button', accessibilityState: state, ...aria } as const;
  return { accessibilityRole: 'button', accessibilityState: { ...state, selected }, 'aria-pressed': selected, ...aria } as const;
}

/** A tab of the tab bar or the segmented control, with its selected state for both builds, pressed by `onPress`. */
export function tabAnnouncement(selected: boolean, onPress: () => void) {
  return {
    accessibilityRole: 'tab',
    accessibilityState: { selected },
    'aria-selected': selected,
    onPress,
    ...pressOnSpace(onPress),
  } as const;
}

/** A radio button of a radio group, checked or not, for both builds, pressed by `onPress`. */
export function radioAnnouncement(checked: boolean, onPress: () => void, disabled?: boolean) {
  return checkedAnnouncement('radio', checked, onPress, disabled);
}

/** A checkbox, ticked or not, for both builds, pressed by `onPress`. */
export function checkboxAnnouncement(checked: boolean, onPress: () => void, disabled?: boolean) {
  return checkedAnnouncement('checkbox', checked, onPress, disabled);
}

function checkedAnnouncement<Role extends 'radio' | 'checkbox'>(
  role: Role,
  checked: boolean,
  onPress: () => void,
  disabled: boolean | undefined,
) {
  const { state, aria } = disabledState(disabled);
  return {
    accessibilityRole: role,
    accessibilityState: { checked, ...state },
    'aria-checked': checked,
    ...aria,
    onPress,
    ...pressOnSpace(onPress, disabled),
  } as const;
}

/** The name of a chip or row that shows a value under a label: the label and the value, "Date: March 4, 2026". */
export function labelAndValue(label: string, value: string): string {
  return `${label}: ${value}`;
}
