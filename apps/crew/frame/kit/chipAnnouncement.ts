// How a chip is announced: a button that reports whether it is chosen, selected for the phone's reader and
// pressed in the browser (which ignores "selected" on a button); a chip that adds rather than chooses is a
// plain button. Tabs are for the tab bar and the segmented control alone, radio buttons for a radio group.
type ChipState = { selected?: boolean; disabled?: boolean };

export function chipAnnouncement(selected: boolean | undefined, disabled?: boolean) {
  const state: ChipState = disabled === undefined ? {} : { disabled };
  if (selected === undefined) return { accessibilityRole: 'button', accessibilityState: state } as const;
  return { accessibilityRole: 'button', accessibilityState: { ...state, selected }, 'aria-pressed': selected } as const;
}

/** A tab of the tab bar or the segmented control, with its selected state for both builds. */
export function tabAnnouncement(selected: boolean) {
  return { accessibilityRole: 'tab', accessibilityState: { selected }, 'aria-selected': selected } as const;
}

/** A radio button of a radio group, checked or not, for both builds. */
export function radioAnnouncement(checked: boolean, disabled?: boolean) {
  const state = disabled === undefined ? { checked } : { checked, disabled };
  return { accessibilityRole: 'radio', accessibilityState: state, 'aria-checked': checked } as const;
}
