// How a chip is announced. A choice is a tab carrying its selected state, which the phone's reader and the
// browser's accessibility tree both expose (the browser ignores "selected" on a button); a chip that adds
// rather than chooses is a plain button.
type ChipState = { selected?: boolean; disabled?: boolean };

export function chipAnnouncement(selected: boolean | undefined, disabled?: boolean) {
  const state: ChipState = disabled === undefined ? {} : { disabled };
  if (selected === undefined) return { accessibilityRole: 'button', accessibilityState: state } as const;
  return { accessibilityRole: 'tab', accessibilityState: { ...state, selected }, 'aria-selected': selected } as const;
}
