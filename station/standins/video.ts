import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { query } from '../envelope';
import { esc, page } from './html';

// The video stand-ins: the YouTube player script and embed page, the live-video embed page, and
// the app-store pages the update alert opens.

const YT_SCRIPT = fs.readFileSync(path.join(__dirname, 'youtube-api.js'), 'utf8');
/**
 * The ids are written into HTML and script text below. Both patterns are anchored and admit no
 * quotes, spaces or angle brackets.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const LIVE_ID = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * Removes margins and scrolling so the player fills the whole frame.
 */
const FULL = '<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}</style>';

// Commands the embed page takes by postMessage, in the shape the real widget uses
// ({"event":"command","func":"playVideo","args":[]}); it reports onReady and onStateChange back.
const EMBED_BRIDGE = `
window.addEventListener('message', function (e) {
  var m; try { m = typeof e.data === 'string' ? JSON.parse(e.data) : e.data; } catch (_) { return; }
  if (!m || m.event !== 'command' || !player) return;
  var allowed = ['playVideo','pauseVideo','stopVideo','seekTo','loadVideoById','cueVideoById','mute','unMute','setVolume'];
  if (allowed.indexOf(m.func) >= 0) player[m.func].apply(player, Array.isArray(m.args) ? m.args : []);
});
function tell(event, info) { if (parent !== window) parent.postMessage(JSON.stringify({ event: event, info: info, channel: 'widget' }), '*'); }`;

/**
 * Asks Node where the font package is installed instead of assuming a node_modules path. It runs
 * at load, so a missing package stops the import and not a later request.
 */
const FONT_DIR = path.dirname(require.resolve('@expo-google-fonts/sarabun/package.json'));
/**
 * The names the font route accepts. The requested name is only looked up here and is not joined to
 * a path.
 */
const FONTS: Record<string, string> = {
  'sarabun-400.ttf': path.join(FONT_DIR, '400Regular', 'Sarabun_400Regular.ttf'),
  'sarabun-700.ttf': path.join(FONT_DIR, '700Bold', 'Sarabun_700Bold.ttf'),
};

export function videoRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/standin/fonts/:file', async (req, reply) => {
    const file = FONTS[req.params.file];
    if (!file) return reply.callNotFound();
    return reply.type('font/ttf').header('Cache-Control', 'public, max-age=86400').send(fs.readFileSync(file));
  });

  app.get('/standin/youtube/iframe_api', async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(YT_SCRIPT),
  );

  app.get<{ Params: { videoId: string } }>('/standin/youtube/embed/:videoId', async (req, reply) => {
    const { videoId } = req.params;
    reply.type('text/html; charset=utf-8');
    if (!VIDEO_ID.test(videoId)) {
      return reply
        .code(404)
        .send(
          page(
            'Video unavailable',
            '<p style="color:#fff;font:16px sans-serif;padding:16px">Video unavailable</p>',
            FULL,
          ),
        );
    }
    const autoplay = query(req).autoplay === '1' ? 1 : 0;
    const script = `<div id="player"></div><script src="/standin/youtube/iframe_api"></script><script>
var player; ${EMBED_BRIDGE}
window.onYouTubeIframeAPIReady = function () {
  player = new YT.Player('player', { videoId: ${JSON.stringify(videoId)}, playerVars: { autoplay: ${autoplay} },
    events: { onReady: function () { tell('onReady'); }, onStateChange: function (e) { tell('onStateChange', e.data); },
      onError: function (e) { tell('onError', e.data); } } });
};</script>`;
    return reply.send(page(`Quavera video ${videoId}`, script, FULL));
  });

  app.get<{ Params: { id: string } }>('/standin/dailymotion/embed/video/:id', async (req, reply) => {
    const { id } = req.params;
    reply.type('text/html; charset=utf-8');
    if (!LIVE_ID.test(id))
      return reply.code(404).send(page('Video not found', '<p style="color:#fff">Video not found</p>', FULL));
    const autoplay = query(req).autoplay === '1';
    const html = `<div id="v" class="${autoplay ? 'on' : ''}">
<div class="badge">● LIVE</div><div class="name">Quavera FM Live · ${esc(id)}</div>
<button id="big" type="button" aria-label="Play live video">▶</button>
<div class="bar"><button id="toggle" type="button" aria-label="Pause live video">❚❚</button><span>LIVE</span></div></div>
<script>
var v = document.getElementById('v');
function set(on) { v.className = on ? 'on' : ''; document.getElementById('toggle').textContent = on ? '❚❚' : '▶';
  document.getElementById('toggle').setAttribute('aria-label', on ? 'Pause live video' : 'Play live video'); }
document.getElementById('big').onclick = function () { set(true); };
document.getElementById('toggle').onclick = function () { set(v.className !== 'on'); };
set(${autoplay});
</script>`;
    const style = `${FULL}<style>
#v{position:absolute;inset:0;font-size:14px;color:#fff;background:linear-gradient(120deg,#1F396D,#F5A4B0,#1F396D);background-size:300% 300%}
#v.on{animation:move 8s ease infinite}@keyframes move{0%{background-position:0% 50%}50%{background-position:100% 50%}100%{background-position:0% 50%}}
.badge{position:absolute;top:10px;left:10px;background:#e00;padding:2px 8px;border-radius:3px;font-weight:bold;font-size:12px}
.name{position:absolute;top:10px;right:10px;text-shadow:0 1px 2px #000}
#big{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);width:72px;height:72px;border-radius:50%;border:0;background:rgba(0,0,0,.6);color:#fff;font-size:28px;cursor:pointer}
#v.on #big{display:none}
.bar{position:absolute;left:0;right:0;bottom:0;display:flex;gap:10px;align-items:center;padding:6px 10px;background:rgba(0,0,0,.5)}
.bar button{border:0;background:transparent;color:#fff;font-size:16px;cursor:pointer;min-width:44px;min-height:44px}
</style>`;
    return reply.send(page('Quavera FM Live', html, style));
  });

  app.get<{ Params: { platform: string } }>('/store/:platform', async (req, reply) => {
    const name = req.params.platform === 'ios' ? 'App Store' : req.params.platform === 'android' ? 'Google Play' : null;
    if (!name) return reply.callNotFound();
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          `Quavera FM – ${name}`,
          `<h1>Quavera FM</h1><p>${name} page (local stand-in). The newest version is published here.</p>`,
        ),
      );
  });
}
