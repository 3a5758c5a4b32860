import type { Settings } from '../../config/settings';
import type { ShareLink } from './types';

// Facebook's share and send pages live beside its sign-in dialog, so they come from the same setting.
function dialogRoot(settings: Settings): string {
  return settings.facebookDialogUrl.replace(/\/[^/]*$/, '/');
}

export function facebookSharePage(settings: Settings, link: ShareLink): string {
  const query = new URLSearchParams({ app_id: settings.facebookAppId, href: link.contentUrl, display: 'popup' });
  return `${dialogRoot(settings)}share?${query.toString()}`;
}

export function messengerSendPage(settings: Settings, link: ShareLink): string {
  const query = new URLSearchParams({
    app_id: settings.facebookAppId,
    link: link.contentUrl,
    redirect_uri: link.contentUrl,
  });
  return `${dialogRoot(settings)}send?${query.toString()}`;
}

/** Twitter's post page on the host of the station's own Twitter page; none when that is no address. */
export function twitterPostPage(settings: Settings, address: string): string | null {
  try {
    return `${new URL(settings.socialTwitter).origin}/intent/tweet?text=${encodeURIComponent(address)}`;
  } catch {
    return null;
  }
}
