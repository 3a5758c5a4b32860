/** The link that the share rows pass on. */
export type ShareLink = { contentType: 'link'; contentUrl: string; contentDescription: string };

export type ShareService = {
  /** Whether the Facebook share dialog can take this link. */
  canShareLink(link: ShareLink): Promise<boolean>;
  /** Facebook's share dialog; resolves when it closes, rejects on the dialog's own error. */
  showShareDialog(link: ShareLink): Promise<void>;
  /** Messenger's message dialog, the same way. */
  showMessageDialog(link: ShareLink): Promise<void>;
  /** Twitter's post screen with the address; false when nothing took it. */
  postToTwitter(address: string): Promise<boolean>;
};
