import type { AddInputListener, SpareDataAllowed, WarmPictures, WhenIdle } from './types';

export type { AddInputListener, SpareDataAllowed, WarmPictures, WhenIdle } from './types';

export const whenIdle: WhenIdle = (work, timeoutMs) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // A browser without idle callbacks (Safari): after the frames now queued, as late as is sensible.
  const timer = setTimeout(work, Math.min(timeoutMs, 1000));
  return () => clearTimeout(timer);
};

type Connection = { saveData?: boolean; type?: string };

export const spareDataAllowed: SpareDataAllowed = () => {
  const connection = (navigator as Navigator & { connection?: Connection }).connection;
  if (!connection) return true;
  // A phone's mobile data is the plan the listener pays for by the megabyte.
  return connection.saveData !== true && connection.type !== 'cellular';
};

export const addInputListener: AddInputListener = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const options = { capture: true, passive: true } as const;
  window.addEventListener('pointerdown', listener, options);
  window.addEventListener('keydown', listener, options);
  return () => {
    window.removeEventListener('pointerdown', listener, options);
    window.removeEventListener('keydown', listener, options);
  };
};

// A few at a time: enough to fill the round trips, few enough that the stream and a tap keep the line.
const PICTURES_AT_ONCE = 3;

const warmPicture = (uri: string) =>
  new Promise<void>((done) => {
    const picture = new Image();
    picture.fetchPriority = 'low';
    picture.decoding = 'async';
    picture.onload = picture.onerror = () => done();
    picture.src = uri;
  });

export const warmPictures: WarmPictures = async (uris) => {
  const left = [...uris];
  const lane = async () => {
    for (let uri = left.shift(); uri !== undefined; uri = left.shift()) await warmPicture(uri);
  };
  await Promise.all(Array.from({ length: Math.min(PICTURES_AT_ONCE, left.length) }, lane));
};
