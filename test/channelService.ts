/*
 * Builds numbered records and a request handler that picks its reply by pathname, ready to be
 * passed to a scripted server's answerWith. The extra fields are spread last, so a test can
 * override any default.
 */
import { json, type Scripted, type SeenRequest } from './scriptedServer';

export function video(n: number, extra: Record<string, unknown> = {}) {
  return {
    videoId: `vid${String(n).padStart(8, '0')}`,
    title: `วิดีโอ ${n}`,
    thumbnail: '',
    viewCount: n * 100,
    publishedAt: '2026-05-01 10:00:00',
    ...extra,
  };
}

export function channel(n: number, extra: Record<string, unknown> = {}) {
  return {
    id: n,
    title: `ช่อง ${n}`,
    thumbnail: '',
    viewCount: n * 1000,
    publishedAt: '2026-05-01T03:00:00.000Z',
    ...extra,
  };
}

/** Answers the two channel calls like the service, honouring `limit`; `item` may shape the reply. */
export function channelService(
  options: { channels?: number; videos?: number; item?: (limit: number) => unknown } = {},
) {
  return (req: SeenRequest): Scripted => {
    const url = new URL(req.url, 'http://x');
    // A missing limit becomes 0 and yields an empty list. With the default of 3 channels, limit 2
    // gives channels 1 and 2, and limit 10 gives all 3.
    const limit = Number(url.searchParams.get('limit'));
    const ok = (data: unknown) => ({ status: 200, body: json({ code: 200, data }) });
    if (url.pathname === '/api/playlist/channel') {
      return ok(Array.from({ length: Math.min(limit, options.channels ?? 3) }, (_, i) => channel(i + 1)));
    }
    if (url.pathname === '/api/channel/PlaylistSong') {
      if (options.item) return ok(options.item(limit));
      const list = Array.from({ length: Math.min(limit, options.videos ?? 4) }, (_, i) => video(i + 1));
      // For an empty list, list[0] is undefined, so JSON.stringify leaves PlaylistKey out of the
      // body.
      return ok({ Playlist: list, PlaylistKey: list[0] });
    }
    return { status: 404, body: '' };
  };
}
