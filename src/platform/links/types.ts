export interface Links {
  /** Only http and https addresses with a host; anything else (javascript:, data:, file:, ...) is refused. */
  isSafeUrl(url: string): boolean;
  /** False for unsafe addresses, and when nothing on the device can open it. */
  canOpen(url: string): Promise<boolean>;
  /** Opens a safe address; refuses an unsafe one and resolves false. */
  openUrl(url: string): Promise<boolean>;
  /** Opens an app address the app built itself (share targets); never for outside input. */
  openAppUrl(url: string): Promise<boolean>;
}
