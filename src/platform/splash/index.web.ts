// A browser has no splash screen: the page shows as soon as it draws.
export function preventAutoHideSplash(): void {}

export function hideSplash(): void {}
