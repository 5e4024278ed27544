// Browser twin: the browser's own back button belongs to the page, so nothing is taken here.
export function useBackPress(_active: boolean, _onBack: () => void): void {}
