// How a chip is announced: a button that reports whether it is chosen, selected for the phone's reader and
// pressed in the browser (which ignores "selected" on a button); a chip that adds rather than chooses is a
// plain button. Tabs are for the tab bar and the segmented control alone.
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
