/** What the system share sheet offers: a title and an address. */
export type SharedLink = { title: string; url: string };

/** Whether the platform has a share sheet at all; without one a caller offers another way. */
export type HasShareSheet = () => boolean;

/** Opens the sheet; resolves false when the platform has none or the share failed. */
export type OpenShareSheet = (link: SharedLink) => Promise<boolean>;

/** A text to pass on (a song), with the station's address after it. */
export type SharedMessage = { message: string; url: string };

/** "none" when the platform has no share sheet (or refused to show it): the caller copies instead. */
export type ShareOutcome = 'shared' | 'closed' | 'none';

export type ShareMessage = (shared: SharedMessage) => Promise<ShareOutcome>;
