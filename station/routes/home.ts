/*
 * Registers read-only endpoints that feed the home page from the database and the config, none of
 * which looks at a session token. Content of every kind shares one table and two parameterised
 * routes, a paged list and a detail view, and both check the kind against KINDS before querying.
 * Stored picture paths pass through absolute with the current request, so clients receive full
 * addresses.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { absolute, fail, intParam, ok, query } from '../envelope';

// Home page data: banners, landing picture, content of four kinds, campaigns, notifications,
// published versions and the sign-in options.

const KINDS = new Set(['news', 'work', 'life', 'music']);

/**
 * A content row as stored. The list leaves out detail and attachment_name; only the detail route
 * sends them.
 */
type ContentRow = {
  id: number;
  kind: string;
  title: string;
  image: string;
  detail: string;
  attachment_name: string;
  published_at: string;
};

/**
 * The stored text is passed on unparsed with a fraction appended, so "2024-05-01 09:00:00" becomes
 * "2024-05-01 09:00:00.000000". The zone is a fixed label and nothing is converted to it, so
 * published_at must already be in Bangkok time.
 */
function publishedDate(text: string) {
  return { date: `${text}.000000`, timezone_type: 3, timezone: 'Asia/Bangkok' };
}

export function homeRoutes(app: FastifyInstance, { db, config }: Ctx): void {
  // The banner list travels bare, without an envelope.
  app.get('/api/banner', async (req) =>
    (db.prepare('SELECT image, link FROM banners ORDER BY id').all() as { image: string; link: string | null }[]).map(
      (b) => (b.link ? { image: absolute(req, b.image), link: b.link } : { image: absolute(req, b.image) }),
    ),
  );

  app.get('/api/landing', async (req) =>
    ok({ image: absolute(req, '/media/landing.jpg'), button: absolute(req, '/media/landing-button.png') }),
  );

  app.get<{ Params: { kind: string } }>('/api/:kind', async (req, reply) => {
    const { kind } = req.params;
    // This pattern fits any single segment under /api/, so unknown words must end in the normal
    // not-found answer. Fixed paths such as /api/banner are unaffected, since Fastify prefers a
    // static route over a parameter.
    if (!KINDS.has(kind)) return reply.callNotFound();
    const q = query(req);
    const take = intParam(q.take, 20, 1, 100);
    const skip = intParam(q.skip, 0, 0, 1_000_000);
    // The id breaks ties between equal dates; without it, rows published together could repeat or
    // vanish between pages. A take of 20 with a skip of 20 gives rows 21 to 40.
    const rows = db
      .prepare('SELECT * FROM content WHERE kind = ? ORDER BY published_at DESC, id LIMIT ? OFFSET ?')
      .all(kind, take, skip) as ContentRow[];
    return ok(
      rows.map((r) => ({
        id: r.id,
        image: absolute(req, r.image),
        title: r.title,
        publishedDate: publishedDate(r.published_at),
      })),
    );
  });

  app.get<{ Params: { kind: string; id: string } }>('/api/:kind/:id/detail', async (req, reply) => {
    const { kind } = req.params;
    if (!KINDS.has(kind)) return reply.callNotFound();
    // Both kind and id must match, so a news id asked for under music is answered with 404.
    const row = db
      .prepare('SELECT * FROM content WHERE kind = ? AND id = ?')
      .get(kind, intParam(req.params.id, 0, 0, 1e12)) as ContentRow | undefined;
    if (!row) return fail(404, 'ไม่พบเนื้อหานี้');
    // Up to four of the newest other items of the same kind; the list is shorter, or empty, when
    // the kind has fewer.
    const recommend = db
      .prepare('SELECT * FROM content WHERE kind = ? AND id <> ? ORDER BY published_at DESC LIMIT 4')
      .all(kind, row.id) as ContentRow[];
    // The pattern below consumes the slash after src=", so this prefix has to end in one for the
    // joined address to stay whole.
    const origin = absolute(req, '/');
    return ok({
      id: row.id,
      title: row.title,
      image: absolute(req, row.image),
      // Pictures inside the body are station-relative too.
      detail: row.detail.replace(/src="\//g, `src="${origin}`),
      attachmentName: row.attachment_name,
      publishedDate: publishedDate(row.published_at),
      recommend: recommend.map((r) => ({ id: r.id, image: absolute(req, r.image), title: r.title })),
      shareUrl: `https://www.quavera.example/${kind}/${row.id}`,
    });
  });

  app.get('/api/notification', async () =>
    ok(
      (
        db.prepare('SELECT * FROM notifications ORDER BY id DESC').all() as {
          id: number;
          title: string;
          message: string;
          created_at: string;
        }[]
      ).map((n) => ({ notificationId: n.id, title: n.title, message: n.message, createdDate: n.created_at })),
    ),
  );

  app.get('/api/all/vote', async (req) =>
    ok(
      (
        db.prepare('SELECT * FROM vote_campaigns ORDER BY published_date DESC').all() as {
          id: number;
          title: string;
          image: string;
          published_date: string;
          link_url: string;
        }[]
      ).map((v) => ({
        id: v.id,
        title: v.title,
        image: absolute(req, v.image),
        publishedDate: v.published_date,
        linkURL: absolute(req, v.link_url),
      })),
    ),
  );

  app.get('/api/version/CheckVersion', async () =>
    ok({ ios: { version: config.versionIos }, android: { version: config.versionAndroid } }),
  );

  app.get('/api/setting/checkFacebook', async () => ok({ status: config.facebookOffered }));
}
