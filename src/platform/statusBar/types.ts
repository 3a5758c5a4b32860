export type StatusBarStyle = 'light' | 'dark';

/** Light or dark text; the background colour applies on Android only (null leaves it as it is). */
export type SetStatusBar = (style: StatusBarStyle, background: string | null, animated: boolean) => void;
export type SetStatusBarHidden = (hidden: boolean) => void;
