/* Local stand-in of the YouTube IFrame Player API: YT.Player with the calls and events the app
 * uses, drawing a simple video-like area with play and pause. Playback is simulated by a clock. */
(function () {
  'use strict';
  if (window.YT && window.YT.Player) {
    // Included again: the API is there already, so only tell the page it is ready.
    setTimeout(function () {
      if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
    }, 0);
    return;
  }
  let PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  let VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

  function durationOf(id) {
    let h = 0;
    for (let i = 0; i < id.length; i++) h = (h * 31 + id.charCodeAt(i)) >>> 0;
    return 90 + (h % 240);
  }
  function fmt(s) {
    s = Math.floor(s);
    return Math.floor(s / 60) + ':' + ('0' + (s % 60)).slice(-2);
  }
  function css(e, style) {
    e.setAttribute('style', style);
    return e;
  }

  function Player(target, opts) {
    opts = opts || {};
    let host = typeof target === 'string' ? document.getElementById(target) : target;
    if (!host) throw new Error('YT.Player: no element ' + target);
    let self = this;
    this._opts = opts;
    this._events = opts.events || {};
    this._listeners = {};
    this._vars = opts.playerVars || {};
    this._state = PlayerState.UNSTARTED;
    this._time = 0;
    this._muted = false;
    this._volume = 100;
    this._videoId = null;
    this._timer = null;

    let box = css(
      document.createElement('div'),
      'position:relative;overflow:hidden;background:#000;color:#fff;font:14px sans-serif;' +
        'width:' +
        (opts.width ? opts.width + (String(opts.width).match(/%$/) ? '' : 'px') : '100%') +
        ';height:' +
        (opts.height ? opts.height + (String(opts.height).match(/%$/) ? '' : 'px') : '100%'),
    );
    if (host.id) box.id = host.id;
    box.className = 'qv-yt-player';
    let screen = css(
      document.createElement('div'),
      'position:absolute;inset:0;background:linear-gradient(135deg,#1F396D,#F5A4B0);' +
        'background-size:300% 300%;display:flex;align-items:center;justify-content:center;flex-direction:column;gap:8px',
    );
    let title = css(document.createElement('div'), 'font-weight:bold;text-shadow:0 1px 3px #000');
    let big = css(
      document.createElement('button'),
      'width:68px;height:48px;border:0;border-radius:12px;background:#f00;color:#fff;font-size:22px;cursor:pointer',
    );
    big.type = 'button';
    big.textContent = '▶';
    big.setAttribute('aria-label', 'Play video');
    let bar = css(
      document.createElement('div'),
      'position:absolute;left:0;right:0;bottom:0;display:flex;align-items:center;gap:8px;padding:6px 8px;background:rgba(0,0,0,.55)',
    );
    let toggle = css(
      document.createElement('button'),
      'border:0;background:transparent;color:#fff;font-size:16px;cursor:pointer;min-width:44px;min-height:44px',
    );
    toggle.type = 'button';
    let track = css(
      document.createElement('div'),
      'flex:1;height:4px;background:rgba(255,255,255,.3);border-radius:2px;overflow:hidden',
    );
    let fill = css(document.createElement('div'), 'height:100%;width:0;background:#f00');
    let clock = css(document.createElement('span'), 'font-size:12px;min-width:80px;text-align:right');
    track.appendChild(fill);
    bar.appendChild(toggle);
    bar.appendChild(track);
    bar.appendChild(clock);
    screen.appendChild(title);
    screen.appendChild(big);
    box.appendChild(screen);
    box.appendChild(bar);
    host.parentNode.replaceChild(box, host);
    this._ui = { box: box, screen: screen, title: title, big: big, toggle: toggle, fill: fill, clock: clock };
    let click = function () {
      if (self._state === PlayerState.PLAYING || self._state === PlayerState.BUFFERING) self.pauseVideo();
      else self.playVideo();
    };
    big.addEventListener('click', click);
    toggle.addEventListener('click', click);

    setTimeout(function () {
      if (opts.videoId) self._setVideo(opts.videoId, Number(self._vars.start) || 0, PlayerState.UNSTARTED);
      self._fire('onReady', undefined);
      if (String(self._vars.autoplay) === '1' && self._videoId) self.playVideo();
    }, 0);
  }

  Player.prototype._fire = function (name, data) {
    let ev = { target: this, data: data };
    let fns = [this._events[name]].concat(this._listeners[name] || []);
    setTimeout(function () {
      for (let i = 0; i < fns.length; i++) if (typeof fns[i] === 'function') fns[i](ev);
    }, 0);
  };

  Player.prototype._setState = function (s) {
    if (this._state === s) return;
    this._state = s;
    this._draw();
    this._fire('onStateChange', s);
  };

  Player.prototype._setVideo = function (id, start, state) {
    this._stopClock();
    if (!VIDEO_ID.test(String(id))) {
      this._videoId = null;
      this._draw();
      this._fire('onError', 2);
      return false;
    }
    this._videoId = String(id);
    this._duration = durationOf(this._videoId);
    this._time = Math.max(0, Math.min(start || 0, this._duration));
    if (state !== undefined) {
      this._state = state === PlayerState.UNSTARTED ? PlayerState.UNSTARTED : this._state;
      if (state !== PlayerState.UNSTARTED) this._setState(state);
    }
    this._draw();
    return true;
  };

  Player.prototype._draw = function () {
    let u = this._ui;
    let playing = this._state === PlayerState.PLAYING;
    u.title.textContent = this._videoId ? 'Quavera video ' + this._videoId : 'Video unavailable';
    u.big.style.display = playing ? 'none' : '';
    u.toggle.textContent = playing ? '❚❚' : '▶';
    u.toggle.setAttribute('aria-label', playing ? 'Pause video' : 'Play video');
    u.screen.style.animation = playing ? 'qvYtMove 6s ease infinite' : 'none';
    let d = this._duration || 0;
    u.fill.style.width = d ? (100 * this._time) / d + '%' : '0';
    u.clock.textContent = fmt(this._time) + ' / ' + fmt(d);
  };

  Player.prototype._startClock = function () {
    let self = this;
    this._stopClock();
    let last = Date.now();
    this._timer = setInterval(function () {
      let now = Date.now();
      self._time += (now - last) / 1000;
      last = now;
      if (self._time >= self._duration) {
        self._time = self._duration;
        self._stopClock();
        self._setState(PlayerState.ENDED);
      }
      self._draw();
    }, 250);
  };
  Player.prototype._stopClock = function () {
    if (this._timer) clearInterval(this._timer);
    this._timer = null;
  };

  Player.prototype.playVideo = function () {
    if (!this._videoId) return;
    let self = this;
    if (this._state === PlayerState.ENDED) this._time = 0;
    this._setState(PlayerState.BUFFERING);
    setTimeout(function () {
      if (self._state !== PlayerState.BUFFERING) return;
      self._setState(PlayerState.PLAYING);
      self._startClock();
    }, 300);
  };
  Player.prototype.pauseVideo = function () {
    if (this._state !== PlayerState.PLAYING && this._state !== PlayerState.BUFFERING) return;
    this._stopClock();
    this._setState(PlayerState.PAUSED);
  };
  Player.prototype.stopVideo = function () {
    this._stopClock();
    this._time = 0;
    this._setState(PlayerState.CUED);
  };
  Player.prototype.seekTo = function (seconds) {
    this._time = Math.max(0, Math.min(Number(seconds) || 0, this._duration || 0));
    this._draw();
  };
  function args(a, b) {
    return typeof a === 'object' && a ? { id: a.videoId, start: a.startSeconds } : { id: a, start: b };
  }
  Player.prototype.loadVideoById = function (a, b) {
    let v = args(a, b);
    if (this._setVideo(v.id, v.start)) this.playVideo();
  };
  Player.prototype.cueVideoById = function (a, b) {
    let v = args(a, b);
    if (this._setVideo(v.id, v.start)) this._setState(PlayerState.CUED);
  };
  Player.prototype.getPlayerState = function () {
    return this._state;
  };
  Player.prototype.getCurrentTime = function () {
    return this._time;
  };
  Player.prototype.getDuration = function () {
    return this._duration || 0;
  };
  Player.prototype.getVideoUrl = function () {
    return this._videoId ? 'https://www.youtube.com/watch?v=' + this._videoId : '';
  };
  Player.prototype.getVideoData = function () {
    return { video_id: this._videoId || '', title: this._ui.title.textContent };
  };
  Player.prototype.mute = function () {
    this._muted = true;
  };
  Player.prototype.unMute = function () {
    this._muted = false;
  };
  Player.prototype.isMuted = function () {
    return this._muted;
  };
  Player.prototype.setVolume = function (v) {
    this._volume = Math.max(0, Math.min(100, Number(v) || 0));
  };
  Player.prototype.getVolume = function () {
    return this._volume;
  };
  Player.prototype.setSize = function (w, h) {
    this._ui.box.style.width = w + 'px';
    this._ui.box.style.height = h + 'px';
  };
  Player.prototype.getIframe = function () {
    return this._ui.box;
  };
  Player.prototype.addEventListener = function (name, fn) {
    (this._listeners[name] = this._listeners[name] || []).push(fn);
  };
  Player.prototype.removeEventListener = function (name, fn) {
    this._listeners[name] = (this._listeners[name] || []).filter(function (f) {
      return f !== fn;
    });
  };
  Player.prototype.destroy = function () {
    this._stopClock();
    this._events = {};
    this._listeners = {};
    if (this._ui.box.parentNode) this._ui.box.parentNode.removeChild(this._ui.box);
  };

  let style = document.createElement('style');
  style.textContent =
    '@keyframes qvYtMove{0%{background-position:0% 50%}50%{background-position:100% 50%}100%{background-position:0% 50%}}';
  (document.head || document.documentElement).appendChild(style);

  let readyQueue = [];
  let isLoaded = false;
  window.YT = {
    Player: Player,
    PlayerState: PlayerState,
    loaded: 1,
    ready: function (fn) {
      if (isLoaded) setTimeout(fn, 0);
      else readyQueue.push(fn);
    },
  };
  setTimeout(function () {
    isLoaded = true;
    for (let i = 0; i < readyQueue.length; i++) readyQueue[i]();
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
