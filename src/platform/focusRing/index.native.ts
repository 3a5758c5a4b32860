// A phone's screen reader and keyboard draw their own focus frame.
export function showFocusRing(_color: string): void {}
