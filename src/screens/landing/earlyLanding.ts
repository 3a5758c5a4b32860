import { getLandingPageData } from '../../actions/landingPage';
import { takePageRequest } from '../../platform/pageRequest';
import { serviceUrl } from '../../service/ServiceClient';
import type { AppStore } from '../../store';
import { preloadPicture } from './preloadPicture';

let early: Promise<void> | null = null;

/**
 * Asks for the landing reply as soon as the store exists, before anything is drawn, and starts the
 * landing picture's download the moment the reply is folded, ahead of the render that shows it;
 * the button's picture follows as soon as the landing picture is in, not only once the page has
 * drawn it. On the web the page itself has usually asked already: its request is read instead. The
 * landing page then takes this reply instead of asking a second time.
 */
export function askLandingEarly(store: AppStore): void {
  const sent = takePageRequest('landing', serviceUrl('landing'));
  early = store.dispatch(getLandingPageData({ sent }));
  void early.then(() => {
    const data = store.getState().landingPage.landingPageData;
    if (!data?.image) return;
    const button = data.button;
    preloadPicture(data.image, button ? () => preloadPicture(button) : undefined);
  });
}

/**
 * Once after askLandingEarly: the early request, settled once its reply is in the store (it may be
 * already). Null when none was made or it was taken.
 */
export function takeEarlyLanding(): Promise<void> | null {
  const was = early;
  early = null;
  return was;
}
