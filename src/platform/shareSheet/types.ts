/** What the system share sheet offers: a title and an address. */
export type SharedLink = { title: string; url: string };

/** Opens the sheet; resolves false when the platform has none or the share failed. */
export type OpenShareSheet = (link: SharedLink) => Promise<boolean>;
