import { getLandingPageData } from '../../actions/landingPage';
import { takePageRequest } from '../../platform/pageRequest';
import { serviceUrl } from '../../service/ServiceClient';
import type { AppStore } from '../../store';
import { preloadPicture } from './preloadPicture';

let asked = false;

/**
 * Asks for the landing reply as soon as the store exists, before anything is drawn, and starts the
 * landing picture's download the moment the reply is folded, ahead of the render that shows it;
 * the button's picture follows as soon as the landing picture is in, not only once the page has
 * drawn it. On the web the page itself has usually asked already: its request is read instead. The
 * landing page then takes this reply instead of asking a second time.
 */
export function askLandingEarly(store: AppStore): void {
  asked = true;
  const sent = takePageRequest('landing', serviceUrl('landing'));
  void store.dispatch(getLandingPageData({ sent })).then(() => {
    const data = store.getState().landingPage.landingPageData;
    if (!data?.image) return;
    const button = data.button;
    preloadPicture(data.image, button ? () => preloadPicture(button) : undefined);
  });
}

/** True once after askLandingEarly: the reply is on its way or already in the store. */
export function takeEarlyLanding(): boolean {
  const was = asked;
  asked = false;
  return was;
}
