import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { openUrl } from '../../platform/links';
import { storage } from '../../platform/storage';
import { advertOf } from '../../slices/ads';
import type { RootState } from '../../store';

// The device's push token names the listener to the advert counters; read once, at the start.
let identity: string | null = null;

export function readAdvertIdentity(): void {
  storage
    .getItem('fcmToken')
    .then((value) => {
      identity = value;
    })
    .catch(() => undefined);
}

/**
 * The full player's advert and its reports: seen and shown when its picture loads, a click when it
 * opens. Each new set from the ads slice is the advert list; a failed fetch leaves the last one.
 */
export function usePlayerAdvert() {
  const actions = useActions();
  const advert = advertOf(
    useSelector((s: RootState) => s.ads.adsList),
    'homeSong',
  );
  const fullScreen = useSelector((s: RootState) => s.player.fullScreen);
  const report = (send: (body: { id: unknown; identity: string }) => unknown) => {
    if (advert && identity) send({ id: advert.id ?? undefined, identity });
  };
  return {
    advert: advert ? { image: advert.image, hasLink: advert.link !== null } : null,
    onLoaded() {
      if (fullScreen) report(actions.ngageAdsView);
      report(actions.ngageAdsShow);
    },
    onPress() {
      if (!advert?.link) return;
      report(actions.ngageAdsClick);
      void openUrl(advert.link);
    },
  };
}
