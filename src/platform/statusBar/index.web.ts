import type { StatusBarStyle } from './types';

export type { StatusBarStyle } from './types';

// A page has no status bar.
export function setStatusBar(_style: StatusBarStyle, _background: string | null, _animated: boolean): void {}

export function setStatusBarHidden(_hidden: boolean): void {}
